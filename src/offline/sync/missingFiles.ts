import { store } from '../../store';
import { setOfflineRegisters } from '../../store/actions/count';
import { LocalDatabase } from '../LocalDatabase';
import { ChecklistAnswerItemFile } from '../schemas';

const empty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * Takes a photo whose bytes are gone out of the device in one write: its record, and its links
 * to answers. A link the server never got leaves with its pending row; one the server holds is
 * marked inactive and goes up as such. The answer's question then has that photo no more, so a
 * required one asks for a new photo when the checklist is opened again.
 */
export async function dropMissingFile(fileId: string): Promise<void> {
  await new LocalDatabase().transaction((db) =>
    db.atomically(() => {
      const links = db.get('checklistAnswerItemFile').filtered('file.id == $0', fileId).toArray();
      for (const link of links) {
        if (!empty(link.externalId)) {
          const copy = ChecklistAnswerItemFile.toPlainRecord(link);
          db.upsert('checklistAnswerItemFile', { ...copy, active: false, updatedAt: new Date() });
          continue;
        }
        db.del(
          db
            .get('syncData')
            .filtered('schema == $0 AND refId == $1', 'checklistAnswerItemFile', link.id),
        );
        db.del(link);
      }
      db.del(db.getById('file', fileId));
      store.dispatch(setOfflineRegisters(db.publishPendingCount()));
    }),
  );
}
