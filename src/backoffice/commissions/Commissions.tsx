import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ActiveFiltersBar,
  FIELD_SELECT,
  FilterModal,
  months,
  type FilterField,
  type FilterResult,
} from '../../components/filters';
import { Icon } from '../../components/kit';
import {
  CollapsiblePanel,
  failed,
  failureOf,
  LoadStateView,
  LoadingModal,
  PagedList,
  SectionedPagedList,
  useDebouncer,
  usePagedLoader,
  type LoadFailure,
  type ListSection,
} from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, useScreen } from '../../components/theme';
import { formatCurrency, getMonthName } from '../../components/utils';
import { SalesmanViewingBanner } from '../../components/viewing';
import {
  getAllows,
  getCommissions,
  getCommissionsPayed,
  getSummary,
  type CommissionEntry,
  type CommissionPayedEntry,
  type CommissionType,
} from '../../services/commission';
import { hasDocumentType, typeDocument } from '../../services/document';
import { getYears } from '../../services/years';
import { useAppSelector } from '../../store';
import { CommissionListItem } from './CommissionListItem';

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

// Rows carry their kind: for a moment after a tab change the rows held are the old tab's.
type Row = { payed: false; entry: CommissionEntry } | { payed: true; entry: CommissionPayedEntry };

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
      <Text style={styles.flex}>{payment ? 'Pagamento' : 'Comissão'}</Text>
      <Text style={[styles.bold, { color }]}>
        {formatCurrency(payment ? -(item.payed ?? 0) : (item.value ?? 0))}
      </Text>
      <Icon name="chevron-right" size={18} />
    </Pressable>
  );
});

/** Ledger rows by their MM/YYYY month, in the order each month first occurs. */
export function monthSections(
  rows: readonly CommissionPayedEntry[],
): ListSection<CommissionPayedEntry>[] {
  const sections: { title: string; data: CommissionPayedEntry[] }[] = [];
  const byMonth = new Map<string, CommissionPayedEntry[]>();
  for (const row of rows) {
    const month = row.month ?? '';
    let data = byMonth.get(month);
    if (!data) {
      const [mm = '', yyyy = ''] = month.split('/');
      data = [];
      byMonth.set(month, data);
      sections.push({ title: `${getMonthName(mm)}/${yyyy}`, data });
    }
    data.push(row);
  }
  return sections;
}

type Startup = {
  state: 'loading' | 'ready' | 'failed';
  failure?: LoadFailure;
  years: { label: string; value: number }[];
  /** The user may send commission invoices and their document type is offered. */
  documents: boolean;
};

const numberOr = (value: unknown, fallback: number) => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isInteger(number) && number > 0
    ? number
    : fallback;
};

/** The salesman's commissions of one month, one tab per kind, with the month's total. */
export function Commissions() {
  const { sizes } = useScreen();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const salesman = useAppSelector((state) => state.salesman);
  const code = salesman.current || String(salesman.me?.id ?? '');
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState({ month: salesman.month, year: salesman.year });
  const debouncedTab = useDebouncer(tab);
  const debouncedFilter = useDebouncer(filter);
  const key = `${debouncedTab}|${debouncedFilter.month}|${debouncedFilter.year}|${code}`;
  // The total of the view it was asked for; a late one of another tab or month never shows.
  const [totals, setTotals] = useState<Record<string, number>>({});
  const setTotal = ({ key: asked, value }: { key: string; value: number }) =>
    setTotals((held) => ({ ...held, [asked]: value }));

  const [startup, setStartup] = useState<Startup>({
    state: 'loading',
    years: [],
    documents: false,
  });
  const start = useCallback(async () => {
    setStartup((held) => ({ ...held, state: 'loading' }));
    try {
      const years = await getYears();
      const typeOffered = await hasDocumentType(typeDocument.NFS_COMISSAO_RC.typeId);
      const allows = await getAllows();
      setStartup({
        state: 'ready',
        years: years.map((year) => ({ label: String(year), value: year })),
        documents: allows.post && typeOffered,
      });
    } catch (error) {
      // The screen stops waiting, says why and offers a new try.
      const failure = failureOf(error, true);
      setStartup((held) => ({ ...held, state: 'failed', failure }));
    }
  }, []);
  useEffect(() => {
    // The requests start here; their waiting state is meant to show at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void start();
  }, [start]);

  const loader = useCallback(
    async (page: number): Promise<Row[]> => {
      const type = TABS[debouncedTab].type;
      const { month, year } = debouncedFilter;
      if (type === 'payed') {
        const rows = await getCommissionsPayed(code, month, year, 10, page);
        if (page === 1) setTotal({ key, value: rows[0]?.balance ?? 0 });
        return rows.map((entry) => ({ payed: true, entry }));
      }
      if (page === 1) {
        const value = await getSummary(code, month, year, type);
        setTotal({ key, value: value ?? 0 });
      }
      const rows = await getCommissions(code, month, year, 10, page, type);
      return rows.map((entry) => ({ payed: false, entry }));
    },
    [debouncedTab, debouncedFilter, code, key],
  );
  const list = usePagedLoader<Row>(loader, {
    enabled: !!code && startup.state === 'ready',
    // The filter by identity: "Limpar" reloads even when the month was already in view.
    reloadOn: [debouncedTab, debouncedFilter, code],
  });
  const loading = startup.state === 'loading' || (list.loading && !list.loadingMore);
  const shownTotal = loading ? 0 : (totals[key] ?? 0);
  const payedRows = list.rows[0]?.payed ?? false;
  const sections = useMemo(
    () => monthSections(list.rows.flatMap((row) => (row.payed ? [row.entry] : []))),
    [list.rows],
  );

  // The popup is made anew once a load ends, so it opens with the filter in force.
  const [popupRound, setPopupRound] = useState(0);
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) setPopupRound((n) => n + 1);
    wasLoading.current = loading;
  }, [loading]);

  const fields: FilterField[] = [
    { type: FIELD_SELECT, name: 'month', label: 'Mês', value: filter.month, options: months },
    { type: FIELD_SELECT, name: 'year', label: 'Ano', value: filter.year, options: startup.years },
  ];
  const onFilter = (result: FilterResult) =>
    setFilter({
      month: numberOr(result.month, salesman.month),
      year: numberOr(result.year, salesman.year),
    });
  const clearFilters = () => setFilter({ month: salesman.month, year: salesman.year });

  const openPayed = (entry: CommissionPayedEntry) =>
    navigation.navigate('OperationDetails', { commission: entry });
  const openBillet = (entry: CommissionEntry) =>
    navigation.navigate('BilletDetails', {
      billetBranch: entry.filial,
      billetId: entry.numero,
      billetSerie: entry.prefixo,
      billetParcel: entry.parcela,
    });

  let body: React.ReactNode;
  if (list.rows.length > 0 || list.refreshing) {
    body = payedRows ? (
      <SectionedPagedList<CommissionPayedEntry>
        testID="commission.list"
        {...list.listProps}
        contentContainerStyle={styles.listEnd}
        data={sections}
        renderItem={({ item }) => (
          <CommissionPayedListItem item={item} onPress={() => openPayed(item)} />
        )}
      />
    ) : (
      <PagedList<Row>
        testID="commission.list"
        {...list.listProps}
        contentContainerStyle={styles.listEnd}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) =>
          item.payed ? null : (
            <CommissionListItem item={item.entry} onPress={() => openBillet(item.entry)} />
          )
        }
      />
    );
  } else if (loading) {
    body = <LoadingModal loading abort />;
  } else {
    body = (
      <LoadStateView
        state={startup.failure ? failed(startup.failure) : list.state}
        testID="commission"
        reload={() => (startup.state === 'ready' ? void list.reload() : void start())}
      />
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader
        title="Comissão"
        rightComponent={
          loading ? (
            <Icon
              name="tune"
              color={colors.zelvoWhite}
              size={sizes.iconHeader}
              testID="commission.filter.busy"
            />
          ) : (
            <FilterModal key={popupRound} fields={fields} handleCallback={onFilter} />
          )
        }
      />
      <SalesmanViewingBanner />
      <ActiveFiltersBar type="commission" filter={filter} clearFilters={clearFilters} />
      <Text style={styles.legend} testID="commission.legend">
        {TABS[tab].legend}
      </Text>
      <View style={styles.tabs} role="tablist">
        {TABS.map((entry, index) => (
          <Pressable
            key={entry.type}
            testID={`commission.tab.${index}`}
            role="tab"
            aria-selected={index === tab}
            style={[styles.tab, index === tab && styles.tabOn]}
            onPress={() => setTab(index)}
          >
            <Text style={[styles.tabText, index === tab && styles.tabTextOn]}>{entry.button}</Text>
          </Pressable>
        ))}
      </View>
      <CollapsiblePanel open testID="commission.card">
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{tab === 4 ? 'Saldo atual' : 'Total de comissão'}</Text>
          <Text style={styles.cardValue} testID="commission.total">
            {formatCurrency(shownTotal)}
          </Text>
        </View>
      </CollapsiblePanel>
      <View style={styles.flex}>{body}</View>
      {tab === 3 ? (
        <Pressable
          testID="commission.print"
          accessibilityLabel="Relatório a receber"
          role="button"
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
      {tab === 4 && startup.documents ? (
        <Pressable
          testID="commission.documents"
          accessibilityLabel="Notas fiscais de comissão"
          role="button"
          style={styles.fab}
          onPress={() => navigation.navigate('Document', { ...typeDocument.NFS_COMISSAO_RC })}
        >
          <Icon name="file-document-outline" type="material-community" size={32} color="#fff" />
        </Pressable>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // Room for the last row to scroll above the floating button.
  listEnd: { paddingBottom: 96 },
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
