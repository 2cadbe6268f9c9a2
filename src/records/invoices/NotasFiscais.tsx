/*
 * Lists invoices page by page, for a salesman or for a customer, and opens the details of the one
 * pressed. Both screens share `InvoiceList`; `side` decides which page loader runs, whether a
 * customer filter exists and which details route is used. `useDocumentList` holds the search and
 * filter and calls the loader with them, while the route's params stay fixed and narrow every
 * page.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { FilterResult } from '../../components/filters';
import * as customerInvoices from '../../services/customerInvoice';
import { getInvoices, type InvoiceRecord } from '../../services/invoice';
import { effectiveSalesmanCode } from '../../services/viewingContext';
import { store } from '../../store';
import { customerField, useCustomerLinks, useShareCustomerChoice } from '../list/customerFilter';
import { DocumentListFrame } from '../list/DocumentListFrame';
import { useDocumentList } from '../list/useDocumentList';
import type { ScreenProps } from '../orders/Pedidos';
import { isNarrowed, readListParams, type DocumentListParams } from '../params';
import { InvoiceRow } from '../rows/rows';

/**
 * What the user has typed and chosen, as handed to a page loader beside the fixed route params.
 */
type Input<F> = { search: string; filter: F };
type CustomerFilter = { customer: unknown };

/**
 * Takes no notice of the filter: on this side the customer can only come from the route.
 */
export function loadInvoicesPage(
  page: number,
  { search }: Input<unknown>,
  params: DocumentListParams,
) {
  // The salesman code is read from the store at each call, so a page asked for later uses the code
  // in force then.
  return getInvoices(
    effectiveSalesmanCode(store.getState()),
    search,
    params.customerId,
    params.orderId,
    params.orderBranch,
    10,
    page,
  );
}

/** The route's customer when the list has one, else the chosen one. */
export function loadCustomerInvoicesPage(
  page: number,
  { search, filter }: Input<CustomerFilter>,
  params: DocumentListParams,
) {
  // `??` falls through only on null or undefined, so a customer set by the route wins over the
  // filter.
  return customerInvoices.getInvoices(
    search,
    params.customerId ?? filter.customer,
    params.orderId,
    params.orderBranch,
    10,
    page,
  );
}

/**
 * Kept outside the component so that the sales side passes the same object on each render.
 */
const NO_FILTER = { customer: null };

function InvoiceList({ navigation, route, side }: ScreenProps & { side: 'sales' | 'customer' }) {
  // Read once, which keeps `params` the same object and so keeps `loadPage` from changing between
  // renders.
  const [params] = useState(() => readListParams(route.params));
  const { customers, options } = useCustomerLinks();
  const customerSide = side === 'customer';

  const loadPage = useCallback(
    (page: number, input: Input<CustomerFilter>) =>
      customerSide
        ? loadCustomerInvoicesPage(page, input, params)
        : loadInvoicesPage(page, input, params),
    [customerSide, params],
  );
  // The customer side starts from the customer held in the login state, not from an empty filter.
  const list = useDocumentList<InvoiceRecord, CustomerFilter>(loadPage, {
    initialFilter: customerSide ? { customer: store.getState().login.customer } : NO_FILTER,
    ready: true,
    // A change of the user's customer links reloads the customer list.
    reloadOn: customerSide ? [customers] : [],
  });
  // The debounced value is shared, not each change as it is made. The hook below must run on both
  // sides, so the sales side passes undefined.
  const debouncedCustomer = customerSide ? list.debouncedFilter.customer : undefined;
  useShareCustomerChoice(debouncedCustomer);

  const narrowed = isNarrowed(params);
  const open = useCallback(
    (invoice: InvoiceRecord) => {
      const key = {
        invoiceBranch: invoice.filial,
        invoiceId: invoice.numero,
        invoiceSerie: invoice.serie,
      };
      // Two choices give four routes: a narrowed customer list opens `CustomerInvoiceDetails`, a
      // full sales list opens `InvoiceDetailsTab`.
      const prefix = customerSide ? 'Customer' : '';
      if (narrowed) navigation.navigate(`${prefix}InvoiceDetails`, { ...key, isTab: false });
      else navigation.navigate(`${prefix}InvoiceDetailsTab`, { ...key, isTab: true });
    },
    [navigation, narrowed, customerSide],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<InvoiceRecord>) => <InvoiceRow item={item} onPress={open} />,
    [open],
  );

  // Taken out of `list` so that `onApply` depends on the setter alone and not on the whole list
  // object.
  const { setFilter } = list;
  // A cleared customer comes back as null, the same empty value that the route params use.
  const onApply = useCallback(
    (result: FilterResult) => setFilter({ customer: result.customer ?? null }),
    [setFilter],
  );
  const fields = useMemo(
    () => [customerField(list.filter.customer, options)],
    [list.filter, options],
  );
  // The filter is left out when the route names a customer, because `loadCustomerInvoicesPage`
  // would ignore the choice.
  const withFilter = customerSide && params.customerId === null;

  return (
    <DocumentListFrame
      title={customerSide ? 'Minhas NFs' : 'Notas Fiscais'}
      banner={customerSide ? 'customer' : 'salesman'}
      loader={list.loader}
      renderItem={renderItem}
      search={list.search}
      setSearch={list.setSearch}
      filter={withFilter ? { fields, onApply } : undefined}
    />
  );
}

export function NotasFiscais(props: ScreenProps) {
  return <InvoiceList {...props} side="sales" />;
}

export function MinhasNFs(props: ScreenProps) {
  return <InvoiceList {...props} side="customer" />;
}
