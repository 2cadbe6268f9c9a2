/*
 * Lays out the editing form for a visit or a to-do and keeps no state of its own. Values, errors
 * and options are read from the visit object, and each edit goes straight back through its change,
 * setAllDay, chooseType and pick functions. Opening a customer or prospect picker is left to the
 * parent through two callbacks, while clearing is done here by picking null. The isTodo flag drops
 * the place, the all-day switch and the start date, and turns the end date into a deadline.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SelectPicker } from '../../components/filters';
import { Toggle } from '../../components/kit';
import { colors, forScreen } from '../../components/theme';
import {
  ErrorText,
  Field,
  FormButton,
  useFormStyles,
  PickField,
  useSelectStyle,
  TextField,
} from '../forms';
import { DateTimeField } from './DateTimeField';
import { endOfDay, startOfDay, statusLabel, toDate } from './scheduleRecords';
import type { VisitForm } from './useVisitForm';

type Props = {
  visit: VisitForm;
  onPickCustomer: () => void;
  onPickProspect: () => void;
};

/** The form of a new or edited visit or to-do. */
export function VisitFields({ visit, onPickCustomer, onPickProspect }: Props) {
  const selectStyle = useSelectStyle();
  const formStyles = useFormStyles();
  const styles = useStyles();
  // shown decides which party fields are rendered, so an error under customerId or prospect is
  // visible only while its field is.
  const { form, errors, change, isTodo, shown } = visit;
  // A missing or null allDay counts as false: the switch is off and both dates of a visit ask for
  // a time.
  const allDay = !!form.allDay;
  // Errors are looked up by field path; without an error map or an entry the message is undefined.
  const errorOf = (path: string) => (
    <ErrorText message={errors?.[path]} testID={`schedule.error.${path}`} />
  );
  // One builder for the plain text fields: name picks the value, the error and the key sent to
  // change, so typing in the place field sends { place: value } alone.
  const text = (name: 'subject' | 'place' | 'notes', label: string) => (
    <TextField
      label={label}
      prefix="schedule"
      name={name}
      notes={name === 'notes'}
      value={form[name]}
      onChange={(value) => change({ [name]: value })}
      error={errors?.[name]}
    />
  );

  return (
    <View style={formStyles.form}>
      {visit.editing ? (
        <Text style={styles.statusLine}>Status: {statusLabel(form.status, isTodo)}</Text>
      ) : null}
      {text('subject', 'Assunto')}
      {isTodo ? null : (
        <>
          {text('place', 'Local')}
          <View style={styles.switchRow}>
            <Text style={formStyles.label}>Agendar o dia todo</Text>
            <Toggle
              value={allDay}
              onValueChange={visit.setAllDay}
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
            change({ finalDate: isTodo ? startOfDay(date) : allDay ? endOfDay(date) : date })
          }
        />
        {errorOf('finalDate')}
      </Field>
      <Field label={isTodo ? 'Tipo de Tarefa' : 'Tipo de Visita'}>
        <SelectPicker
          testID="schedule.type"
          items={visit.typeOptions}
          placeholder={{ label: isTodo ? 'Tipo de Tarefa' : 'Tipo de Visita', value: null }}
          value={form.scheduleTypeId ?? null}
          onValueChange={visit.chooseType}
          style={selectStyle}
        />
        {errorOf('scheduleTypeId')}
      </Field>
      {text('notes', 'Descrição')}
      {shown.customer ? (
        <Field label="Cliente">
          <PickField
            value={visit.customer?.name}
            testID="schedule.customer"
            onPress={onPickCustomer}
            onClear={() => visit.pickCustomer(null)}
          />
          {errorOf('customerId')}
        </Field>
      ) : null}
      {shown.prospect ? (
        <Field label="Prospect">
          <PickField
            value={visit.prospect?.customerName}
            testID="schedule.prospect"
            onPress={onPickProspect}
            onClear={() => visit.pickProspect(null)}
          />
          {errorOf('prospect')}
        </Field>
      ) : null}
      <View style={formStyles.buttons}>
        <FormButton
          label="Cancelar"
          color={colors.zelvoRed}
          onPress={visit.cancelForm}
          testID="schedule.cancel"
        />
        <FormButton
          label="Salvar"
          disabled={visit.saving}
          onPress={() => void visit.save()}
          testID="schedule.save"
        />
      </View>
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    statusLine: { color: colors.zelvoGray, fontSize: sizes.h5, marginVertical: 6 },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: 8,
    },
  }),
);
