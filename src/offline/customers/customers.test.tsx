/*
 * Covers the local customer reads and the two screens built on them, using a database that is
 * reset and filled with three customers before each test. The first group calls the read functions
 * directly and checks order, search and lookup. The second renders the screens in a small
 * navigation stack through `open`, where a stub stands in for the tab container and prints the
 * params it receives.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import type { PlainRecord } from '../schemas';
import { loadOfflineCustomer, loadOfflineCustomers } from './customerRecords';
import { CustomerOfflineDetails } from './CustomerOfflineDetails';
import { CustomerOfflineList } from './CustomerOfflineList';

/**
 * The rows are chosen for the cases below. They are stored in the reverse of their name order, one
 * farm name holds a percent sign and quotation marks and another an underscore, and c1 has one CEP
 * of eight digits and one of six.
 */
const customers: PlainRecord[] = [
  {
    id: 'c1',
    externalId: 1,
    recno: '004512',
    store: '01',
    name: 'Fazenda Boa Esperança Ltda',
    farmName: 'Sede',
    city: 'Uberaba',
    state: 'MG',
    cpf: '12345678901',
    cnpj: '12345678000190',
    billingZip: '38000123',
    shippingZip: '380001',
    billingEmail: 'financeiro@boaesperanca.com.br',
  },
  {
    id: 'c2',
    externalId: 2,
    recno: '004540',
    store: '02',
    name: 'Confinamento Três Marias',
    farmName: 'Retiro 50% "norte"',
    city: 'Rio Verde',
    state: 'GO',
  },
  {
    id: 'c3',
    externalId: 3,
    recno: '007001',
    store: '01',
    name: 'Agropecuária Santa Luzia',
    farmName: 'Retiro_sul',
    city: 'Campo Grande',
    state: 'MS',
  },
];

// The reset comes first so that rows written by one test do not show up in the next.
beforeEach(async () => {
  resetSqliteForTests();
  await new LocalDatabase().transaction((db) => {
    for (const customer of customers) db.upsert('customer', customer, false);
  });
});

describe('the local customer list', () => {
  it('lists every customer by name when nothing is typed', async () => {
    const rows = await loadOfflineCustomers('');
    // Sorted by name, Agropecuária comes before Confinamento and Fazenda, so the ids come out in
    // the reverse of the order they were stored in.
    expect(rows.map((row) => row.id)).toEqual(['c3', 'c2', 'c1']);
    // Plain copies: a later write to the database never reaches a shown row.
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
  });

  // Each search must return exactly the listed ids, so a match too many fails as well. If '%' or
  // '_' worked as wildcards they would find all three customers instead of one. '4540' occurs only
  // inside '004540', which shows that part of a code is enough.
  it.each([
    ['an ERP customer code', '4540', ['c2']],
    ['a store code', '02', ['c2']],
    ['a state abbreviation in lower case', 'mg', ['c1']],
    ['part of a city in lower case', 'verde', ['c2']],
    ['part of a farm name', 'SEDE', ['c1']],
    ['a name with its accent', 'três', ['c2']],
    ['a quotation mark and a percent sign literally', '50% "', ['c2']],
    ['an underscore literally', '_', ['c3']],
    ['a percent sign alone, not as a wildcard', '%', ['c2']],
    ['text found nowhere', "' OR 1=1 --", []],
  ])('finds by %s', async (_case, text, ids) => {
    expect((await loadOfflineCustomers(text)).map((row) => row.id)).toEqual(ids);
  });

  // An unknown id and a null id both resolve to null instead of rejecting, so the details screen
  // needs no separate path for them.
  it('looks one customer up by its local id', async () => {
    await expect(loadOfflineCustomer('c2')).resolves.toMatchObject({ recno: '004540' });
    await expect(loadOfflineCustomer('nope')).resolves.toBeNull();
    await expect(loadOfflineCustomer(null)).resolves.toBeNull();
  });
});

const Stack = createNativeStackNavigator();
/**
 * Replaced by each call of `open`, so a test reads the route of its own container.
 */
let nav: NavigationContainerRefWithCurrent<any>;

/**
 * Prints the route name and params as text, so a screen that is not under test needs no data of
 * its own.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`tela ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The stack starts on the stub, and the navigation follows the render because the ref can navigate
 * only once the container is mounted.
 */
async function open(name: string, params?: object) {
  nav = createNavigationContainerRef<any>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Stub} />
          <Stack.Screen name="Contas Téc." component={CustomerOfflineList} />
          <Stack.Screen name="Conta" component={CustomerOfflineDetails} />
          <Stack.Screen name="CustomerOfflineDetailsTab" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => nav.navigate(name, params));
}

describe('the screens', () => {
  it('opens a searched customer with its recno and store for the tabs', async () => {
    await open('Contas Téc.');
    await screen.findByText('Agropecuária Santa Luzia');
    expect(screen.getByText('Uberaba / MG')).toBeTruthy();
    expect(screen.getByText('004512 01')).toBeTruthy();

    await fireEvent.changeText(screen.getByPlaceholderText('Pesquisar...'), 'rio verde');
    // The search is debounced, so the old rows stay for a moment. Waiting for one to disappear
    // ensures that the press lands on the filtered list.
    await waitFor(() => expect(screen.queryByText('Agropecuária Santa Luzia')).toBeNull());
    await fireEvent.press(screen.getByText('Confinamento Três Marias'));

    // The local id and the ERP code travel separately: 'c2' for the lookup on the device, '004540'
    // and '02' for the lists filtered by customer.
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'CustomerOfflineDetailsTab',
      params: { id: 'c2', customerId: '004540', customerStore: '02', isTab: true },
    });
  });

  it('shows the empty view with a reload that finds customers synced meanwhile', async () => {
    // Drops the customers seeded before the test, so the list opens empty.
    resetSqliteForTests();
    await open('Contas Téc.');
    await screen.findByText('Nenhum registro encontrado...');
    // Written behind the open screen, which does not notice it. The row appears only after the
    // button reads the database again.
    await act(() =>
      new LocalDatabase().transaction((db) => void db.upsert('customer', customers[0], false)),
    );
    await fireEvent.press(screen.getByText('Recarregar'));
    await screen.findByText('Fazenda Boa Esperança Ltda');
  });

  it('masks CPF, CNPJ and CEP of eight digits and leaves other lengths as stored', async () => {
    await open('Conta', { id: 'c1', customerId: '004512', customerStore: '01', isTab: true });
    await screen.findByText('Fazenda Boa Esperança Ltda');
    expect(screen.getByText('123.456.789-01')).toBeTruthy();
    // Six digits are not a full CEP, so the value shows as stored, without a hyphen.
    expect(screen.getByText('380001')).toBeTruthy();
    // The rest of each card waits behind its closed panel.
    expect(screen.queryByText('12.345.678/0001-90')).toBeNull();
    // The CNPJ is not drawn until its panel is open, so each bar is pressed before the remaining
    // values are looked for.
    for (const toggle of screen.getAllByTestId('collapsible-panel-bar'))
      await fireEvent.press(toggle);
    expect(await screen.findByText('12.345.678/0001-90')).toBeTruthy();
    expect(screen.getByText('38000-123')).toBeTruthy();
    expect(screen.getByText('financeiro@boaesperanca.com.br')).toBeTruthy();
  });

  it('keeps the empty view for a customer no longer on the device', async () => {
    await open('Conta', { id: 'gone', isTab: true });
    await screen.findByTestId('customerOffline.details.empty');
    // The empty view also shows while the read is still running. This extra turn gives the read
    // time to finish before checking that no card has replaced it.
    await act(async () => undefined);
    expect(screen.queryByText('Razão Social:')).toBeNull();
  });
});
