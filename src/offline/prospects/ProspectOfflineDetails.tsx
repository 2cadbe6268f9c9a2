import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';

import { SelectPicker } from '../../components/filters';
import { DetailRow } from '../../components/kit';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { Field, FormButton, useFormStyles } from '../contacts/formParts';
import type { PlainRecord } from '../schemas';
import { validateForm, ValidationCrashError, type FormErrors } from '../validation';
import {
  deleteProspect,
  loadProspect,
  prospectSchema,
  readDetailsParams,
  saveProspect,
  type Option,
} from './prospectRecords';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

const SAVE_FAILED = 'Não foi possível salvar o prospect. Tente novamente.';
const DELETE_FAILED = 'Não foi possível excluir o prospect.';

const str = (value: unknown) => (typeof value === 'string' ? value : '');
const labelOf = (options: Option[], value: unknown) =>
  options.find((option) => option.value === value)?.label ?? '';
const useSelectStyle = forScreen((screen) => {
  const styles = useFormStyles.of(screen);
  return { caption: styles.hidden, inputIOS: styles.select, inputWeb: styles.select };
});

/** Shows, creates, edits and softly deletes one prospect of the local database. */
export function ProspectOfflineDetails({ navigation, route }: Props) {
  const styles = useFormStyles();
  const selectStyle = useSelectStyle();
  const [params] = useState(() => readDetailsParams(route.params));
  const isNew = params.id === null;
  const [form, setFormState] = useState<PlainRecord>({});
  const formRef = useRef(form);
  const setForm = (next: PlainRecord) => {
    formRef.current = next;
    setFormState(next);
  };
  const [origins, setOrigins] = useState<Option[]>([]);
  const [statuses, setStatuses] = useState<Option[]>([]);
  const [errors, setErrors] = useState<FormErrors | null>(null);
  const [editing, setEditing] = useState(false);
  const savingRef = useRef(false);
  const [saving, setSaving] = useState(false);

  const load = useCallback(async () => {
    try {
      const loaded = await loadProspect(params.id);
      setOrigins(loaded.origins);
      setStatuses(loaded.statuses);
      if (loaded.record) setForm(loaded.record);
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

  // Inside the tab container the whole container closes.
  const leave = () => {
    params.onGoBack?.();
    if (params.isTab) navigation.dispatch(StackActions.pop());
    else navigation.goBack();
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
        found = await validateForm(prospectSchema, record);
      } catch (error) {
        const message = error instanceof ValidationCrashError ? error.message : SAVE_FAILED;
        showAlert('Erro', message, [{ text: 'OK' }]);
        return;
      }
      if (found) {
        setErrors(found);
        return;
      }
      try {
        setForm(await saveProspect(record));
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
    showAlert(
      'Confirmação',
      `Deseja realmente excluir o prospect ${str(formRef.current.customerName)}?`,
      [
        { text: 'Não' },
        {
          text: 'Sim',
          onPress: () => {
            deleteProspect(params.id).then(leave, (error: unknown) => {
              const known = error instanceof Error && error.name === 'ProspectNotStoredError';
              showAlert('Erro', known ? (error as Error).message : DELETE_FAILED, [{ text: 'OK' }]);
            });
          },
        },
      ],
    );

  const cancel = () => {
    if (isNew) {
      leave();
      return;
    }
    setErrors(null);
    setEditing(false);
    void load();
  };

  const errorOf = (path: string) =>
    errors?.[path] ? (
      <Text style={styles.error} testID={`prospect.error.${path}`}>
        {errors[path]}
      </Text>
    ) : null;

  const input = (field: string, label: string) => (
    <Field label={label}>
      <TextInput
        style={styles.input}
        placeholder="Digite aqui"
        placeholderTextColor={colors.zelvoGray}
        multiline
        value={str(form[field])}
        onChangeText={(value) => change({ [field]: value })}
        accessibilityLabel={label}
        testID={`prospect.${field}`}
      />
      {errorOf(field)}
    </Field>
  );

  const viewing = !isNew && !editing;

  return (
    <ScreenContainer>
      <ScreenHeader
        title="Prospect"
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
          testID="prospect.scroll"
        >
          {viewing ? (
            <>
              <View style={styles.card} testID="prospect.card">
                <Text style={styles.cardTitle}>Informações do prospect</Text>
                <DetailRow label="Nome:" value={str(form.customerName)} />
                <DetailRow label="Fazenda:" value={str(form.farmName)} />
                <DetailRow label="Fornecedor:" value={str(form.nutritionSupplier)} />
                <DetailRow label="Origem do lead:" value={labelOf(origins, form.leadOriginId)} />
                <DetailRow label="Status:" value={labelOf(statuses, form.statusId)} />
                <DetailRow label="Descrição:" value={str(form.notes)} />
              </View>
              <View style={styles.buttons}>
                <FormButton
                  label="Excluir"
                  color={colors.zelvoRed}
                  onPress={remove}
                  testID="prospect.delete"
                />
                <FormButton
                  label="Editar"
                  onPress={() => setEditing(true)}
                  testID="prospect.edit"
                />
              </View>
            </>
          ) : (
            <View style={styles.form}>
              {input('customerName', 'Nome')}
              {input('farmName', 'Fazenda')}
              {input('nutritionSupplier', 'Fornecedor')}
              <Field label="Origem do lead">
                <SelectPicker
                  testID="prospect.leadOrigin"
                  label="Origem do lead"
                  items={origins}
                  placeholder={{ label: 'Selecione...', value: null }}
                  value={form.leadOriginId ?? null}
                  onValueChange={(leadOriginId) => change({ leadOriginId })}
                  style={selectStyle}
                />
                {errorOf('leadOriginId')}
              </Field>
              <Field label="Status">
                <SelectPicker
                  testID="prospect.status"
                  label="Status"
                  items={statuses}
                  placeholder={{ label: 'Selecione...', value: null }}
                  value={form.statusId ?? null}
                  onValueChange={(statusId) => change({ statusId })}
                  style={selectStyle}
                />
                {errorOf('statusId')}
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
                  testID="prospect.notes"
                />
              </Field>
              <View style={styles.buttons}>
                <FormButton
                  label="Cancelar"
                  color={colors.zelvoGray}
                  onPress={cancel}
                  testID="prospect.cancel"
                />
                {isNew ? null : (
                  <FormButton
                    label="Excluir"
                    color={colors.zelvoRed}
                    onPress={remove}
                    testID="prospect.delete"
                  />
                )}
                <FormButton
                  label="Salvar"
                  disabled={saving}
                  onPress={() => void save()}
                  testID="prospect.save"
                />
              </View>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}
