import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  FIELD_SELECT,
  months,
  type FilterField,
  type FilterResult,
} from '../../components/filters';
import { failureOf, useDebouncer, usePagedLoader, type LoadFailure } from '../../components/list';
import {
  getAllows,
  getCommissions,
  getCommissionsPayed,
  getSummary,
  type CommissionEntry,
  type CommissionPayedEntry,
} from '../../services/commission';
import { hasDocumentType, typeDocument } from '../../services/document';
import { getYears } from '../../services/years';
import { useAppSelector } from '../../store';
import { monthSections, TABS } from './commissionTabs';

// Rows carry their kind: for a moment after a tab change the rows held are the old tab's.
export type Row =
  { payed: false; entry: CommissionEntry } | { payed: true; entry: CommissionPayedEntry };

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

/**
 * The commissions screen's state: the salesman in view, the tab and month, what the user may
 * do, the pages of the tab and the total of the view asked for.
 */
export function useCommissions() {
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

  return {
    code,
    tab,
    setTab,
    filter,
    fields,
    onFilter,
    clearFilters,
    startup,
    start,
    list,
    loading,
    shownTotal,
    payedRows,
    sections,
    popupRound,
  };
}
