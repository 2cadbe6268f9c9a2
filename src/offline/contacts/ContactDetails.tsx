import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { SelectPicker } from '../../components/filters';
import { DetailLinkRow, DetailRow } from '../../components/kit';
import { MaterialIcons } from '../../components/kit/Icon';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { openDialler } from '../../platform/phone';
import type { PlainRecord } from '../schemas';
import { CustomerPicker, ProspectPicker } from '../schedule/RecordPicker';
import { validateForm, ValidationCrashError, type FormErrors } from '../validation';
import {
  contactSchema,
  customerProspectMessage,
  deleteContact,
  dialNumber,
  emptyContact,
  isFixedCustomer,
  isFixedProspect,
  loadContact,
  mailtoAddress,
  phoneMask,
  readDetailsParams,
  saveContact,
  withLink,
  type Option,
} from './contactRecords';
import { Field, FormButton, useFormStyles } from './formParts';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

const SAVE_FAILED = 'Não foi possível salvar o contato. Tente novamente.';
const DELETE_FAILED = 'Não foi possível excluir o contato.';

type PickerState = { created: boolean; visible: boolean };
const CLOSED: PickerState = { created: false, visible: false };

const str = (value: unknown) => (typeof value === 'string' ? value : '');
const labelOf = (options: Option[], value: unknown) =>
  options.find((option) => option.value === value)?.label ?? '';

/** Shows, creates, edits and softly deletes one contact of the local database and its links. */
export function ContactDetails({ navigation, route }: Props) {
  const styles = useStyles();
  const selectStyle = useSelectStyle();
  const [params] = useState(() => readDetailsParams(route.params));
  const isNew = params.id === null;
  const [form, setFormState] = useState<PlainRecord>(emptyContact);
  const formRef = useRef(form);
  const setForm = (next: PlainRecord) => {
    formRef.current = next;
    setFormState(next);
  };
  const [roles, setRoles] = useState<Option[]>([]);
  const [qualifiers, setQualifiers] = useState<Option[]>([]);
  const [customers, setCustomers] = useState<PlainRecord[]>([]);
  const [prospects, setProspects] = useState<PlainRecord[]>([]);
  const [removedCustomers, setRemovedCustomers] = useState<PlainRecord[]>([]);
  const [removedProspects, setRemovedProspects] = useState<PlainRecord[]>([]);
  const [errors, setErrors] = useState<FormErrors | null>(null);
  const [editing, setEditing] = useState(false);
  const savingRef = useRef(false);
  const [saving, setSaving] = useState(false);
  const [customerPicker, setCustomerPicker] = useState(CLOSED);
  const [prospectPicker, setProspectPicker] = useState(CLOSED);

  const load = useCallback(async () => {
    try {
      const loaded = await loadContact(params);
      setRoles(loaded.roles);
      setQualifiers(loaded.qualifiers);
      if (loaded.record) setForm(loaded.record);
      setCustomers(loaded.customers);
      setProspects(loaded.prospects);
    } catch {
      showAlert('Erro', 'Não foi possível ler os dados do aparelho.', [{ text: 'OK' }]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const change = (fields: PlainRecord) => setForm({ ...formRef.current, ...fields });

  const leave = () => {
    params.onGoBack?.();
    navigation.goBack();
  };

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      setErrors(null);
      const now = new Date();
      const record: PlainRecord = { ...formRef.current, updatedAt: now };
      if (isNew) {
        record.createdAt = now;
        record.inactive = false;
      }
      let found: FormErrors | null;
      try {
        found = await validateForm(contactSchema, { ...record, customers, prospects });
      } catch (error) {
        const message = error instanceof ValidationCrashError ? error.message : SAVE_FAILED;
        showAlert('Erro', message, [{ text: 'OK' }]);
        return;
      }
      if (customers.length === 0 && prospects.length === 0) {
        found = { ...(found ?? {}), customerProspect: customerProspectMessage };
      }
      if (found) {
        setErrors(found);
        return;
      }
      try {
        await saveContact(
          record,
          { customers, removedCustomers, prospects, removedProspects },
          now,
        );
      } catch {
        showAlert('Erro', SAVE_FAILED, [{ text: 'OK' }]);
        return;
      }
      leave();
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const remove = () =>
    showAlert('Confirmação', `Deseja realmente excluir o contato ${str(formRef.current.name)}?`, [
      { text: 'Não' },
      {
        text: 'Sim',
        onPress: () => {
          deleteContact(params.id).then(leave, (error: unknown) => {
            const detail = error instanceof Error && error.name === 'ContactNotStoredError';
            showAlert('Erro', detail ? (error as Error).message : DELETE_FAILED, [{ text: 'OK' }]);
          });
        },
      },
    ]);

  const cancel = () => {
    if (isNew) {
      navigation.goBack();
      return;
    }
    setErrors(null);
    setEditing(false);
    setRemovedCustomers([]);
    setRemovedProspects([]);
    void load();
  };

  const addCustomer = (customer: PlainRecord) => {
    setCustomers((list) => withLink(list, customer));
    setRemovedCustomers((list) => list.filter((entry) => entry.id !== customer.id));
    setCustomerPicker({ created: true, visible: false });
  };
  const addProspect = (prospect: PlainRecord) => {
    setProspects((list) => withLink(list, prospect));
    setRemovedProspects((list) => list.filter((entry) => entry.id !== prospect.id));
    setProspectPicker({ created: true, visible: false });
  };
  const unlinkCustomer = (customer: PlainRecord) => {
    if (isFixedCustomer(params, customer)) return;
    setCustomers((list) => list.filter((entry) => entry.id !== customer.id));
    setRemovedCustomers((list) => withLink(list, customer));
  };
  const unlinkProspect = (prospect: PlainRecord) => {
    if (isFixedProspect(params, prospect)) return;
    setProspects((list) => list.filter((entry) => entry.id !== prospect.id));
    setRemovedProspects((list) => withLink(list, prospect));
  };

  const openEmail = () => {
    const address = mailtoAddress(form.email);
    if (address) Linking.openURL(address).catch(() => undefined);
  };
  const callPhone = () => {
    const number = dialNumber(form.phone);
    if (number) void openDialler(number);
  };

  const errorOf = (path: string) =>
    errors?.[path] ? (
      <Text style={styles.error} testID={`contact.error.${path}`}>
        {errors[path]}
      </Text>
    ) : null;
  const eitherError = errors?.customerProspect ? (
    <Text style={styles.error}>{errors.customerProspect}</Text>
  ) : null;

  const viewing = !isNew && !editing;

  return (
    <ScreenContainer>
      <ScreenHeader
        title="Contato"
        icon={isNew ? undefined : 'edit'}
        pressRightIcon={isNew ? undefined : () => setEditing(true)}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="contact.scroll"
        >
          {viewing ? (
            <>
              <View style={styles.card} testID="contact.card">
                <Text style={styles.cardTitle}>Informações do contato</Text>
                <DetailRow label="Nome:" value={str(form.name)} />
                <DetailRow label="Cargo:" value={labelOf(roles, form.contactRoleId)} />
                <DetailLinkRow
                  label="E-mail:"
                  value={str(form.email)}
                  onPress={form.email ? openEmail : undefined}
                  testID="contact.email.link"
                />
                <DetailLinkRow
                  label="Telefone:"
                  value={str(form.phone)}
                  onPress={form.phone ? callPhone : undefined}
                  testID="contact.phone.link"
                />
                <DetailRow
                  label="Qualificação:"
                  value={labelOf(qualifiers, form.contactQualifierId)}
                />
                <DetailRow label="Descrição:" value={str(form.notes)} />
                {customers.map((customer) => (
                  <DetailRow
                    key={String(customer.id)}
                    label="Cliente:"
                    value={str(customer.name)}
                  />
                ))}
                {prospects.map((prospect) => (
                  <DetailRow
                    key={String(prospect.id)}
                    label="Prospect:"
                    value={str(prospect.customerName)}
                  />
                ))}
              </View>
              <View style={styles.buttons}>
                <FormButton
                  label="Excluir"
                  color={colors.zelvoRed}
                  onPress={remove}
                  testID="contact.delete"
                />
                <FormButton label="Editar" onPress={() => setEditing(true)} testID="contact.edit" />
              </View>
            </>
          ) : (
            <View style={styles.form}>
              <Field label="Nome">
                <TextInput
                  style={styles.input}
                  placeholder="Digite aqui"
                  placeholderTextColor={colors.zelvoGray}
                  multiline
                  value={str(form.name)}
                  onChangeText={(name) => change({ name })}
                  accessibilityLabel="Nome"
                  testID="contact.name"
                />
                {errorOf('name')}
              </Field>
              <Field label="Cargo">
                <SelectPicker
                  testID="contact.role"
                  label="Cargo"
                  items={roles}
                  placeholder={{ label: 'Selecione...', value: null }}
                  value={form.contactRoleId ?? null}
                  onValueChange={(contactRoleId) => change({ contactRoleId })}
                  style={selectStyle}
                />
                {errorOf('contactRoleId')}
              </Field>
              <Field label="E-Mail">
                <TextInput
                  style={styles.input}
                  placeholder="Digite aqui"
                  placeholderTextColor={colors.zelvoGray}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  multiline
                  value={str(form.email)}
                  onChangeText={(email) => change({ email })}
                  accessibilityLabel="E-Mail"
                  testID="contact.email"
                />
                {errorOf('email')}
              </Field>
              <Field label="Telefone">
                <MaskInput
                  style={styles.input}
                  placeholder="Digite aqui"
                  placeholderTextColor={colors.zelvoGray}
                  keyboardType="number-pad"
                  mask={phoneMask}
                  value={str(form.phone)}
                  onChangeText={(phone) => change({ phone })}
                  accessibilityLabel="Telefone"
                  testID="contact.phone"
                />
                {errorOf('phone')}
              </Field>
              <Field label="Qualificação">
                <SelectPicker
                  testID="contact.qualifier"
                  label="Qualificação"
                  items={qualifiers}
                  placeholder={{ label: 'Selecione...', value: null }}
                  value={form.contactQualifierId ?? null}
                  onValueChange={(contactQualifierId) => change({ contactQualifierId })}
                  style={selectStyle}
                />
                {errorOf('contactQualifierId')}
              </Field>
              <Field label="Descrição">
                <TextInput
                  style={[styles.input, styles.notes]}
                  placeholder="Digite aqui"
                  placeholderTextColor={colors.zelvoGray}
                  multiline
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  onSubmitEditing={() => void save()}
                  value={str(form.notes)}
                  onChangeText={(notes) => change({ notes })}
                  accessibilityLabel="Descrição"
                  testID="contact.notes"
                />
              </Field>
              <LinkBlock
                label="Cliente"
                testID="contact.customer"
                entries={customers.map((customer) => ({
                  key: String(customer.id),
                  text: str(customer.name),
                  onClear: () => unlinkCustomer(customer),
                }))}
                onAdd={() => setCustomerPicker({ created: true, visible: true })}
              >
                {errorOf('customers')}
                {eitherError}
              </LinkBlock>
              <LinkBlock
                label="Prospect"
                testID="contact.prospect"
                entries={prospects.map((prospect) => ({
                  key: String(prospect.id),
                  text: str(prospect.customerName),
                  onClear: () => unlinkProspect(prospect),
                }))}
                onAdd={() => setProspectPicker({ created: true, visible: true })}
              >
                {errorOf('prospects')}
                {eitherError}
              </LinkBlock>
              <View style={styles.buttons}>
                <FormButton
                  label="Cancelar"
                  color={colors.zelvoGray}
                  onPress={cancel}
                  testID="contact.cancel"
                />
                {isNew ? null : (
                  <FormButton
                    label="Excluir"
                    color={colors.zelvoRed}
                    onPress={remove}
                    testID="contact.delete"
                  />
                )}
                <FormButton
                  label="Salvar"
                  disabled={saving}
                  onPress={() => void save()}
                  testID="contact.save"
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
          selectCustomer={addCustomer}
        />
      ) : null}
      {prospectPicker.created ? (
        <ProspectPicker
          open={prospectPicker.visible}
          toggleOverlay={() => setProspectPicker({ created: true, visible: false })}
          selectProspect={addProspect}
        />
      ) : null}
    </ScreenContainer>
  );
}

type LinkEntry = { key: string; text: string; onClear: () => void };

function LinkBlock({
  label,
  entries,
  onAdd,
  testID,
  children,
}: {
  label: string;
  entries: LinkEntry[];
  onAdd: () => void;
  testID: string;
  children?: ReactNode;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  const rows: (LinkEntry | null)[] = entries.length > 0 ? entries : [null];
  return (
    <View style={styles.field} testID={testID}>
      {rows.map((entry, index) => (
        <View key={entry?.key ?? 'empty'} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.pickRow}>
            <Pressable
              role="button"
              style={styles.pickValue}
              onPress={entry ? undefined : onAdd}
              disabled={!!entry}
              testID={entry ? `${testID}.value` : `${testID}.empty`}
            >
              <Text style={entry ? styles.pickText : styles.placeholder} numberOfLines={1}>
                {entry ? entry.text : 'Toque para selecionar'}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={`Remover ${label}`}
              onPress={entry?.onClear}
              hitSlop={8}
              testID={`${testID}.clear`}
            >
              <MaterialIcons name="close" size={sizes.iconList} color={colors.zelvoGray} />
            </Pressable>
            {index === rows.length - 1 ? (
              <Pressable
                role="button"
                accessibilityLabel={`Adicionar ${label}`}
                onPress={onAdd}
                hitSlop={8}
                style={styles.addIcon}
                testID={`${testID}.add`}
              >
                <MaterialIcons name="add" size={sizes.iconList} color={colors.zelvoWhite} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}
      {children}
    </View>
  );
}

const useStyles = forScreen((screen) => {
  const formStyles = useFormStyles.of(screen);
  return formStyles;
});
const useSelectStyle = forScreen((screen) => {
  const styles = useStyles.of(screen);
  return { caption: styles.hidden, inputIOS: styles.select, inputWeb: styles.select };
});
