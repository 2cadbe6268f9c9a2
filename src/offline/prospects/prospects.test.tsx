/*
 * Exercises the prospect list, form and tabs against a seeded local database inside a working
 * navigation stack. Before each test the database is reset and refilled, and Alert.alert is
 * replaced by a spy that shows nothing. Screen tests mount the stack with open(), press and type
 * as a user would, answer dialogs through the spy's recorded buttons, then read the rows back from
 * the database. The other tests call the loader and the schema directly, with no rendering. The
 * navigation ref and the spy are shared module variables, so open() must run before nav is read.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { resetSqliteForTests } from '../../testing/sqlite';
import { ContactDetails } from '../contacts/ContactDetails';
import { LocalDatabase } from '../LocalDatabase';
import type { PlainRecord } from '../schemas';
import { validateForm } from '../validation';
import { deleteProspect, loadProspects, prospectSchema } from './prospectRecords';
import { ProspectOfflineDetails } from './ProspectOfflineDetails';
import { ProspectOfflineDetailsTab } from './ProspectOfflineDetailsTab';
import { Prospects } from './Prospects';

const Stack = createNativeStackNavigator();
let nav: NavigationContainerRefWithCurrent<any>;
let alertSpy: jest.SpyInstance;
/**
 * Months count from 0, so this is 2 January 2026, local time. Being fixed, it lets the delete test
 * prove that updatedAt was left alone.
 */
const then = new Date(2026, 0, 2);
const stamps = { createdAt: then, updatedAt: then };

/**
 * The ids 1 and 2 match the externalId of the lead origin and status that seed() writes. `fields`
 * is spread last, so a test can override any default.
 */
const prospect = (id: string, customerName: string, fields: PlainRecord = {}) => ({
  id,
  customerName,
  farmName: null,
  leadOriginId: 1,
  statusId: 2,
  inactive: false,
  ...stamps,
  ...fields,
});

async function seed() {
  await new LocalDatabase().transaction((db) => {
    db.upsert('prospectLeadOrigin', { externalId: 1, description: 'Feira', ...stamps }, false);
    db.upsert('prospectStatus', { externalId: 2, description: 'Em negociação', ...stamps }, false);
    db.upsert(
      'prospect',
      prospect('p1', 'Helena Barros', { farmName: 'Fazenda Águas Claras' }),
      false,
    );
    // The lower-case initial checks that sorting ignores case, as a plain code order would put "H"
    // before "a". The quotes, "%" and "_" are there to be searched for as ordinary characters.
    db.upsert('prospect', prospect('p2', 'abel "Bode" 50%', { farmName: 'Sítio_Novo' }), false);
    // Inactive, so the list and the search must leave it out, though stored() still counts it.
    db.upsert('prospect', prospect('p3', 'Desistiu', { inactive: true }), false);
    const contact = db.upsert(
      'contact',
      {
        name: 'Marta Lima',
        phone: '(34) 3333-4444',
        contactRoleId: 1,
        contactQualifierId: 1,
        inactive: false,
        ...stamps,
      },
      false,
    );
    // The link row takes the prospect and contact records themselves, so both have to be written
    // earlier in this transaction.
    db.upsert(
      'prospectContact',
      { prospect: db.getById('prospect', 'p1'), contact, inactive: false, ...stamps },
      false,
    );
  });
}

const names = (rows: PlainRecord[]) => rows.map((row) => row.customerName);

async function open() {
  nav = createNavigationContainerRef<any>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Prospects" component={Prospects} />
          <Stack.Screen name="ProspectOfflineDetails" component={ProspectOfflineDetails} />
          <Stack.Screen name="ProspectOfflineDetailsTab" component={ProspectOfflineDetailsTab} />
          <Stack.Screen name="ContactDetails" component={ContactDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Presses a button of the latest alert, found by its label among the third argument of
 * Alert.alert. The handler's promise is awaited inside act, so its state updates are applied
 * before the test goes on. A label that isn't there presses nothing, and the failure shows only in
 * the next expectation.
 */
async function answer(text: string) {
  const [, , buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Opens a select and waits for its option to appear, since the options are looked up only after
 * the press.
 */
async function choose(testID: string, label: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(await screen.findByRole('option', { name: label }));
}

/**
 * Reads all prospects, inactive ones included, and copies each row to a plain object while the
 * transaction is still open.
 */
const stored = () =>
  new LocalDatabase().transaction((db) => db.get('prospect').map((row) => ({ ...row })));

beforeEach(async () => {
  resetSqliteForTests();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await seed();
});

afterEach(() => alertSpy.mockRestore());

it('lists active prospects by name and searches name or farm literally, in any case', async () => {
  await expect(loadProspects('').then(names)).resolves.toEqual([
    'abel "Bode" 50%',
    'Helena Barros',
  ]);
  // "ÁGUAS" must match "Águas", which needs accented letters folded too. "%" must find only the
  // name that contains it; as a wildcard it would return both active prospects. "o_n" is found in
  // the farm "Sítio_Novo", and "desistiu" matches just the inactive row, so its result is empty.
  const cases: [string, string[]][] = [
    ['ÁGUAS', ['Helena Barros']],
    ['claras', ['Helena Barros']],
    ['"bode"', ['abel "Bode" 50%']],
    ['%', ['abel "Bode" 50%']],
    ['o_n', ['abel "Bode" 50%']],
    ['desistiu', []],
  ];
  for (const [text, expected] of cases) {
    await expect(loadProspects(text).then(names)).resolves.toEqual(expected);
  }
});

// Valid input gives null, not an empty object. An id of the wrong type, such as "a" or {}, gets
// the same message as a missing one, and a field that passes has no key in the result.
it.each([
  [
    'nothing entered',
    {},
    {
      customerName: 'Nome é obrigatorio.',
      leadOriginId: 'Origem do lead é obrigatória.',
      statusId: 'Status é obrigatório.',
    },
  ],
  [
    'ids of another type',
    { customerName: 'X', leadOriginId: 'a', statusId: {} },
    {
      leadOriginId: 'Origem do lead é obrigatória.',
      statusId: 'Status é obrigatório.',
    },
  ],
  ['only the required fields', { customerName: 'X', leadOriginId: 1, statusId: 2 }, null],
])('prospectSchema: %s', async (_name, values, expected) => {
  await expect(validateForm(prospectSchema, values)).resolves.toEqual(expected);
});

it('creates a prospect from the list after the field messages, listed in its place', async () => {
  await open();
  expect(await screen.findByText('HELENA BARROS')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('prospects.add'));
  await fireEvent.press(await screen.findByText('Salvar'));
  expect(await screen.findByText('Nome é obrigatorio.')).toBeOnTheScreen();
  expect(screen.getByText('Origem do lead é obrigatória.')).toBeOnTheScreen();
  expect(screen.getByText('Status é obrigatório.')).toBeOnTheScreen();
  // Still the three seeded rows, so the refused save wrote nothing.
  expect(await stored()).toHaveLength(3);

  await fireEvent.changeText(screen.getByLabelText('Nome'), 'Caio Prado');
  await choose('prospect.leadOrigin', 'Feira');
  await choose('prospect.status', 'Em negociação');
  await fireEvent.press(screen.getByText('Salvar'));
  // The save is asynchronous and leaves the form only after the write, so the route has to be
  // waited for.
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Prospects'));
  expect(await screen.findByText('CAIO PRADO')).toBeOnTheScreen();
  // The pattern is case-sensitive and tied to the start, so it picks just the upper-case name
  // lines, and their order on screen is the order of the list.
  expect(screen.getAllByText(/^(ABEL|CAIO|HELENA)/).map((row) => row.props.children)).toEqual([
    'ABEL "BODE" 50%',
    'CAIO PRADO',
    'HELENA BARROS',
  ]);
  // The list shows capitals, but the name is stored as typed. The farm was never filled in and is
  // stored as null.
  const caio = (await stored()).find((p) => p.customerName === 'Caio Prado');
  expect(caio).toMatchObject({ farmName: null, leadOriginId: 1, statusId: 2, inactive: false });
});

it('opens a prospect in its tabs with its contacts; a delete from the form closes the tabs and keeps the links', async () => {
  await open();
  await fireEvent.press(await screen.findByText('HELENA BARROS'));
  expect(await screen.findByText('Fazenda Águas Claras')).toBeOnTheScreen();
  expect(screen.getByText('Em negociação')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('tab.Contato'));
  expect(await screen.findByText('MARTA LIMA')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('tab.Prospect'));

  await fireEvent.press(screen.getByText('Editar'));
  // Left unsaved on purpose: the question below must quote this text, while the stored name must
  // stay as it was.
  await fireEvent.changeText(screen.getByLabelText('Nome'), 'Meio digitado');
  await fireEvent.press(screen.getByText('Excluir'));
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe(
    'Deseja realmente excluir o prospect Meio digitado?',
  );
  await answer('Sim');
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Prospects'));
  // The row leaves the list because it is now inactive; it isn't removed from the database.
  await waitFor(() => expect(screen.queryByText('HELENA BARROS')).toBeNull());
  await new LocalDatabase().transaction((db) => {
    // The stored values, not the half-typed name, are what is marked deleted.
    expect(db.getById('prospect', 'p1')).toMatchObject({
      customerName: 'Helena Barros',
      inactive: true,
      updatedAt: then,
    });
    // Deleting the prospect doesn't cascade: its contact link stays active.
    expect(db.get('prospectContact').map((row) => row.inactive)).toEqual([false]);
    // The delete leaves exactly one sync entry that refers to this prospect.
    expect(db.get('syncData').filtered('refId == $0', 'p1')).toHaveLength(1);
  });
  // An id with no stored row is rejected, not silently accepted.
  await expect(deleteProspect('missing')).rejects.toThrow('não está salvo');
});
