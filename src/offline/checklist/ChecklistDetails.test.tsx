/*
 * Drives the checklist screen inside a real navigator and store, with questions seeded in the
 * local database, and judges it by what is shown and by the answer rows written. `seed` must run
 * before `open`, because the screen loads its questions when it opens. The cases follow a failed
 * save, a complete save with its return to the previous screen, the clearing of a justification,
 * and a checklist with no questions.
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
import { ChecklistDetails } from './ChecklistDetails';

// Jest hoists this call above the imports, so the screen gets the web file system even though it
// is imported earlier in the text.
jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));

/**
 * Ties the seeded questions to the checklist named in the route's params; with different ids the
 * screen would find no questions.
 */
const CHECKLIST = 40;
const now = new Date(2026, 5, 1);
const stamp = { createdAt: now, updatedAt: now };
const Stack = createNativeStackNavigator();
let nav: NavigationContainerRefWithCurrent<any>;

/**
 * The visit is stored in both modes. With `withItems` false the checklist has no questions at all,
 * which is the empty case of the last test.
 */
async function seed(withItems = true) {
  await new LocalDatabase().transaction((db) => {
    db.upsert('schedule', {
      id: 'visit-1',
      subject: 'Visita',
      initialDate: now,
      finalDate: now,
      allDay: false,
      status: 'SCHEDULED',
      owner: 'tecnico',
      user: 'tecnico',
      scheduleTypeId: 1,
      inactive: false,
      isTodo: false,
      ...stamp,
    });
    if (!withItems) return;
    // The position in this array becomes the question's `order`, independent of `externalId`. Each
    // item is spread after the defaults, so 'Responsável' turns `required` on while the others
    // keep it off. SIGNATURE is a type the answer field has no input for.
    const items = [
      { externalId: 20, fieldType: 'INTEGER', fieldName: 'Cabeças', max: 10 },
      {
        externalId: 7,
        fieldType: 'TEXT',
        fieldName: 'Responsável',
        required: true,
        infoText: 'Quem acompanhou',
      },
      { externalId: 8, fieldType: 'BOOLEAN', fieldName: 'Cocho limpo' },
      { externalId: 9, fieldType: 'SELECT', fieldName: 'Pastagem' },
      { externalId: 1, fieldType: 'SESSION', fieldName: 'Sanidade' },
      { externalId: 30, fieldType: 'SIGNATURE', fieldName: 'Assinatura' },
    ];
    items.forEach((item, order) =>
      db.upsert(
        'checklistItem',
        { checklistId: CHECKLIST, required: false, order, active: true, ...stamp, ...item },
        false,
      ),
    );
    // Both options belong to question 9, 'Pastagem'. Only 'Degradada' carries `hasJustify`, so
    // choosing between the two opens or closes the justification input.
    db.upsert(
      'checklistItemSelectOption',
      { checklistItemId: 9, option: 'Boa', order: 1, ...stamp },
      false,
    );
    db.upsert(
      'checklistItemSelectOption',
      { checklistItemId: 9, option: 'Degradada', order: 2, hasJustify: true, ...stamp },
      false,
    );
  });
}

/**
 * Stands in for the screen the checklist is opened from, so that going back has a route to land
 * on.
 */
function TasksStub() {
  return <Text>Tarefas</Text>;
}

/**
 * Tasks is the navigator's first screen, so the checklist is pushed on top of it and leaving it
 * makes Tasks current again. The `onGoBack` mock travels in the route's params and is returned for
 * the test to inspect.
 */
async function open(onGoBack = jest.fn()) {
  nav = createNavigationContainerRef<any>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tasks" component={TasksStub} />
          <Stack.Screen name="ChecklistDetails" component={ChecklistDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () =>
    nav.navigate('ChecklistDetails', {
      checklist: { checklistId: CHECKLIST, description: 'Inspeção do curral' },
      schedule: { id: 'visit-1', subject: 'Visita' },
      onGoBack,
    }),
  );
  return onGoBack;
}

/**
 * Indexes the stored answers by question id, so `saved[7]` is the answer to the question with
 * `externalId` 7. With nothing saved the result is an empty object.
 */
const answers = () =>
  new LocalDatabase().transaction((db) =>
    Object.fromEntries(db.get('checklistAnswerItem').map((item) => [item.checklistItemId, item])),
  );

beforeEach(async () => {
  // The reset comes before any seeding; the dispatches then end the previous session and set the
  // user to 'tecnico', the user of the seeded visit.
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  store.dispatch({ type: '@auth/GET_TERMS_SUCCESS', data: { username: 'tecnico' } });
});

it('shows the errors of a failed save under their questions and writes nothing', async () => {
  await seed();
  await open();
  expect(await screen.findByText('Inspeção do curral')).toBeOnTheScreen();
  expect(screen.getByText('Sanidade')).toBeOnTheScreen();
  // A type this version does not know is shown as such and does not block the save.
  expect(screen.getByText('Tipo de campo não suportado nesta versão.')).toBeOnTheScreen();

  // 12 is above the maximum of 10, and 'Responsável' is left blank, so one save meets two
  // different errors.
  await fireEvent.changeText(screen.getByLabelText('Cabeças'), '12');
  await fireEvent.press(screen.getByText('Salvar'));

  expect(await screen.findByText("O campo 'Responsável' é obrigatório")).toBeOnTheScreen();
  expect(screen.getByText("O campo 'Cabeças' precisa ser no máximo 10")).toBeOnTheScreen();
  // The save is all or nothing: the questions without an error are not stored either, and the
  // screen stays open.
  expect(await answers()).toEqual({});
  expect(nav.getCurrentRoute()?.name).toBe('ChecklistDetails');

  // Fixed, a question loses its message at once; the others keep theirs until fixed.
  await fireEvent.changeText(screen.getByLabelText('Cabeças'), '8');
  await waitFor(() =>
    expect(screen.queryByText("O campo 'Cabeças' precisa ser no máximo 10")).not.toBeOnTheScreen(),
  );
  expect(screen.getByText("O campo 'Responsável' é obrigatório")).toBeOnTheScreen();
});

it('saves the answers, with the justification of the chosen option, and goes back', async () => {
  await seed();
  const onGoBack = await open();
  await screen.findByText('Inspeção do curral');

  await fireEvent.changeText(screen.getByLabelText('Responsável'), 'João');
  // Zero is a real answer and must not be mistaken for an empty one: it is expected back as
  // `integerValue` 0, not null.
  await fireEvent.changeText(screen.getByLabelText('Cabeças'), '0');
  // Switched on and off again: shows "Não" and is stored as unanswered.
  await fireEvent(screen.getByLabelText('Cocho limpo'), 'valueChange', true);
  expect(screen.getByText('Sim')).toBeOnTheScreen();
  await fireEvent(screen.getByLabelText('Cocho limpo'), 'valueChange', false);
  expect(screen.getByText('Não')).toBeOnTheScreen();

  await fireEvent.press(screen.getByLabelText('Pastagem'));
  await fireEvent.press(await screen.findByText('Degradada'));
  // This input exists only after an option with `hasJustify` is chosen, hence the waiting query.
  await fireEvent.changeText(await screen.findByLabelText('Justificativa: Pastagem'), 'pisoteada');
  await fireEvent.press(screen.getByText('Salvar'));

  // Leaving the screen is the sign that the save has finished, so the database is read only after
  // it.
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Tasks'));
  expect(onGoBack).toHaveBeenCalledTimes(1);
  const saved = await answers();
  expect(saved[7].stringValue).toBe('João');
  expect(saved[20].integerValue).toBe(0);
  expect(saved[8].boolValue).toBeNull();
  expect(saved[9]).toMatchObject({ stringValue: 'Degradada', justify: 'pisoteada' });
  // All six seeded questions get a row, including the section band and the unsupported SIGNATURE,
  // whose value stays null.
  expect(Object.keys(saved)).toHaveLength(6);
  expect(saved[30]).toMatchObject({ fieldType: 'SIGNATURE', stringValue: null });
});

it('hides and clears the justification when an option without one is chosen', async () => {
  await seed();
  await open();
  await screen.findByText('Inspeção do curral');
  await fireEvent.changeText(screen.getByLabelText('Responsável'), 'Ana');
  await fireEvent.press(screen.getByLabelText('Pastagem'));
  await fireEvent.press(await screen.findByText('Degradada'));
  await fireEvent.changeText(await screen.findByLabelText('Justificativa: Pastagem'), 'texto');
  // The text typed for 'Degradada' is still in the form when the picker is opened again, so the
  // change to 'Boa' has something to clear.
  await fireEvent.press(screen.getByLabelText('Pastagem'));
  await fireEvent.press(await screen.findByText('Boa'));
  expect(screen.queryByLabelText('Justificativa: Pastagem')).toBeNull();
  await fireEvent.press(screen.getByText('Salvar'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Tasks'));
  // Hiding the input is not enough: the stored row must have lost the text too, or 'Boa' would
  // carry the reason given for another option.
  expect((await answers())[9]).toMatchObject({ stringValue: 'Boa', justify: null });
});

it('shows only the header for a checklist without active questions', async () => {
  await seed(false);
  await open();
  expect(await screen.findByText('Checklist')).toBeOnTheScreen();
  // Waits for loading to end before checking what is absent. During loading there is no save
  // button either, so the checks would pass too early.
  await waitFor(() => expect(screen.queryByText('Carregando')).toBeNull());
  expect(screen.queryByText('Salvar')).toBeNull();
  expect(screen.queryByText('Inspeção do curral')).toBeNull();
});
