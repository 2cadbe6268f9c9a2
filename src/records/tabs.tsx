/*
 * Binds fixed tab tables to `DetailTabs`, one wrapper component per kind of detail. Each wrapper
 * passes its whole `route` on, so the screens of a table share the params the detail was opened
 * with. The tables sit at module level and keep their identity between renders.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Boletos, MeusBoletos } from './billets/Boletos';
import { CustomerDetails } from './customers/CustomerDetails';
import { DetailTabs, type DetailTab } from './DetailTabs';
import { CustomerInvoiceDetails, InvoiceDetails } from './invoices/InvoiceDetails';
import { MinhasNFs, NotasFiscais } from './invoices/NotasFiscais';
import { CustomerOrderDetails, OrderDetails } from './orders/OrderDetails';
import { Pedidos } from './orders/Pedidos';

type Props = { route: RouteProp<ParamListBase> };

/**
 * A customer's record uses the same `Pedidos`, `NotasFiscais` and `Boletos` screens as the order
 * and invoice tables, not the `MinhasNFs` and `MeusBoletos` pair.
 */
const CUSTOMER_TABS: DetailTab[] = [
  { name: 'Conta', screen: CustomerDetails, icon: 'business' },
  { name: 'Pedidos', screen: Pedidos, icon: 'shopping-basket' },
  { name: 'Notas Fiscais', screen: NotasFiscais, icon: 'receipt' },
  { name: 'Boletos', screen: Boletos, icon: 'view-week' },
];

const ORDER_TABS: DetailTab[] = [
  { name: 'Pedido', screen: OrderDetails, icon: 'shopping-basket' },
  { name: 'Notas Fiscais', screen: NotasFiscais, icon: 'receipt' },
  { name: 'Boletos', screen: Boletos, icon: 'view-week' },
];

/**
 * Same names and icons as `ORDER_TABS`, but every screen differs; a tab added to one table usually
 * needs its counterpart here.
 */
const CUSTOMER_ORDER_TABS: DetailTab[] = [
  { name: 'Pedido', screen: CustomerOrderDetails, icon: 'shopping-basket' },
  { name: 'Notas Fiscais', screen: MinhasNFs, icon: 'receipt' },
  { name: 'Boletos', screen: MeusBoletos, icon: 'view-week' },
];

const INVOICE_TABS: DetailTab[] = [
  { name: 'Notas Fiscais', screen: InvoiceDetails, icon: 'receipt' },
  { name: 'Boletos', screen: Boletos, icon: 'view-week' },
];

const CUSTOMER_INVOICE_TABS: DetailTab[] = [
  { name: 'Notas Fiscais', screen: CustomerInvoiceDetails, icon: 'receipt' },
  { name: 'Boletos', screen: MeusBoletos, icon: 'view-week' },
];

/**
 * Only `route` is taken from the props; the navigator's `navigation` prop is not forwarded.
 */
export const CustomerDetailsTab = ({ route }: Props) => (
  <DetailTabs route={route} tabs={CUSTOMER_TABS} />
);
export const OrderDetailsTab = ({ route }: Props) => <DetailTabs route={route} tabs={ORDER_TABS} />;
export const CustomerOrderDetailsTab = ({ route }: Props) => (
  <DetailTabs route={route} tabs={CUSTOMER_ORDER_TABS} />
);
export const InvoiceDetailsTab = ({ route }: Props) => (
  <DetailTabs route={route} tabs={INVOICE_TABS} />
);
export const CustomerInvoiceDetailsTab = ({ route }: Props) => (
  <DetailTabs route={route} tabs={CUSTOMER_INVOICE_TABS} />
);
