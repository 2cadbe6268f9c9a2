// What the suites read of the stand-ins' demo data, so that no suite reaches into server/.
export type { UserStatus } from '../../server/identity/pool';
export { notificationsOf } from '../../server/resources/notification';
export { allowedModules, PROFILE_ACCESS } from '../../server/seed/access';
export { STORED_FILES, tinyPdf } from '../../server/seed/files';
export {
  BROKEN_DOCUMENT,
  clearDocumentRequests,
  documentRequestsOf,
  MISSING_DOCUMENT,
} from '../../server/resources/reports';
export { hasGoal, lineGoals, summaryOf } from '../../server/seed/goals';
export {
  COMMISSION_INVOICE_TYPE,
  DOCUMENT_TYPES,
  type DocumentStore,
  type StoredDocument,
} from '../../server/seed/documents';
