// Sync runs go on after the panel that started them is gone: tests wait for them to rest.
import { LocalDatabase } from '../offline/LocalDatabase';
import { downloadSyncs } from '../offline/sync';
import { SyncRun } from '../offline/sync/run';

export const syncRunsSettled = () => SyncRun.settled();

/** Whether the last download asked the server for every record of every schema. */
export const lastDownloadFull = () => downloadSyncs.every(({ job }) => job.params.full === true);

/** A device that has finished a download before: the next quick sync asks for changes only. */
export const markSyncedBefore = () =>
  new LocalDatabase().transaction((db) =>
    db.create(
      'syncSuccess',
      {
        deviceId: 'device',
        syncToken: 'token',
        schema: 'schedule',
        totalRecords: 0,
        method: 'GET',
        full: true,
        date: new Date(),
      },
      false,
    ),
  );
