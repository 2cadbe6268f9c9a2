import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';

import { apiClient } from '../../services/apiClient';
import { getTodoById, getTodos } from '../../services/scheduleTodoRc';
import { store } from '../../store';
import { requestsSettled } from '../../testing/requests';
import { DEMO, withStandins } from '../../testing/standins';
import { ScheduleTodoDetails } from './ScheduleTodoDetails';
import { TarefasRc, taskSections } from './TarefasRc';
import { defaultWindow } from './taskFilter';

const session = withStandins();

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the report viewer and prints the params it was given, so a test can see which
 * type and which task were handed over.
 */
function FileShareProbe() {
  const params = useRoute().params as { type: string; item: { id: number } };
  return <Text testID="probe">{`${params.type} ${params.item.id}`}</Text>;
}

let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeAll(() => session.signInAs(DEMO.salesManager));
beforeEach(() => {
  // The list falls back on the salesman code held in the store, so the code is set before each
  // test; the requests below are expected to carry 000110.
  store.dispatch({ type: '@salesman/GET_ME_SUCCESS', data: { id: '000110' } });
  sent = [];
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    // The interceptor has to hand the config back, since axios sends what it returns.
    return config;
  });
});
afterEach(async () => {
  // This wait comes first because the interceptor writes to the shared array: a request still
  // running could otherwise be counted in the next test or meet the wrong fault.
  await requestsSettled();
  await session.clearFaults();
  apiClient.interceptors.request.eject(interceptor);
});

/**
 * The pattern is tied to the end of the URL, so reads of a single task such as
 * /schedule_todo_rc/7001 are not counted. The page travels in a header rather than in the query,
 * so it is merged in here to let one object describe the whole request.
 */
const listRequests = () =>
  sent
    .filter((c) => /schedule_todo_rc$/.test(c.url ?? ''))
    .map((c) => ({ ...c.params, page: c.headers.page }));

describe('task service against the stand-in', () => {
  it('pages the tasks of a manager and refuses a salesman outside the user', async () => {
    const { start, end } = defaultWindow();
    const filters = { status: 'SCHEDULED,CONFIRMED', startDate: start, endDate: end };
    const first = await getTodos('000110', '', 4, 1, undefined, filters);
    // The same filters with the next page: two pages of 4 must give 8 different ids, which fails
    // if the page header is ignored or the pages overlap.
    const second = await getTodos('000110', '', 4, 2, undefined, filters);
    expect(listRequests()[0]).toEqual({
      id_salesman: '000110',
      order: 'finalDate desc',
      status: 'SCHEDULED,CONFIRMED',
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      page: '1',
    });
    expect(first).toHaveLength(4);
    expect(new Set([...first, ...second].map((t) => t.id)).size).toBe(8);
    expect([...first, ...second].every((t) => ['SCHEDULED', 'CONFIRMED'].includes(t.status!))).toBe(
      true,
    );

    // Another manager's representative, and a task of theirs, are not the user's to see.
    await expect(getTodos('000126')).rejects.toMatchObject({ response: { status: 403 } });
    // Fetched while the manager is still signed in, because the representative used next could not
    // list the tasks of others. The find below then picks one that does not belong to Ana Souza.
    const foreign = await getTodos('000110', '', 50, 1, undefined, { status: 'CANCELED' });
    expect(foreign.length).toBeGreaterThan(0);
    await session.signInAs(DEMO.representative);
    try {
      await expect(
        getTodoById(foreign.find((t) => !/Ana Souza/.test(String(t.salesman)))!.id),
      ).rejects.toMatchObject({
        response: { status: 404 },
      });
    } finally {
      // The manager signs in only once for the whole file, so the session is put back even when
      // the expectation fails; the later tests depend on it.
      await session.signInAs(DEMO.salesManager);
    }
  });

  it('reads an empty detail answer as no task and a wrong shape as a failure', async () => {
    // Each fault serves a single request, so the first read takes the empty body and the second
    // one the malformed body queued after it.
    await session.addFault({ path: '/schedule_todo_rc/7001', body: '', status: 200, times: 1 });
    expect(await getTodoById(7001)).toBeNull();
    await session.addFault({
      path: '/schedule_todo_rc/7001',
      body: '{"id":{"x":1}}',
      status: 200,
      times: 1,
    });
    // The error names the request that failed, so a wrong shape can be traced to its endpoint.
    await expect(getTodoById(7001)).rejects.toThrow(/GET \/schedule_todo_rc\/7001/);
  });
});

function mount() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <TarefasRc />
      </NavigationContainer>
    </Provider>,
  );
}

describe('"Tarefas RC"', () => {
  it('keeps one section per representative across pages, where they first came', () => {
    const task = (id: number, salesman: string) => ({ id, salesman });
    const page1 = [task(1, 'Ana'), task(2, 'Bruno'), task(3, 'Ana')];
    const page2 = [task(4, 'Bruno'), task(5, 'Camila'), task(6, 'Ana')];
    // Page 2 brings more rows for Ana and Bruno. Task 6 joins 1 and 3 in Ana's existing section
    // instead of opening a second one, and Camila, who is new, comes last.
    expect(
      taskSections([...page1, ...page2]).map((s) => [s.title, s.data.map((t) => t.id)]),
    ).toEqual([
      ['Ana', [1, 3, 6]],
      ['Bruno', [2, 4]],
      ['Camila', [5]],
    ]);
  });

  it('asks the pending tasks of the week of the day it opens and groups them by representative', async () => {
    // The window is taken before and after mounting because midnight may pass in between; the
    // request has to match one of the two.
    const before = defaultWindow();
    await mount();
    await waitFor(() => expect(screen.getAllByTestId('tasks.row').length).toBeGreaterThan(0));
    const after = defaultWindow();
    const [request] = listRequests();
    expect(request).toMatchObject({ id_salesman: '000110', status: 'SCHEDULED', page: '1' });
    expect([before.start.toISOString(), after.start.toISOString()]).toContain(request.startDate);
    expect([before.end.toISOString(), after.end.toISOString()]).toContain(request.endDate);
    // One section per representative of the manager, each in the order it first came.
    expect(screen.getByText('000123 - Ana Souza')).toBeTruthy();
    expect(screen.getByText('000124 - Bruno Ferreira')).toBeTruthy();
    expect(screen.queryByText('000126 - Diego Almeida')).toBeNull();
    expect(
      screen.getAllByTestId('tasks.status').every((s) => s.props.children === 'Pendente'),
    ).toBe(true);

    // A new level chosen elsewhere is copied into the filter but asks nothing by itself.
    await act(async () => {
      store.dispatch({ type: '@salesman/SET_USER_LEVEL_3', userLevel: '000124' });
    });
    await requestsSettled();
    // The count stays at the one request made on opening, even after everything pending has
    // settled.
    expect(listRequests()).toHaveLength(1);
  });

  it('asks the ticked statuses from page 1 after "OK"', async () => {
    await mount();
    await waitFor(() => expect(screen.getAllByTestId('tasks.row').length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId('filter.open'));
    // The pending box is already ticked in the starting filter, so this press adds a second status
    // instead of replacing the first.
    await fireEvent.press(screen.getByTestId('filter.confirmed'));
    await fireEvent.press(screen.getByTestId('filter.ok'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toMatchObject({ status: 'SCHEDULED,CONFIRMED', page: '1' });
    // The first rows may still be drawn when the second request leaves, so the confirmed tasks are
    // waited for.
    await waitFor(() =>
      expect(
        screen.getAllByTestId('tasks.status').some((s) => s.props.children === 'Confirmado'),
      ).toBe(true),
    );
  });
});

describe('ScheduleTodoDetails', () => {
  // Both screens sit in a real stack navigator, because the details screen reads its id from the
  // route and the print button navigates by name.
  const open = (id: number) =>
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="ScheduleTodoDetails"
              component={ScheduleTodoDetails}
              initialParams={{ id }}
            />
            <Stack.Screen name="FileShare" component={FileShareProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );

  it('shows a task and hands it to the report viewer', async () => {
    await open(7002);
    expect(await screen.findByText('Informações do evento')).toBeTruthy();
    // The label and the value are joined without a space when the text of the whole row is read.
    expect(screen.getByTestId('task.status')).toHaveTextContent('Status:Confirmado');
    expect(screen.getByText('Tarefa 3 de 000123 - Ana Souza.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Imprimir'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('schedule-todo-rc 7002');
  });

  it('says a failed read failed instead of showing an empty pending task', async () => {
    await session.addFault({ path: '/schedule_todo_rc/7002', status: 404, times: 1 });
    await open(7002);
    expect(await screen.findByTestId('task.failed')).toHaveTextContent(
      'Não foi possível carregar a tarefa.',
    );
    // A failure must not look like a task: neither a pending status nor the print button may be on
    // the screen.
    expect(screen.queryByText('Pendente')).toBeNull();
    expect(screen.queryByText('Imprimir')).toBeNull();
  });
});
