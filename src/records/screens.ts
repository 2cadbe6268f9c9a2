// Every screen of the commercial records, reached only through the lazy tables of index.ts.
export { BilletDetails, CustomerBilletDetails } from './billets/BilletDetails';
export { Boletos, MeusBoletos } from './billets/Boletos';
export { Contas } from './customers/Contas';
export { CustomerDetails } from './customers/CustomerDetails';
export { CustomerInvoiceDetails, InvoiceDetails } from './invoices/InvoiceDetails';
export { MinhasNFs, NotasFiscais } from './invoices/NotasFiscais';
export { ItemDetails } from './orders/ItemDetails';
export { MeusPedidos } from './orders/MeusPedidos';
export { CustomerOrderDetails, OrderDetails } from './orders/OrderDetails';
export { Pedidos } from './orders/Pedidos';
export { Carregamento } from './shipments/Carregamento';
export { ShipmentDetails } from './shipments/ShipmentDetails';
export {
  CustomerDetailsTab,
  CustomerInvoiceDetailsTab,
  CustomerOrderDetailsTab,
  InvoiceDetailsTab,
  OrderDetailsTab,
} from './tabs';
