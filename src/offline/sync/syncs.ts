import { schemaClassOf } from '../schemas';
import { SyncDownloadJob, SyncUploadJob } from './jobs';
import { DOWNLOAD_ORDER, UPLOAD_ORDER } from './tables';

export type UploadRow = { title: string; job: SyncUploadJob };
export type DownloadRow = { title: string; job: SyncDownloadJob };

// Made once: the record jobs live as long as the app, and their fields carry over between runs.
export const uploadSyncs: UploadRow[] = UPLOAD_ORDER.map(([title, schema]) => ({
  title,
  job: new SyncUploadJob({ schema, toPlainRecord: schemaClassOf(schema)!.toPlainRecord }),
}));

export const downloadSyncs: DownloadRow[] = DOWNLOAD_ORDER.map(([title, schema]) => ({
  title,
  job: new SyncDownloadJob({ schema }),
}));
