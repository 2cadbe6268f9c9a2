/*
 * Gathers the route modules of the API into one array. Each entry is a function that receives the
 * Fastify instance and the shared context and registers its own routes, so code walking the array
 * needs no knowledge of single paths. The billet, invoice and order modules supply two entries
 * each.
 */
import { appVersionResource } from './appVersion';
import { billetResource, customerBilletResource } from './billet';
import { branchResource } from './branch';
import { catalogResource } from './catalog';
import { commissionResource } from './commission';
import type { Resource } from './context';
import { customerResource } from './customer';
import { documentsResource } from './documents';
import { errorLogResource } from './errorLog';
import { factoryResource } from './factory';
import { filesResource } from './files';
import { goalResource } from './goal';
import { helpResource } from './help';
import { customerInvoiceResource, invoiceResource } from './invoice';
import { notificationResource } from './notification';
import { productResource } from './product';
import { reportsResource } from './reports';
import { customerOrderResource, orderResource } from './order';
import { salesmanResource } from './salesman';
import { scheduleTodoRcResource } from './scheduleTodoRc';
import { shipmentResource } from './shipment';
import { simulationResource } from './simulation';
import { stockResource } from './stock';
import { syncResource } from './sync';
import { technicalResource } from './technical';
import { ticketsResource } from './tickets';
import { traceabilityResource } from './traceability';
import { userResource } from './user';
import { userHistoryResource } from './userHistory';
import { utilResource } from './util';

/**
 * Importing a resource is not enough; it has to be listed here to be part of the array. The order
 * does not decide between overlapping paths, since Fastify's router prefers a fixed segment to a
 * parameter: /commission/summary/:salesman wins over /commission/:salesman. Method and path must
 * stay unique across the entries, because Fastify throws on a duplicate route.
 */
export const resources: Resource[] = [
  errorLogResource,
  salesmanResource,
  technicalResource,
  branchResource,
  userResource,
  userHistoryResource,
  stockResource,
  goalResource,
  factoryResource,
  catalogResource,
  utilResource,
  filesResource,
  notificationResource,
  appVersionResource,
  helpResource,
  reportsResource,
  customerResource,
  orderResource,
  customerOrderResource,
  invoiceResource,
  customerInvoiceResource,
  billetResource,
  customerBilletResource,
  shipmentResource,
  syncResource,
  simulationResource,
  ticketsResource,
  commissionResource,
  documentsResource,
  traceabilityResource,
  scheduleTodoRcResource,
  productResource,
];
