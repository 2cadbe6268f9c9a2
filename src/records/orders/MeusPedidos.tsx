/*
 * Lists the customer's orders page by page, filtered by customer, two dates and status. The status
 * texts are fetched first, and only then is the list allowed to load. After that, filter edits
 * pass through the debounce of `useDocumentList`, which reloads page 1, while the debounced
 * customer is also written back to the store. Pressing a row opens that order's details.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { FilterOption, FilterResult } from '../../components/filters';
import { getOrders, getStatus } from '../../services/customerOrder';
import type { OrderRecord } from '../../services/order';
import { store } from '../../store';
import { customerField, useCustomerLinks, useShareCustomerChoice } from '../list/customerFilter';
import { filterDate, useDateOrderAlert } from '../list/dateOrder';
import { DocumentListFrame } from '../list/DocumentListFrame';
import { useDocumentList } from '../list/useDocumentList';
import { OrderRow } from '../rows/rows';
import {
  orderFilterFields,
  orNull,
  statusOptionsOf,
  type OrderFilter,
  type ScreenProps,
} from './Pedidos';

export type CustomerOrderFilter = OrderFilter & { customer: unknown };

/**
 * Stands outside the component so that its identity never changes; a function made anew on each
 * render would give the list a new loader each time.
 */
export function loadCustomerOrdersPage(
  page: number,
  { search, filter }: { search: string; filter: CustomerOrderFilter },
) {
  return getOrders(search, filter.customer, 10, page, undefined, {
    dateStart: filterDate(filter.dtStart),
    dateEnd: filterDate(filter.dtEnd),
    status: filter.status,
  });
}

/**
 * Clearing also drops the customer, so once debounced the shared choice becomes null for the other
 * customer lists too. `setFilter` copies this constant, so clearing twice still counts as a
 * change.
 */
const CLEARED: CustomerOrderFilter = { customer: null, dtStart: null, dtEnd: null, status: null };

export function MeusPedidos({ navigation }: Omit<ScreenProps, 'route'>) {
  const { customers, options: customerOptions } = useCustomerLinks();
  const [statusOptions, setStatusOptions] = useState<FilterOption[]>([]);
  const [ready, setReady] = useState(false);

  // The store is read without subscribing because the value only seeds the filter. From then on
  // the choice flows the other way, from this list to the store.
  const list = useDocumentList<OrderRecord, CustomerOrderFilter>(loadCustomerOrdersPage, {
    initialFilter: { ...CLEARED, customer: store.getState().login.customer },
    ready,
  });
  useDateOrderAlert(list.debouncedFilter.dtStart, list.debouncedFilter.dtEnd);
  const { fail } = list.loader;
  // Runs again when the user's customer links change; once ready, a run loads nothing itself.
  useEffect(() => {
    // Guards against an answer that arrives after unmounting or after a newer run has begun: such
    // an answer changes neither the options nor the loader.
    let live = true;
    getStatus()
      .then((texts) => {
        if (!live) return;
        setStatusOptions(statusOptionsOf(texts));
        // Opens the gate for page 1. If the first status request fails, this is not reached and
        // the error goes to the loader.
        setReady(true);
      })
      .catch((error) => {
        if (live) fail(error);
      });
    return () => {
      live = false;
    };
  }, [customers, fail]);
  useShareCustomerChoice(list.debouncedFilter.customer);

  // An order without a customer is still opened, with `customerId` null.
  const open = useCallback(
    (order: OrderRecord) =>
      navigation.navigate('CustomerOrderDetailsTab', {
        isTab: true,
        orderId: order.numero,
        orderBranch: order.filial,
        customerId: order.cliente?.codigo ?? null,
      }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OrderRecord>) => (
      <OrderRow item={item} onPress={open} showSalesman />
    ),
    [open],
  );

  // Taken out of `list`, which is a new object on each render, so that `onApply` depends only on
  // the stable setter.
  const { setFilter } = list;
  const onApply = useCallback(
    (result: FilterResult) =>
      setFilter({
        customer: orNull(result.customer),
        dtStart: orNull(result.dtStart),
        dtEnd: orNull(result.dtEnd),
        status: orNull(result.status),
      }),
    [setFilter],
  );
  // Built from the live filter, not the debounced one, so the form shows a choice at once, before
  // the loads see it.
  const fields = useMemo(
    () => [
      customerField(list.filter.customer, customerOptions),
      ...orderFilterFields(list.filter, statusOptions),
    ],
    [list.filter, customerOptions, statusOptions],
  );

  return (
    <DocumentListFrame
      title="Meus Pedidos"
      banner="customer"
      loader={list.loader}
      renderItem={renderItem}
      search={list.search}
      setSearch={list.setSearch}
      filter={{ fields, onApply }}
      chips={{ values: list.filter, clear: () => setFilter(CLEARED) }}
    />
  );
}
