/*
 * Renders each banner under a Provider with the real store and checks the text on screen. A test
 * dispatches its actions first, renders, then compares the line exactly. Two empty outcomes are
 * kept apart: no element at all, and an element without text when `showEmpty` is set.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import * as salesman from '../../store/actions/salesman';
import * as technical from '../../store/actions/technical';
import type { AnyAction } from '../../store/types';
import { CustomerLegend, SalesmanViewingBanner, TechnicianViewingBanner } from '.';

// The store is one instance shared by these tests, so the logout action runs first to keep one
// test's choices from reaching the next.
beforeEach(() => store.dispatch({ type: '@auth/LOGOUT_SUCCESS' }));

/**
 * The second name has spaces around it to show that they are trimmed.
 */
const hierarchy = [
  { codigo: '000100', nome: '000100 - GERENTE', nivel: 2 },
  { codigo: '000456', nome: '  000456 - JOAO SILVA  ', nivel: 3 },
];

/**
 * The actions are dispatched before rendering, so the first render already sees the final state.
 */
async function show(ui: React.ReactElement, actions: AnyAction[]) {
  actions.forEach((action) => store.dispatch(action));
  await render(<Provider store={store}>{ui}</Provider>);
}

/**
 * The query form returns null when the banner is absent, where a get query would throw.
 */
const line = () => screen.queryByTestId('banner');
// Spaces matter here: names are trimmed for salesmen and technicians but not for customers.
const asIs = { exact: true, normalizer: (text: string) => text };
/**
 * Null expects no banner element; an empty text expects one that is present but blank.
 */
function expectLine(expected: string | null) {
  if (expected === null) expect(line()).toBeNull();
  else expect(line()).toHaveTextContent(expected, asIs);
}

describe('SalesmanViewingBanner', () => {
  // Each row holds a title, the actions that set up the view, and the expected line. The own code
  // comes from the field of the current level, so in the second row 000100 is compared with the
  // chosen 000456, and they differ.
  it.each([
    [
      'a representative looking at himself',
      [salesman.setLevel(3), salesman.setUserLevel3('000456'), salesman.setSalesman('000456')],
      null,
    ],
    [
      'a manager who chose a representative (name trimmed)',
      [salesman.setLevel(2), salesman.setUserLevel2('000100'), salesman.setSalesman('000456')],
      'Visualizando como: 000456 - JOAO SILVA',
    ],
    [
      'a code that left the hierarchy',
      [salesman.setLevel(2), salesman.setUserLevel2('000100'), salesman.setSalesman('000999')],
      null,
    ],
    [
      'level 0 before the picker ran: the own code is looked up in the list',
      [salesman.setSalesman('000456')],
      'Visualizando como: 000456 - JOAO SILVA',
    ],
    ['level 0 with an own code the list lacks', [salesman.setSalesman('000123')], null],
  ])('%s', async (_, actions, expected) => {
    // The list is loaded before the row's own actions, as the banner takes its names from there.
    await show(<SalesmanViewingBanner testID="banner" />, [
      salesman.getSalesmansSuccess(hierarchy),
      ...actions,
    ]);
    expectLine(expected);
  });

  it('follows the store, and with showEmpty keeps an empty line', async () => {
    await show(<SalesmanViewingBanner testID="banner" showEmpty />, [
      salesman.getSalesmansSuccess(hierarchy),
      salesman.setLevel(2),
      salesman.setUserLevel2('000100'),
      salesman.setSalesman('000456'),
    ]);
    expectLine('Visualizando como: 000456 - JOAO SILVA');
    // The manager's own code becomes the current one, so the name turns empty; `showEmpty` keeps
    // the element. `act` lets the re-render finish before the check.
    await act(async () => store.dispatch(salesman.setSalesman('000100')));
    expectLine('');
  });
});

describe('TechnicianViewingBanner', () => {
  const team = [
    { codigo: 'T1', nome: 'T1 - CHEFE' },
    { codigo: 'T2', nome: ' T2 - MARIA ' },
  ];

  // The signed-in technician is T1 in all rows. In the second, `current` alone would show T2, but
  // the selection T1 is the user himself and hides the line.
  it.each([
    [
      'current names another technician',
      [technical.setTechnical('T2')],
      'Visualizando como: T2 - MARIA',
    ],
    [
      'userSelected wins over current',
      [technical.setTechnical('T2'), technical.setUserSelected('T1')],
      null,
    ],
    ['the own code is in view', [technical.setUserSelected('T1')], null],
  ])('%s', async (_, actions, expected) => {
    await show(<TechnicianViewingBanner testID="banner" />, [
      technical.getMeSuccess({ id: 'T1' }),
      technical.getTechnicalsSuccess(team),
      ...actions,
    ]);
    expectLine(expected);
  });
});

describe('CustomerLegend', () => {
  // The second name ends in a space, which must survive to the screen.
  const links = [
    { id: 1, customer: { name: 'FAZENDA A' } },
    { id: 2, customer: { name: 'FAZENDA B ' } },
  ];

  it('names the chosen link as it comes', async () => {
    // The link is chosen by its `id`, 2, not by its position in the list.
    await show(<CustomerLegend testID="banner" />, [
      { type: '@auth/GET_CUSTOMERS_ME_SUCCESS', data: links },
      { type: '@auth/SET_CUSTOMER', data: 2 },
    ]);
    expectLine('Visualizando como: FAZENDA B ');
  });

  it('shows nothing without a chosen link, and an empty line with showEmpty', async () => {
    await show(<CustomerLegend testID="banner" />, [
      { type: '@auth/GET_CUSTOMERS_ME_SUCCESS', data: links },
    ]);
    expect(line()).toBeNull();
    // Same store state, different prop: only `showEmpty` turns the missing line into an empty one.
    await screen.rerender(
      <Provider store={store}>
        <CustomerLegend testID="banner" showEmpty />
      </Provider>,
    );
    expectLine('');
  });
});
