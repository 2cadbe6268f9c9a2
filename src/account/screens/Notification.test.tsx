import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Provider } from 'react-redux';

import { requestsSettled } from '../../testing/requests';
import { notificationsOf } from '../../testing/seeds';
import {
  navigationRef,
  onNavigationReady,
  resetNavigationForTests,
} from '../../platform/navigation';
import { apiClient } from '../../services/apiClient';
import * as notificationService from '../../services/notification';
import { store } from '../../store';
import { DEMO, withStandins } from '../../testing/standins';
import { Notification } from './Notification';

const session = withStandins();
const Stack = createNativeStackNavigator();
const Blank = () => null;

/**
 * `page` and `perPage` are read from request headers and kept as strings; `rows` is the length of
 * an array answer and undefined for any other body.
 */
type Sent = { method: string; url: string; page?: string; perPage?: string; rows?: number };
let sent: Sent[] = [];
let interceptor: number;

beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  session.standins.state.reset();
  await session.clearFaults();
  resetNavigationForTests();
  sent = [];
  // Only the success handler is registered, so a response that axios rejects, such as a 404, is
  // not logged. Entries stand in the order the answers came.
  interceptor = apiClient.interceptors.response.use((response: AxiosResponse) => {
    const { method = '', url = '', headers } = response.config;
    sent.push({
      method: method.toUpperCase(),
      url: url.replace(/^https?:\/\/[^/]+/, ''),
      page: headers.page === undefined ? undefined : String(headers.page),
      perPage: headers.registerperpage === undefined ? undefined : String(headers.registerperpage),
      rows: Array.isArray(response.data) ? response.data.length : undefined,
    });
    // Later handlers and the caller receive what is returned here; without it they would get
    // undefined.
    return response;
  });
});
// Without this the interceptors would pile up on the shared client, and the second test would log
// each answer twice.
afterEach(() => apiClient.interceptors.response.eject(interceptor));

/**
 * Read anew at each call, so a check made after an action sees the server's records as they are
 * then.
 */
const serverList = () => notificationsOf(session.standins.state, DEMO.representative);
const pages = () => sent.filter((s) => s.method === 'GET').map((s) => [s.page, s.rows]);
const list = () => screen.getByTestId('notification.list');
/**
 * Reads the list's `data` prop rather than the drawn rows, because a virtualised list may draw
 * only some of them.
 */
const shownRows = (): { id: number; read: boolean }[] => list().props.data;

/**
 * Main lies under the centre so that there is a screen to go back to. The blank detail screens let
 * a test check the route and its params without drawing the real ones.
 */
async function openCentre() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Blank} />
          <Stack.Screen name="Notification" component={Notification} />
          <Stack.Screen name="CustomerExperienceDetails" component={Blank} />
          <Stack.Screen name="DigitalTechDetails" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigationRef.navigate('Notification'));
  await screen.findByTestId('notification.list');
}

/** Lets the requests in flight finish inside act, so their updates land before the checks. */
/** A press whose handler sends a request: the answer's updates stay inside act. */
async function pressRow(id: number) {
  const row = screen.getByTestId(`notification.${id}`);
  await act(async () => {
    await fireEvent.press(row);
  });
  await settle();
}

/**
 * Declared below `pressRow`, which works because the name is read only when a test runs.
 */
const settle = requestsSettled;

it('lists 20 a page and asks for one more page per scroll', async () => {
  await openCentre();
  expect(sent[0]).toMatchObject({ url: '/notification/', perPage: '20', page: '1', rows: 20 });
  expect(shownRows()).toHaveLength(20);
  expect(screen.getByText('Chamado atualizado')).toBeOnTheScreen();

  const endOfList = async () => {
    await fireEvent(list(), 'endReached');
    await settle();
  };
  await endOfList();
  await endOfList(); // same scroll: nothing more
  expect(shownRows()).toHaveLength(40);
  await fireEvent(list(), 'momentumScrollBegin');
  await endOfList();
  await fireEvent(list(), 'momentumScrollBegin');
  await endOfList();
  // Four scroll ends give three requests, since the second came without a new
  // `momentumScrollBegin`. The short third page (5 of 20) does not end the paging: page 4 is still
  // asked for and answers empty, leaving 20 + 20 + 5 = 45 rows.
  expect(pages()).toEqual([
    ['1', 20],
    ['2', 20],
    ['3', 5],
    ['4', 0],
  ]);
  expect(shownRows()).toHaveLength(45);
  // A set drops repeated ids, so a size of 45 proves that no row was added twice.
  expect(new Set(shownRows().map((r) => r.id)).size).toBe(45);
});

it('a tap on an unread helpdesk row marks it read, then opens its ticket', async () => {
  await openCentre();
  // The spelling matters: this helpdesk row carries `ticketid` in lower case, while the row that
  // opens DigitalTechDetails carries `ticketId`.
  const [row] = serverList().filter((n) => n.body.ticketid === 77);
  expect(row.read).toBe(false);
  await pressRow(row.id);
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CustomerExperienceDetails',
      params: { ticketId: 77, isTab: false },
    }),
  );
  // The PUT is the last answer logged, so nothing was fetched after the mark.
  expect(sent.at(-1)).toMatchObject({ method: 'PUT', url: `/notification/${row.id}` });
  expect(serverList().find((n) => n.id === row.id)?.read).toBe(true);
  // The list under the ticket screen shows the row read.
  expect(
    screen.getByTestId(`notification.${row.id}.read`, { includeHiddenElements: true }),
  ).toBeTruthy();
});

it('a tap on a read row of another kind does nothing', async () => {
  await openCentre();
  const row = shownRows().find((r) => r.read && (r as any).body.type !== 'zendesk')!;
  // Drops the first page's entry, so the empty log below speaks for the press alone.
  sent = [];
  await pressRow(row.id);
  expect(sent).toEqual([]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
});

it('a failed mark leaves the row unread and opens nothing', async () => {
  await openCentre();
  const row = serverList().find((n) => n.body.ticketId === 3101)!;
  // The fault is tied to this row's own path and to PUT, so the first page has loaded normally and
  // only the mark fails.
  await session.addFault({ path: `/notification/${row.id}`, method: 'PUT', status: 404 });
  await pressRow(row.id);
  expect(screen.getByTestId(`notification.${row.id}.unread`)).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
});

it('leaves out rows of the wrong shape and draws the others', async () => {
  const good = serverList().slice(0, 2);
  // Of the five entries only `good[1]` is well formed: the others are null, a row whose title is
  // an object, a bare string and an object with a text id.
  const page = [null, { ...good[0], title: { pt: 'Aviso' } }, 'texto', good[1], { id: 'x' }];
  await session.addFault({ path: '/notification/', body: JSON.stringify(page) });
  await openCentre();
  expect(shownRows().map((r) => r.id)).toEqual([good[1].id]);
  expect(screen.getByText(good[1].title)).toBeOnTheScreen();
});

it.each([
  ['{}', '{}'],
  ['a page that is not JSON', '<html>ok</html>'],
  ['another notification', 'other'],
])('a mark answered with %s keeps the row and only flips its read mark', async (_, answer) => {
  await openCentre();
  const row = serverList().find((n) => n.body.ticketId === 3101)!;
  const other = serverList().find((n) => n.id !== row.id)!;
  // 'other' is only a marker: the table is built before any test runs, so the body naming a
  // different notification has to be made here from the seeded rows.
  const body = answer === 'other' ? JSON.stringify({ ...other, read: true }) : answer;
  await session.addFault({ path: `/notification/${row.id}`, method: 'PUT', body });
  await pressRow(row.id);
  // The ticket opens even though none of the three answers describes it, so the target has to come
  // from the row already held.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DigitalTechDetails'), {
    timeout: 10_000,
  });
  // The opened ticket covers the list, so its rows count as hidden and are found only with this
  // option.
  const shown = screen.getByTestId(`notification.${row.id}`, { includeHiddenElements: true });
  expect(shown).toHaveTextContent(`${row.title}${row.message}`, { exact: false });
  expect(
    screen.getByTestId(`notification.${row.id}.read`, { includeHiddenElements: true }),
  ).toBeTruthy();
});

it('pulling down marks everything read and reloads the first page', async () => {
  await openCentre();
  // Makes sure there is something to mark; otherwise the final check would pass without any
  // change.
  expect(shownRows().some((r) => !r.read)).toBe(true);
  sent = [];
  await userEvent.setup().pullToRefresh(list());
  await settle();
  // The order is part of the check: reloading before the mark could bring back rows that are still
  // unread.
  expect(sent.map((s) => `${s.method} ${s.url} ${s.page ?? ''}`.trim())).toEqual([
    'POST /notification/readall',
    'GET /notification/ 1',
  ]);
  expect(shownRows()).toHaveLength(20);
  expect(shownRows().every((r) => r.read)).toBe(true);
});

it('leaving marks everything read, so the next visit shows every row read', async () => {
  await openCentre();
  await act(async () => navigationRef.goBack());
  // Going back does not wait for the request that marks the rows, so the server's records are
  // polled.
  await waitFor(() => expect(serverList().every((n) => n.read)).toBe(true));

  await act(async () => navigationRef.navigate('Notification'));
  await screen.findByTestId('notification.list');
  expect(shownRows().every((r) => r.read)).toBe(true);
});

it('after unread all the centre shows every row unread', async () => {
  // Reading everything first means that `unreadAll` has every row to change, not just those seeded
  // as read.
  await notificationService.readAll();
  await notificationService.unreadAll();
  expect(serverList().every((n) => !n.read)).toBe(true);
  await openCentre();
  expect(shownRows().every((r) => !r.read)).toBe(true);
  // Checks the drawn marks as well as the data, and the count above zero shows that the pattern
  // does match rows.
  expect(screen.getAllByTestId(/^notification\.\d+\.unread$/).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId(/^notification\.\d+\.read$/)).toEqual([]);
});

it('a failed first load says so, not "no records", and "Recarregar" tries again', async () => {
  await session.addFault({ path: '/notification', method: 'GET', status: 404 });
  // Rendered by hand because `openCentre` waits for the list, which this failed load does not
  // show.
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Notification" component={Notification} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText('O servidor recusou o pedido.')).toBeOnTheScreen();
  expect(screen.queryByText('Nenhum registro encontrado...')).toBeNull();
  expect(screen.getByText('Notificações')).toBeOnTheScreen();
  // No fault is cleared before the retry, so the test counts on the first load having used it up.
  await fireEvent.press(screen.getByText('Recarregar'));
  await screen.findByTestId('notification.list');
  expect(shownRows()).toHaveLength(20);
});

describe('service', () => {
  it('reads one, unreads one and keeps users apart', async () => {
    const [first] = serverList();
    expect(await notificationService.getById(first.id)).toEqual(first);
    expect(await notificationService.unread(first.id)).toMatchObject({ read: false });
    expect(await notificationService.read(first.id)).toMatchObject({ id: first.id, read: true });
    // Called without arguments the service gives 10 rows, while the screen asks for 20 a page.
    expect(await notificationService.get()).toHaveLength(10);

    // A row belonging to another user is refused with 404 and must stay unread.
    const someoneElses = notificationsOf(session.standins.state, DEMO.customer)[0];
    await expect(notificationService.read(someoneElses.id)).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(someoneElses.read).toBe(false);
  });
});
