/*
 * Checks the filter dialog from the outside: the tests render it in the real store's Provider,
 * press its controls by testID or role and read what handleCallback receives. The first group
 * covers the button and what opens or closes the popup, the second the plain fields with OK,
 * cancel and restore, the third the restoring of fields whose value comes from the signed-in user.
 * The tests share one store, so they depend on the sign-out and reset that run before each.
 * Presses are awaited one by one, since each acts on what the one before it rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { getMe as getSalesmanMe } from '../../services/thunks/salesman';
import { getMe as getTechnicalMe } from '../../services/thunks/technical';
import { store } from '../../store';
import * as branchActions from '../../store/actions/branch';
import * as salesmanActions from '../../store/actions/salesman';
import * as technicalActions from '../../store/actions/technical';
import { DEMO, withStandins } from '../../testing/standins';
import { makeScreen } from '../theme';
import { FilterModal, type FilterField, type FilterModalProps } from './index';

const { width, height } = Dimensions.get('window');
/**
 * Built from the same window size as the test renderer reports, so the expected font sizes follow
 * it instead of being fixed numbers.
 */
const { sizes } = makeScreen(width, height);

const session = withStandins();

beforeEach(() => {
  // The store outlives a single test, so the codes one test dispatches could otherwise meet the
  // next.
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  session.standins.state.reset();
});

async function showModal(props: Partial<FilterModalProps> & { fields: FilterField[] }) {
  const handleCallback = jest.fn();
  // props is spread after the mock, so a handleCallback given in props would replace it and the
  // returned mock would see no calls.
  await render(
    <Provider store={store}>
      <FilterModal handleCallback={handleCallback} {...props} />
    </Provider>,
  );
  return handleCallback;
}

const openFilter = () => fireEvent.press(screen.getByTestId('filter.open'));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The calendar opens on the month of the chosen day, else on the current month.
function dayOfThisMonth(day: number) {
  // Tests that start without a date must pick a day the calendar has on show, so the day is built
  // from today's month. iso names the calendar cell, text is what the field shows and hands over.
  // Callers keep to days that every month has, such as 3 and 15.
  const now = new Date();
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  return {
    iso: `${now.getFullYear()}-${mm}-${String(day).padStart(2, '0')}`,
    text: `${String(day).padStart(2, '0')}/${mm}/${now.getFullYear()}`,
  };
}

async function pickDay(name: string, iso: string) {
  // The order matters: the calendar cells exist only while the dialog is open, and a tapped day
  // counts only once confirmed.
  await press(`filter.${name}`);
  await press(`filter.${name}.calendar.day_${iso}`);
  await press(`filter.${name}.confirm`);
}

describe('the filter button', () => {
  it.each([
    ['Janeiro', sizes.caption],
    ['Setembro', sizes.caption2],
  ])('shows the label %s under the icon at its size', async (label, size) => {
    // The label shrinks above 7 characters: "Janeiro" has exactly 7 and keeps caption, "Setembro"
    // has 8 and gets caption2.
    await showModal({ fields: [], label });
    expect(StyleSheet.flatten(screen.getByText(label).props.style).fontSize).toBe(size);
  });

  it('gives way to a spinner while loading', async () => {
    await showModal({ fields: [], loadingIcon: true });
    expect(screen.getByTestId('filter.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter.open')).toBeNull();
  });

  it('can be created open', async () => {
    await showModal({ fields: [], open: true });
    expect(screen.getByText('Filtros')).toBeOnTheScreen();
  });

  it('while the screen loads shows the icon without action, and an open popup stays', async () => {
    const onResult = jest.fn();
    const view = (busy: boolean) => (
      <Provider store={store}>
        <FilterModal handleCallback={onResult} fields={[]} busy={busy} busyTestID="x.busy" />
      </Provider>
    );
    await render(view(false));
    await openFilter();
    // The rerender keeps the same component instance, so this shows the open state surviving the
    // change to busy, not a popup created open.
    await screen.rerender(view(true));
    expect(screen.getByTestId('x.busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter.open')).toBeNull();
    expect(screen.getByText('Filtros')).toBeOnTheScreen();
    await screen.rerender(view(false));
    expect(screen.getByText('Filtros')).toBeOnTheScreen();
    // Closing first and then going busy shows the opposite case: busy alone does not open the
    // popup.
    await press('filter.cancel');
    await screen.rerender(view(true));
    expect(screen.queryByText('Filtros')).toBeNull();
  });

  it('opens on each new request, not on one made before it was created', async () => {
    const view = (openRequest: number) => (
      <Provider store={store}>
        <FilterModal handleCallback={jest.fn()} fields={[]} openRequest={openRequest} />
      </Provider>
    );
    // The request number 2 is there from the start and is recorded as already seen; 3 differs from
    // it and opens the popup.
    await render(view(2));
    expect(screen.queryByText('Filtros')).toBeNull();
    await screen.rerender(view(3));
    expect(screen.getByText('Filtros')).toBeOnTheScreen();
    await press('filter.cancel');
    // The same number again is no new request, so a popup the user cancelled stays closed when the
    // screen renders anew.
    await screen.rerender(view(3));
    expect(screen.queryByText('Filtros')).toBeNull();
  });
});

describe('date, select and check-box fields', () => {
  // Shared by several tests, which is possible because the modal edits its own copies. The text
  // field stands for a type without an input: its value must still travel through to the result.
  const fields: FilterField[] = [
    { type: 'date', name: 'dtStart', label: 'Data inicial', value: null },
    {
      type: 'select',
      name: 'status',
      label: 'Status',
      value: 'A',
      options: [
        { label: 'Aberto', value: 'A' },
        { label: 'Faturado', value: 'F' },
      ],
    },
    { type: 'checkbox', name: 'mine', label: 'Somente meus', value: false },
    { type: 'text', name: 'search', label: 'Busca', value: 'milho' },
  ];

  it('hands every value over on "OK", a field of unknown type without an input', async () => {
    const onResult = await showModal({ fields });
    await openFilter();
    expect(screen.queryByText('Busca')).toBeNull();

    // The small label appears only above a chosen day; before that the field shows its name as the
    // placeholder.
    expect(screen.queryByTestId('filter.dtStart.label')).toBeNull();
    const { iso, text } = dayOfThisMonth(15);
    await pickDay('dtStart', iso);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The chosen day keeps the field's name with it.
    expect(
      within(screen.getByTestId('filter.dtStart')).getByText('Data inicial'),
    ).toBeOnTheScreen();

    await press('filter.status');
    // Options are found by their visible label, while the result below carries the option's value,
    // "F".
    await fireEvent.press(screen.getByRole('option', { name: 'Faturado' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Somente meus' }));
    expect(screen.getByRole('checkbox', { name: 'Somente meus' })).toBeChecked();

    await press('filter.ok');
    expect(onResult).toHaveBeenCalledTimes(1);
    // No hierarchy was passed and no picker reported one, so the result carries the one with every
    // entry null.
    expect(onResult).toHaveBeenCalledWith({
      dtStart: text,
      status: 'F',
      mine: true,
      search: 'milho',
      hierarchy: {
        userLevel1: null,
        userLevel2: null,
        userLevel3: null,
        userSelected: null,
        branchSelected: null,
      },
    });
    expect(screen.queryByText('Filtros')).toBeNull();
  });

  it('keeps a change made before "Cancelar" for the next opening, handing nothing over', async () => {
    const onResult = await showModal({ fields });
    await openFilter();
    const { iso, text } = dayOfThisMonth(3);
    await pickDay('dtStart', iso);
    await press('filter.cancel');
    expect(screen.queryByText('Filtros')).toBeNull();
    // Cancelling withholds the callback but does not undo the change; the rest of the test relies
    // on both.
    expect(onResult).not.toHaveBeenCalled();

    await openFilter();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A tap outside closes like "Cancelar".
    await press('filter.backdrop');
    expect(screen.queryByText('Filtros')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();

    await openFilter();
    await press('filter.ok');
    // The day picked before the two closings is handed over now, though this opening changed
    // nothing.
    expect(onResult.mock.calls[0][0]).toMatchObject({ dtStart: text });
  });

  it('does not change the date when its dialog is cancelled', async () => {
    // A fixed date makes the calendar open on January 2024, so the cell for the 20th is there
    // whatever today is.
    const onResult = await showModal({
      fields: [{ type: 'date', name: 'dtEnd', label: 'Data final', value: '10/01/2024' }],
    });
    await openFilter();
    await press('filter.dtEnd');
    await press('filter.dtEnd.calendar.day_2024-01-20');
    // This cancels the inner calendar dialog only; the filter popup stays open, and its OK still
    // hands over the 10th.
    await press('filter.dtEnd.cancel');
    await press('filter.ok');
    expect(onResult.mock.calls[0][0].dtEnd).toBe('10/01/2024');
  });

  it('hands over null when the placeholder of a select is chosen', async () => {
    const onResult = await showModal({ fields: [fields[1]] });
    await openFilter();
    await press('filter.status');
    // The select lists its placeholder, here the field's label, as an option of its own; choosing
    // it clears "A".
    await fireEvent.press(screen.getByRole('option', { name: 'Status' }));
    await press('filter.ok');
    expect(onResult.mock.calls[0][0]).toMatchObject({ status: null });
  });

  it('"Restaurar" gives each field its default, a false-like default as null', async () => {
    const onResult = await showModal({
      fields: [
        { type: 'date', name: 'dtStart', label: 'Data inicial', value: '01/01/2024' },
        { ...fields[1], value: 'F' },
        { type: 'checkbox', name: 'ticked', label: 'Ativos', value: false, defaultValue: true },
        { type: 'checkbox', name: 'unticked', label: 'Inativos', value: true, defaultValue: false },
        { type: 'select', name: 'month', label: 'Mês', value: 5, defaultValue: 0, options: [] },
        { type: 'text', name: 'search', value: 'milho', defaultValue: 'soja' },
      ],
    });
    await openFilter();
    await press('filter.restore');
    // Fields without a default come back as null, and so do the defaults false and 0, while true
    // and "soja" pass through. The current values, such as month 5, play no part.
    expect(onResult).toHaveBeenCalledWith({
      dtStart: null,
      status: null,
      ticked: true,
      unticked: null,
      month: null,
      search: 'soja',
    });
    expect(screen.queryByText('Filtros')).toBeNull();

    // Opening again shows that the modal's copies were reset along with the reported result: the
    // fields are back to their placeholders, and a null check box reads as unchecked.
    await openFilter();
    expect(screen.queryByText('01/01/2024')).toBeNull();
    expect(screen.getByText('Data inicial')).toBeOnTheScreen();
    expect(within(screen.getByTestId('filter.status')).getByText('Status')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Ativos' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Inativos' })).not.toBeChecked();
  });

  it('hands back the hierarchy it was given when no picker reported one', async () => {
    const onResult = await showModal({ fields: [fields[2]], hierarchy: { userLevel2: '000110' } });
    await openFilter();
    await press('filter.ok');
    // toEqual compares the whole result, so this also shows that a partial hierarchy is passed on
    // as given, without the other levels being filled in with null.
    expect(onResult.mock.calls[0][0]).toEqual({ mine: false, hierarchy: { userLevel2: '000110' } });
  });
});

describe('"Restaurar" with hierarchy fields', () => {
  it("returns the sales manager's own code, keeping only his level in the hierarchy", async () => {
    await session.signInAs(DEMO.salesManager);
    await act(async () => {
      // The user's own record is loaded first; the dispatches after it set other selections on
      // purpose, so the result shows which of them restoring ignores.
      await store.dispatch(getSalesmanMe());
      store.dispatch(salesmanActions.setUserLevel1('000100'));
      store.dispatch(salesmanActions.setUserLevel3('000124'));
      store.dispatch(technicalActions.setUserSelected('000302'));
      store.dispatch(branchActions.setBranchSelected('0102'));
      // This is the branch the restored field must return; 0102, set as the selected branch and as
      // the field's value, must not appear.
      store.dispatch(branchActions.setBranch('0101'));
    });
    const onResult = await showModal({
      fields: [
        { type: 'salesman', name: 'salesman', value: '000124' },
        { type: 'branch', name: 'branch', value: '0102' },
        { type: 'date', name: 'dtStart', value: '01/01/2024' },
      ],
    });
    await openFilter();
    // The picker learns the user's level from the hierarchy first.
    expect(await screen.findByRole('button', { name: 'Gestor de vendas' })).toBeDisabled();
    // Restoring reads the level from the store at the moment of the press, so the test waits until
    // the picker has set it. Pressed earlier, the result could lack the right level.
    expect(store.getState().salesman.level).toBe(2);

    await press('filter.restore');
    // The field's 000124 gives way to the user's own code, which also fills userLevel2, matching
    // level 2. The other levels and selections are null although the store holds values for some.
    expect(onResult).toHaveBeenCalledWith({
      salesman: '000110',
      branch: '0101',
      dtStart: null,
      hierarchy: {
        userLevel1: null,
        userLevel2: '000110',
        userLevel3: null,
        userSelected: null,
        branchSelected: null,
      },
    });
  });

  it("returns the technicians' manager's own technician code", async () => {
    await session.signInAs(DEMO.technicalManager);
    await act(async () => {
      await store.dispatch(getTechnicalMe());
    });
    const onResult = await showModal({
      fields: [{ type: 'technical', name: 'technical', value: '000303' }],
    });
    await openFilter();
    await screen.findByRole('button', { name: 'Técnico' });
    await press('filter.restore');
    // The code comes from the signed-in user's record, not from the 000303 the field was given,
    // and every hierarchy entry is null here.
    expect(onResult).toHaveBeenCalledWith({
      technical: 'XXXXXX',
      hierarchy: {
        userLevel1: null,
        userLevel2: null,
        userLevel3: null,
        userSelected: null,
        branchSelected: null,
      },
    });
  });
});
