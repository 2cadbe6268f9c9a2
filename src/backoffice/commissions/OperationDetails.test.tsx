import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FAILED_TITLE } from '../../components/list';
import { closeErrorModal } from '../../services/errorModal';
import { store } from '../../store';
import { requestsSettled } from '../../testing/requests';
import { DEMO, withStandins } from '../../testing/standins';
import { ledgerMonth, OperationDetails } from './OperationDetails';

const session = withStandins();
const Stack = createNativeStackNavigator();

// A payment line of the ledger: no order, the invoice it pays.
const PAYMENT = { month: '03/2026', idInvoice: '000451', idOrder: '', payed: 120, status: 'Pago' };

/**
 * initialParams plays the part of the navigation from the list, since the screen reads its entry
 * from the route.
 */
async function show(commission: object = PAYMENT) {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="OperationDetails"
            component={OperationDetails}
            initialParams={{ commission }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// The salesman's id is needed before rendering: with an empty code the screen asks for no payments
// at all.
beforeEach(async () => {
  await session.signInAs(DEMO.representative);
  store.dispatch({ type: '@salesman/GET_ME_SUCCESS', data: { id: '000123' } });
});
afterEach(async () => {
  await requestsSettled();
  await session.clearFaults();
  closeErrorModal();
});

it('lists the orders a payment pays', async () => {
  await show();
  expect((await screen.findAllByTestId('operation.payment')).length).toBeGreaterThan(0);
});

// With no invoice the order number becomes the reference, so payments are still requested. Waiting
// for that answer first shows that they stay hidden even once loaded.
it('a commission line with an order shows no payment list', async () => {
  await show({ month: '03/2026', idInvoice: '', idOrder: '456', payed: 0, value: 80 });
  await requestsSettled();
  expect(screen.getByText('Pedido de compra 456')).toBeOnTheScreen();
  expect(screen.queryByText('Pagamentos:')).toBeNull();
  expect(screen.queryAllByTestId('operation.payment')).toEqual([]);
});

it('a failed list of payments says so, and "Recarregar" loads it', async () => {
  await session.addFault({ path: '/commission/payed/detail/*', drop: true, times: 1 });
  await show();
  // The title is matched from the start with its first full stop escaped; the pattern has no end
  // anchor, so other text such as the button's may follow.
  expect(await screen.findByTestId('operation.payments.failed')).toHaveTextContent(
    new RegExp(`^${FAILED_TITLE.replace('.', '\\.')}`),
  );
  expect(screen.queryAllByTestId('operation.payment')).toEqual([]);
  await act(async () => {
    // The fault covered one request, so the reload gets its answer.
    await fireEvent.press(screen.getByText('Recarregar'));
  });
  expect((await screen.findAllByTestId('operation.payment')).length).toBeGreaterThan(0);
});

it.each([
  ['03/2024', { month: 3, year: 2024 }],
  ['12/2026', { month: 12, year: 2026 }],
  ['13/2024', null],
  ['', null],
  [undefined, null],
  ['2024-03', null],
])('reads the ledger month %p', (text, period) => {
  expect(ledgerMonth(text)).toEqual(period);
});
