import { appVersionResource } from './appVersion';
import { branchResource } from './branch';
import type { Resource } from './context';
import { errorLogResource } from './errorLog';
import { filesResource } from './files';
import { helpResource } from './help';
import { notificationResource } from './notification';
import { salesmanResource } from './salesman';
import { stockResource } from './stock';
import { syncResource } from './sync';
import { technicalResource } from './technical';
import { userResource } from './user';
import { userHistoryResource } from './userHistory';
import { utilResource } from './util';

export const resources: Resource[] = [
  errorLogResource,
  salesmanResource,
  technicalResource,
  branchResource,
  userResource,
  userHistoryResource,
  stockResource,
  utilResource,
  filesResource,
  notificationResource,
  appVersionResource,
  helpResource,
  syncResource,
];
