import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetSqliteForTests } from '../testing/sqlite';
import { store } from '../store';
import { LocalDatabase } from './LocalDatabase';
import { SyncModal } from './SyncModal';

beforeEach(() => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

it('ends a run without jobs with "Concluído", closes on "OK" and leaves no status row', async () => {
  const toggleModal = jest.fn();
  await render(
    <Provider store={store}>
      <SyncModal openModal isFull toggleModal={toggleModal} />
    </Provider>,
  );

  expect(await screen.findByText('Concluído')).toBeOnTheScreen();
  expect(screen.getByText('Download')).toBeOnTheScreen();
  expect(screen.queryByText('Por favor aguarde...')).toBeNull();
  expect(toggleModal).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(toggleModal).toHaveBeenCalledTimes(1);
  expect(await new LocalDatabase().transaction((db) => db.get('syncStatus').length)).toBe(0);
});
