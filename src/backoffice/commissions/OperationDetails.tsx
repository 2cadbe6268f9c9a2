/*
 * Shows one ledger line in full: a coloured band with its kind and amount, the balance after it,
 * and for a line without an order the payments behind it. The line itself comes from the route and
 * isn't loaded again; just the payments are fetched, for the salesman in view, the line's month
 * and its invoice or order number. Lacking any of these, no request is made. ledgerMonth is
 * exported apart from the screen because it decides whether the month can be used at all.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadStateView, useRecordLoad } from '../../components/list';

import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { formatCurrency, formatDate } from '../../components/utils';
import {
  getCommissionsPayedDetails,
  type CommissionPayedEntry,
  type CommissionPayment,
} from '../../services/commission';
import { useAppSelector } from '../../store';

/** "03/2024" as {month: 3, year: 2024}; anything else is no month. */
export function ledgerMonth(text: unknown): { month: number; year: number } | null {
  // Surrounding spaces and a one-digit month are accepted, so " 3/2024 " also gives month 3. The
  // anchors reject any further text, and "2024-03" fails for want of the slash.
  const match = typeof text === 'string' ? /^(\d{1,2})\/(\d{4})$/.exec(text.trim()) : null;
  if (!match) return null;
  const month = parseInt(match[1], 10);
  // The pattern lets any two digits through, so the range is checked here: "13/2024" matches but
  // gives null.
  return month >= 1 && month <= 12 ? { month, year: parseInt(match[2], 10) } : null;
}

// Deep enough for the band's large white text (3:1) and the balance's bold figure (4.5:1).
const GENERATED = '#2e9d4f';
const AWAITING = '#b07d00';
const POSITIVE = '#1e7e3e';

/**
 * Zero counts as no number, both as a number and as the text '0'. Longer runs of zeros such as
 * '000' don't.
 */
const blank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/** One line of the commission ledger, and for a payment the orders it pays. */
export function OperationDetails() {
  const route = useRoute<RouteProp<ParamListBase>>();
  // Read once, on the first render, so the line stays the same object for the life of the screen.
  // Without a param it becomes an empty object, and the fallbacks below take over.
  const [entry] = useState<CommissionPayedEntry>(
    () =>
      ((route.params as { commission?: CommissionPayedEntry } | undefined)?.commission ??
        {}) as CommissionPayedEntry,
  );
  const salesman = useAppSelector((state) => state.salesman);
  // The salesman being viewed goes before the signed-in one. With neither, the code is empty and
  // nothing is asked for.
  const code = salesman.current || String(salesman.me?.id ?? '');
  const period = ledgerMonth(entry.month);
  // The invoice wins when both numbers are present. Invoice '000451' with no order gives '000451';
  // an empty invoice with order '456' gives '456'.
  const reference = blank(entry.idInvoice) ? entry.idOrder : entry.idInvoice;
  const noOrder = blank(entry.idOrder);
  // Taken apart into plain numbers because ledgerMonth returns a new object on each render. As a
  // dependency, that object would make fetchPayments a new function every time.
  const month = period?.month;
  const year = period?.year;
  // The assertions on month and year hold because this function is handed to the loader only when
  // a month was read.
  const fetchPayments = useCallback(
    () => getCommissionsPayedDetails(code, String(reference), month!, year!, 10, 1),
    [code, reference, month, year],
  );
  // Asked for every entry; only a line without an order lists the payments.
  const asked = month !== undefined && !blank(reference) && code !== '';
  // A null loader means there is nothing to ask for. The second function tells the loader which
  // answer counts as empty: a list with no rows.
  const payments = useRecordLoad<CommissionPayment[]>(
    asked ? fetchPayments : null,
    (rows) => rows.length === 0,
  );
  // An order number hides the list even when its payments were loaded.
  const listsPayments = noOrder && asked;

  const payed = Number(entry.payed ?? 0);
  // Anything paid makes the line a payment, shown negative: payed 120 with status 'Pago' gives a
  // red band and -120, and another status the awaiting colour with the same amount. With payed at
  // 0, a value of 80 gives the green band and 80.
  const band =
    payed > 0
      ? entry.status === 'Pago'
        ? { color: '#d9363e', title: 'Comissão paga', value: -payed }
        : { color: AWAITING, title: 'Aguardando Pagamento', value: -payed }
      : { color: GENERATED, title: 'Comissão gerada', value: Number(entry.value ?? 0) };
  const balance = Number(entry.balance ?? 0);

  // The month is printed as it came, but only if it could be read; otherwise "--" shows. The
  // identification follows the amount paid, not the order number: above zero it names the invoice,
  // else the order. A balance of exactly 0 counts as positive. Payments without a key of their own
  // fall back to their position in the list.
  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes do lançamento" />
      <ScrollView>
        <View style={[styles.band, { backgroundColor: band.color }]} testID="operation.band">
          <Text style={styles.bandText}>{band.title}</Text>
          <Text style={styles.bandText}>{formatCurrency(band.value)}</Text>
        </View>
        <View style={styles.info}>
          <Text style={styles.label}>Mês:</Text>
          <Text testID="operation.month">{period ? String(entry.month) : '--'}</Text>
          <Text style={styles.label}>Saldo após este lançamento:</Text>
          <Text style={[styles.bold, { color: balance < 0 ? '#d9363e' : POSITIVE }]}>
            {formatCurrency(balance)}
          </Text>
          <Text style={styles.label}>Identificação:</Text>
          <Text>
            {payed > 0 ? `NF ${entry.idInvoice ?? ''}` : `Pedido de compra ${entry.idOrder ?? ''}`}
          </Text>
          {noOrder ? <Text style={styles.label}>Pagamentos:</Text> : null}
        </View>
        {listsPayments ? (
          <LoadStateView
            state={payments.state}
            reload={payments.reload}
            loadingView={<ActivityIndicator style={styles.spinner} />}
            testID="operation.payments"
          >
            {(payments.data ?? []).map((payment, index) => (
              <View
                key={String(payment.key ?? index)}
                style={styles.payment}
                testID="operation.payment"
              >
                <Text style={styles.bold}>
                  {`${formatDate(payment.dueDate)} - Pedido: ${payment.idOrder ?? ''}`}
                </Text>
                <Text>{formatCurrency(payment.payed ?? 0)}</Text>
              </View>
            ))}
          </LoadStateView>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The band has a minimum height, not a fixed one, so larger text can make it grow.
 */
const styles = StyleSheet.create({
  band: { minHeight: 160, alignItems: 'center', justifyContent: 'center', gap: 6 },
  bandText: { color: '#fff', fontSize: 22, fontWeight: 'bold' },
  info: { padding: 16, gap: 4, backgroundColor: '#fff' },
  label: { color: '#666', marginTop: 6 },
  bold: { fontWeight: 'bold' },
  spinner: { margin: 16 },
  payment: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
});
