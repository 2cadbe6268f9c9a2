import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  EMPTY_HIERARCHY,
  FIELD_BRANCH,
  FIELD_DATE,
  FIELD_SALESMAN,
  FIELD_SELECT,
  FIELD_TECHNICAL,
  FilterModal,
  months,
  type FilterField,
  type FilterResult,
  type HierarchySelection,
} from '../components/filters';
import { colors, forScreen } from '../components/theme';
import { isActualDate } from '../components/utils';
import * as factory from '../services/factory';
import * as salesGoals from '../services/goal';
import * as techGoals from '../services/goalTech';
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
import { mustChooseTechnician, personInView, technicianInView } from './figures';
import { StyledWidgetDateTop } from './styledWidgets';
import { cardFigures, cardKind } from './summaryFigures';
import { getYears } from './thunks';
import { todayText } from './today';
import { useChoiceLoad } from './useChoiceLoad';

export type HomeSummaryCardProps = {
  /** The user may see factory indicators; the unit and date choice come with the figures. */
  showBranch?: boolean;
};
// Taken once when the app starts.
const started = new Date();
const START_MONTH = started.getMonth() + 1;
const START_YEAR = started.getFullYear();
const START_DATE = todayText(started);
const two = (n: number) => String(n).padStart(2, '0');

type CardRecord = {
  customer: unknown;
  salesman: string | null;
  technical: string | null;
  month: number;
  year: number;
  dtFilter: string;
  branch: string | null;
  hierarchy: HierarchySelection;
};

const filled = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(typeof value === 'object' && Object.keys(value as object).length === 0);

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The white bar near the top of the home page: two figures of the period in view and the button
 * that chooses whose data and which period the whole home page shows.
 */
function HomeSummaryCardView({ showBranch = false }: HomeSummaryCardProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Home is a drawer screen; outside a navigator (a test) the halves lead nowhere.
  const navigation = useContext(NavigationContext);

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

  // What is in view decides what is asked; a new choice drops the figures of the old one.
  const salesmanId = personInView(salesmanCurrent, salesmanMe);
  const technicianId = technicianInView(technicalCurrent, technicalMe);
  const needsTechnician = !salesmanId && mustChooseTechnician(technicalCurrent, technicalMe);
  const [askRound, setAskRound] = useState(0);
  let choice: string | null = null;
  let load: () => Promise<unknown> = async () => null;
  if (salesmanId) {
    choice = `S/${salesmanId}/${month}/${year}`;
    load = () => salesGoals.getSummary(salesmanId, month, year);
  } else if (technicianId) {
    choice = `T/${technicianId}/${month}/${year}`;
    load = () => techGoals.getSummary(technicianId, month, year);
  } else if (filled(branchSelected)) {
    choice = `F/${branchSelected}/${dtFilter}`;
    load = () => factory.productionSummary(branchSelected!, dtFilter);
  }
  const figures = useChoiceLoad(choice, load);

  const kind = cardKind(salesmanMe, technicalMe, hasCustomer);
  const shown = cardFigures(kind, {
    loading: figures.loading,
    goal: choice?.startsWith('F/') ? null : (figures.data as salesGoals.GoalSummary[] | null),
    production: choice?.startsWith('F/') ? (figures.data as factory.ProductionSummary) : null,
  });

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

  const noOwnRecord = !filled(salesmanMe) && !filled(technicalMe);
  let fields: FilterField[] = [
    { type: FIELD_SALESMAN, name: 'salesman', value: record.salesman },
    { type: FIELD_TECHNICAL, name: 'technical', value: record.technical },
    {
      type: FIELD_SELECT,
      name: 'month',
      label: 'Mês',
      value: record.month,
      defaultValue: START_MONTH,
      options: months,
    },
    {
      type: FIELD_SELECT,
      name: 'year',
      label: 'Ano',
      value: record.year,
      defaultValue: START_YEAR,
      options: yearOptions,
    },
  ];
  if (noOwnRecord) fields = fields.slice(0, 2);
  if (hasCustomer) {
    fields = [
      ...fields.slice(2),
      {
        type: FIELD_SELECT,
        name: 'customer',
        label: 'Cliente',
        value: record.customer,
        options: customerOptions,
      },
      { type: FIELD_DATE, name: 'dtFilter', label: 'Data', value: record.dtFilter },
    ];
  }
  if (showBranch) {
    fields = [
      ...fields,
      { type: FIELD_BRANCH, name: 'branch', value: record.branch },
      { type: FIELD_DATE, name: 'dtFilter', label: 'Data', value: record.dtFilter },
    ];
  }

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

  const iconColor = (kind === 'factory' ? isToday : isActualDate(month, year))
    ? colors.zelvoBlue
    : colors.zelvoWidgetOrange;
  const label = noOwnRecord ? record.dtFilter : `${two(month)}/${year}`;

  const open = () => {
    if (needsTechnician) {
      setAskRound((n) => n + 1);
      return;
    }
    let route = 'Indicadores de Fábrica';
    if (salesmanId) route = 'Metas';
    else if (technicianId) route = 'Metas Téc.';
    else if (hasCustomer) route = 'Meus Pedidos';
    if (navigation?.getState?.()?.routeNames?.includes(route)) navigation.navigate(route);
  };

  const card = (
    <StyledWidgetDateTop>
      <View style={styles.bar}>
        <Pressable
          style={[styles.half, styles.left]}
          onPress={open}
          role="button"
          testID="summary.left"
        >
          <Text style={styles.title} numberOfLines={1}>
            {shown.leftTitle}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.figure} numberOfLines={1} testID="summary.left.figure">
            {shown.left}
          </Text>
        </Pressable>
        <View style={styles.dateButton}>
          <FilterModal
            // The filter takes its values once: a new record or set of fields gives a new one.
            key={JSON.stringify([record, kind, showBranch])}
            fields={fields}
            handleCallback={apply}
            hierarchy={{ userLevel1, userLevel2, userLevel3, userSelected, branchSelected }}
            loadingIcon={figures.loading}
            openRequest={askRound}
            label={label}
            iconProps={{ name: 'date-range', color: iconColor, underlayColor: colors.zelvoWhite }}
          />
        </View>
        <Pressable
          style={[styles.half, styles.right]}
          onPress={open}
          role="button"
          testID="summary.right"
        >
          <Text style={styles.title} numberOfLines={1}>
            {shown.rightTitle}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.figure} numberOfLines={1} testID="summary.right.figure">
            {shown.right}
          </Text>
        </Pressable>
      </View>
    </StyledWidgetDateTop>
  );
  if (!needsTechnician) return card;
  return (
    <>
      {card}
      <Pressable role="button" onPress={open} testID="summary.chooseTechnician">
        <Text style={styles.prompt}>Escolha um técnico para ver as metas.</Text>
      </Pressable>
    </>
  );
}

export const HomeSummaryCard = memo(HomeSummaryCardView);
export default HomeSummaryCard;

const useStyles = forScreen(({ height, sizes, width }) =>
  StyleSheet.create({
    bar: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.zelvoWhite,
      borderRadius: 30,
      // Grows with its text on a short, wide window rather than cutting the figures.
      minHeight: height * 0.09,
      marginTop: height * 0.005,
      marginHorizontal: 8,
    },
    half: {
      width: '40%',
      paddingHorizontal: 10,
      paddingVertical: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    left: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 },
    right: { borderTopRightRadius: 30, borderBottomRightRadius: 30 },
    title: { fontWeight: 'bold', color: colors.zelvoBlue, fontSize: sizes.h5, textAlign: 'center' },
    divider: {
      alignSelf: 'stretch',
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.zelvoGray,
      margin: 6,
    },
    figure: { color: colors.zelvoGray, fontSize: sizes.subtitle4, textAlign: 'center' },
    prompt: {
      color: colors.zelvoBlue,
      fontSize: sizes.subtitle3,
      textAlign: 'center',
      textDecorationLine: 'underline',
      marginBottom: 4,
    },
    dateButton: {
      width: height * 0.088,
      height: height * 0.088,
      borderRadius: height * 0.044,
      borderWidth: width * 0.005,
      borderColor: colors.zelvoBlue,
      backgroundColor: colors.zelvoWhite,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
