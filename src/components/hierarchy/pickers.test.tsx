import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as salesmanService from '../../services/salesman';
import { getMe as getSalesmanMe } from '../../services/thunks/salesman';
import { getMe as getTechnicalMe } from '../../services/thunks/technical';
import { store } from '../../store';
import * as branchActions from '../../store/actions/branch';
import * as salesmanActions from '../../store/actions/salesman';
import * as technicalActions from '../../store/actions/technical';
import { DEMO, withStandins } from '../../testing/standins';
import { FilterModal, type FilterField, type HierarchySelection } from '../filters';

const session = withStandins();

beforeEach(() => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  session.standins.state.reset();
});
// Undoes the spy on the hierarchy request, so its recorded calls do not reach later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Loads both user records up front. With an empty one, the salesman and technician pickers would
 * skip their list request.
 */
async function signIn(email: string) {
  await session.signInAs(email);
  await act(async () => {
    await store.dispatch(getSalesmanMe());
    await store.dispatch(getTechnicalMe());
  });
}

const SALESMAN: FilterField = { type: 'salesman', name: 'salesman', value: null };
const TECHNICAL: FilterField = { type: 'technical', name: 'technical', value: null };
const BRANCH: FilterField = { type: 'branch', name: 'branch', value: null };

/**
 * Renders the modal with one result callback for its whole life and opens it. The returned ok()
 * reads the newest call, so a test can reopen the modal and press OK again.
 */
async function openFilter(fields: FilterField[], hierarchy?: HierarchySelection) {
  const onResult = jest.fn();
  await render(
    <Provider store={store}>
      <FilterModal fields={fields} handleCallback={onResult} hierarchy={hierarchy} />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('filter.open'));
  return {
    /** Presses "OK" and gives what the screen received. */
    async ok() {
      await fireEvent.press(screen.getByTestId('filter.ok'));
      return onResult.mock.calls.at(-1)?.[0];
    },
  };
}

const input = (label: string) => screen.getByRole('button', { name: label });
/**
 * Joins the texts inside the input's button, which gives either the 'code - name' line or the
 * placeholder.
 */
const shownIn = (label: string) =>
  within(input(label))
    .getAllByText(/.*/)
    .map((t) => t.props.children)
    .join('');
const clear = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Limpar ${label}` }));

/** Opens the list of an input and gives the codes it offers. */
async function listOf(label: string, title = label) {
  await fireEvent.press(input(label));
  const list = screen.getByTestId('hierarchy.list');
  expect(within(list).getByText(title)).toBeOnTheScreen();
  // Takes the second text of each row, the subline holding the code. The query variant returns an
  // empty array for an empty list, where the get variant would throw.
  return within(list)
    .queryAllByRole('button')
    .map((row) => within(row).getAllByText(/.*/)[1].props.children);
}
/**
 * Rows are found by their full option label, so the argument includes the code whenever the label
 * does.
 */
const pick = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const closeList = () => fireEvent.press(screen.getByTestId('hierarchy.backdrop'));

/**
 * Spread into expected results, so a test spells out just the codes that should be set and still
 * proves the others are null.
 */
const NONE = {
  userLevel1: null,
  userLevel2: null,
  userLevel3: null,
  userSelected: null,
  branchSelected: null,
};

describe('salesman picker', () => {
  it('shows a sales manager his own level, locked, and lists only his representatives', async () => {
    await signIn(DEMO.salesManager);
    const modal = await openFilter([SALESMAN]);
    // Waiting for this input also waits out the loading state, during which the picker draws its
    // spinner instead.
    expect(await screen.findByRole('button', { name: 'Gestor de vendas' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Gerente regional' })).toBeNull();
    expect(shownIn('Gestor de vendas')).toBe('000110 - Marcos Vinícius Prado');
    expect(shownIn('Representante')).toBe('Toque para selecionar');
    // The own entry has to reach the store as well as the modal: its nivel as the level and its
    // codigo as userLevel2.
    expect(store.getState().salesman).toMatchObject({ level: 2, userLevel2: '000110' });

    expect(await listOf('Representante')).toEqual(['000123', '000124', '000125']);
    await pick('000124 - Bruno Ferreira');
    // Choosing a row closes the list without a separate tap.
    expect(screen.queryByTestId('hierarchy.list')).toBeNull();
    expect(shownIn('Representante')).toBe('000124 - Bruno Ferreira');
    // The manager's code is in the hierarchy though he never chose it; it came from his own entry
    // when the list arrived.
    expect(await modal.ok()).toEqual({
      salesman: '000124',
      hierarchy: { ...NONE, userLevel2: '000110', userLevel3: '000124' },
    });
  });

  it('clearing a level hands back the code of the level above', async () => {
    await signIn(DEMO.salesManager);
    // Only the representative is given. Level 2 is filled from the user's own entry, so both
    // inputs have a choice before the clear.
    const modal = await openFilter([SALESMAN], { ...NONE, userLevel3: '000125' });
    await screen.findByRole('button', { name: 'Gestor de vendas' });
    expect(shownIn('Representante')).toBe('000125 - Camila Ribeiro');
    await clear('Representante');
    expect(shownIn('Representante')).toBe('Toque para selecionar');
    // With level 3 cleared, the field value falls back to '000110', the code still shown at level
    // 2.
    expect(await modal.ok()).toEqual({
      salesman: '000110',
      hierarchy: { ...NONE, userLevel2: '000110' },
    });
  });

  it("lists a representative whose path holds the manager's code inside a longer code", async () => {
    // The path ends in '0001109', which contains '000110' as text. Level 3 is filtered by
    // substring, so the new entry is listed along with the three regular ones.
    session.standins.state.profileFor(DEMO.salesManager).salesmanHierarchy.push({
      codigo: '000901',
      nome: '000901 - Outro Representante',
      nivel: 3,
      path: '000100/0001109',
      me: false,
    });
    await signIn(DEMO.salesManager);
    await openFilter([SALESMAN]);
    await screen.findByRole('button', { name: 'Representante' });
    expect(await listOf('Representante')).toEqual(['000123', '000124', '000125', '000901']);
  });

  it('takes a regional manager down level by level, each choice narrowing the representatives', async () => {
    // Another region's sales manager, visible to him, is offered too.
    session.standins.state.profileFor(DEMO.regionalManager).salesmanHierarchy.push({
      codigo: '000210',
      nome: '000210 - Roberto Nunes Barros',
      nivel: 2,
      path: '000200',
      me: false,
    });
    await signIn(DEMO.regionalManager);
    // The technician and branch codes belong to other pickers and are given to show that they pass
    // through unchanged.
    const modal = await openFilter([SALESMAN], {
      ...NONE,
      userSelected: '000302',
      branchSelected: '0101',
    });
    expect(await screen.findByRole('button', { name: 'Gerente regional' })).toBeDisabled();
    expect(shownIn('Gerente regional')).toBe('000100 - Carlos Alberto Mendes');
    // The locked first level already has a choice, which is enough to enable level 2. Level 3
    // still waits for a sales manager.
    expect(input('Gestor de vendas')).toBeEnabled();
    expect(input('Representante')).toBeDisabled();
    expect(store.getState().salesman).toMatchObject({ level: 1, userLevel1: '000100' });

    // '000210' sits under region '000200', yet it is listed for the manager of '000100': level 2
    // is not filtered by path.
    expect(await listOf('Gestor de vendas')).toEqual(['000110', '000120', '000210']);
    await pick('000120 - Juliana Castro Nogueira');
    expect(input('Representante')).toBeEnabled();
    expect(await listOf('Representante')).toEqual(['000126', '000127']);
    await closeList();

    // Changing the manager must swap the representatives: first the two under '000120', now the
    // three under '000110'.
    await fireEvent.press(input('Gestor de vendas'));
    await pick('000110 - Marcos Vinícius Prado');
    expect(await listOf('Representante')).toEqual(['000123', '000124', '000125']);
    await pick('000123 - Ana Souza');
    // The field value is the deepest code, while the hierarchy keeps the full chain and the two
    // codes given at the start.
    expect(await modal.ok()).toEqual({
      salesman: '000123',
      hierarchy: {
        userLevel1: '000100',
        userLevel2: '000110',
        userLevel3: '000123',
        userSelected: '000302',
        branchSelected: '0101',
      },
    });
  });

  // The first case finds levels 2 and 3, so '000124' is reported. In the second, '999999' matches
  // no entry, level 2 is the deepest found and level 3 comes back null. Level 1 is left out of
  // both inputs because it comes from the regional manager's own entry.
  it.each([
    [
      'every level found',
      { userLevel2: '000110', userLevel3: '000124' },
      ['000110 - Marcos Vinícius Prado', '000124 - Bruno Ferreira'],
      {
        salesman: '000124',
        hierarchy: { ...NONE, userLevel1: '000100', userLevel2: '000110', userLevel3: '000124' },
      },
    ],
    [
      'an unknown representative',
      { userLevel2: '000120', userLevel3: '999999' },
      ['000120 - Juliana Castro Nogueira', 'Toque para selecionar'],
      { salesman: '000120', hierarchy: { ...NONE, userLevel1: '000100', userLevel2: '000120' } },
    ],
  ])(
    'restores the given levels (%s), dropping those below the deepest found',
    async (_case, given, shown, result) => {
      await signIn(DEMO.regionalManager);
      const modal = await openFilter([SALESMAN], { ...NONE, ...given });
      await screen.findByRole('button', { name: 'Gerente regional' });
      expect([shownIn('Gestor de vendas'), shownIn('Representante')]).toEqual(shown);
      expect(await modal.ok()).toEqual(result);
    },
  );

  describe('for a user without an own entry in the hierarchy', () => {
    // Entries are built with me set to false, so none counts as the user's own and no level gets
    // fixed. The code is repeated in nome because the labels carry it.
    const L1 = (code: string, name: string) => ({
      codigo: code,
      nome: `${code} - ${name}`,
      nivel: 1,
      path: '',
      me: false,
    });
    const L2 = (code: string, name: string, path: string) => ({
      ...L1(code, name),
      nivel: 2,
      path,
    });
    const L3 = (code: string, name: string, path: string) => ({
      ...L1(code, name),
      nivel: 3,
      path,
    });
    // Two regions with one manager and one representative each. Paths list the codes above an
    // entry from the top down, joined by a slash, which lets a choice in one region exclude the
    // other's representative.
    const WHOLE_FORCE = [
      L1('000100', 'Carlos Alberto Mendes'),
      L1('000200', 'Fernanda Lima Rocha'),
      L2('000110', 'Marcos Vinícius Prado', '000100'),
      L2('000210', 'Roberto Nunes Barros', '000200'),
      L3('000123', 'Ana Souza', '000100/000110'),
      L3('000211', 'Eduarda Martins', '000200/000210'),
    ];
    // Runs after the outer beforeEach, so the reset there does not wipe out this replacement.
    beforeEach(() => {
      session.standins.state.profileFor(DEMO.salesManager).salesmanHierarchy = WHOLE_FORCE as any;
    });

    it('enables each level once the level above is chosen; a new level 1 clears those below', async () => {
      await signIn(DEMO.salesManager);
      const modal = await openFilter([SALESMAN], { ...NONE, userSelected: '000302' });
      await screen.findByRole('button', { name: 'Gerente regional' });
      // Without an own entry the picker stores the user's id, '000110', as userLevel0, and the
      // level stays 0 so that all three inputs are drawn.
      expect(store.getState().salesman).toMatchObject({ level: 0, userLevel0: '000110' });
      // The inputs open from the top: each lower one is disabled while the level above has no
      // choice.
      expect(input('Gerente regional')).toBeEnabled();
      expect(input('Gestor de vendas')).toBeDisabled();
      expect(input('Representante')).toBeDisabled();

      expect(await listOf('Gerente regional')).toEqual(['000100', '000200']);
      await pick('000200 - Fernanda Lima Rocha');
      // Every sales manager stays eligible, whatever the regional manager chosen.
      expect(await listOf('Gestor de vendas')).toEqual(['000110', '000210']);
      await pick('000210 - Roberto Nunes Barros');
      // '000211' has the path '000200/000210', which contains the chosen '000210'; '000123' under
      // '000110' is left out.
      expect(await listOf('Representante')).toEqual(['000211']);
      await pick('000211 - Eduarda Martins');

      // All three levels are filled at this point, so the new first level has two choices below it
      // to empty.
      await fireEvent.press(input('Gerente regional'));
      await pick('000100 - Carlos Alberto Mendes');
      expect(shownIn('Gestor de vendas')).toBe('Toque para selecionar');
      expect(shownIn('Representante')).toBe('Toque para selecionar');
      expect(input('Representante')).toBeDisabled();
      // The new level 1 code becomes the field value, both lower levels are null again, and the
      // given technician code is still there.
      expect(await modal.ok()).toEqual({
        salesman: '000100',
        hierarchy: { ...NONE, userLevel1: '000100', userSelected: '000302' },
      });
    });

    it('clearing "Gestor de vendas" hands back the level-1 code and empties the representatives', async () => {
      await signIn(DEMO.salesManager);
      // Levels 1 and 2 are restored from the given codes, so the clear below has a first level to
      // fall back to.
      const modal = await openFilter([SALESMAN], {
        ...NONE,
        userLevel1: '000200',
        userLevel2: '000210',
      });
      await screen.findByRole('button', { name: 'Gerente regional' });
      expect(shownIn('Gestor de vendas')).toBe('000210 - Roberto Nunes Barros');
      await clear('Gestor de vendas');
      // The representatives depend on a shown sales manager, so clearing level 2 locks their input
      // as well.
      expect(input('Representante')).toBeDisabled();
      expect(await modal.ok()).toEqual({
        salesman: '000200',
        hierarchy: { ...NONE, userLevel1: '000200' },
      });

      // Reopening mounts the picker again. Clearing level 1 has no level above to fall back to, so
      // the field value is null instead of a code.
      await fireEvent.press(screen.getByTestId('filter.open'));
      await screen.findByRole('button', { name: 'Gerente regional' });
      await clear('Gerente regional');
      expect((await modal.ok()).salesman).toBeNull();
    });
  });

  it('shows a representative only his own name, locked', async () => {
    await signIn(DEMO.representative);
    const modal = await openFilter([SALESMAN]);
    // At level 3 just one input is drawn, locked on the user's own entry, and its code is reported
    // without a tap.
    expect(await screen.findByRole('button', { name: 'Representante' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Gestor de vendas' })).toBeNull();
    expect(shownIn('Representante')).toBe('000123 - Ana Souza');
    expect(store.getState().salesman).toMatchObject({ level: 3, userLevel3: '000123' });
    expect((await modal.ok()).salesman).toBe('000123');
  });

  it('shows nothing and asks nothing for a user who is no salesman', async () => {
    // The spy is set before sign-in and the modal, so a request made at any point of the test
    // would be counted.
    const request = jest.spyOn(salesmanService, 'getSalesmans');
    await signIn(DEMO.technicalManager);
    // A value that matches no entry shows whether the picker touches the field: it comes back as
    // '000999' because nothing calls the setter.
    const modal = await openFilter([{ ...SALESMAN, value: '000999' }]);
    expect(screen.queryByText('Representante')).toBeNull();
    expect(request).not.toHaveBeenCalled();
    expect((await modal.ok()).salesman).toBe('000999');
  });

  it('works on the saved list when the hierarchy request fails', async () => {
    await signIn(DEMO.salesManager);
    const saved = session.standins.state
      .profileFor(DEMO.salesManager)
      .salesmanHierarchy.slice(0, 2);
    await act(async () => {
      store.dispatch(salesmanActions.getSalesmansSuccess(saved));
    });
    // Added after sign-in, so the user records load normally and the hierarchy request alone
    // fails.
    await session.addFault({ path: '/salesman/hierarchy', status: 500 });
    await openFilter([SALESMAN]);
    // Checked straight after opening, while the request is still running and the spinner replaces
    // the inputs.
    expect(screen.getByTestId('hierarchy.loading')).toBeOnTheScreen();
    await screen.findByRole('button', { name: 'Representante' });
    // Compares by identity: the failed request must leave the very same array in the store, not an
    // equal one.
    expect(store.getState().salesman.list).toBe(saved);
    expect(await listOf('Representante')).toEqual(['000123']);
  });
});

describe('overlay search', () => {
  // Code and label are searched as one string, here '000125' followed by a label that starts with
  // '000125'. '1250001' spans the seam: '125' ends the code and '0001' starts the label. The
  // mixed-case rows show that case is ignored, and the last one covers a search without hits.
  it.each([
    ['ana', ['000123']],
    ['BRUNO', ['000124']],
    // The end of the code followed by the start of the label.
    ['1250001', ['000125']],
    ['nobody', []],
  ])('"%s" finds %j', async (search, codes) => {
    await signIn(DEMO.salesManager);
    await openFilter([SALESMAN]);
    await screen.findByRole('button', { name: 'Representante' });
    await fireEvent.press(input('Representante'));
    await fireEvent.changeText(screen.getByPlaceholderText('Pesquisar...'), search);
    // The query variant lets the 'nobody' case yield an empty array instead of failing.
    const rows = within(screen.getByTestId('hierarchy.list')).queryAllByRole('button');
    expect(rows.map((r) => within(r).getAllByText(/.*/)[1].props.children)).toEqual(codes);
    // Closing forgets the search.
    await closeList();
    // Opening again mounts a new overlay, so its search field has to be empty.
    await fireEvent.press(input('Representante'));
    expect(screen.getByPlaceholderText('Pesquisar...').props.value).toBe('');
  });
});

describe('technician picker', () => {
  it("lets the technicians' manager choose anyone; the stored choice stays in the store", async () => {
    await signIn(DEMO.technicalManager);
    await act(async () => {
      // The store and the modal get different codes, '000302' and '000303', to show which one the
      // picker restores.
      store.dispatch(technicalActions.setUserSelected('000302'));
    });
    const modal = await openFilter([TECHNICAL], { ...NONE, userSelected: '000303' });
    expect(await screen.findByRole('button', { name: 'Técnico' })).toBeEnabled();
    // The modal's code wins. A technician's label already contains the code and is used whole as
    // the name, which is why the code stands there twice.
    expect(shownIn('Técnico')).toBe('000303 - 000303 - Rafael Teixeira Campos');
    // No own entry matches this user, so the code already in the store is kept and not replaced by
    // the restored one.
    expect(store.getState().technical.userSelected).toBe('000302');

    expect(await listOf('Técnico')).toEqual(['000301', '000302', '000303', '000304']);
    await pick('000304 - Mariana Costa Vieira');
    // The choice appears both as the field value and as userSelected in the hierarchy.
    expect(await modal.ok()).toEqual({
      technical: '000304',
      hierarchy: { ...NONE, userSelected: '000304' },
    });

    await fireEvent.press(screen.getByTestId('filter.open'));
    await screen.findByRole('button', { name: 'Técnico' });
    // A technician has no level above, so clearing empties both places rather than falling back to
    // another code.
    await clear('Técnico');
    expect(await modal.ok()).toMatchObject({ technical: null, hierarchy: { userSelected: null } });
  });

  it("stores the manager's own id when nobody was chosen, leaving the modal's choice alone", async () => {
    await signIn(DEMO.technicalManager);
    const modal = await openFilter([TECHNICAL]);
    await screen.findByRole('button', { name: 'Técnico' });
    // The store had no choice, so it receives the user's own id, the one that permits choosing any
    // technician.
    expect(store.getState().technical.userSelected).toBe('XXXXXX');
    expect(shownIn('Técnico')).toBe('Toque para selecionar');
    // That id goes to the store alone. The modal's copy had no code to look up, so field value and
    // hierarchy both stay null.
    expect(await modal.ok()).toEqual({ technical: null, hierarchy: NONE });
  });

  it('gives a technician his own code without showing an input', async () => {
    await signIn(DEMO.technician);
    const modal = await openFilter([TECHNICAL]);
    // Nothing is drawn for this user, so there is no input to wait for; the store shows when the
    // list has been taken in.
    await waitFor(() => expect(store.getState().technical.list).toHaveLength(1));
    await waitFor(() => expect(store.getState().technical.userSelected).toBe('000301'));
    expect(screen.queryByText('Técnico')).toBeNull();
    // The own code is reported even though the input is hidden, because the picker does its lookup
    // before deciding to draw nothing.
    expect(await modal.ok()).toEqual({
      technical: '000301',
      hierarchy: { ...NONE, userSelected: '000301' },
    });
  });
});

describe('branch picker', () => {
  it('preselects the stored branch over the one given, and hands back a new choice', async () => {
    await signIn(DEMO.factory);
    await act(async () => {
      // Stored before the modal opens and different from the given '0101', so the text awaited
      // below can only come from the stored branch.
      store.dispatch(branchActions.setBranchSelected('0102'));
    });
    const modal = await openFilter([BRANCH], { ...NONE, branchSelected: '0101' });
    await screen.findByText('0102 - Fábrica Rio Verde - GO');
    expect(await listOf('Unidade', 'Unidades')).toEqual(['0101', '0102', '0103', '0201']);
    // Branch labels carry no code, so the row is named by its description alone, unlike the other
    // two pickers.
    await pick('Fábrica Chapecó - SC');
    // The new choice replaces the preselected '0102' in both the field value and the hierarchy
    // copy.
    expect(await modal.ok()).toEqual({
      branch: '0103',
      hierarchy: { ...NONE, branchSelected: '0103' },
    });
  });

  it('asks for the branches whoever the user is, and keeps the copy pushed last', async () => {
    await signIn(DEMO.salesManager);
    // Both pickers push a whole hierarchy, not just their own part. The given branch has to
    // survive the salesman picker's push, while userLevel2 is added from the user's own entry.
    const modal = await openFilter([BRANCH, SALESMAN], { ...NONE, branchSelected: '0101' });
    await screen.findByRole('button', { name: 'Representante' });
    expect(input('Unidade')).toBeEnabled();
    // This user has no branches, yet the input stays enabled and opens an empty list; unlike the
    // other pickers, it does not depend on a user record.
    expect(store.getState().branch.list).toEqual([]);
    expect(await listOf('Unidade', 'Unidades')).toEqual([]);
    await closeList();
    // The salesman picker reports last, once the hierarchy arrives.
    expect((await modal.ok()).hierarchy).toEqual({
      ...NONE,
      branchSelected: '0101',
      userLevel2: '000110',
    });
  });
});
