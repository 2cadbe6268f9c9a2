import { useEffect, useMemo, useRef, useState } from 'react';

import { EMPTY_HIERARCHY, type FilterResult, type HierarchySelection } from '../components/filters';
import { useAppDispatch, useAppSelector } from '../store';
import { setCustomer } from '../store/actions/auth';
import { setBranchSelected, setDtFilter } from '../store/actions/branch';
import {
  setMonth,
  setSalesman,
  setUserLevel1,
  setUserLevel2,
  setUserLevel3,
  setYear,
} from '../store/actions/salesman';
import { setTechnical, setUserSelected } from '../store/actions/technical';
import { getYears } from './thunks';
import { todayText } from './today';

// Taken once when the app starts.
const started = new Date();
export const START_MONTH = started.getMonth() + 1;
export const START_YEAR = started.getFullYear();
const START_DATE = todayText(started);

export type CardRecord = {
  customer: unknown;
  salesman: string | null;
  technical: string | null;
  month: number;
  year: number;
  dtFilter: string;
  branch: string | null;
  hierarchy: HierarchySelection;
};

export const filled = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(typeof value === 'object' && Object.keys(value as object).length === 0);

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The choice the home page is seen through (whose figures, which month, unit or day), as the
 * card's filter holds it: read from the store once, and written back field by field as the
 * user changes it.
 */
export function useSummaryRecord() {
  const dispatch = useAppDispatch();

  const salesmanCurrent = useAppSelector((state) => state.salesman.current);
  const salesmanMe = useAppSelector((state) => state.salesman.me);
  const month = useAppSelector((state) => state.salesman.month);
  const year = useAppSelector((state) => state.salesman.year);
  const userLevel1 = useAppSelector((state) => state.salesman.userLevel1);
  const userLevel2 = useAppSelector((state) => state.salesman.userLevel2);
  const userLevel3 = useAppSelector((state) => state.salesman.userLevel3);
  const technicalCurrent = useAppSelector((state) => state.technical.current);
  const technicalMe = useAppSelector((state) => state.technical.me);
  const userSelected = useAppSelector((state) => state.technical.userSelected);
  const branchSelected = useAppSelector((state) => state.branch.branchSelected);
  const dtFilter = useAppSelector((state) => state.branch.dtFilter);
  const isToday = useAppSelector((state) => state.branch.isToday);
  const hasCustomer = useAppSelector((state) => state.login.me?.hasCustomer === true);
  const customer = useAppSelector((state) => state.login.customer);
  const customers = useAppSelector((state) => state.login.customers);
  const years = useAppSelector((state) => state.util.years);

  const ownSalesman = typeof salesmanMe?.id === 'string' ? salesmanMe.id : null;
  const ownTechnician = typeof technicalMe?.id === 'string' ? technicalMe.id : null;

  const [record, setRecord] = useState<CardRecord>(() => ({
    customer,
    salesman: filled(salesmanCurrent) ? salesmanCurrent : ownSalesman,
    technical: technicalCurrent !== undefined ? (technicalCurrent ?? null) : ownTechnician,
    month: month || START_MONTH,
    year: year || START_YEAR,
    dtFilter: isToday ? todayText() : dtFilter,
    branch: branchSelected,
    hierarchy: { userLevel1, userLevel2, userLevel3, userSelected, branchSelected },
  }));

  // Home's start-up may move the period to today's after the card has opened: the record follows.
  const [seen, setSeen] = useState({ month, year });
  if (seen.month !== month || seen.year !== year) {
    setSeen({ month, year });
    setRecord((old) => ({ ...old, month, year }));
  }

  useEffect(() => {
    // A failure leaves "Ano" with what it had; the HTTP client reports server errors itself.
    dispatch(getYears()).catch(() => undefined);
  }, [dispatch, customers]);

  const customerOptions = useMemo(
    () =>
      Array.isArray(customers)
        ? customers.map((link: any) => ({ label: link?.customer?.name ?? '', value: link?.id }))
        : [],
    [customers],
  );
  const yearOptions = useMemo(
    () =>
      Array.isArray(years) ? years.map((value: number) => ({ label: String(value), value })) : [],
    [years],
  );

  // Write-back: each field of the record reaches the store when it changes. At the first draw
  // the record is the store's own, but for the date: a day that has passed while the flag says
  // today is replaced by today's.
  const first = useRef(true);
  useEffect(() => {
    if (!first.current && isSet(record.month)) dispatch(setMonth(Number(record.month)));
  }, [dispatch, record.month]);
  useEffect(() => {
    if (!first.current && isSet(record.year)) dispatch(setYear(Number(record.year)));
  }, [dispatch, record.year]);
  useEffect(() => {
    if (!first.current && isSet(record.salesman)) dispatch(setSalesman(record.salesman!));
  }, [dispatch, record.salesman]);
  useEffect(() => {
    if (!first.current && isSet(record.technical)) dispatch(setTechnical(record.technical!));
  }, [dispatch, record.technical]);
  useEffect(() => {
    if (isSet(record.dtFilter)) dispatch(setDtFilter(record.dtFilter));
  }, [dispatch, record.dtFilter]);
  useEffect(() => {
    if (first.current) return;
    const h = record.hierarchy;
    dispatch(setUserLevel1(h.userLevel1 ?? null));
    dispatch(setUserLevel2(h.userLevel2 ?? null));
    dispatch(setUserLevel3(h.userLevel3 ?? null));
    dispatch(setUserSelected(h.userSelected ?? null));
    dispatch(setBranchSelected(h.branchSelected ?? null));
  }, [dispatch, record.hierarchy]);
  useEffect(() => {
    if (!first.current) dispatch(setCustomer(record.customer));
  }, [dispatch, record.customer]);
  // Declared last, so it runs after the rules above on the first draw.
  useEffect(() => {
    first.current = false;
  }, []);

  const apply = (result: FilterResult) => {
    setRecord((old) => ({
      ...old,
      month: result.month || month,
      year: result.year || year,
      salesman: result.salesman || ownSalesman,
      technical: result.technical || ownTechnician,
      dtFilter: result.dtFilter || START_DATE,
      branch: result.hierarchy?.branchSelected || result.branch || null,
      hierarchy: result.hierarchy ?? { ...EMPTY_HIERARCHY },
      customer: result.customer,
    }));
  };

  return {
    record,
    apply,
    yearOptions,
    customerOptions,
    hierarchy: { userLevel1, userLevel2, userLevel3, userSelected, branchSelected },
    noOwnRecord: !filled(salesmanMe) && !filled(technicalMe),
    hasCustomer,
    salesmanCurrent,
    salesmanMe,
    technicalCurrent,
    technicalMe,
    month,
    year,
    branchSelected,
    dtFilter,
    isToday,
  };
}

export type SummaryRecord = ReturnType<typeof useSummaryRecord>;
