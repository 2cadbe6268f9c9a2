import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetSqliteForTests } from '../../testing/sqlite';
import { store } from '../../store';
import { LocalDatabase } from '../LocalDatabase';
import { AgendaCalendar } from './AgendaCalendar';
import { dayKey } from './scheduleEntries';
import { TodoWidget } from './TodoWidget';

// The sign-in comes after the reset and before any render, since the widgets show the records of
// the signed-in user, here 'ana'.
beforeEach(() => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  store.dispatch({ type: '@auth/GET_TERMS_SUCCESS', data: { username: 'ana' } });
});

// Puts LocalDatabase.prototype.open back after the test that holds it up.
afterEach(() => jest.restoreAllMocks());

/**
 * The agenda opens on the real current day, so the records are dated relative to it.
 */
const today = new Date();
/**
 * Date carries overflowing days into the next month: on(12, 0, 1) on 31 January is noon on 1
 * February.
 */
const on = (hour: number, minute = 0, days = 0) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute);

/**
 * By default an active visit of 'ana' today from 10:00 to 11:00; the given fields come last and
 * override that.
 */
const record = (subject: string, fields: object = {}) => ({
  subject,
  isTodo: false,
  user: 'ana',
  owner: 'ana',
  allDay: false,
  createdAt: today,
  updatedAt: today,
  scheduleTypeId: 1,
  inactive: false,
  status: 'SCHEDULED',
  initialDate: on(10),
  finalDate: on(11),
  ...fields,
});

/** Writes the records as the editor does and gives back their ids. */
const write = (...records: object[]) =>
  new LocalDatabase().transaction((db) =>
    records.map((r) => db.upsert('schedule', r).id as string),
  );

const navigation = () => ({ navigate: jest.fn() });
/**
 * The second argument of the latest navigate call, that is the route params; it throws if navigate
 * was never called.
 */
const lastParams = (nav: { navigate: jest.Mock }) => nav.navigate.mock.lastCall![1];

it("draws the signed-in user's visits under their local day and the open to-dos in capitals", async () => {
  await write(
    record('Visita Sede', { allDay: true }),
    // 00:30 UTC of tomorrow: still tonight on the device.
    record('Visita noturna', { initialDate: on(21, 30), finalDate: on(22, 30) }),
    record('Ligar para cliente', { isTodo: true }),
    record('De outra pessoa', { user: 'bia' }),
  );

  await render(
    <Provider store={store}>
      <AgendaCalendar showHeader />
      <TodoWidget />
    </Provider>,
  );

  expect(await screen.findByText('LIGAR PARA CLIENTE')).toBeOnTheScreen();
  // Looking inside the day's own element proves where a visit is listed, not just that it is
  // somewhere on the screen.
  const tonight = within(await screen.findByTestId(`agenda.day.${dayKey(today)}`));
  expect(await tonight.findByText('Visita noturna')).toBeOnTheScreen();
  expect(tonight.getByText('21:30 - 22:30')).toBeOnTheScreen();
  expect(tonight.getByText('Visita Sede')).toBeOnTheScreen();
  expect(tonight.getByText('Dia todo')).toBeOnTheScreen();
  const tomorrow = within(screen.getByTestId(`agenda.day.${dayKey(on(12, 0, 1))}`));
  // With UTC day keys the 21:30 visit would be listed here on a device west of Greenwich.
  expect(tomorrow.queryByText('Visita noturna')).toBeNull();
  expect(screen.getByText('Agenda')).toBeOnTheScreen();
  expect(screen.queryByText('De outra pessoa')).toBeNull();
  // The text match minds the case: the widget writes the to-do in capitals, so this spelling could
  // only come from the agenda, which must leave to-dos out.
  expect(screen.queryByText('Ligar para cliente')).toBeNull();
});

it('opens the editor for a visit or a new one, and reloads when the editor saves', async () => {
  const [id] = await write(record('Visita Sede'));
  const nav = navigation();
  const setSelectedDay = jest.fn();
  const nowMinutes = () => new Date().getHours() * 60 + new Date().getMinutes();
  await render(
    <Provider store={store}>
      <AgendaCalendar navigation={nav} setSelectedDay={setSelectedDay} showHeader />
    </Provider>,
  );

  await fireEvent.press(await screen.findByText('Visita Sede'));
  expect(nav.navigate).toHaveBeenLastCalledWith('ScheduleDetails', {
    id,
    selectedDay: expect.any(Date),
    isTodo: false,
    onGoBack: expect.any(Function),
    ignoreParam: true,
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Novo agendamento' }));
  const params = lastParams(nav);
  // Without an id the editor is asked for a new visit; an id here would open an existing one.
  expect(params).not.toHaveProperty('id');
  expect(params).toMatchObject({ isTodo: false, ignoreParam: true });
  // The agenda opened today: a new visit starts on it.
  expect(dayKey(params.selectedDay)).toBe(dayKey(today));

  await write(record('Visita nova', { initialDate: on(15), finalDate: on(16) }));
  // The new record was written behind the agenda's back; this call makes it load again.
  params.onGoBack();
  expect(await screen.findByText('Visita nova')).toBeOnTheScreen();

  // A pressed day, at the hour and minute of the press, is told and starts the next new visit.
  const tomorrow = dayKey(on(12, 0, 1));
  // The pattern is tied to the end of the test ID, and the first match is taken because several
  // elements may carry it.
  await fireEvent.press(screen.getAllByTestId(new RegExp(`\\.day_${tomorrow}$`))[0]);
  const told: Date = setSelectedDay.mock.lastCall![0];
  expect(dayKey(told)).toBe(tomorrow);
  const apart = Math.abs(told.getHours() * 60 + told.getMinutes() - nowMinutes());
  // The shorter way round the clock: a press at 23:59 checked at 00:00 differs by 1439 minutes,
  // and 1440 - 1439 = 1.
  expect(Math.min(apart, 1440 - apart)).toBeLessThanOrEqual(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Novo agendamento' }));
  expect(lastParams(nav).selectedDay).toEqual(told);
});

it('filters by status, showing cancelled visits only on request; a save restores the default', async () => {
  await write(
    record('Ativa'),
    record('Cancelada', { status: 'CANCELED' }),
    record('Concluída', { status: 'FINISHED' }),
  );
  const nav = navigation();
  await render(
    <Provider store={store}>
      <AgendaCalendar navigation={nav} showHeader />
    </Provider>,
  );
  expect(await screen.findByText('Concluída')).toBeOnTheScreen();
  expect(screen.getByText('Ativa')).toBeOnTheScreen();
  expect(screen.queryByText('Cancelada')).toBeNull();

  // Each press flips a box, so the labels name what changes from the current choice, not the whole
  // choice.
  const choose = async (...labels: string[]) => {
    await fireEvent.press(screen.getByTestId('filter.open'));
    for (const name of labels) await fireEvent.press(screen.getByRole('checkbox', { name }));
    await fireEvent.press(screen.getByTestId('filter.ok'));
  };
  // Both checks sit in one waitFor, so they must hold at the same moment; the old list may stay
  // for a while after the filter closes.
  const showing = (present: string, absent: string) =>
    waitFor(() => {
      expect(screen.getByText(present)).toBeOnTheScreen();
      expect(screen.queryByText(absent)).toBeNull();
    });

  // Adds the cancelled ones to the four statuses that are ticked from the start.
  await choose('Cancelados');
  expect(await screen.findByText('Cancelada')).toBeOnTheScreen();
  // Every box off: everything but the cancelled ones.
  await choose('Pendentes', 'Confirmados', 'Em Andamento', 'Concluídos', 'Cancelados');
  await showing('Ativa', 'Cancelada');
  // From no ticks at all, one tick narrows the list to that status alone.
  await choose('Cancelados');
  await showing('Cancelada', 'Ativa');

  await fireEvent.press(screen.getByText('Cancelada'));
  // The filter still asks for cancelled visits at this point, so the next check shows that the
  // save reset it.
  lastParams(nav).onGoBack();
  await showing('Ativa', 'Cancelada');
});

it('keeps loading in one agenda while another leaves the screen in the middle of its load', async () => {
  // Written before open is replaced, so this write does not wait.
  await write(record('Visita Sede'));
  // Kept from before the spy, so that the replacement can still reach the real method.
  const open = LocalDatabase.prototype.open;
  // The Promise constructor runs its function at once, so letGo is already the resolver when it is
  // called below.
  let letGo = () => undefined as void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  jest.spyOn(LocalDatabase.prototype, 'open').mockImplementation(async function (
    this: LocalDatabase,
  ) {
    // Calls made before letGo all wait on the same promise; later ones pass straight through,
    // because it stays resolved.
    await held;
    return open.call(this);
  });
  const agendas = (names: string[]) => (
    <Provider store={store}>
      {names.map((name) => (
        <AgendaCalendar key={name} />
      ))}
    </Provider>
  );

  // Both start loading and wait for the database; the first one leaves before it opens.
  const { rerender } = await render(agendas(['first', 'second']));
  // The key 'second' stays, so React keeps that agenda and its pending load and unmounts just the
  // first.
  await rerender(agendas(['second']));
  letGo();
  expect(await screen.findByText('Visita Sede')).toBeOnTheScreen();
  await rerender(agendas(['second', 'third']));
  // The agenda mounted after the release loads as well, so the visit is drawn twice.
  await waitFor(() => expect(screen.getAllByText('Visita Sede')).toHaveLength(2));
});

it('opens a to-do from the widget, which drops it once the editor finishes it', async () => {
  // The first record has the later deadline, two days ahead against one, so the order checked
  // below cannot come from the order of writing. Its id is the one kept.
  const [id] = await write(
    record('Ligar para cliente', { isTodo: true, finalDate: on(9, 0, 2) }),
    record('Enviar proposta', { isTodo: true, finalDate: on(9, 0, 1), status: 'STARTED' }),
  );
  const nav = navigation();
  await render(
    <Provider store={store}>
      <TodoWidget navigation={nav} />
    </Provider>,
  );
  await fireEvent.press(await screen.findByText('LIGAR PARA CLIENTE'));
  // Unlike the agenda, the widget passes neither selectedDay nor ignoreParam.
  expect(nav.navigate).toHaveBeenLastCalledWith('ScheduleDetails', {
    id,
    isTodo: true,
    onGoBack: expect.any(Function),
  });
  // Earliest deadline first, each with its status letter.
  expect(screen.getAllByText(/^[A-Z ]+$/).map((t) => t.props.children)).toEqual([
    'ENVIAR PROPOSTA',
    'E',
    'LIGAR PARA CLIENTE',
    'P',
  ]);

  // Writing under the id of a stored to-do changes its status, as finishing it in the editor
  // would; loadOpenTodos leaves FINISHED out.
  await new LocalDatabase().transaction((db) => {
    db.upsert('schedule', { id, status: 'FINISHED' });
  });
  lastParams(nav).onGoBack();
  await waitFor(() => expect(screen.queryByText('LIGAR PARA CLIENTE')).toBeNull());
  // The other to-do is STARTED, which still counts as open.
  expect(screen.getByText('ENVIAR PROPOSTA')).toBeOnTheScreen();
});
