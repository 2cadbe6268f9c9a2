import { LocalDatabase } from './LocalDatabase';
import type { PlainRecord } from './schemas';

/**
 * Links the records of `schemaName` that know their prospect only by its server id
 * (`prospectId`) to the local prospect with that `externalId`. Unmarked: the server already
 * has the reference. Records whose prospect is not on the device stay as they are.
 */
export async function migrationAddNewFieldProspect(
  schemaName: string,
  toPlainRecord: (object: unknown) => PlainRecord | null,
): Promise<void> {
  const database = new LocalDatabase();
  await database.transaction(function () {
    const unlinked = this.get(schemaName)
      .filtered('prospectId != null AND prospect == null')
      .toArray();
    for (const object of unlinked) {
      const copy = toPlainRecord(object);
      if (!copy) continue;
      const prospects = this.get('prospect').filtered('externalId == $0', copy.prospectId);
      if (prospects.length === 0) continue;
      copy.prospect = prospects[prospects.length - 1];
      this.upsert(schemaName, copy, false);
    }
  });
}
