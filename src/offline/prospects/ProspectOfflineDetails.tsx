/*
 * Shows one prospect either as a read-only card or as a form, inside the same editor frame. The
 * screen calls `useProspectForm` once and hands its result to the card or the fields, so both work
 * on the same record, option lists and actions. Typing goes through `change`, which merges one
 * field at a time into the record. Saving starts from the button row or from the keyboard's done
 * key in the notes field.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { DetailRow } from '../../components/kit';
import { colors } from '../../components/theme';
import {
  EditorButtons,
  EditorScreen,
  FormButton,
  useFormStyles,
  labelOf,
  SelectField,
  str,
  TextField,
} from '../forms';
import { useProspectForm, type ProspectForm } from './useProspectForm';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/** Shows, creates, edits and softly deletes one prospect of the local database. */
export function ProspectOfflineDetails({ navigation, route }: Props) {
  const prospect = useProspectForm(navigation, route.params);
  // A new prospect goes to the form whatever `editing` says, since there is nothing to view yet.
  // That is also why it gets no pencil.
  const viewing = !prospect.isNew && !prospect.editing;
  return (
    <EditorScreen
      title="Prospect"
      onEdit={prospect.isNew ? undefined : () => prospect.setEditing(true)}
      keyboard="height"
      testID="prospect.scroll"
    >
      {viewing ? <ProspectCard prospect={prospect} /> : <ProspectFields prospect={prospect} />}
    </EditorScreen>
  );
}

/**
 * The record holds only the ids of the origin and the status, so their names are looked up in the
 * loaded lists. An id absent from its list shows as an empty value.
 */
function ProspectCard({ prospect }: { prospect: ProspectForm }) {
  const styles = useFormStyles();
  const { form } = prospect;
  return (
    <>
      <View style={styles.card} testID="prospect.card">
        <Text style={styles.cardTitle}>Informações do prospect</Text>
        <DetailRow label="Nome:" value={str(form.customerName)} />
        <DetailRow label="Fazenda:" value={str(form.farmName)} />
        <DetailRow label="Fornecedor:" value={str(form.nutritionSupplier)} />
        <DetailRow label="Origem do lead:" value={labelOf(prospect.origins, form.leadOriginId)} />
        <DetailRow label="Status:" value={labelOf(prospect.statuses, form.statusId)} />
        <DetailRow label="Descrição:" value={str(form.notes)} />
      </View>
      <View style={styles.buttons}>
        <FormButton
          label="Excluir"
          color={colors.zelvoRed}
          onPress={prospect.remove}
          testID="prospect.delete"
        />
        <FormButton
          label="Editar"
          onPress={() => prospect.setEditing(true)}
          testID="prospect.edit"
        />
      </View>
    </>
  );
}

function ProspectFields({ prospect }: { prospect: ProspectForm }) {
  const styles = useFormStyles();
  const { form, errors, change } = prospect;
  // `input` and `select` are plain functions that return elements. As components declared here
  // they would have a new identity at each render, and React would remount the input and lose the
  // focus while typing.
  const input = (name: string, label: string) => (
    <TextField
      label={label}
      prefix="prospect"
      name={name}
      value={form[name]}
      onChange={(value) => change({ [name]: value })}
      error={errors?.[name]}
    />
  );
  // The control's test id is passed separately because it doesn't follow the field's name:
  // `leadOriginId` has `prospect.leadOrigin` for the control but `prospect.error.leadOriginId` for
  // its message.
  const select = (
    name: string,
    label: string,
    testID: string,
    options: typeof prospect.origins,
  ) => (
    <SelectField
      label={label}
      testID={testID}
      errorTestID={`prospect.error.${name}`}
      options={options}
      value={form[name]}
      onChange={(value) => change({ [name]: value })}
      error={errors?.[name]}
    />
  );
  // Notes are written out because they need props the helper doesn't pass. `TextField` is
  // multiline, where the return key would insert a line break; `blurAndSubmit` makes it leave the
  // field and fire `onSubmitEditing`, which saves. No error is passed, as the schema only asks for
  // text or null there.
  return (
    <View style={styles.form}>
      {input('customerName', 'Nome')}
      {input('farmName', 'Fazenda')}
      {input('nutritionSupplier', 'Fornecedor')}
      {select('leadOriginId', 'Origem do lead', 'prospect.leadOrigin', prospect.origins)}
      {select('statusId', 'Status', 'prospect.status', prospect.statuses)}
      <TextField
        label="Descrição"
        prefix="prospect"
        name="notes"
        notes
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => void prospect.save()}
        value={form.notes}
        onChange={(notes) => change({ notes })}
      />
      <EditorButtons editor={prospect} prefix="prospect" />
    </View>
  );
}
