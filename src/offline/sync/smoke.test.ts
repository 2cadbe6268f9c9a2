/*
 * Runs one full sync with the test session signed in, then prints the end state of the run and how
 * many records five schemas hold in the local database.
 */
import { resetSqliteForTests } from '../../testing/sqlite';
import { DEMO, withStandins } from '../../testing/standins';
import { LocalDatabase } from '../LocalDatabase';
import { SyncRun } from './run';

jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));

const session = withStandins();

beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(() => {
  resetSqliteForTests();
  session.resetSync();
});

it('runs', async () => {
  const run = new SyncRun(true);
  await run.start();
  // The error detail goes through String because JSON.stringify would turn an Error into {}.
  console.log(JSON.stringify({ ...run.state, currentJob: run.state.currentJob?.message, detail: String(run.state.currentJob?.errorDetail) }));
  const counts = await new LocalDatabase().transaction((db) =>
    ['schedule', 'customer', 'checklistItem', 'prospectContact', 'syncSuccess'].map((s) => [s, db.get(s).length]),
  );
  console.log(JSON.stringify(counts));
});
