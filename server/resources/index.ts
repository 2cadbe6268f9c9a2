import { branchResource } from './branch';
import type { Resource } from './context';
import { errorLogResource } from './errorLog';
import { salesmanResource } from './salesman';
import { technicalResource } from './technical';
import { userResource } from './user';

export const resources: Resource[] = [
  errorLogResource,
  salesmanResource,
  technicalResource,
  branchResource,
  userResource,
];
