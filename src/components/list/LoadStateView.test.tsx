/*
 * Covers two steps of a load's outcome: failureOf sorts an error into a kind, and LoadStateView
 * draws the state built from it. The later tests switch the connection while the view is mounted,
 * to check when a failure reloads by itself. That switch is shared, so it is reset after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'react-redux';

import { UnexpectedAnswerError } from '../../services/schema';
import { store } from '../../store';
import { setConnected } from '../../testing/connectivity';
import { failed, failureOf, loaded, LOADING, NEEDS_INPUT, type LoadState } from './loadState';
import { LoadStateView } from './LoadStateView';

afterEach(() => setConnected(true));

/**
 * Builds an Axios error that carries a response, of which only the status is filled in.
 */
const answered = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
  } as never);

describe('failureOf', () => {
  it.each([
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK'), true, 'noAnswer'],
    ['no answer while offline', new AxiosError('Network Error', 'ERR_NETWORK'), false, 'offline'],
    ['a cancel', new AxiosError('canceled', 'ERR_CANCELED'), true, 'cancelled'],
    ['a 400', answered(400), true, 'refused'],
    ['a 403, offline since', answered(403), false, 'refused'],
    ['a 503', answered(503), true, 'server'],
    ['a 304', answered(304), true, 'unexpected'],
    ['a wrong shape', new UnexpectedAnswerError(200, '/order', 'not a list'), true, 'unexpected'],
    ['a stored failure record', { message: 'x', status: 500, code: null }, true, 'server'],
    ['anything else', 'boom', true, 'noAnswer'],
  ])('%s', (_, error, connected, kind) => {
    // An answer outweighs the connection: a 403 is 'refused' even with `connected` false, whereas
    // a network error becomes 'offline' then and 'noAnswer' otherwise.
    expect(failureOf(error, connected).kind).toBe(kind);
  });
});

/**
 * A null loadingView counts as given, so the loading state draws nothing here instead of the
 * modal.
 */
const show = (state: LoadState, reload = jest.fn(), onChoose = jest.fn()) =>
  render(
    <Provider store={store}>
      <LoadStateView
        state={state}
        reload={reload}
        needsInput={{
          text: 'Escolha uma unidade.',
          action: { label: 'Escolher', onPress: onChoose },
        }}
        loadingView={null}
      >
        <></>
      </LoadStateView>
    </Provider>,
  );

it.each<[string, LoadState, string | null]>([
  ['empty', loaded(true), 'Nenhum registro encontrado...'],
  ['failed', failed({ kind: 'refused', status: 403 }), 'O servidor recusou o pedido.'],
  ['needs input', NEEDS_INPUT, 'Escolha uma unidade.'],
  ['loading', LOADING, null],
])('%s draws its own view', async (_, state, text) => {
  await show(state);
  // Each state must also keep the other views' texts away; for loading, where `text` is null, both
  // must be absent.
  for (const other of ['Nenhum registro encontrado...', 'O servidor recusou o pedido.']) {
    if (other !== text) expect(screen.queryByText(other)).toBeNull();
  }
  if (text) expect(screen.getByText(text)).toBeOnTheScreen();
});

it('needs input offers the control that chooses', async () => {
  const onChoose = jest.fn();
  await show(NEEDS_INPUT, jest.fn(), onChoose);
  await fireEvent.press(screen.getByText('Escolher'));
  expect(onChoose).toHaveBeenCalledTimes(1);
});

it('offline, reloads once when the connection is back, however often it flaps', async () => {
  const reload = jest.fn();
  // 'noAnswer' looks offline only while the device is, so this failure changes its look when the
  // connection drops.
  await show(failed({ kind: 'noAnswer', status: null }), reload);
  await setConnected(false);
  expect(screen.getByText('Sem conexão com a internet')).toBeOnTheScreen();
  expect(screen.getByText('Recarregar')).toBeOnTheScreen();
  expect(reload).not.toHaveBeenCalled();
  // The first return triggers the reload and marks it done; the drop and return that follow must
  // add no second call.
  await setConnected(true);
  await setConnected(false);
  await setConnected(true);
  expect(reload).toHaveBeenCalledTimes(1);
});

it('a failure while connected does not reload by itself', async () => {
  const reload = jest.fn();
  // A 'server' failure never counts as offline, so losing and regaining the connection leaves both
  // the view and `reload` alone.
  await show(failed({ kind: 'server', status: 500 }), reload);
  await setConnected(false);
  await setConnected(true);
  expect(reload).not.toHaveBeenCalled();
  expect(screen.getByText('O servidor encontrou um erro.')).toBeOnTheScreen();
});
