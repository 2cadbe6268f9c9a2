/*
 * Draws the order list of the salesman in view, together with its page request and filter fields.
 * The statuses are asked for first: until they arrive, ready is false and is handed to
 * useDocumentList, and a failure goes to the list's own loader. After that the filter panel's
 * result passes through onApply into the list's filter, which in turn feeds the fields and the
 * chips. Tapping a row opens the order alone or with tabs, depending on whether the route named a
 * customer.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { FilterOption, FilterResult } from '../../components/filters';
import { getOrders, getStatus, type OrderRecord } from '../../services/order';
import { effectiveSalesmanCode } from '../../services/viewingContext';
import { store, useAppSelector } from '../../store';
import { filterDate, useDateOrderAlert } from '../list/dateOrder';
import { DocumentListFrame } from '../list/DocumentListFrame';
import { useDocumentList } from '../list/useDocumentList';
import { readListParams } from '../params';
import { OrderRow } from '../rows/rows';

/**
 * Null leaves a criterion out of the request. Dates are text such as '05/03/2026'.
 */
export type OrderFilter = { dtStart: string | null; dtEnd: string | null; status: string | null };

/**
 * Both the starting filter and the value the chips clear to, so this one object is shared and must
 * not be mutated.
 */
export const NO_ORDER_FILTER: OrderFilter = { dtStart: null, dtEnd: null, status: null };

export type ScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** A page of the orders of the salesman in view, narrowed by a customer when given. */
export function loadOrdersPage(
  page: number,
  { search, filter }: { search: string; filter: OrderFilter },
  customerId: string | null,
) {
  // The salesman code is read from the store at the moment of the call, so a change of the
  // salesman in view reaches the next page without a new callback.
  return getOrders(
    effectiveSalesmanCode(store.getState()),
    search,
    customerId,
    10,
    page,
    undefined,
    {
      dateStart: filterDate(filter.dtStart),
      dateEnd: filterDate(filter.dtEnd),
      status: filter.status,
    },
  );
}

export const statusOptionsOf = (texts: string[]): FilterOption[] =>
  texts.map((text) => ({ label: text, value: text }));

/**
 * The names must stay equal to the OrderFilter keys, because onApply reads the result by them.
 */
export const orderFilterFields = (filter: OrderFilter, statusOptions: FilterOption[]) => [
  { type: 'date', name: 'dtStart', label: 'Data inicial', value: filter.dtStart },
  { type: 'date', name: 'dtEnd', label: 'Data final', value: filter.dtEnd },
  {
    type: 'select',
    name: 'status',
    label: 'Status do pedido',
    value: filter.status,
    options: statusOptions,
  },
];

/**
 * Only undefined and '' become null; 0 and false pass through. The comma after T keeps TSX from
 * reading a tag.
 */
export const orNull = <T,>(value: T | undefined | '') =>
  value === undefined || value === '' ? null : value;

export function Pedidos({ navigation, route }: ScreenProps) {
  // Read once, at mount: later changes of route.params are ignored, and params keeps one identity
  // for the callbacks below.
  const [params] = useState(() => readListParams(route.params));
  const [statusOptions, setStatusOptions] = useState<FilterOption[]>([]);
  const [ready, setReady] = useState(false);
  const level = useAppSelector((state) => state.salesman.level);

  const loadPage = useCallback(
    (page: number, input: { search: string; filter: OrderFilter }) =>
      loadOrdersPage(page, input, params.customerId),
    [params],
  );
  const list = useDocumentList(loadPage, { initialFilter: NO_ORDER_FILTER, ready });
  useDateOrderAlert(list.debouncedFilter.dtStart, list.debouncedFilter.dtEnd);
  const { fail } = list.loader;
  // A failed status request shows the failed view; its "Recarregar" asks for the statuses
  // again, and their answer lets the list load.
  const [statusRound, setStatusRound] = useState(0);
  useEffect(() => {
    // Cleared on unmount and before the next round, so a late answer or error changes nothing.
    let live = true;
    getStatus()
      .then((texts) => {
        if (!live) return;
        setStatusOptions(statusOptionsOf(texts));
        setReady(true);
      })
      .catch((error) => {
        if (live) fail(error);
      });
    return () => {
      live = false;
    };
  }, [fail, statusRound]);
  // While not ready, a reload bumps statusRound, which reruns the effect above instead of asking
  // for orders.
  const loader = ready
    ? list.loader
    : { ...list.loader, reload: async () => setStatusRound((n) => n + 1) };

  const open = useCallback(
    (order: OrderRecord) => {
      const key = { orderId: order.numero, orderBranch: order.filial };
      // Inside a customer the order opens alone, without its invoice and billet tabs.
      if (params.customerId) {
        navigation.navigate('OrderDetails', {
          ...key,
          isTab: false,
          customerId: params.customerId,
        });
      } else navigation.navigate('OrderDetailsTab', { ...key, isTab: true, customerId: null });
    },
    [navigation, params],
  );
  // Level 2 shows the salesman's line, level 3 hides it.
  const showSalesman = level < 3;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OrderRecord>) => (
      <OrderRow item={item} onPress={open} showSalesman={showSalesman} />
    ),
    [open, showSalesman],
  );

  const { setFilter } = list;
  // Builds all three keys anew, so a field that is missing or emptied in the result clears its
  // criterion instead of keeping the old value.
  const onApply = useCallback(
    (result: FilterResult) =>
      setFilter({
        dtStart: orNull(result.dtStart),
        dtEnd: orNull(result.dtEnd),
        status: orNull(result.status),
      }),
    [setFilter],
  );
  const fields = useMemo(
    () => orderFilterFields(list.filter, statusOptions),
    [list.filter, statusOptions],
  );

  return (
    <DocumentListFrame
      title="Pedidos"
      banner="salesman"
      loader={loader}
      renderItem={renderItem}
      search={list.search}
      setSearch={list.setSearch}
      filter={{ fields, onApply }}
      chips={{ values: list.filter, clear: () => setFilter(NO_ORDER_FILTER) }}
    />
  );
}
