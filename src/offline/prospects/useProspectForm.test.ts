/*
 * Tests the prospect form hook without any screen, with a fake navigation object and a seeded
 * local database. Each test mounts the hook through mount(), which waits for the first load, then
 * changes fields and saves inside act. Results are checked in three places: the hook's state, the
 * navigation calls and the stored rows. The hook's functions are reread from hook.result.current
 * at each step, because a render makes new ones.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import { useProspectForm } from './useProspectForm';

const stamps = { createdAt: new Date(2026, 0, 2), updatedAt: new Date(2026, 0, 2) };
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  resetSqliteForTests();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await new LocalDatabase().transaction((db) => {
    db.upsert('prospectLeadOrigin', { externalId: 1, description: 'Feira', ...stamps }, false);
    db.upsert('prospectStatus', { externalId: 2, description: 'Em negociação', ...stamps }, false);
    db.upsert(
      'prospect',
      {
        id: 'p1',
        customerName: 'Helena Barros',
        leadOriginId: 1,
        statusId: 2,
        inactive: false,
        ...stamps,
      },
      false,
    );
  });
});

afterEach(() => alertSpy.mockRestore());

/**
 * Just the two methods the hook uses; which one was called tells how the form was left.
 */
const navigation = () => ({ goBack: jest.fn(), dispatch: jest.fn() });
const prospects = () =>
  new LocalDatabase().transaction((db) => db.get('prospect').map((row) => ({ ...row })));

/**
 * One lead origin is seeded, so a list of length 1 means the load has finished. The hook sets the
 * options and the record together, so the form is filled by then as well.
 */
async function mount(params: object) {
  const nav = navigation();
  const hook = await renderHook(() => useProspectForm(nav, params));
  await waitFor(() => expect(hook.result.current.origins).toHaveLength(1));
  return { nav, hook };
}

it('loads the stored prospect and its options; a save writes the change and leaves', async () => {
  const { nav, hook } = await mount({ id: 'p1' });
  expect(hook.result.current.form).toMatchObject({ customerName: 'Helena Barros', statusId: 2 });
  // An option's value is the externalId of the lookup row, the number that the prospect keeps in
  // statusId.
  expect(hook.result.current.statuses).toEqual([{ value: 2, label: 'Em negociação' }]);

  await act(async () => hook.result.current.change({ farmName: 'Águas Claras' }));
  await act(() => hook.result.current.save());

  // Without isTab the form leaves through goBack, and only once.
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  // The seeded row is the only one, so the first row is the edited one; its id and name must
  // survive a change to another field.
  const [stored] = await prospects();
  expect(stored).toMatchObject({
    id: 'p1',
    farmName: 'Águas Claras',
    customerName: 'Helena Barros',
  });
});

it('an empty save writes nothing; each message goes once its field is valid, the others stay', async () => {
  const { nav, hook } = await mount({});
  await act(() => hook.result.current.save());
  expect(hook.result.current.errors).toEqual({
    customerName: 'Nome é obrigatorio.',
    leadOriginId: 'Origem do lead é obrigatória.',
    statusId: 'Status é obrigatório.',
  });

  await act(async () => hook.result.current.change({ customerName: 'Rui' }));
  await waitFor(() => expect(hook.result.current.errors).not.toHaveProperty('customerName'));
  // Fixing one field must not clear the messages of the two still empty.
  expect(Object.keys(hook.result.current.errors ?? {})).toEqual(['leadOriginId', 'statusId']);

  // A field emptied again is not flagged before the next save.
  await act(async () => hook.result.current.change({ customerName: '', leadOriginId: 1 }));
  await waitFor(() =>
    expect(hook.result.current.errors).toEqual({ statusId: 'Status é obrigatório.' }),
  );

  // With the last invalid field fixed, errors becomes null again, not an empty object.
  await act(async () => hook.result.current.change({ customerName: 'Rui', statusId: 2 }));
  await waitFor(() => expect(hook.result.current.errors).toBeNull());
  expect(nav.goBack).not.toHaveBeenCalled();
  // Only the seeded prospect is there: neither the refused save nor the later edits wrote a row.
  expect(await prospects()).toHaveLength(1);
});

it('a new prospect is written active with its stamps; a second press while saving is ignored', async () => {
  const { nav, hook } = await mount({ isTab: true });
  await act(async () =>
    hook.result.current.change({ customerName: 'Rui', leadOriginId: 1, statusId: 2 }),
  );
  // Both calls start before the first can finish. The list below must hold exactly one new row, so
  // a second write would fail the test.
  await act(() => Promise.all([hook.result.current.save(), hook.result.current.save()]));
  const created = (await prospects()).filter((row) => row.id !== 'p1');
  expect(created).toEqual([
    expect.objectContaining({ customerName: 'Rui', inactive: false, createdAt: expect.any(Date) }),
  ]);
  // Inside the tabs the whole container closes.
  expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
});
