import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetSqliteForTests } from '../../testing/sqlite';
import { store } from '../../store';
import { LocalDatabase } from '../LocalDatabase';
import { AgendaCalendar } from './AgendaCalendar';
import { TodoWidget } from './TodoWidget';

beforeEach(() => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

// The calendar's own day list loops on updates under React 19; the agenda must still draw.
it("draws the signed-in user's visits under their day and the open to-dos in capitals", async () => {
  store.dispatch({ type: '@auth/GET_TERMS_SUCCESS', data: { username: 'ana' } });
  const now = new Date();
  const record = (subject: string, isTodo: boolean, user = 'ana') => ({
    subject,
    isTodo,
    user,
    allDay: false,
    createdAt: now,
    updatedAt: now,
    owner: user,
    scheduleTypeId: 1,
    inactive: false,
    status: 'SCHEDULED',
    initialDate: now,
    finalDate: now,
  });
  await new LocalDatabase().transaction((db) => {
    db.upsert('schedule', { ...record('Visita Sede', false), allDay: true });
    db.upsert('schedule', record('Ligar para cliente', true));
    db.upsert('schedule', record('De outra pessoa', false, 'bia'));
  });

  await render(
    <Provider store={store}>
      <AgendaCalendar showHeader />
      <TodoWidget />
    </Provider>,
  );

  expect(await screen.findByText('LIGAR PARA CLIENTE')).toBeOnTheScreen();
  expect(await screen.findByText('Visita Sede')).toBeOnTheScreen();
  expect(screen.getByText('Dia todo')).toBeOnTheScreen();
  expect(screen.getByText('Agenda')).toBeOnTheScreen();
  expect(screen.queryByText('De outra pessoa')).toBeNull();
});
