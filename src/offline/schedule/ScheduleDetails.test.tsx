/*
 * Drives the schedule screens end to end inside a real navigator, where the start, checklist and
 * file routes share one text stub. A test seeds the local database, opens the details route with
 * params, acts through labels and test ids, then asserts on visible text, the current route and
 * the rows read back. The navigation ref and the alert spy are module variables shared by the
 * helpers, so rows must be seeded before the screen opens, and an alert must have been raised
 * before a helper answers it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from '../../components/theme';
import { store } from '../../store';
import { setConnected } from '../../testing/connectivity';
import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import type { PlainRecord } from '../schemas';
import { ScheduleDetails } from './ScheduleDetails';
import { Tasks } from './Tasks';

const Stack = createNativeStackNavigator();
/**
 * Replaced on each call of open, so it belongs to the container rendered last.
 */
let nav: NavigationContainerRefWithCurrent<any>;
let alertSpy: jest.SpyInstance;

/**
 * Months count from zero, so this is 12 May 2026 at 14:00 local time. The expected texts
 * '12/05/2026', 'Dia 12 de Maio' and the hour 14 all derive from it.
 */
const day = new Date(2026, 4, 12, 14, 0);
const stamps = { createdAt: day, updatedAt: day };

/**
 * Serves the routes a test only has to reach; arrival is asserted through the navigation ref
 * rather than through this text.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`tela ${route.name}`}</Text>;
}

/**
 * Writes the reference rows and, only when an argument is given, the visit v1, all in one
 * transaction. So seed() leaves no schedule at all, while seed({}) stores the default visit. The
 * argument is spread last and wins over the defaults: { status: 'STARTED' } changes the status and
 * keeps the rest.
 */
async function seed(visit?: PlainRecord) {
  await new LocalDatabase().transaction((db) => {
    // The flags set the types apart: in the tests type 1 demands a customer, type 2 a prospect,
    // type 3 either of them, and type 5 is the one picked for a to-do.
    const type = (externalId: number, description: string, flags: PlainRecord) =>
      db.upsert('scheduleType', { externalId, description, ...flags, ...stamps }, false);
    type(1, 'Visita técnica', { hasCustomer: true, schedule: true, todo: false });
    type(2, 'Visita a prospect', { hasProspect: true, schedule: true, todo: false });
    type(3, 'Visita comercial', { hasProspectOrCustomer: true, schedule: true });
    type(5, 'Tarefa administrativa', { schedule: false, todo: true });
    db.upsert(
      'customer',
      { externalId: 1, recno: '004512', store: '01', name: 'Fazenda Boa Esperança Ltda' },
      false,
    );
    // The accented name is what the search test looks for with the lower-case text 'três'.
    db.upsert(
      'customer',
      { externalId: 2, recno: '004540', store: '01', name: 'Confinamento Três Marias' },
      false,
    );
    // A prospect has two keys: a schedule's prospect relation points at the local id p1, while its
    // prospectId field holds the external number 77.
    db.upsert(
      'prospect',
      {
        id: 'p1',
        externalId: 77,
        customerName: 'Helena Barros',
        leadOriginId: 1,
        statusId: 1,
        inactive: false,
        ...stamps,
      },
      false,
    );
    if (visit) {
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
          scheduleTypeId: 1,
          customerId: '004512',
          customerStore: '01',
          inactive: false,
          isTodo: false,
          ...stamps,
          ...visit,
        },
        false,
      );
    }
  });
}

/**
 * Start is the navigator's first screen and the details are pushed on top of it, so going back has
 * somewhere to land. That is why a test can take the route 'Start' as proof that the details
 * screen closed itself.
 */
async function open(params: PlainRecord) {
  nav = createNavigationContainerRef<any>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Stub} />
          <Stack.Screen name="ScheduleDetails" component={ScheduleDetails} />
          <Stack.Screen name="Tasks" component={Tasks} />
          <Stack.Screen name="ChecklistDetails" component={Stub} />
          <Stack.Screen name="FileShare" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Has to follow the render, since the ref can navigate only once its container is mounted. The
  // act wrapper lets the state updates of the opened screen settle before the test queries it.
  await act(async () => nav.navigate('ScheduleDetails', params));
}

/**
 * Copies the row to a plain object inside the transaction and reduces the prospect to its id, so
 * assertions compare a string or null instead of a database object. An unknown id gives null.
 */
const stored = (id = 'v1') =>
  new LocalDatabase().transaction((db) => {
    const object = db.getById('schedule', id);
    return object ? ({ ...object, prospect: object.prospect?.id ?? null } as PlainRecord) : null;
  });

/**
 * Spreads the rows into plain objects while the transaction is still open. An empty array is how
 * the tests show that a refused save wrote nothing.
 */
const allVisits = () =>
  new LocalDatabase().transaction((db) => db.get('schedule').map((object) => ({ ...object })));

/** Answers the last alert with the button of that text. */
async function answer(text: string) {
  // Only the third argument of the alert, its buttons, is needed. If no alert was raised, this
  // destructuring throws and the test stops here.
  const [, , buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]];
  // A text that matches no button is skipped silently, so a mistyped label shows up only in the
  // assertions that follow.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Keeps the title and message and drops the buttons, whose handlers could not be compared with a
 * literal. Gives undefined when no alert was raised.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);

/**
 * The label is the description given to the type in seed, not its number. The option is awaited
 * because it appears only after the press.
 */
async function chooseType(label: string) {
  await fireEvent.press(screen.getByTestId('schedule.type'));
  await fireEvent.press(await screen.findByRole('option', { name: label }));
}

// The database, the store and the connectivity outlive a single test, so each is set anew. The
// username dispatched here is the one expected later as owner and user of a new visit.
beforeEach(async () => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  store.dispatch({ type: '@auth/GET_TERMS_SUCCESS', data: { username: 'tecnico' } });
  // The empty implementation only records the call: no button is pressed until answer does it, so
  // a test can check the question before replying.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await setConnected(true);
});

afterEach(() => alertSpy.mockRestore());

it('saves a new visit for a customer picked by search, with the default dates', async () => {
  await seed();
  const onGoBack = jest.fn();
  await open({ selectedDay: day, isTodo: false, onGoBack });

  await fireEvent.changeText(screen.getByLabelText('Assunto'), 'Avaliar cocho');
  await chooseType('Visita técnica');
  await fireEvent.press(screen.getByText('Salvar'));
  expect(await screen.findByText('Cliente é obrigatório')).toBeOnTheScreen();
  // The read after the second save takes just the first row, so a row left by the refused save has
  // to be caught here.
  expect(await allVisits()).toEqual([]);

  await fireEvent.press(screen.getByTestId('schedule.customer'));
  const picker = within(screen.getByTestId('picker.customer'));
  await fireEvent.changeText(picker.getByPlaceholderText('Pesquisar...'), 'três');
  await fireEvent.press(await picker.findByText('CONFINAMENTO TRÊS MARIAS'));
  // The picker lists names in capitals and the form shows them as stored, so the spelling tells
  // which of the two is being matched.
  expect(screen.getByText('Confinamento Três Marias')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Salvar'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Start'));
  const [visit] = await allVisits();
  // With no dates touched, the visit starts at the selected 14:00 and ends 3,600,000 ms later, at
  // 15:00. The customer is linked by its recno '004540' together with the store, not by its
  // externalId 2.
  expect(visit).toMatchObject({
    subject: 'Avaliar cocho',
    status: 'SCHEDULED',
    initialDate: day,
    finalDate: new Date(day.getTime() + 3600_000),
    allDay: false,
    owner: 'tecnico',
    user: 'tecnico',
    scheduleTypeId: 1,
    customerId: '004540',
    customerStore: '01',
    inactive: false,
    isTodo: false,
  });
  // The opener hears of the write with the form as it was before it.
  expect(onGoBack).toHaveBeenCalledTimes(1);
  // Status is the telling field: the saved row has SCHEDULED, while the form handed to the opener
  // has no status property at all.
  expect(onGoBack.mock.calls[0][0]).not.toHaveProperty('status');
});

it('a new to-do asks for its type, has no start, and starts on its deadline', async () => {
  await seed();
  await open({ selectedDay: day, isTodo: true });
  expect(screen.queryByLabelText('Local')).toBeNull();
  expect(screen.queryByText('Agendar o dia todo')).toBeNull();
  expect(screen.queryByText('Data inicial')).toBeNull();
  expect(screen.getByText('12/05/2026')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByLabelText('Assunto'), 'Enviar relatório');
  await fireEvent.press(screen.getByText('Salvar'));
  expect(await screen.findByText('O tipo de visita é obrigatório')).toBeOnTheScreen();

  await chooseType('Tarefa administrativa');
  await fireEvent.press(screen.getByText('Salvar'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Start'));
  const [todo] = await allVisits();
  expect(todo).toMatchObject({ isTodo: true, scheduleTypeId: 5 });
  // The form shows no start, yet the row has one. Comparing the two as dates requires them to
  // match to the millisecond.
  expect(todo.initialDate).toEqual(todo.finalDate);
});

it('an end picked before the start is refused under the final date, and nothing is written', async () => {
  await seed();
  await open({ selectedDay: day });
  await fireEvent.changeText(screen.getByLabelText('Assunto'), 'Visita');
  await chooseType('Visita técnica');
  // The default end is 15:00, one hour after the start. Choosing 09 moves it into the nine o'clock
  // hour of the same day, before the 14:00 start.
  await fireEvent.press(screen.getByTestId('schedule.finalDate.hour'));
  await fireEvent.press(await screen.findByRole('option', { name: '09' }));
  await fireEvent.press(screen.getByText('Salvar'));
  expect(await screen.findByTestId('schedule.error.finalDate')).toHaveTextContent(
    'A data final não pode ser menor que a inicial',
  );
  expect(await allVisits()).toEqual([]);
});

it('the all-day switch sets whole days and, turned off, goes back to the default dates', async () => {
  await seed();
  await open({ selectedDay: day });
  await fireEvent(screen.getByTestId('schedule.allDay'), 'valueChange', true);
  // Whole days have no time to choose, so the hour selector must vanish; its return with 14 after
  // switching off shows that the selected day's time was restored.
  expect(screen.queryByTestId('schedule.initialDate.hour')).toBeNull();
  // The browser paints an "on" thumb teal unless told otherwise.
  expect(screen.getByTestId('schedule.allDay').props).toMatchObject({
    value: true,
    activeThumbColor: colors.zelvoWhite,
  });
  await fireEvent(screen.getByTestId('schedule.allDay'), 'valueChange', false);
  expect(screen.getByTestId('schedule.initialDate.hour')).toHaveTextContent(/14/);

  await fireEvent.changeText(screen.getByLabelText('Assunto'), 'Dia de campo');
  await chooseType('Visita comercial');
  await fireEvent.press(screen.getByText('Salvar'));
  // This type accepts a customer or a prospect, so with neither chosen the message has to appear
  // twice.
  expect(await screen.findAllByText('Necessário selecionar um cliente ou prospect')).toHaveLength(
    2,
  );

  await fireEvent(screen.getByTestId('schedule.allDay'), 'valueChange', true);
  await fireEvent.press(screen.getByTestId('schedule.prospect'));
  await fireEvent.press(await screen.findByText('HELENA BARROS'));
  // With a prospect chosen the either-type no longer asks for a customer.
  expect(screen.queryByText('Cliente')).toBeNull();
  await fireEvent.press(screen.getByText('Salvar'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Start'));
  const [visit] = await allVisits();
  expect(visit.allDay).toBe(true);
  // The default 14:00 to 15:00 has become 00:00:00 to 23:59:00 of the same day. The end stays on
  // 12 May rather than reaching midnight of the 13th, and its seconds are zero.
  expect(visit.initialDate).toEqual(new Date(2026, 4, 12, 0, 0, 0));
  expect(visit.finalDate).toEqual(new Date(2026, 4, 12, 23, 59, 0));
  expect(visit.prospect?.id).toBe('p1');
});

it('checks a visit in through the gate and reverts it, telling the opener each old status', async () => {
  await seed({});
  const onGoBack = jest.fn();
  await open({ id: 'v1', onGoBack });
  expect(await screen.findByText('Fazenda Boa Esperança Ltda')).toBeOnTheScreen();
  expect(screen.getByText('Agendado')).toBeOnTheScreen();
  // A scheduled visit has no earlier status to return to, and it must be checked in before it can
  // be checked out.
  expect(screen.getByTestId('schedule.action.CHECKOUT_SCHEDULE')).toBeDisabled();
  expect(screen.getByTestId('schedule.revert')).toBeDisabled();

  await fireEvent.press(screen.getByText('Check-in'));
  expect(lastAlert()).toEqual(['Atenção', 'Deseja realmente fazer check-in do agendamento?']);
  await answer('Sim');
  // No checklist asked at check-in: the gate is empty and passes at once.
  expect(await screen.findByText('Nenhum registro encontrado...')).toBeOnTheScreen();
  expect(screen.getByText('Dia 12 de Maio')).toBeOnTheScreen();
  expect(screen.getByText('FAZENDA BOA ESPERANÇA LTDA')).toBeOnTheScreen();
  // With no rows to block it, this press runs the function held in the route params and goes back,
  // which uncovers the details screen with its new status.
  await fireEvent.press(screen.getByTestId('tasks.action'));

  expect(await screen.findByText('Iniciado')).toBeOnTheScreen();
  expect((await stored())?.status).toBe('STARTED');
  expect(onGoBack).toHaveBeenLastCalledWith(expect.objectContaining({ status: 'SCHEDULED' }));
  expect(screen.getByTestId('schedule.action.CHECKOUT_SCHEDULE')).toBeEnabled();
  expect(screen.getByTestId('schedule.action.CHECKIN_SCHEDULE')).toBeDisabled();
  // A written change is pending until the next sync: nothing to print yet.
  expect(screen.getByTestId('schedule.print')).toBeDisabled();

  // Stepping back needs only the confirmation; unlike the check-in, it does not lead through the
  // task screen.
  await fireEvent.press(screen.getByText('Status Anterior'));
  expect(lastAlert()).toEqual(['Atenção', 'Deseja realmente reverter o status do agendamento?']);
  await answer('Sim');
  expect(await screen.findByText('Agendado')).toBeOnTheScreen();
  expect((await stored())?.status).toBe('SCHEDULED');
  expect(onGoBack).toHaveBeenLastCalledWith(expect.objectContaining({ status: 'STARTED' }));
});

it('a required checklist keeps the check-out closed', async () => {
  await seed({ status: 'STARTED' });
  // Ties a required checklist to type 1, the default type of the seeded visit, and only for the
  // check-out stage. Seeding the visit as STARTED is what makes its check-out button usable.
  await new LocalDatabase().transaction((db) => {
    db.upsert('checklist', { externalId: 9, description: 'Checklist de saída', ...stamps }, false);
    db.upsert(
      'scheduleTypeChecklist',
      {
        required: true,
        scheduleTypeId: 1,
        checklistId: 9,
        atCheckin: false,
        atCheckout: true,
        inactive: false,
        ...stamps,
      },
      false,
    );
  });
  await open({ id: 'v1', ignoreParam: true });
  await fireEvent.press(await screen.findByText('Check-out'));
  await answer('Sim');
  expect(await screen.findByText('Checklist de saída')).toBeOnTheScreen();
  expect(screen.getByText('Requerido - Pendente')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('tasks.action'));
  expect(lastAlert()).toEqual([
    'Atenção',
    'Você deve concluir todas as tarefas antes de realizar o Check-out',
  ]);
  expect(nav.getCurrentRoute()?.name).toBe('Tasks');
  // The refused press must neither run the status change nor leave the task screen.
  expect((await stored())?.status).toBe('STARTED');

  // A row can be opened while the gate is closed, as this is how a pending checklist is reached.
  // The route receives both the row and the visit it belongs to.
  await fireEvent.press(screen.getByText('Checklist de saída'));
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'ChecklistDetails',
    params: { checklist: { checklistId: 9 }, schedule: { id: 'v1' } },
  });
});

it('edit mode: cancel shows the stored record again; a cleared prospect loses its server id', async () => {
  await seed({ scheduleTypeId: 2, customerId: null, customerStore: null, prospectId: 77 });
  // The relation takes a database object, so the prospect is fetched within the same transaction.
  // Only the id and the relation are given: the subject seeded before is still expected further
  // down.
  await new LocalDatabase().transaction((db) => {
    db.upsert('schedule', { id: 'v1', prospect: db.getById('prospect', 'p1') }, false);
  });
  await open({ id: 'v1' });
  expect(await screen.findByText('Helena Barros')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('screen-header-right-icon'));
  expect(screen.getByText('Status: Agendado')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('Assunto'), 'Outro assunto');
  await fireEvent.press(screen.getByText('Cancelar'));
  expect(await screen.findByText('Visita de rotina')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('screen-header-right-icon'));
  // Type 2 demands a prospect, so clearing it blocks the save until the type is changed to one
  // that asks for a customer instead.
  await fireEvent.press(screen.getByTestId('schedule.prospect.clear'));
  await fireEvent.press(screen.getByText('Salvar'));
  expect(await screen.findByText('Prospect é obrigatório')).toBeOnTheScreen();
  await chooseType('Visita técnica');
  await fireEvent.press(screen.getByTestId('schedule.customer'));
  await fireEvent.press(await screen.findByText('FAZENDA BOA ESPERANÇA LTDA'));
  await fireEvent.press(screen.getByText('Salvar'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Start'));
  // Both links have to be gone, the relation and the number 77; otherwise the visit would still
  // refer to the prospect that was cleared.
  expect(await stored()).toMatchObject({ prospect: null, prospectId: null, customerId: '004512' });
});

it('tells why a record without its user cannot be saved, and prints only online and sent', async () => {
  await seed({ user: null });
  await open({ id: 'v1' });
  await screen.findByText('Fazenda Boa Esperança Ltda');

  // Printing is tried offline first and must end in a warning, whose title carries an exclamation
  // mark unlike the others here. The wait is needed because the alert comes only after the press
  // has returned.
  await setConnected(false);
  await fireEvent.press(screen.getByText('Imprimir'));
  await waitFor(() =>
    expect(lastAlert()).toEqual(['Atenção!', 'Seu dispositivo está sem conexão com a internet.']),
  );
  await setConnected(true);
  await fireEvent.press(screen.getByText('Imprimir'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('FileShare'));
  expect(nav.getCurrentRoute()?.params).toMatchObject({ type: 'schedule', item: { id: 'v1' } });
  await act(async () => nav.goBack());

  await fireEvent.press(screen.getByTestId('screen-header-right-icon'));
  await fireEvent.press(screen.getByText('Salvar'));
  // A missing customer is reported as text on the form, but a missing user comes as an alert, and
  // the screen stays open.
  await waitFor(() => expect(lastAlert()).toEqual(['Atenção', 'Usuário é obrigatório']));
  expect(nav.getCurrentRoute()?.name).toBe('ScheduleDetails');
});

it("a to-do's Finalizar passes its own gate and shows Concluído; a direct cancel stays on the screen", async () => {
  await seed({ isTodo: true, status: 'STARTED', scheduleTypeId: 5 });
  await open({ id: 'v1', isTodo: true });
  expect(await screen.findByText('Em Andamento')).toBeOnTheScreen();
  expect(screen.queryByText('Check-in')).toBeNull();
  expect(screen.getByText('Prazo:')).toBeOnTheScreen();
  // A to-do in progress cannot be cancelled; the same button is used further down, once the status
  // has been reverted.
  expect(screen.getByTestId('schedule.action.CANCEL_SCHEDULE')).toBeDisabled();

  await fireEvent.press(screen.getByText('Finalizar'));
  expect(lastAlert()).toEqual(['Atenção', 'Deseja realmente finalizar a tarefa?']);
  await answer('Sim');
  // The confirmation opens the task screen, whose button repeats the to-do's wording instead of
  // 'Check-out'.
  expect(await screen.findByTestId('tasks.action')).toHaveTextContent('Finalizar');
  await fireEvent.press(screen.getByTestId('tasks.action'));
  expect(await screen.findByText('Concluído')).toBeOnTheScreen();
  expect((await stored())?.status).toBe('FINISHED');

  await fireEvent.press(screen.getByText('Status Anterior'));
  expect(lastAlert()).toEqual(['Atenção', 'Deseja realmente reverter o status da tarefa?']);
  await answer('Sim');
  // The to-do was seeded as STARTED, yet reverting it from FINISHED lands on 'Pendente' and not on
  // 'Em Andamento'. From here cancelling is allowed.
  expect(await screen.findByText('Pendente')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Cancelar'));
  await answer('Sim');
  // Cancelling asks for confirmation but opens no task screen, so the new status appears on the
  // details directly.
  expect(await screen.findByText('Cancelado')).toBeOnTheScreen();
  expect((await stored())?.status).toBe('CANCELED');
  expect(nav.getCurrentRoute()?.name).toBe('ScheduleDetails');
});
