import type { ComponentType } from 'react';

import { lazyScreen, lazyScreens } from '../components/lazy';

// Only lazy tables here: a static re-export of a screen module would pull it into the first
// web bundle.

/** The document viewer and sharer, with the PDF engine behind it, loaded on its first visit. */
export const recordsFileShareScreens = lazyScreens(() => import('./fileShare'), ['FileShare']);

export type { FileShareKind, FileShareParams } from './fileShare/kinds';

const load = () => import('./screens');

/** The commercial records' stack screens, each loaded on its first visit. */
export const recordsStackScreens = lazyScreens(load, [
  'CustomerDetails',
  'OrderDetails',
  'CustomerOrderDetails',
  'ItemDetails',
  'InvoiceDetails',
  'CustomerInvoiceDetails',
  'BilletDetails',
  'CustomerBilletDetails',
  'CustomerDetailsTab',
  'OrderDetailsTab',
  'CustomerOrderDetailsTab',
  'InvoiceDetailsTab',
  'CustomerInvoiceDetailsTab',
  'ShipmentDetails',
]);

/** Fetches the records' screens ahead, for a screen that may show them with no connection. */
export const preloadRecordsScreens = () => load().catch(() => undefined);

/** The sales lists that another feature's customer tabs narrow by the params they hand down. */
export const recordsCustomerListScreens = lazyScreens(load, ['Pedidos', 'NotasFiscais', 'Boletos']);

/** The drawer screens of the commercial records, by drawer route name. */
export const recordsDrawerScreens: Record<string, ComponentType<any>> = {
  Contas: lazyScreen(load, 'Contas'),
  Pedidos: lazyScreen(load, 'Pedidos'),
  'Meus Pedidos': lazyScreen(load, 'MeusPedidos'),
  Carregamento: lazyScreen(load, 'Carregamento'),
  'Notas Fiscais': lazyScreen(load, 'NotasFiscais'),
  'Minhas NFs': lazyScreen(load, 'MinhasNFs'),
  Boletos: lazyScreen(load, 'Boletos'),
  'Meus Boletos': lazyScreen(load, 'MeusBoletos'),
};
