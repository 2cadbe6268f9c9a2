/*
 * Lists shipments for the salesman in view, split into two segments and narrowed by search text
 * and a date range. `Carregamento` hands `useDocumentList` a page loader; the hook's loader,
 * search and filter drive `DocumentListFrame`, and a tapped row opens `ShipmentDetails`. The date
 * range is held twice: `liveDates` goes into the request, the list's own filter feeds the form,
 * the chips and the date order alert. `applyDates` is the one place that writes both, so new code
 * that changes dates has to go through it.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { FilterResult } from '../../components/filters';
import { useDebouncer } from '../../components/list';
import { colors, forScreen } from '../../components/theme';
import { getShipments, type ShipmentRowRecord } from '../../services/shipment';
import { effectiveSalesmanCode } from '../../services/viewingContext';
import { store, useAppSelector } from '../../store';
import { filterDate, useDateOrderAlert } from '../list/dateOrder';
import { DocumentListFrame } from '../list/DocumentListFrame';
import { Segment } from '../list/Segment';
import { useDocumentList } from '../list/useDocumentList';
import { orNull, type ScreenProps } from '../orders/Pedidos';
import { readListParams } from '../params';
import { ShipmentRow } from '../rows/rows';

export type ShipmentFilter = { dtStart: string | null; dtEnd: string | null };

const NO_DATES: ShipmentFilter = { dtStart: null, dtEnd: null };
/**
 * Position is the meaning here: index 0 and 1 must line up with `LEGENDS` and with the `segment
 * === 1` test in `shipmentType`.
 */
const SEGMENTS = ['Em Programação', 'Carregados'];
const LEGENDS = ['', 'Últimos 15 dias (Previsão de carregamento)'];

/** "Carregados" asks "delivered", "Em Programação" asks "loaded". */
export const shipmentType = (segment: number) => (segment === 1 ? 'delivered' : 'loaded');

/**
 * The salesman code is read from the store at call time rather than passed in, so the callback
 * that wraps this function does not list it as a dependency.
 */
export function loadShipmentsPage(
  page: number,
  search: string,
  liveDates: ShipmentFilter,
  customerId: string | null,
  segment: number,
) {
  return getShipments(
    effectiveSalesmanCode(store.getState()),
    search,
    customerId,
    shipmentType(segment),
    10,
    page,
    undefined,
    filterDate(liveDates.dtStart),
    filterDate(liveDates.dtEnd),
  );
}

export function Carregamento({ navigation, route }: ScreenProps) {
  const styles = useStyles();
  // Read once on mount, so the customer stays fixed while the screen lives, even if the route
  // later receives other params.
  const [params] = useState(() => readListParams(route.params));
  const [segment, setSegment] = useState(0);
  // The buttons and the legend follow `segment` at once; requests and reloads follow this copy.
  const debouncedSegment = useDebouncer(segment);
  const level = useAppSelector((state) => state.salesman.level);

  // The dates of a load are those chosen at its time, not their debounced copy.
  const [liveDates, setLiveDates] = useState(NO_DATES);
  const loadPage = useCallback(
    (page: number, { search }: { search: string }) =>
      loadShipmentsPage(page, search, liveDates, params.customerId, debouncedSegment),
    [liveDates, params, debouncedSegment],
  );
  const list = useDocumentList<ShipmentRowRecord, ShipmentFilter>(loadPage, {
    initialFilter: NO_DATES,
    ready: true,
    reloadOn: [debouncedSegment],
  });
  useDateOrderAlert(list.debouncedFilter.dtStart, list.debouncedFilter.dtEnd);

  const { setFilter } = list;
  // Both setters run together. Setting the filter alone would show dates in the chips that the
  // request does not carry.
  const applyDates = useCallback(
    (dates: ShipmentFilter) => {
      setLiveDates(dates);
      setFilter(dates);
    },
    [setFilter],
  );
  const onApply = useCallback(
    (result: FilterResult) =>
      applyDates({ dtStart: orNull(result.dtStart), dtEnd: orNull(result.dtEnd) }),
    [applyDates],
  );
  const fields = useMemo(
    () => [
      { type: 'date', name: 'dtStart', label: 'Data inicial', value: list.filter.dtStart },
      { type: 'date', name: 'dtEnd', label: 'Data final', value: list.filter.dtEnd },
    ],
    [list.filter],
  );

  // A shipment is identified by number and branch together; `ShipmentDetails` reads these two
  // param names, so rename them in both places.
  const open = useCallback(
    (shipment: ShipmentRowRecord) =>
      navigation.navigate('ShipmentDetails', {
        shipmentId: shipment.numero,
        shipmentBranch: shipment.filial,
      }),
    [navigation],
  );
  // Level 2 shows the salesman on each row, level 3 hides it.
  const showSalesman = level < 3;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShipmentRowRecord>) => (
      <ShipmentRow item={item} onPress={open} showSalesman={showSalesman} />
    ),
    [open, showSalesman],
  );

  return (
    <DocumentListFrame
      title="Carregamentos"
      banner="salesman"
      loader={list.loader}
      renderItem={renderItem}
      search={list.search}
      setSearch={list.setSearch}
      filter={{ fields, onApply }}
      chips={{ values: list.filter, clear: () => applyDates(NO_DATES) }}
    >
      <Text style={styles.legend}>{LEGENDS[segment]}</Text>
      <Segment buttons={SEGMENTS} selected={segment} onPress={setSegment} />
    </DocumentListFrame>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    legend: {
      color: colors.zelvoGray,
      fontSize: sizes.subtitle3,
      textAlign: 'center',
      marginTop: 4,
      minHeight: sizes.subtitle3 * 1.3,
    },
  }),
);
