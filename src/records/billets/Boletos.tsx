/*
 * Lists billets page by page under four segments, for the salesman in view or for a customer user.
 * Both exported screens render BilletList, where `side` picks the page loader, the titles, the
 * details route and whether a customer filter can be offered. Route params narrow the list to a
 * customer, an order or an invoice, and the segment index picks the billet type requested. Segment
 * taps and changed customer links go through one state object, whose counter makes the list
 * reload.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { FilterResult } from '../../components/filters';
import { getBillets, type BilletRecord, type BilletType } from '../../services/billet';
import * as customerBillets from '../../services/customerBillet';
import { effectiveSalesmanCode } from '../../services/viewingContext';
import { store } from '../../store';
import { customerField, useCustomerLinks, useShareCustomerChoice } from '../list/customerFilter';
import { DocumentListFrame } from '../list/DocumentListFrame';
import { Segment } from '../list/Segment';
import { useDocumentList } from '../list/useDocumentList';
import type { ScreenProps } from '../orders/Pedidos';
import { readListParams, type DocumentListParams } from '../params';
import { BilletRow } from '../rows/rows';

export const BILLET_SEGMENTS = ['Vencidos', 'A Vencer', 'Pagos', 'Todos'] as const;
export const BILLET_TYPES: readonly BilletType[] = ['opened_dued', 'opened', 'payed', 'all'];

/** "Todos" inside a customer, an order or an invoice; "Vencidos" otherwise. */
export const startingSegment = (params: DocumentListParams) =>
  params.customerId !== null || params.orderId !== null || params.invoiceId !== null ? 3 : 0;

type Input = { search: string; filter: { customer: unknown } };

/**
 * The customer is left out here because the two loaders choose it differently.
 */
const narrowing = (params: DocumentListParams) => ({
  orderId: params.orderId,
  orderBranch: params.orderBranch,
  invoiceId: params.invoiceId,
  invoiceBranch: params.invoiceBranch,
  invoiceSerie: params.invoiceSerie,
});

/**
 * Requests ten billets per page. The salesman code is read from the store at each call, so a later
 * page load follows a change of the salesman in view. Segment 1, for example, requests type
 * 'opened'.
 */
export function loadBilletsPage(
  page: number,
  { search }: Input,
  params: DocumentListParams,
  segment: number,
) {
  return getBillets(effectiveSalesmanCode(store.getState()), search, 10, page, {
    customer: params.customerId,
    ...narrowing(params),
    type: BILLET_TYPES[segment],
  });
}

/**
 * A customer fixed by the route params wins over the filter: with customerId 'A' and a filter on
 * 'B', 'A' is sent. The filter counts only when customerId is null.
 */
export function loadCustomerBilletsPage(
  page: number,
  { search, filter }: Input,
  params: DocumentListParams,
  segment: number,
) {
  return customerBillets.getBillets(search, 10, page, {
    customer: params.customerId ?? filter.customer,
    ...narrowing(params),
    type: BILLET_TYPES[segment],
  });
}

function BilletList({ navigation, route, side }: ScreenProps & { side: 'sales' | 'customer' }) {
  const customerSide = side === 'customer';
  const [params] = useState(() => readListParams(route.params));
  const { customers, options } = useCustomerLinks();
  // The segment and every tap on it, the chosen one included: each tap reloads at once.
  const [segment, setSegment] = useState({ index: startingSegment(params), taps: 0 });

  // A change of the customer links puts the customer list back to its starting segment.
  const firstLinks = useRef(customers);
  // The ref starts with the links of the first render, so nothing happens at mount. Links are
  // compared by identity: a new object counts as a change even with equal content. Raising `taps`
  // brings a reload even when the starting segment is already the chosen one.
  useEffect(() => {
    if (!customerSide || firstLinks.current === customers) return;
    firstLinks.current = customers;
    setSegment((s) => ({ index: startingSegment(params), taps: s.taps + 1 }));
  }, [customerSide, customers, params]);

  const loadPage = useCallback(
    (page: number, input: Input) =>
      customerSide
        ? loadCustomerBilletsPage(page, input, params, segment.index)
        : loadBilletsPage(page, input, params, segment.index),
    [customerSide, params, segment.index],
  );
  // Tapping the chosen segment leaves loadPage unchanged, so `taps` has to ask for the reload:
  // index 2 with 3 taps becomes index 2 with 4.
  const list = useDocumentList(loadPage, {
    initialFilter: { customer: customerSide ? store.getState().login.customer : null },
    ready: true,
    reloadOn: [segment.taps],
  });
  // Hooks cannot be called conditionally, so the sales side calls this one with undefined.
  useShareCustomerChoice(customerSide ? list.debouncedFilter.customer : undefined);

  // These param names are the ones the billet details screen builds its key from.
  const open = useCallback(
    (billet: BilletRecord) =>
      navigation.navigate(customerSide ? 'CustomerBilletDetails' : 'BilletDetails', {
        billetBranch: billet.filial,
        billetId: billet.numero,
        billetSerie: billet.serie,
        billetParcel: billet.parcela,
      }),
    [navigation, customerSide],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BilletRecord>) => <BilletRow item={item} onPress={open} />,
    [open],
  );

  // Taken out of `list` so that onApply depends on this function alone and not on the whole list
  // object.
  const { setFilter } = list;
  const onApply = useCallback(
    (result: FilterResult) => setFilter({ customer: result.customer ?? null }),
    [setFilter],
  );
  const fields = useMemo(
    () => [customerField(list.filter.customer, options)],
    [list.filter, options],
  );
  // A customer or an invoice in the route params already settles whose billets are shown, so the
  // filter is left out. An order alone does not remove it.
  const withFilter = customerSide && params.customerId === null && params.invoiceId === null;

  return (
    <DocumentListFrame
      title={customerSide ? 'Meus Boletos' : 'Boletos'}
      banner={customerSide ? 'customer' : 'salesman'}
      loader={list.loader}
      renderItem={renderItem}
      search={list.search}
      setSearch={list.setSearch}
      filter={withFilter ? { fields, onApply } : undefined}
    >
      <Segment
        buttons={BILLET_SEGMENTS}
        selected={segment.index}
        onPress={(index) => setSegment((s) => ({ index, taps: s.taps + 1 }))}
      />
    </DocumentListFrame>
  );
}

export function Boletos(props: ScreenProps) {
  return <BilletList {...props} side="sales" />;
}

export function MeusBoletos(props: ScreenProps) {
  return <BilletList {...props} side="customer" />;
}
