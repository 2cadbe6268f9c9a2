import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { SelectPicker } from '../../components/filters';
import { DetailRow } from '../../components/kit';
import { MaterialIcons } from '../../components/kit/Icon';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { formatDate, formatDateTime } from '../../components/utils';
import { showAlert } from '../../platform/alert';
import { fetchConnected } from '../../platform/connectivity';
import { useAppSelector } from '../../store';
import type { PlainRecord } from '../schemas';
import { validateForm, ValidationCrashError, type FormErrors } from '../validation';
import { DateTimeField } from './DateTimeField';
import { CustomerPicker, ProspectPicker } from './RecordPicker';
import { scheduleSchema } from './scheduleSchema';
import {
  actionEnabled,
  confirmQuestion,
  defaultDates,
  endOfDay,
  gateStage,
  isSchedulePending,
  loadSchedule,
  partyFields,
  persistSchedule,
  recordToSave,
  revertQuestion,
  startOfDay,
  statusLabel,
  tasksTitle,
  toDate,
  typeOptionsOf,
  withTypeRules,
  type ScheduleDetailsParams,
  type ScheduleForm,
  type StatusAction,
} from './scheduleRecords';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

// Errors of these paths show under their fields; any other one would be lost, so it is told.
const SHOWN_UNDER_FIELDS = new Set([
  'subject',
  'place',
  'allDay',
  'initialDate',
  'finalDate',
  'scheduleTypeId',
  'notes',
  'customerId',
  'prospect',
]);

const SAVE_FAILED = 'Não foi possível salvar. Tente novamente.';

function readParams(raw: unknown) {
  const params = (raw ?? {}) as ScheduleDetailsParams;
  return {
    id: typeof params.id === 'string' && params.id !== '' ? params.id : null,
    selectedDay: toDate(params.selectedDay) ?? new Date(),
    onGoBack: typeof params.onGoBack === 'function' ? params.onGoBack : null,
    isTodo: params.isTodo === true,
    ignoreParam: params.ignoreParam === true,
  };
}

type PickerState = { created: boolean; visible: boolean };
const CLOSED: PickerState = { created: false, visible: false };

/** Creates, shows and edits one visit or to-do of the local database. */
export function ScheduleDetails({ navigation, route }: Props) {
  const styles = useStyles();
  const [params] = useState(() => readParams(route.params));
  const { isTodo } = params;
  const isNew = params.id === null;
  const username: string = useAppSelector((state) => state.login.user?.username) ?? '';

  const [form, setFormState] = useState<ScheduleForm>(() =>
    isNew ? { ...defaultDates(params.selectedDay), allDay: false } : {},
  );
  // The status steps that Tasks runs later read the record as it is by then.
  const formRef = useRef(form);
  const setForm = (next: ScheduleForm) => {
    formRef.current = next;
    setFormState(next);
  };
  const [types, setTypes] = useState<PlainRecord[]>([]);
  const [customer, setCustomer] = useState<PlainRecord | null>(null);
  const [prospect, setProspect] = useState<PlainRecord | null>(null);
  const [errors, setErrors] = useState<FormErrors | null>(null);
  const [editing, setEditing] = useState(false);
  const [pending, setPending] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [customerPicker, setCustomerPicker] = useState(CLOSED);
  const [prospectPicker, setProspectPicker] = useState(CLOSED);

  const load = useCallback(async () => {
    try {
      const loaded = await loadSchedule(params.id, isTodo);
      setTypes(loaded.types);
      if (loaded.record) {
        setForm(loaded.record);
        setCustomer(loaded.customer);
        setProspect(loaded.prospect);
        setPending(loaded.pending);
      }
    } catch {
      showAlert('Erro', 'Não foi possível ler os dados do aparelho.', [{ text: 'OK' }]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The state changes once the database answers, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const change = (fields: Partial<ScheduleForm>) => setForm({ ...formRef.current, ...fields });

  /** Writes the record; the opener hears of it with the record as it was before. */
  const persist = async (record: ScheduleForm, leave: boolean): Promise<boolean> => {
    const before = formRef.current;
    let written: ScheduleForm;
    try {
      written = await persistSchedule(record);
    } catch {
      showAlert('Erro', SAVE_FAILED, [{ text: 'OK' }]);
      return false;
    }
    setForm(written);
    setPending(true);
    if (params.onGoBack) {
      if (params.ignoreParam) params.onGoBack();
      else params.onGoBack(before);
    }
    if (leave) navigation.goBack();
    return true;
  };

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      setErrors(null);
      const record = recordToSave(formRef.current, {
        isNew,
        isTodo,
        username,
        now: new Date(),
      });
      let found: FormErrors | null;
      try {
        found = withTypeRules(record, await validateForm(scheduleSchema, record));
      } catch (error) {
        const message = error instanceof ValidationCrashError ? error.message : SAVE_FAILED;
        showAlert('Erro', message, [{ text: 'OK' }]);
        return;
      }
      if (found) {
        setErrors(found);
        const untold = Object.entries(found)
          .filter(([path]) => !SHOWN_UNDER_FIELDS.has(path) || !fieldShown(path))
          .map(([, message]) => message);
        if (untold.length > 0) showAlert('Atenção', untold.join('\n'), [{ text: 'OK' }]);
        return;
      }
      await persist(record, true);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const confirm = (message: string, run: () => void) =>
    showAlert('Atenção', message, [{ text: 'Não' }, { text: 'Sim', onPress: run }]);

  const runAction = (action: StatusAction) => {
    const stage = gateStage(action);
    if (!stage) {
      const status = action === 'CANCEL_SCHEDULE' ? 'CANCELED' : 'CONFIRMED';
      void persist({ ...formRef.current, status }, false);
      return;
    }
    const withTodo = action === 'START_SCHEDULE' || action === 'FINISH_SCHEDULE';
    navigation.navigate('Tasks', {
      title: tasksTitle(formRef.current.initialDate),
      action: stage,
      schedule: formRef.current,
      func: () =>
        void persist(
          { ...formRef.current, status: stage === 'atCheckin' ? 'STARTED' : 'FINISHED' },
          false,
        ),
      ...(withTodo ? { isTodo } : {}),
    });
  };

  const pressAction = (action: StatusAction) =>
    confirm(confirmQuestion(action, isTodo), () => runAction(action));

  const revert = () =>
    confirm(revertQuestion(isTodo), () => {
      if (formRef.current.status !== 'SCHEDULED') {
        void persist({ ...formRef.current, status: 'SCHEDULED' }, false);
      }
    });

  const print = async () => {
    const online = await fetchConnected().catch(() => false);
    if (!online) {
      showAlert('Atenção!', 'Seu dispositivo está sem conexão com a internet.', [{ text: 'OK' }]);
      return;
    }
    const id = formRef.current.id;
    const stillPending = typeof id === 'string' ? await isSchedulePending(id) : false;
    setPending(stillPending);
    if (!stillPending) {
      navigation.navigate('FileShare', {
        type: isTodo ? 'schedule-todo' : 'schedule',
        item: formRef.current,
      });
    }
  };

  const cancelForm = () => {
    if (isNew) {
      navigation.goBack();
      return;
    }
    setErrors(null);
    setEditing(false);
    void load();
  };

  const setAllDay = (on: boolean) => {
    const current = formRef.current;
    if (on) {
      const start = toDate(current.initialDate) ?? params.selectedDay;
      const end = toDate(current.finalDate) ?? start;
      change({ allDay: true, initialDate: startOfDay(start), finalDate: endOfDay(end) });
    } else {
      change({ allDay: false, ...defaultDates(params.selectedDay) });
    }
  };

  const chooseType = (value: unknown) => {
    const type = types.find((t) => t.externalId === value) ?? null;
    change({ scheduleTypeId: type ? type.externalId : null, scheduleType: type });
  };

  const type = form.scheduleType ?? null;
  const shown = partyFields(type, customer, prospect);
  const fieldShown = (path: string) => {
    if (path === 'customerId') return shown.customer;
    if (path === 'prospect') return shown.prospect;
    if (isTodo && ['place', 'allDay', 'initialDate'].includes(path)) return false;
    return true;
  };
  const typeOptions = typeOptionsOf(types);
  const allDay = !!form.allDay;
  const status = form.status;
  const viewing = !isNew && !editing;

  const errorOf = (path: string) =>
    errors?.[path] ? (
      <Text style={styles.error} testID={`schedule.error.${path}`}>
        {errors[path]}
      </Text>
    ) : null;

  const statusButton = (action: StatusAction, label: string, color: string) => {
    const enabled = actionEnabled(action, status);
    return (
      <Pressable
        key={action}
        role="button"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => pressAction(action)}
        style={[styles.statusButton, { backgroundColor: color }, !enabled && styles.disabled]}
        testID={`schedule.action.${action}`}
      >
        <Text style={styles.statusText}>{label}</Text>
      </Pressable>
    );
  };

  const typeLabel = typeOptions.find((o) => o.value === form.scheduleTypeId)?.label ?? '';

  return (
    <ScreenContainer>
      <ScreenHeader
        title={isTodo ? 'Tarefa' : 'Agendamento'}
        icon={isNew ? undefined : 'edit'}
        pressRightIcon={isNew ? undefined : () => setEditing(true)}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="schedule.scroll"
        >
          {viewing ? (
            <>
              <View style={styles.statusRow}>
                {statusButton('CANCEL_SCHEDULE', 'Cancelar', colors.zelvoRed)}
                {isTodo
                  ? statusButton('FINISH_SCHEDULE', 'Finalizar', colors.zelvoWidgetYellow)
                  : [
                      statusButton('CHECKIN_SCHEDULE', 'Check-in', colors.zelvoGreen),
                      statusButton('CHECKOUT_SCHEDULE', 'Check-out', colors.zelvoWidgetYellow),
                    ]}
              </View>
              <View style={styles.divider} />
              <View style={styles.card} testID="schedule.card">
                <Text style={styles.cardTitle}>Informações do evento</Text>
                <DetailRow label="Status:" value={statusLabel(status, isTodo)} />
                <DetailRow label="Assunto:" value={form.subject ?? ''} />
                {isTodo ? null : (
                  <>
                    <DetailRow label="Local:" value={form.place ?? ''} />
                    <DetailRow label="Dia Todo?:" value={allDay ? 'Sim' : 'Não'} />
                  </>
                )}
                {!isTodo && !allDay ? (
                  <>
                    <DetailRow label="Início:" value={formatDateTime(form.initialDate)} />
                    <DetailRow label="Fim:" value={formatDateTime(form.finalDate)} />
                  </>
                ) : null}
                {isTodo && !allDay ? (
                  <DetailRow label="Prazo:" value={formatDate(form.finalDate)} />
                ) : null}
                <DetailRow
                  label={isTodo ? 'Tipo de Tarefa:' : 'Tipo de Visita:'}
                  value={typeLabel}
                />
                <DetailRow label="Descrição:" value={form.notes ?? ''} />
                {customer?.name ? <DetailRow label="Cliente:" value={customer.name} /> : null}
                {prospect?.customerName ? (
                  <DetailRow label="Prospect:" value={prospect.customerName} />
                ) : null}
              </View>
              <View style={styles.buttons}>
                <FormButton
                  label="Voltar"
                  onPress={() => navigation.goBack()}
                  testID="schedule.back"
                />
                <FormButton
                  label="Imprimir"
                  disabled={pending}
                  onPress={() => void print()}
                  testID="schedule.print"
                />
                <FormButton
                  label="Status Anterior"
                  disabled={status === 'SCHEDULED'}
                  onPress={revert}
                  testID="schedule.revert"
                />
              </View>
            </>
          ) : (
            <View style={styles.form}>
              {editing ? (
                <Text style={styles.statusLine}>Status: {statusLabel(status, isTodo)}</Text>
              ) : null}
              <Field label="Assunto">
                <TextInput
                  style={styles.input}
                  placeholder="Digite aqui"
                  placeholderTextColor={colors.zelvoGray}
                  multiline
                  value={form.subject ?? ''}
                  onChangeText={(subject) => change({ subject })}
                  accessibilityLabel="Assunto"
                  testID="schedule.subject"
                />
                {errorOf('subject')}
              </Field>
              {isTodo ? null : (
                <>
                  <Field label="Local">
                    <TextInput
                      style={styles.input}
                      placeholder="Digite aqui"
                      placeholderTextColor={colors.zelvoGray}
                      multiline
                      value={form.place ?? ''}
                      onChangeText={(place) => change({ place })}
                      accessibilityLabel="Local"
                      testID="schedule.place"
                    />
                    {errorOf('place')}
                  </Field>
                  <View style={styles.switchRow}>
                    <Text style={styles.label}>Agendar o dia todo</Text>
                    <Switch
                      value={allDay}
                      onValueChange={setAllDay}
                      accessibilityLabel="Agendar o dia todo"
                      testID="schedule.allDay"
                    />
                  </View>
                  {errorOf('allDay')}
                  <Field label="Data inicial">
                    <DateTimeField
                      value={toDate(form.initialDate)}
                      withTime={!allDay}
                      placeholder="Data inicial"
                      testID="schedule.initialDate"
                      onChange={(date) => change({ initialDate: allDay ? startOfDay(date) : date })}
                    />
                    {errorOf('initialDate')}
                  </Field>
                </>
              )}
              <Field label={isTodo ? 'Prazo' : 'Data final'}>
                <DateTimeField
                  value={toDate(form.finalDate)}
                  withTime={!isTodo && !allDay}
                  placeholder={isTodo ? 'Prazo' : 'Data final'}
                  testID="schedule.finalDate"
                  onChange={(date) =>
                    change({
                      finalDate: isTodo ? startOfDay(date) : allDay ? endOfDay(date) : date,
                    })
                  }
                />
                {errorOf('finalDate')}
              </Field>
              <Field label={isTodo ? 'Tipo de Tarefa' : 'Tipo de Visita'}>
                <SelectPicker
                  testID="schedule.type"
                  items={typeOptions}
                  placeholder={{ label: isTodo ? 'Tipo de Tarefa' : 'Tipo de Visita', value: null }}
                  value={form.scheduleTypeId ?? null}
                  onValueChange={chooseType}
                  style={{
                    caption: styles.hidden,
                    inputIOS: styles.select,
                    inputWeb: styles.select,
                  }}
                />
                {errorOf('scheduleTypeId')}
              </Field>
              <Field label="Descrição">
                <TextInput
                  style={[styles.input, styles.notes]}
                  placeholder="Digite aqui"
                  placeholderTextColor={colors.zelvoGray}
                  multiline
                  value={form.notes ?? ''}
                  onChangeText={(notes) => change({ notes })}
                  accessibilityLabel="Descrição"
                  testID="schedule.notes"
                />
                {errorOf('notes')}
              </Field>
              {shown.customer ? (
                <Field label="Cliente">
                  <PickField
                    value={customer?.name}
                    testID="schedule.customer"
                    onPress={() => setCustomerPicker({ created: true, visible: true })}
                    onClear={() => {
                      change({ customerId: null, customerStore: null });
                      setCustomer(null);
                    }}
                  />
                  {errorOf('customerId')}
                </Field>
              ) : null}
              {shown.prospect ? (
                <Field label="Prospect">
                  <PickField
                    value={prospect?.customerName}
                    testID="schedule.prospect"
                    onPress={() => setProspectPicker({ created: true, visible: true })}
                    onClear={() => {
                      // The server id goes too: the start-up link-up and the upload would
                      // otherwise bring the prospect back.
                      change({ prospect: null, prospectId: null });
                      setProspect(null);
                    }}
                  />
                  {errorOf('prospect')}
                </Field>
              ) : null}
              <View style={styles.buttons}>
                <FormButton
                  label="Cancelar"
                  color={colors.zelvoRed}
                  onPress={cancelForm}
                  testID="schedule.cancel"
                />
                <FormButton
                  label="Salvar"
                  disabled={saving}
                  onPress={() => void save()}
                  testID="schedule.save"
                />
              </View>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {customerPicker.created ? (
        <CustomerPicker
          open={customerPicker.visible}
          toggleOverlay={() => setCustomerPicker({ created: true, visible: false })}
          selectCustomer={(chosen) => {
            change({ customerId: chosen.recno ?? null, customerStore: chosen.store ?? null });
            setCustomer(chosen);
            setCustomerPicker({ created: true, visible: false });
          }}
        />
      ) : null}
      {prospectPicker.created ? (
        <ProspectPicker
          open={prospectPicker.visible}
          toggleOverlay={() => setProspectPicker({ created: true, visible: false })}
          selectProspect={(chosen) => {
            change({ prospect: chosen });
            setProspect(chosen);
            setProspectPicker({ created: true, visible: false });
          }}
        />
      ) : null}
    </ScreenContainer>
  );
}

function Field({ label, children }: { label?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {children}
    </View>
  );
}

function PickField({
  value,
  onPress,
  onClear,
  testID,
}: {
  value?: string | null;
  onPress: () => void;
  onClear: () => void;
  testID: string;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <View style={styles.pickRow}>
      <Pressable role="button" style={styles.pickValue} onPress={onPress} testID={testID}>
        <Text style={value ? styles.pickText : styles.placeholder} numberOfLines={1}>
          {value || 'Toque para selecionar'}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Limpar"
        onPress={onClear}
        hitSlop={8}
        testID={`${testID}.clear`}
      >
        <MaterialIcons name="close" size={sizes.iconList} color={colors.zelvoGray} />
      </Pressable>
    </View>
  );
}

function FormButton({
  label,
  onPress,
  disabled,
  color = colors.zelvoBlue,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.formButton, { backgroundColor: color }, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.formButtonText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = forScreen(({ sizes, height, width }) =>
  StyleSheet.create({
    flex: { flex: 1 },
    content: { paddingBottom: 24 },
    form: { paddingHorizontal: 16, paddingTop: 8 },
    field: { marginVertical: 6 },
    label: { color: colors.zelvoGray, fontSize: sizes.subtitle2, fontWeight: 'bold' },
    statusLine: { color: colors.zelvoGray, fontSize: sizes.h5, marginVertical: 6 },
    input: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
      color: colors.zelvoBlack,
      fontSize: sizes.h5,
      paddingVertical: 6,
    },
    notes: { height: height * 0.12, textAlignVertical: 'top' },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: 8,
    },
    hidden: { display: 'none' },
    select: { marginLeft: 0, marginRight: 0, width: '100%' },
    error: { color: colors.zelvoRed, fontSize: sizes.subtitle3, marginTop: 4 },
    pickRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
    },
    pickValue: { flex: 1, paddingVertical: 8 },
    pickText: { color: colors.zelvoBlack, fontSize: sizes.h5 },
    placeholder: { color: '#C7C7CD', fontSize: sizes.h5 },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      marginTop: 16,
      gap: 10,
    },
    formButton: {
      minWidth: Math.min(width * 0.4, 180),
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderRadius: 20,
      alignItems: 'center',
    },
    formButtonText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle2 },
    statusRow: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      paddingVertical: 10,
    },
    statusButton: {
      width: width / 4,
      minWidth: 80,
      maxWidth: 200,
      paddingVertical: 10,
      borderRadius: 8,
      alignItems: 'center',
    },
    statusText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle3 },
    disabled: { opacity: 0.4 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.zelvoGray },
    card: {
      backgroundColor: colors.zelvoWhite,
      margin: 12,
      paddingVertical: 10,
      borderRadius: 8,
    },
    cardTitle: {
      textAlign: 'center',
      color: colors.zelvoGray,
      fontWeight: 'bold',
      fontSize: sizes.subtitle1,
      marginBottom: 8,
    },
  }),
);
