export { FileUploadJob, SyncDownloadJob, SyncJob, SyncUploadJob, toWireRecord } from './jobs';
export { buildSyncErrorEntry, describeSyncError } from './report';
export { PHASE_TITLE, REPORT_FAILED, REPORT_SENT, SyncRun, type Phase, type RunState } from './run';
export { downloadSyncs, uploadSyncs, type DownloadRow, type UploadRow } from './syncs';
export { downloadLinks, downloadLinksOf, uploadForeingKeys } from './tables';
