import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/kit';
import { EmptyView, LoadingModal, PagedList, useDebouncer } from '../../components/list';
import { usePagedLoader } from '../../components/list/usePagedLoader';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors } from '../../components/theme';
import { formatCurrency, formatDate } from '../../components/utils';
import {
  getCommissions,
  getCommissionsPayed,
  getSummary,
  type CommissionEntry,
  type CommissionPayedEntry,
  type CommissionType,
} from '../../services/commission';
import { useAppSelector } from '../../store';

export const TABS: readonly { button: string; type: CommissionType; legend: string }[] = [
  { button: 'Vencidos', type: 'prevision_dued', legend: 'Boletos vencidos - todos' },
  {
    button: 'Previsão',
    type: 'prevision',
    legend: 'Boletos em aberto - os valores podem sofrer alterações',
  },
  {
    button: 'Abertos',
    type: 'opened',
    legend: 'Boletos pagos - os valores podem sofrer alterações',
  },
  { button: 'A Receber', type: 'to_receive', legend: 'Pagamento programado' },
  { button: 'Pagos', type: 'payed', legend: 'Pagamento realizado' },
];

type Row = CommissionEntry | CommissionPayedEntry;

const CommissionListItem = memo(function CommissionListItem({
  item,
  onPress,
}: {
  item: CommissionEntry;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="commission.row">
      <Text style={styles.bold}>{`Pedido: ${item.filial ?? ''}-${item.numeroPedido ?? ''}`}</Text>
      <Text>{`Emissão: ${formatDate(item.dataEmissao)}`}</Text>
      <Text>{`Pgto.: ${item.dataPagto ? formatDate(item.dataPagto) : ''}   Venc.: ${formatDate(item.dataVencimento)}`}</Text>
      <Text>{`Valor base: ${formatCurrency(item.valorBase ?? 0)}   Comissão: ${formatCurrency(item.valorComissao ?? 0)}`}</Text>
      <Text>{`Obs.: ${item.observacao ?? ''}`}</Text>
    </Pressable>
  );
});

const CommissionPayedListItem = memo(function CommissionPayedListItem({
  item,
  onPress,
}: {
  item: CommissionPayedEntry;
  onPress: () => void;
}) {
  const payment = (item.payed ?? 0) > 0;
  const color = !payment ? '#2e9d4f' : item.status === 'Pago' ? '#d9363e' : '#d4a017';
  return (
    <Pressable style={[styles.row, styles.payedRow]} onPress={onPress} testID="commission.payed">
      <Icon name={payment ? 'cash-multiple' : 'cash'} type="material-community" size={18} />
      <Text
        style={styles.flex}
      >{`${item.month ?? ''}  ${payment ? 'Pagamento' : 'Comissão'}`}</Text>
      <Text style={[styles.bold, { color }]}>
        {formatCurrency(payment ? -(item.payed ?? 0) : (item.value ?? 0))}
      </Text>
      <Icon name="chevron-right" size={18} />
    </Pressable>
  );
});

/** The salesman's commissions of one month, one tab per kind, with the month's total. */
export function Commissions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const salesman = useAppSelector((state) => state.salesman);
  const code = salesman.current || String(salesman.me?.id ?? '');
  const [tab, setTab] = useState(0);
  const [filter] = useState({ month: salesman.month, year: salesman.year });
  const debouncedTab = useDebouncer(tab);
  const key = `${debouncedTab}|${filter.month}|${filter.year}|${code}`;
  // The total of the view it was asked for; a late one of another tab or month never shows.
  const [totals, setTotals] = useState<Record<string, number>>({});
  const setTotal = ({ key: asked, value }: { key: string; value: number }) =>
    setTotals((held) => ({ ...held, [asked]: value }));

  const loader = useCallback(
    async (page: number): Promise<Row[]> => {
      const type = TABS[debouncedTab].type;
      const { month, year } = filter;
      if (type === 'payed') {
        const rows = await getCommissionsPayed(code, month, year, 10, page);
        if (page === 1) setTotal({ key, value: rows[0]?.balance ?? 0 });
        return rows;
      }
      if (page === 1) {
        const value = await getSummary(code, month, year, type);
        setTotal({ key, value: value ?? 0 });
      }
      return getCommissions(code, month, year, 10, page, type);
    },
    [debouncedTab, filter, code, key],
  );
  const list = usePagedLoader<Row>(loader, { enabled: !!code, reloadOn: [key] });
  const shownTotal = !list.loading ? (totals[key] ?? 0) : 0;
  const payedTab = TABS[debouncedTab].type === 'payed';

  const open = (item: Row) => {
    if (payedTab) {
      navigation.navigate('OperationDetails', { commission: item });
      return;
    }
    const entry = item as CommissionEntry;
    navigation.navigate('BilletDetails', {
      billetBranch: entry.filial,
      billetId: entry.numero,
      billetSerie: entry.prefixo,
      billetParcel: entry.parcela,
    });
  };

  return (
    <ScreenContainer>
      <ScreenHeader title="Comissão" />
      <Text style={styles.legend} testID="commission.legend">
        {TABS[tab].legend}
      </Text>
      <View style={styles.tabs}>
        {TABS.map((entry, index) => (
          <Pressable
            key={entry.type}
            testID={`commission.tab.${index}`}
            style={[styles.tab, index === tab && styles.tabOn]}
            onPress={() => setTab(index)}
          >
            <Text style={[styles.tabText, index === tab && styles.tabTextOn]}>{entry.button}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{tab === 4 ? 'Saldo atual' : 'Total de comissão'}</Text>
        <Text style={styles.cardValue} testID="commission.total">
          {formatCurrency(shownTotal)}
        </Text>
      </View>
      <View style={styles.flex}>
        {list.rows.length > 0 || list.refreshing ? (
          <PagedList<Row>
            testID="commission.list"
            {...list.listProps}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) =>
              payedTab ? (
                <CommissionPayedListItem
                  item={item as CommissionPayedEntry}
                  onPress={() => open(item)}
                />
              ) : (
                <CommissionListItem item={item as CommissionEntry} onPress={() => open(item)} />
              )
            }
          />
        ) : list.loading ? (
          <LoadingModal loading abort />
        ) : (
          <EmptyView refreshData={() => void list.reload()} />
        )}
      </View>
      {tab === 3 ? (
        <Pressable
          testID="commission.print"
          accessibilityLabel="Relatório a receber"
          style={styles.fab}
          onPress={() =>
            navigation.navigate('FileShare', {
              type: 'to-receive',
              item: { salesman: code, month: filter.month, year: filter.year },
            })
          }
        >
          <Icon name="printer" type="material-community" size={32} color="#fff" />
        </Pressable>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  legend: { textAlign: 'center', color: '#555', marginTop: 8, fontSize: 12 },
  tabs: { flexDirection: 'row', margin: 8, borderRadius: 6, overflow: 'hidden' },
  tab: {
    flex: 1,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: colors.zelvoBlue,
  },
  tabOn: { backgroundColor: colors.zelvoBlue },
  tabText: { color: colors.zelvoBlue, fontSize: 12 },
  tabTextOn: { color: '#fff', fontWeight: 'bold' },
  card: { marginHorizontal: 8, padding: 12, backgroundColor: '#fff', borderRadius: 6 },
  cardTitle: { color: '#555' },
  cardValue: { fontSize: 20, fontWeight: 'bold', color: colors.zelvoBlue },
  row: {
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
    gap: 2,
  },
  payedRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.zelvoBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
