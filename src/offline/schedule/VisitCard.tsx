/*
 * Draws a stored visit or to-do read-only, with the status buttons above the card and the back,
 * print and revert buttons below it. It keeps no state of its own: values come from the visit
 * form, and presses go to callbacks from the parent. The to-do flag selects which rows and status
 * buttons appear, while the status decides which steps can be pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DetailRow } from '../../components/kit';
import { colors, forScreen } from '../../components/theme';
import { formatDate, formatDateTime } from '../../components/utils';
import { FormButton, useFormStyles } from '../forms';
import { actionEnabled, statusLabel, type StatusAction } from './scheduleRecords';
import type { VisitForm } from './useVisitForm';

type Props = {
  visit: VisitForm;
  /**
   * Receives only actions enabled for the current status, since a disabled button ignores presses.
   */
  onAction: (action: StatusAction) => void;
  onBack: () => void;
  onPrint: () => void;
  onRevert: () => void;
};

/** A stored visit or to-do as read: its status steps, its card and what may be done with it. */
export function VisitCard({ visit, onAction, onBack, onPrint, onRevert }: Props) {
  const formStyles = useFormStyles();
  const styles = useStyles();
  const { form, isTodo, customer, prospect } = visit;
  // A missing or null flag counts as not all-day. When it is set, no date row is drawn: neither
  // 'Início' and 'Fim' for a visit nor 'Prazo' for a to-do.
  const allDay = !!form.allDay;
  const status = form.status;
  // A type that is unset or absent from the options gives an empty label.
  const typeLabel = visit.typeOptions.find((o) => o.value === form.scheduleTypeId)?.label ?? '';

  // Builds one button and asks actionEnabled whether the action may follow the current status. A
  // refused action stays visible but faded, so the row keeps its layout from one status to the
  // next. The key is needed because the two visit buttons are rendered as an array.
  const statusButton = (action: StatusAction, label: string, color: string) => {
    const enabled = actionEnabled(action, status);
    return (
      <Pressable
        key={action}
        role="button"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => onAction(action)}
        style={[styles.statusButton, { backgroundColor: color }, !enabled && styles.disabled]}
        testID={`schedule.action.${action}`}
      >
        <Text style={styles.statusText}>{label}</Text>
      </Pressable>
    );
  };

  return (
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
      <View style={formStyles.card} testID="schedule.card">
        <Text style={formStyles.cardTitle}>Informações do evento</Text>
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
        {isTodo && !allDay ? <DetailRow label="Prazo:" value={formatDate(form.finalDate)} /> : null}
        <DetailRow label={isTodo ? 'Tipo de Tarefa:' : 'Tipo de Visita:'} value={typeLabel} />
        <DetailRow label="Descrição:" value={form.notes ?? ''} />
        {customer?.name ? <DetailRow label="Cliente:" value={customer.name} /> : null}
        {prospect?.customerName ? (
          <DetailRow label="Prospect:" value={prospect.customerName} />
        ) : null}
      </View>
      <View style={formStyles.buttons}>
        <FormButton label="Voltar" onPress={onBack} testID="schedule.back" />
        <FormButton
          label="Imprimir"
          disabled={visit.pending}
          onPress={onPrint}
          testID="schedule.print"
        />
        <FormButton
          label="Status Anterior"
          disabled={status === 'SCHEDULED'}
          onPress={onRevert}
          testID="schedule.revert"
        />
      </View>
    </>
  );
}

/**
 * Each status button takes a quarter of the width within 80 and 200: 300 gives 75, raised to 80,
 * and 400 gives 100. The three buttons of a visit then fill 300 of those 400, and the rest is
 * spread evenly between them.
 */
const useStyles = forScreen(({ width, sizes }) =>
  StyleSheet.create({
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
  }),
);
