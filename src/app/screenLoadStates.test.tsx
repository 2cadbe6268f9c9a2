// Every screen that loads from the server, against every way a load can fail: the view says it
// failed (or that the device is offline), never that there are no records, and a reload works.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Notification } from '../account/screens/Notification';
import { MarketPlace } from '../backoffice/catalogue/MarketPlace';
import { PriceTables } from '../backoffice/catalogue/PriceTables';
import { ProductDetails } from '../backoffice/catalogue/ProductDetails';
import { Products } from '../backoffice/catalogue/Products';
import { Commissions } from '../backoffice/commissions/Commissions';
import { DigitalTechList } from '../backoffice/tickets/TicketLists';
import { FAILED_TITLE, FAILURE_REASONS, OFFLINE_TITLE } from '../components/list';
import { Goal, LineGoalsChart } from '../indicators/screens';
import {
  BilletDetails,
  Boletos,
  Carregamento,
  Contas,
  CustomerDetails,
  InvoiceDetails,
  NotasFiscais,
  OrderDetails,
  Pedidos,
  ShipmentDetails,
} from '../records/screens';
import { getBillets } from '../services/billet';
import { closeErrorModal } from '../services/errorModal';
import { getInvoices } from '../services/invoice';
import { getOrders } from '../services/order';
import { getShipments } from '../services/shipment';
import { store } from '../store';
import { setMonth, setYear } from '../store/actions/salesman';
import { setConnected } from '../testing/connectivity';
import { requestsSettled } from '../testing/requests';
import { DEMO, withStandins, type StandinSession } from '../testing/standins';

const session = withStandins();
/**
 * The same id goes into the fault paths, the look-ups of pickKeys and the store's signed-in
 * salesman. They must agree, or a fault on `/goal/000123` would miss the request the screen sends.
 */
const SALESMAN = '000123';
const EMPTY_TEXT = 'Nenhum registro encontrado...';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const Elsewhere = () => <Text>outra tela</Text>;

/**
 * Mounts the screen as a real route over the app's own store, so what one test leaves in the store
 * is there for the next. The params arrive as they would from a navigation.
 */
async function show(Screen: ComponentType<any>, params?: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shown" component={Screen} initialParams={params} />
          <Stack.Screen name="Other" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

type Keys = Record<'order' | 'invoice' | 'billet' | 'shipment', Record<string, unknown>>;
/**
 * Empty until beforeAll has run. The table of screens is built earlier, as the module loads, which
 * is why `params` is a function called inside the test and not a ready object.
 */
let keys: Keys;

type ScreenCase = {
  name: string;
  Screen: ComponentType<any>;
  /**
   * Left out by screens that open without a record; they are shown with no params.
   */
  params?: (k: Keys) => object;
  /** The requests whose answers the fault replaces. */
  path: string;
  /** Something drawn only from a good answer. */
  loaded: () => unknown;
};

/**
 * Returns a function, so the look-up happens when the test calls it. getByTestId throws while the
 * element is missing, and that throw is what makes waitFor try again.
 */
const id = (testID: string) => () => screen.getByTestId(testID);
const list = id('records.list');
const SCREENS: ScreenCase[] = [
  { name: 'Pedidos', Screen: Pedidos, path: '/order', loaded: list },
  { name: 'Contas', Screen: Contas, path: '/customer', loaded: list },
  { name: 'Notas Fiscais', Screen: NotasFiscais, path: '/invoice', loaded: list },
  { name: 'Boletos', Screen: Boletos, path: `/billet/${SALESMAN}`, loaded: list },
  { name: 'Carregamento', Screen: Carregamento, path: '/shipment', loaded: list },
  {
    name: 'Detalhes do Pedido',
    Screen: OrderDetails,
    params: (k) => ({ orderBranch: k.order.filial, orderId: k.order.numero }),
    path: '/order/*',
    loaded: () => screen.getByText('Informações do pedido'),
  },
  {
    name: 'Detalhes da Nota Fiscal',
    Screen: InvoiceDetails,
    params: (k) => ({ invoiceBranch: k.invoice.filial, invoiceId: k.invoice.numero }),
    path: '/invoice/*',
    loaded: () => screen.getByText('Informações da nota'),
  },
  {
    name: 'Detalhes do Boleto',
    Screen: BilletDetails,
    params: (k) => ({
      billetBranch: k.billet.filial,
      billetId: k.billet.numero,
      billetSerie: k.billet.serie,
      billetParcel: k.billet.parcela,
    }),
    path: '/billet/*',
    loaded: () => screen.getByText('Informações do boleto'),
  },
  {
    name: 'Detalhes da Conta',
    Screen: CustomerDetails,
    // `clienteCodigo` is not a field of the order as served: pickKeys copies it up from the
    // order's nested customer.
    params: () => ({ customerId: keys.order.clienteCodigo }),
    path: '/customer/*',
    loaded: () => screen.getByText('Informações da conta'),
  },
  {
    name: 'Detalhes do Carregamento',
    Screen: ShipmentDetails,
    params: (k) => ({ shipmentBranch: k.shipment.filial, shipmentId: k.shipment.numero }),
    path: '/shipment/*',
    loaded: () => screen.getByText('Cargas'),
  },
  { name: 'Produtos', Screen: Products, path: '/product/products', loaded: id('product.list') },
  {
    name: 'Detalhes do Produto',
    Screen: ProductDetails,
    // The product's key is written out here and does not come from pickKeys; its branch '01' must
    // match the segment in the path below.
    params: () => ({ protheusBranch: '01', protheusCode: 'SM-100' }),
    path: '/product/01/*',
    loaded: id('product.details'),
  },
  {
    name: 'Tabela de Preços',
    Screen: PriceTables,
    path: '/product_price_table',
    loaded: id('priceTable.list'),
  },
  { name: 'Marketplace', Screen: MarketPlace, path: '/marketplace', loaded: id('offer.list') },
  {
    name: 'Notificações',
    Screen: Notification,
    path: '/notification',
    loaded: id('notification.list'),
  },
  { name: 'Metas', Screen: Goal, path: `/goal/${SALESMAN}`, loaded: id('goal.list') },
  {
    name: 'Comissão',
    Screen: Commissions,
    path: `/commission/${SALESMAN}`,
    loaded: id('commission.list'),
  },
  {
    name: 'Técnico Digital',
    Screen: DigitalTechList,
    path: '/digitalTech/ticket',
    loaded: id('tickets.list'),
  },
  {
    name: 'widget Metas por linha',
    Screen: LineGoalsChart,
    path: `/goal/${SALESMAN}`,
    loaded: id('chart.horizontal'),
  },
];

type FaultCase = {
  fault: string;
  /**
   * Everything addFault takes except the path, which each screen supplies, so any fault can be
   * paired with any screen.
   */
  input: Omit<Parameters<StandinSession['addFault']>[0], 'path'>;
  title: string;
  reason: string;
  offline?: boolean;
};
/**
 * "offline" drops the request just as "dropped connection" does. What sets them apart is the
 * `offline` flag, which makes the test switch connectivity off, and so the view must give another
 * title and reason. The malformed answer is JSON cut short under a good status.
 */
const FAULTS: FaultCase[] = [
  {
    fault: 'dropped connection',
    input: { drop: true },
    title: FAILED_TITLE,
    reason: FAILURE_REASONS.noAnswer,
  },
  {
    fault: 'malformed 200',
    input: { body: '{"registros": [' },
    title: FAILED_TITLE,
    reason: FAILURE_REASONS.unexpected,
  },
  { fault: '400', input: { status: 400 }, title: FAILED_TITLE, reason: FAILURE_REASONS.refused },
  { fault: '403', input: { status: 403 }, title: FAILED_TITLE, reason: FAILURE_REASONS.refused },
  { fault: '500', input: { status: 500 }, title: FAILED_TITLE, reason: FAILURE_REASONS.server },
  {
    fault: 'offline',
    input: { drop: true },
    title: OFFLINE_TITLE,
    reason: FAILURE_REASONS.offline,
    offline: true,
  },
];

async function pickKeys(): Promise<Keys> {
  const [order] = await getOrders(SALESMAN, '', null, 10, 1);
  const [invoice] = await getInvoices(SALESMAN, '', null, null, null, 10, 1);
  const [billet] = await getBillets(SALESMAN, '', 10, 1);
  const [shipment] = await getShipments(SALESMAN, '', null, 'loaded', 10, 1);
  return {
    order: { ...order, clienteCodigo: order.cliente?.codigo },
    invoice,
    billet,
    shipment,
  } as Keys;
}

/** How many times the error modal was asked to show. */
function countModalOpenings() {
  let count = 0;
  // Starts from the present state, so a modal that is already open is not counted.
  let shown = store.getState().util.showError;
  const stop = store.subscribe(() => {
    const now = store.getState().util.showError;
    // Only a change from closed to open counts, because the store reports many unrelated changes
    // while the modal stays open. Values of false, true, true, false, true give 2.
    if (now && !shown) count += 1;
    shown = now;
  });
  // The caller must call `stop`, or the subscription outlives its test.
  return { count: () => count, stop };
}

/**
 * There are two loading texts, and either one means that a load is still shown as running.
 */
const spinnerShown = () =>
  screen.queryByText('Carregando') !== null || screen.queryByText('Aguarde carregando...') !== null;

async function addFault(s: StandinSession, path: string, input: FaultCase['input']) {
  // With 1000 uses the fault outlasts every request a screen is likely to make, including several
  // to one path, so it holds until clearFaults. `input` is spread last and could set its own
  // `times`.
  await s.addFault({ path, times: 1000, ...input });
}

beforeAll(async () => {
  await session.signInAs(DEMO.representative);
  store.dispatch({ type: '@salesman/GET_ME_SUCCESS', data: { id: SALESMAN } });
  store.dispatch(setMonth(5));
  store.dispatch(setYear(2024));
  keys = await pickKeys();
});
beforeEach(() => session.clearFaults());
// The order matters. The connection is restored for the next test, then the requests still running
// are waited for, and the modal is closed last, since a late failure could open it again.
afterEach(async () => {
  await setConnected(true);
  await requestsSettled();
  closeErrorModal();
});

describe.each(SCREENS)('$name', ({ Screen, params, path, loaded }) => {
  it.each(FAULTS)('$fault: says so, and loads again', async ({ input, title, reason, offline }) => {
    // Counting starts before the screen is mounted, so an opening caused by its very first request
    // is seen.
    const modal = countModalOpenings();
    await addFault(session, path, input);
    // Switched off before mounting, so the first load already runs without a connection.
    if (offline) await setConnected(false);
    await show(Screen, params?.(keys));

    expect(await screen.findByText(title, {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // An expected count of 0 holds from the start and would pass at once, so the modal is judged
    // only when no request is left that could still open it.
    await requestsSettled();
    await waitFor(() => expect(spinnerShown()).toBe(false));
    // Only a server failure opens the error modal, and only once.
    await waitFor(() => expect(modal.count()).toBe(input.status === 500 ? 1 : 0));
    // From here on only the reload matters; the subscription ends before closing the modal and
    // loading again change the store.
    modal.stop();
    closeErrorModal();

    // Must come before the reload, or the second load would meet the same fault.
    await session.clearFaults();
    if (offline) {
      // The connection coming back is enough.
      await setConnected(true);
    } else {
      await act(async () => {
        await fireEvent.press(screen.getByText('Recarregar'));
      });
    }
    // `loaded` looks for something only a good answer draws, so the failed view going away is not
    // enough to pass.
    await waitFor(() => expect(loaded()).toBeOnTheScreen(), { timeout: 10_000 });
    expect(screen.queryByText(title)).toBeNull();
    await requestsSettled();
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });
});

it('Pedidos: after a failed status list, "Recarregar" asks for the statuses and the filter offers them', async () => {
  // One use only: the first request for the statuses fails and the one sent by "Recarregar" gets
  // the good answer, with no clearFaults between them.
  await session.addFault({ path: '/order/status', status: 500, times: 1 });
  await show(Pedidos);
  // The orders themselves were not made to fail; the missing statuses alone put the screen in its
  // failed view.
  expect(await screen.findByText(FAILED_TITLE, {}, { timeout: 10_000 })).toBeOnTheScreen();
  await requestsSettled();
  // The 500 opens the error modal, which is closed before going on with the screen.
  closeErrorModal();
  await act(async () => {
    await fireEvent.press(screen.getByText('Recarregar'));
  });
  await waitFor(() => expect(list()).toBeOnTheScreen(), { timeout: 10_000 });
  await requestsSettled();
  await fireEvent.press(screen.getByTestId('filter.open'));
  await fireEvent.press(await screen.findByTestId('filter.status'));
  // Opening the filter shows that the statuses were asked for again, not just the orders. A single
  // entry is not taken as proof.
  expect((await screen.findAllByRole('option')).length).toBeGreaterThan(1);
});
