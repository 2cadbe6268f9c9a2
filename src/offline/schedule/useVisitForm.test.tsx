/*
 * Runs the visit form's hook from opening to a written or refused save, against the test SQLite
 * database and the app's store. Each test starts from the same seed of one visit type, one
 * customer and the visit `v1`, mounts the hook through `mount` and waits for its load before
 * touching the form. Results are checked in what the hook returns and, after a save, in the rows
 * read back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import type { PlainRecord } from '../schemas';
import { useVisitForm } from './useVisitForm';

/**
 * JavaScript counts months from 0, so this is 12 May 2026 at 14:00 local time.
 */
const day = new Date(2026, 4, 12, 14, 0);
const stamps = { createdAt: day, updatedAt: day };
let alertSpy: jest.SpyInstance;
let farm: PlainRecord;

beforeEach(async () => {
  resetSqliteForTests();
  // The store is shared by the tests of this module, so the session is set anew before each one;
  // the hook reads its username from there.
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  store.dispatch({ type: '@auth/GET_TERMS_SUCCESS', data: { username: 'tecnico' } });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  farm = await new LocalDatabase().transaction((db) => {
    db.upsert(
      'scheduleType',
      {
        externalId: 3,
        description: 'Visita comercial',
        hasProspectOrCustomer: true,
        schedule: true,
        ...stamps,
      },
      false,
    );
    // `recno` and `store` must equal the visit's `customerId` and `customerStore` below, since
    // that pair is how the visit finds its customer.
    const customer = db.upsert(
      'customer',
      { externalId: 1, recno: '004512', store: '01', name: 'Fazenda Boa Esperança' },
      false,
    );
    db.upsert(
      'schedule',
      {
        id: 'v1',
        subject: 'Visita de rotina',
        initialDate: day,
        finalDate: new Date(day.getTime() + 3600_000),
        allDay: false,
        status: 'SCHEDULED',
        owner: 'tecnico',
        user: 'tecnico',
        scheduleTypeId: 3,
        customerId: '004512',
        customerStore: '01',
        inactive: false,
        isTodo: false,
        ...stamps,
      },
      false,
    );
    // A spread copy can be used after the transaction has ended, when a test hands it to
    // `pickCustomer`.
    return { ...customer };
  });
});

afterEach(() => alertSpy.mockRestore());

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * The single seeded type in `typeOptions` shows that the load has answered. An edit made before
 * that could be replaced by the loaded record.
 */
async function mount(params: object) {
  const nav = { goBack: jest.fn(), navigate: jest.fn() };
  const onGoBack = jest.fn();
  const hook = await renderHook(() => useVisitForm(nav, { onGoBack, ...params }), { wrapper });
  await waitFor(() => expect(hook.result.current.typeOptions).toHaveLength(1));
  return { nav, onGoBack, hook };
}

const visits = () =>
  new LocalDatabase().transaction((db) => db.get('schedule').map((row) => ({ ...row })));

it('loads a stored visit with its customer; a save tells the opener and leaves', async () => {
  const { nav, onGoBack, hook } = await mount({ id: 'v1' });
  await waitFor(() => expect(hook.result.current.customer?.name).toBe('Fazenda Boa Esperança'));
  expect(hook.result.current.form).toMatchObject({
    subject: 'Visita de rotina',
    status: 'SCHEDULED',
  });
  // With a customer chosen, the type no longer offers a prospect.
  expect(hook.result.current.shown).toEqual({ customer: true, prospect: false });

  await act(async () => hook.result.current.change({ subject: 'Rotina e pesagem' }));
  // `act` receives the promise of `save`, so the assertions below run once the write has finished.
  await act(() => hook.result.current.save());

  // The opener gets the form as it stood when the write began, which already holds the edit.
  expect(onGoBack).toHaveBeenCalledWith(expect.objectContaining({ subject: 'Rotina e pesagem' }));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  const [stored] = await visits();
  expect(stored).toMatchObject({ id: 'v1', subject: 'Rotina e pesagem', customerId: '004512' });
});

it('a new visit: the messages of an empty save go field by field, then it is written for the user', async () => {
  const { nav, hook } = await mount({ selectedDay: day });
  await act(() => hook.result.current.save());
  // No type is chosen yet, so nothing asks for a customer or a prospect and only two messages
  // appear.
  expect(hook.result.current.errors).toEqual({
    subject: 'Assunto é obrigatório',
    scheduleTypeId: 'O tipo de visita é obrigatório',
  });

  await act(async () => hook.result.current.change({ subject: 'Primeira visita' }));
  await waitFor(() =>
    expect(hook.result.current.errors).toEqual({
      scheduleTypeId: 'O tipo de visita é obrigatório',
    }),
  );

  // The type asks for a customer or a prospect: that message comes with the next save only.
  await act(async () => hook.result.current.chooseType(3));
  await waitFor(() => expect(hook.result.current.errors).toBeNull());
  await act(() => hook.result.current.save());
  // Either party satisfies this type, so both fields carry the same message and picking a customer
  // alone clears the two.
  expect(hook.result.current.errors).toEqual({
    customerId: 'Necessário selecionar um cliente ou prospect',
    prospect: 'Necessário selecionar um cliente ou prospect',
  });
  await act(async () => hook.result.current.pickCustomer(farm));
  await waitFor(() => expect(hook.result.current.errors).toBeNull());

  await act(() => hook.result.current.save());
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  // The seed holds only `v1`, so a row with another id is the one just saved.
  const created = (await visits()).find((row) => row.id !== 'v1');
  expect(created).toMatchObject({
    subject: 'Primeira visita',
    owner: 'tecnico',
    status: 'SCHEDULED',
    customerId: '004512',
    isTodo: false,
  });
});

it('an end before the start keeps its message until the end is moved after the start', async () => {
  const { hook } = await mount({ id: 'v1' });
  await waitFor(() => expect(hook.result.current.form.subject).toBe('Visita de rotina'));
  await act(async () =>
    hook.result.current.change({ finalDate: new Date(day.getTime() - 60_000) }),
  );
  await act(() => hook.result.current.save());
  const message = { finalDate: 'A data final não pode ser menor que a inicial' };
  expect(hook.result.current.errors).toEqual(message);

  // Neither an edit elsewhere nor an end still 1 ms before the start may clear the message; 14:01
  // does.
  await act(async () => hook.result.current.change({ notes: 'sem mudar a data' }));
  await act(async () => hook.result.current.change({ finalDate: new Date(day.getTime() - 1) }));
  await waitFor(() => expect(hook.result.current.errors).toEqual(message));
  await act(async () =>
    hook.result.current.change({ finalDate: new Date(day.getTime() + 60_000) }),
  );
  await waitFor(() => expect(hook.result.current.errors).toBeNull());
  // Nothing was saved after the refusal, so the stored end is still 15:00, one hour after the
  // start.
  expect((await visits())[0].finalDate).toEqual(new Date(day.getTime() + 3600_000));
});
