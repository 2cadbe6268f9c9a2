import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from '../../components/theme';
import { store } from '../../store';
import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import { Tarefas } from './Tarefas';

// The store is one module instance shared by these tests, so the logout goes before the new
// sign-in. The username is needed because Tarefas loads nothing without one.
beforeEach(() => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  store.dispatch({ type: '@auth/GET_TERMS_SUCCESS', data: { username: 'ana' } });
});

const today = new Date();
/**
 * Ten in the morning, local time. Date carries days past the month's end over: from 30 January,
 * inDays(3) asks for day 33 and gives 2 February.
 */
const inDays = (days: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 10);

/**
 * The given fields are spread last and win over the defaults. Overriding finalDate alone leaves
 * initialDate at tomorrow.
 */
const todo = (subject: string, fields: object = {}) => ({
  subject,
  isTodo: true,
  user: 'ana',
  owner: 'ana',
  allDay: false,
  createdAt: today,
  updatedAt: today,
  scheduleTypeId: 5,
  inactive: false,
  status: 'SCHEDULED',
  initialDate: inDays(1),
  finalDate: inDays(1),
  ...fields,
});

/**
 * Writes the records in one transaction and gives back their ids in the order of the arguments.
 */
const write = (...records: object[]) =>
  new LocalDatabase().transaction((db) =>
    records.map((r) => db.upsert('schedule', r).id as string),
  );

/**
 * Returns the fake navigation so that a test can inspect its calls.
 */
async function show() {
  const navigation = { navigate: jest.fn() };
  await render(
    <Provider store={store}>
      <Tarefas navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * The query variants give an empty array when nothing matches, so they can be polled inside
 * waitFor while the list is still changing.
 */
const rows = () => screen.queryAllByTestId(/^tarefas\.item\./);
const shownSubjects = () =>
  screen.queryAllByTestId('tarefas.subject').map((text) => text.props.children);

it('opens on the pending to-dos with their due date, status and customer', async () => {
  // The to-do below points to this customer by recno and store, not by externalId.
  await new LocalDatabase().transaction((db) =>
    db.upsert(
      'customer',
      { externalId: 1, recno: '0042', store: '01', name: 'Fazenda Sol' },
      false,
    ),
  );
  // The later due date is written first, so the order expected below has to come from the query
  // and not from insertion.
  await write(
    todo('Enviar proposta', { customerId: '0042', customerStore: '01', finalDate: inDays(3) }),
    todo('Ligar para cliente', { finalDate: inDays(2) }),
    todo('Já confirmada', { status: 'CONFIRMED' }),
  );
  await show();

  expect(await screen.findByText('ENVIAR PROPOSTA')).toBeOnTheScreen();
  expect(shownSubjects()).toEqual(['LIGAR PARA CLIENTE', 'ENVIAR PROPOSTA']);
  expect(screen.queryByText('JÁ CONFIRMADA')).toBeNull();
  // The second row is "Enviar proposta", due in three days and the one with a customer.
  const row = within(rows()[1]);
  expect(row.getByText('Cliente: Fazenda Sol')).toBeOnTheScreen();
  expect(row.getByText(/^Prazo: \d{2}\/\d{2}\/\d{4}$/)).toBeOnTheScreen();
  const label = row.getByText('Pendente');
  expect(StyleSheet.flatten(label.props.style).color).toBe(colors.zelvoWidgetOrange);
  expect(screen.getByText('Sem mais registros para carregar')).toBeOnTheScreen();
});

it('applies the filter on OK and brings back pending only on "Restaurar"', async () => {
  await write(
    todo('Pendente'),
    todo('Cancelada', { status: 'CANCELED' }),
    todo('Esperando', { status: 'WAITING' }),
  );
  await show();
  expect(await screen.findByText('PENDENTE')).toBeOnTheScreen();

  // "Pendentes" starts ticked, so this press clears it.
  await fireEvent.press(screen.getByTestId('filter.open'));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Pendentes' }));
  await fireEvent.press(screen.getByTestId('filter.ok'));
  // No box ticked: everything but the cancelled; an unknown status reads as pending, in blue.
  expect(await screen.findByText('ESPERANDO')).toBeOnTheScreen();
  expect(screen.queryByText('CANCELADA')).toBeNull();
  // Both rows read "Pendente"; the colour tells the unknown WAITING, in blue, from SCHEDULED, in
  // orange.
  const label = within(rows()[1]).getByText('Pendente');
  expect(StyleSheet.flatten(label.props.style).color).toBe(colors.zelvoBlue);

  // "Pendentes" is still clear from the round before, so this leaves "Cancelados" as the one
  // ticked box.
  await fireEvent.press(screen.getByTestId('filter.open'));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Cancelados' }));
  await fireEvent.press(screen.getByTestId('filter.ok'));
  await waitFor(() => expect(shownSubjects()).toEqual(['CANCELADA']));
  expect(screen.getByText('Cancelado')).toBeOnTheScreen();

  // No OK follows: restoring has to apply the filter by itself.
  await fireEvent.press(screen.getByTestId('filter.open'));
  await fireEvent.press(screen.getByTestId('filter.restore'));
  await waitFor(() => expect(shownSubjects()).toEqual(['PENDENTE']));
});

it('narrows by the typed text once typing stops, and says when nothing matches', async () => {
  // The percent sign is a wildcard in SQL LIKE. Taken as one, "100%" would also match "Ligar 1000
  // clientes".
  await write(todo('Ligar 100% cliente'), todo('Ligar 1000 clientes'));
  await show();
  expect(await screen.findByText('LIGAR 1000 CLIENTES')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByPlaceholderText('Pesquisar...'), '100%');
  await waitFor(() => expect(shownSubjects()).toEqual(['LIGAR 100% CLIENTE']));
  await fireEvent.changeText(screen.getByPlaceholderText('Pesquisar...'), 'nada disso');
  expect(await screen.findByText('Nenhum registro encontrado...')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Limpar pesquisa'));
  await waitFor(() => expect(rows()).toHaveLength(2));
});

it('opens the editor for a to-do or a new one, and reloads when it comes back', async () => {
  const [id] = await write(todo('Ligar para cliente'));
  const navigation = await show();
  await fireEvent.press(await screen.findByText('LIGAR PARA CLIENTE'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ScheduleDetails', {
    id,
    isTodo: true,
    onGoBack: expect.any(Function),
  });

  await fireEvent.press(screen.getByRole('button', { name: 'Nova tarefa' }));
  const params = navigation.navigate.mock.lastCall![1];
  expect(params).not.toHaveProperty('id');
  expect(params).toMatchObject({ isTodo: true, selectedDay: expect.any(Date) });
  expect(Math.abs(params.selectedDay.getTime() - Date.now())).toBeLessThan(60_000);

  // Written behind the screen's back, so the row can show up only if onGoBack reloads. The object
  // passed to it must not reach load, which takes a function there.
  await write(todo('Tarefa nova', { finalDate: inDays(5) }));
  params.onGoBack({ ignored: true });
  expect(await screen.findByText('TAREFA NOVA')).toBeOnTheScreen();
});
