/*
 * Drives the contact list and details screens through a real navigator and store, with the records
 * in a local test database. Each test starts from one seeded contact linked to one of two
 * customers, acts through the visible labels and test ids, then checks the screen and the stored
 * rows. Alerts are replaced by a spy whose buttons the test presses itself. The last cases render
 * a single list row without any navigation.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import type { PlainRecord } from '../schemas';
import { ContactDetails } from './ContactDetails';
import { ContactListItem, Contatos } from './Contatos';

const Stack = createNativeStackNavigator();
/**
 * Set by open and read afterwards to see which route is showing.
 */
let nav: NavigationContainerRefWithCurrent<any>;
let alertSpy: jest.SpyInstance;
const stamps = { createdAt: new Date(2026, 0, 2), updatedAt: new Date(2026, 0, 2) };

/**
 * Carla's role 1 and qualifier 4 match the externalId of the two options, which is how the card
 * can show "Gerente" in place of a number. The second customer stays unlinked.
 */
async function seed() {
  await new LocalDatabase().transaction((db) => {
    db.upsert('contactRole', { externalId: 1, description: 'Gerente', ...stamps }, false);
    db.upsert('contactQualifier', { externalId: 4, description: 'Decisor', ...stamps }, false);
    const farm = db.upsert(
      'customer',
      { externalId: 7, recno: '000007', store: '01', name: 'Fazenda Sete' },
      false,
    );
    db.upsert(
      'customer',
      { externalId: 8, recno: '000008', store: '01', name: 'Sítio Oito' },
      false,
    );
    const carla = db.upsert(
      'contact',
      {
        id: 'c1',
        name: 'Carla Dias',
        email: 'carla@sete.com.br',
        phone: '(34) 99999-0000',
        contactRoleId: 1,
        contactQualifierId: 4,
        inactive: false,
        ...stamps,
      },
      false,
    );
    db.upsert(
      'customerContact',
      { customerId: farm.recno, customerStore: '01', contact: carla, inactive: false, ...stamps },
      false,
    );
  });
}

/**
 * Starts on the list with the given parameters; the details screen is reached by pressing, as a
 * user would. An empty object opens the full list.
 */
async function open(params: PlainRecord) {
  nav = createNavigationContainerRef<any>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Contatos" component={Contatos} initialParams={params} />
          <Stack.Screen name="ContactDetails" component={ContactDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Reads the contacts without filtering on inactive, so a soft-deleted one is still returned. Each
 * row is copied into a plain object inside the transaction.
 */
const contacts = () =>
  new LocalDatabase().transaction((db) => db.get('contact').map((row) => ({ ...row })));

/**
 * Takes the buttons from the latest alert and runs the handler of the one with this text. A label
 * that does not exist does nothing here, so the check after the call is what would fail.
 */
async function answer(text: string) {
  const [, , buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Opens the picker first and waits for the option, which is not expected on the screen before the
 * press.
 */
async function choose(testID: string, label: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(await screen.findByRole('option', { name: label }));
}

// The reset has to come before the seed, or the seeded rows would be lost with the old ones.
beforeEach(async () => {
  resetSqliteForTests();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await seed();
});

afterEach(() => alertSpy.mockRestore());

it('adds a contact from a customer’s tab: the field messages first, the tab’s customer kept, saved', async () => {
  // Both halves of the customer key are given, so the list shows that customer's links and the new
  // contact starts with the customer already filled in.
  await open({ customerId: '000007', customerStore: '01', isTab: true });
  expect(await screen.findByText('CARLA DIAS')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('contacts.add'));
  expect(await screen.findByText('Fazenda Sete')).toBeOnTheScreen();

  // The tab's customer cannot be unlinked.
  await fireEvent.press(screen.getByTestId('contact.customer.clear'));
  expect(screen.getByText('Fazenda Sete')).toBeOnTheScreen();

  // An address without an at sign and a phone of four digits, so both fields fail on their format,
  // while the name and the role fail for being empty.
  await fireEvent.changeText(screen.getByLabelText('E-Mail'), 'joao.sete.com');
  await fireEvent.changeText(screen.getByLabelText('Telefone'), '3499');
  await fireEvent.press(screen.getByText('Salvar'));
  expect(await screen.findByText('Nome do contato é obrigatorio')).toBeOnTheScreen();
  expect(screen.getByText('E-mail inválido')).toBeOnTheScreen();
  expect(screen.getByText('Telefone inválido')).toBeOnTheScreen();
  expect(screen.getByText('Cargo do contato é obrigatorio')).toBeOnTheScreen();
  // The refused save must have written nothing: the seeded contact is still the only one.
  expect(await contacts()).toHaveLength(1);

  // A message goes as soon as its field is right; the others wait for their fields.
  await fireEvent.changeText(screen.getByLabelText('Nome'), 'João Prado');
  await waitFor(() =>
    expect(screen.queryByText('Nome do contato é obrigatorio')).not.toBeOnTheScreen(),
  );
  expect(screen.getByText('E-mail inválido')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('E-Mail'), 'joao@sete.com.br');
  await waitFor(() => expect(screen.queryByText('E-mail inválido')).not.toBeOnTheScreen());
  expect(screen.getByText('Cargo do contato é obrigatorio')).toBeOnTheScreen();
  // Eleven digits select the mobile form of the mask, hence five digits before the hyphen.
  await fireEvent.changeText(screen.getByLabelText('Telefone'), '34988887777');
  expect(screen.getByDisplayValue('(34) 98888-7777')).toBeOnTheScreen();
  await choose('contact.role', 'Gerente');
  await choose('contact.qualifier', 'Decisor');
  await fireEvent.press(screen.getByText('Salvar'));
  expect(await screen.findByText('JOÃO PRADO')).toBeOnTheScreen();
  const stored = await contacts();
  expect(stored.map((c) => c.name)).toEqual(['Carla Dias', 'João Prado']);
  // The phone is stored as the mask shows it, brackets and hyphen included; dialNumber strips them
  // when a number is to be dialled.
  expect(stored[1]).toMatchObject({ phone: '(34) 98888-7777', contactRoleId: 1, inactive: false });
});

it('shows a contact with its customers, opens only a checked mail address, and a delete empties the row', async () => {
  // Keeps the test from opening a mail program and records the address that would have been
  // opened.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open({});
  await fireEvent.press(await screen.findByText('CARLA DIAS'));
  // Scoped to the card, so that a match elsewhere on the screen cannot satisfy the checks.
  const card = within(await screen.findByTestId('contact.card'));
  expect(await card.findByText('Fazenda Sete')).toBeOnTheScreen();
  expect(card.getByText('Gerente')).toBeOnTheScreen();
  await fireEvent.press(card.getByText('carla@sete.com.br'));
  expect(openURL).toHaveBeenCalledWith('mailto:carla@sete.com.br');

  // Unlinked in the form, then cancelled: the stored link shows again.
  await fireEvent.press(screen.getByText('Editar'));
  await fireEvent.press(screen.getByTestId('contact.customer.clear'));
  await fireEvent.press(screen.getByText('Salvar'));
  // With its one customer cleared and no prospect, the contact has no party left; the message
  // appears in two places and the save is held back.
  expect(await screen.findAllByText('Cliente ou Prospect é obrigatório')).toHaveLength(2);
  // A half-typed name makes the cancel prove something: the confirmation further down must still
  // ask about "Carla Dias".
  await fireEvent.changeText(screen.getByLabelText('Nome'), 'Meio digitado');
  await fireEvent.press(screen.getByText('Cancelar'));
  expect(
    await within(screen.getByTestId('contact.card')).findByText('Fazenda Sete'),
  ).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Excluir'));
  // Title and text are the first two arguments of the alert; the buttons that answer presses are
  // the third.
  expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
    'Confirmação',
    'Deseja realmente excluir o contato Carla Dias?',
  ]);
  await answer('Sim');
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Contatos'));
  expect(await screen.findByText('Nenhum registro encontrado...')).toBeOnTheScreen();
  // The row is still there and merely marked inactive, which shows that the delete hides the
  // contact without removing it.
  const [carla] = await contacts();
  expect(carla).toMatchObject({ name: 'Carla Dias', inactive: true });
  openURL.mockRestore();
});

// An empty, a blank and an absent e-mail must all leave the line out; an icon with no text beside
// it would otherwise remain.
it.each([
  ['an e-mail', 'ana@fazenda.com.br', true],
  ['an empty e-mail', '', false],
  ['a blank e-mail', '  ', false],
  ['no e-mail at all', undefined, false],
])(
  'a contact row with %s draws the envelope line only beside an address',
  async (_, email, shown) => {
    const contact = { id: 'c9', name: 'Ana Souza', phone: '(34) 99999-0000', email };
    await render(<ContactListItem contact={contact} onPress={() => {}} />);
    // The id is the row's own id followed by the icon's name, the form OfflineRow gives its lines.
    // The phone check that follows shows that leaving out one line does not take the others with
    // it.
    expect(screen.queryByTestId('contacts.row.c9.mail') !== null).toBe(shown);
    expect(
      within(screen.getByTestId('contacts.row.c9.phone')).getByText('(34) 99999-0000'),
    ).toBeOnTheScreen();
  },
);
