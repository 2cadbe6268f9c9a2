import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { months } from '../components/filters';
import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { HomeSummaryCard } from '.';

const session = withStandins();

beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await session.signInAs(DEMO.representative);
});

const two = (n: number) => String(n).padStart(2, '0');

it('loads the years and writes the chosen month and year to the store', async () => {
  const now = new Date();
  await render(
    <Provider store={store}>
      <HomeSummaryCard />
    </Provider>,
  );
  expect(screen.getByText(`${two(now.getMonth() + 1)}/${now.getFullYear()}`)).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().util.years.length).toBeGreaterThan(1));
  const lastYear = now.getFullYear() - 1;
  const other = (now.getMonth() + 1) % 12; // another month, as an index of `months`

  await fireEvent.press(screen.getByTestId('filter.open'));
  await fireEvent.press(screen.getByTestId('filter.month'));
  await fireEvent.press(screen.getByRole('option', { name: months[other].label }));
  await fireEvent.press(screen.getByTestId('filter.year'));
  await fireEvent.press(screen.getByRole('option', { name: String(lastYear) }));
  await fireEvent.press(screen.getByTestId('filter.ok'));

  expect(store.getState().salesman).toMatchObject({ month: other + 1, year: lastYear });
  expect(await screen.findByText(`${two(other + 1)}/${lastYear}`)).toBeOnTheScreen();
});
