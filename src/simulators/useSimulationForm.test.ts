import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { weightGainService } from '../services/simulation';
import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { SIMULATORS } from './kinds';
import { useSimulationForm } from './useSimulationForm';

const session = withStandins();
let alertSpy: jest.SpyInstance;

beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  // The root reducer answers this action by restarting its slices, so no store state carries over
  // from the test before.
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await session.clearFaults();
  // The empty implementation keeps the native dialog from opening while the spy still records its
  // arguments.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Decimals are typed with a comma on purpose: the text '0,3' has to reach the service as 0.3.
 */
const typed = {
  initialWeight: '320',
  pasturePeriod: 'aguas',
  pastureProteinLevel: '9,5',
  dryMatterPeriod: 'seca',
  pastureDryMatter: '2,2',
  supplementationLevel: '0,3',
  supplementProtein: '20',
};

/**
 * The params are spread last, so a test can add a calcId or replace onGoBack; without a calcId the
 * hook starts a new simulation.
 */
async function mount(params: object = {}) {
  const nav = { goBack: jest.fn() };
  const onGoBack = jest.fn();
  const hook = await renderHook(() =>
    useSimulationForm(SIMULATORS.weightGain, nav, { onGoBack, ...params }),
  );
  return { nav, onGoBack, hook };
}

/**
 * Keeps the title and message of the latest alert and drops the button list; undefined when no
 * alert was shown.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);

it('refuses an incomplete form, calculates a whole one and saves it with its description', async () => {
  const { nav, onGoBack, hook } = await mount();
  await act(() => hook.result.current.submit(false));
  expect(lastAlert()).toEqual(['Atenção', 'Preencha todos os campos para realizar o cálculo.']);
  expect(hook.result.current.showResult).toBe(false);

  // One act per field lets the hook render again, so the submit called afterwards closes over the
  // filled form.
  for (const [field, value] of Object.entries(typed)) {
    await act(async () => hook.result.current.set(field)(value));
  }
  await act(() => hook.result.current.submit(false));
  expect(hook.result.current.showResult).toBe(true);
  expect(hook.result.current.form).toMatchObject({
    initialWeight: '320',
    supplementQty: expect.any(Number),
    estimatedGain: expect.any(Number),
  });

  // The fields are complete by now, so the missing description alone causes this refusal.
  await act(() => hook.result.current.submit(true));
  expect(lastAlert()).toEqual(['Atenção', 'Preencha a descrição.']);
  const description = `Lote ${Date.now()}`;
  await act(async () => hook.result.current.set('description')(description));
  await act(() => hook.result.current.submit(true));
  expect(onGoBack).toHaveBeenCalledTimes(1);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  const [saved] = await weightGainService.getCalcs(description);
  // Sent as read: the integer fields as numbers, the decimal texts with a point.
  expect(saved).toMatchObject({ description, initialWeight: 320, supplementationLevel: 0.3 });
});

it('opens a stored simulation locked, toggles its result and deletes it', async () => {
  const description = `Guardada ${Date.now()}`;
  await weightGainService.save({ description, initialWeight: 300 });
  const [stored] = await weightGainService.getCalcs(description);

  // The id makes the hook fetch on mount, hence the wait for the viewing flag before anything is
  // read.
  const { nav, hook } = await mount({ calcId: stored.id });
  await waitFor(() => expect(hook.result.current.viewing).toBe(true));
  expect(hook.result.current.loaded).toMatchObject({ description, initialWeight: 300 });

  await act(() => hook.result.current.submit(false));
  expect(hook.result.current.showResult).toBe(true);
  await act(() => hook.result.current.submit(false));
  expect(hook.result.current.showResult).toBe(false);

  await act(() => hook.result.current.remove());
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(await weightGainService.getCalcs(description)).toEqual([]);
});

it('a stored simulation that cannot be read says so and stays unlocked', async () => {
  // The fault is tied to the path of id 1, the id mounted next.
  await session.addFault({ path: '/calcweightgain/1', body: '{"message":"falhou"}' });
  const { hook } = await mount({ calcId: 1 });
  await waitFor(() => expect(hook.result.current.loadFailed).toBe(true));
  expect(hook.result.current.viewing).toBe(false);
});
