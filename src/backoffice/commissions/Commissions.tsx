/*
 * Shows a salesman's commissions for one month in five tabs, with a total above the list and, on
 * the last two tabs, a floating button. State and loading live in useCommissions; the screen turns
 * them into one of four bodies: the ledger grouped by month, the flat list of billets, the loading
 * view, or the empty or failed view. Presses on tabs and filter go back to the hook, which loads
 * anew, while presses on rows and floating buttons navigate away.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActiveFiltersBar, FilterModal } from '../../components/filters';
import { Icon } from '../../components/kit';
import {
  CollapsiblePanel,
  failed,
  LoadStateView,
  LoadingModal,
  PagedList,
  SectionedPagedList,
} from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, useScreen } from '../../components/theme';
import { formatCurrency } from '../../components/utils';
import { SalesmanViewingBanner } from '../../components/viewing';
import type { CommissionEntry, CommissionPayedEntry } from '../../services/commission';
import { typeDocument } from '../../services/document';
import { CommissionListItem } from './CommissionListItem';
import { TABS } from './commissionTabs';
import { useCommissions, type Row } from './useCommissions';

/**
 * A ledger line is either a payment, when payed is above zero, or a commission earned. Payments
 * are shown negative: payed 120 reads as -120, while payed 0 with value 80 reads as 80.
 */
const CommissionPayedListItem = memo(function CommissionPayedListItem({
  item,
  onPress,
}: {
  item: CommissionPayedEntry;
  onPress: () => void;
}) {
  const payment = (item.payed ?? 0) > 0;
  // Green is a commission earned, red a payment whose status is exactly 'Pago', amber a payment
  // with any other status.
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

/** The salesman's commissions of one month, one tab per kind, with the month's total. */
export function Commissions() {
  const { sizes } = useScreen();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The hook's tab and filter change at once, while its requests follow debounced copies of them.
  // For a moment the highlighted tab can therefore be ahead of the rows listed.
  const commissions = useCommissions();
  const { code, tab, setTab, filter, startup, list, loading } = commissions;

  // Passes the whole entry, because the details screen draws its band and balance from it without
  // loading the line again.
  const openPayed = (entry: CommissionPayedEntry) =>
    navigation.navigate('OperationDetails', { commission: entry });
  // A billet is passed on by its four identifying fields, not as the entry itself.
  const openBillet = (entry: CommissionEntry) =>
    navigation.navigate('BilletDetails', {
      billetBranch: entry.filial,
      billetId: entry.numero,
      billetSerie: entry.prefixo,
      billetParcel: entry.parcela,
    });

  // The order of the cases matters: rows already held win over the loading view, so a refresh or a
  // further page doesn't blank the list.
  let body: React.ReactNode;
  if (list.rows.length > 0 || list.refreshing) {
    // Chosen by the kind of the rows held, not by the tab. Just after a tab change the old rows
    // are still there, and going by the tab would hand them to the wrong list. In the flat list,
    // the check on payed also narrows the row's type before its entry is used.
    body = commissions.payedRows ? (
      <SectionedPagedList<CommissionPayedEntry>
        testID="commission.list"
        {...list.listProps}
        contentContainerStyle={styles.listEnd}
        data={commissions.sections}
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
    // Reached with no rows and nothing loading. A start-up failure goes before the list's own
    // state, since the list isn't enabled without a finished start-up. For the same reason the
    // retry repeats the start-up until it is ready, and just the list from then on.
    body = (
      <LoadStateView
        state={startup.failure ? failed(startup.failure) : list.state}
        testID="commission"
        reload={() => (startup.state === 'ready' ? void list.reload() : void commissions.start())}
      />
    );
  }

  // While loading, a plain icon stands in for the filter, so the month can't be changed there
  // midway. Each finished load raises popupRound, and the new key mounts the popup afresh with the
  // filter in force. Tabs 3 and 4 are positions in TABS, to receive and paid; reordering that
  // array means changing the numbers here too. The total reads 0 during a load, and the report
  // button sends the month and year currently selected.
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
            <FilterModal
              key={commissions.popupRound}
              fields={commissions.fields}
              handleCallback={commissions.onFilter}
            />
          )
        }
      />
      <SalesmanViewingBanner />
      <ActiveFiltersBar type="commission" filter={filter} clearFilters={commissions.clearFilters} />
      <CommissionTabs tab={tab} onTab={setTab} />
      <CollapsiblePanel open testID="commission.card">
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{tab === 4 ? 'Saldo atual' : 'Total de comissão'}</Text>
          <Text style={styles.cardValue} testID="commission.total">
            {formatCurrency(commissions.shownTotal)}
          </Text>
        </View>
      </CollapsiblePanel>
      <View style={styles.flex}>{body}</View>
      {tab === 3 ? (
        <CommissionFab
          testID="commission.print"
          label="Relatório a receber"
          icon="printer"
          onPress={() =>
            navigation.navigate('FileShare', {
              type: 'to-receive',
              item: { salesman: code, month: filter.month, year: filter.year },
            })
          }
        />
      ) : null}
      {tab === 4 && startup.documents ? (
        <CommissionFab
          testID="commission.documents"
          label="Notas fiscais de comissão"
          icon="file-document-outline"
          onPress={() => navigation.navigate('Document', { ...typeDocument.NFS_COMISSAO_RC })}
        />
      ) : null}
    </ScreenContainer>
  );
}

/** The legend of the tab in view over the five tabs. */
function CommissionTabs({ tab, onTab }: { tab: number; onTab: (index: number) => void }) {
  // The index is the tab's whole identity: it picks the legend, marks the selected button and is
  // what onTab receives. It must stay within TABS, as the legend is read without a check.
  return (
    <>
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
            onPress={() => onTab(index)}
          >
            <Text style={[styles.tabText, index === tab && styles.tabTextOn]}>{entry.button}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * The label isn't drawn; it names the button for screen readers, as the button itself holds
 * nothing but an icon.
 */
type FabProps = { testID: string; label: string; icon: string; onPress: () => void };

/** The floating button of a tab: the report to receive, or the commission invoices. */
function CommissionFab({ testID, label, icon, onPress }: FabProps) {
  // Placed absolutely, it floats over the list and takes no room in the layout, which is why the
  // lists carry extra space at their end.
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      role="button"
      style={styles.fab}
      onPress={onPress}
    >
      <Icon name={icon} type="material-community" size={32} color="#fff" />
    </Pressable>
  );
}

/**
 * The floating button reaches 30 + 56 = 86 above the bottom, so the 96 under the last row leaves
 * 10 clear. In a ledger row, payedRow comes after row in the style array, so its gap of 8 replaces
 * the 2.
 */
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
