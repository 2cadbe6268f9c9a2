import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as alert from '../platform/alert';
import { openErrorModal } from '../services/errorModal';
import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { ErrorModal } from './ErrorModal';

const session = withStandins();
const errorData = {
  error: 'Request failed',
  payload: { a: 1 },
  params: null,
  url: 'http://x/order',
};

async function showDialog() {
  await render(
    <Provider store={store}>
      <ErrorModal />
    </Provider>,
  );
  // The dialog appears after a delay, so callers get it through `findByText`, which keeps looking.
  await act(async () => openErrorModal(errorData));
  return screen.findByText('Atenção!');
}

let alertSpy: jest.SpyInstance;
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  session.standins.state.reset();
  alertSpy = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

it('waits for requests in flight, then "Fechar" reports the failure and closes', async () => {
  // Starts a request by hand, so `loading` stays true until the matching finish action below.
  await act(async () => {
    store.dispatch({ type: '@util/START_REQUEST' });
  });
  await render(
    <Provider store={store}>
      <ErrorModal />
    </Provider>,
  );
  await act(async () => openErrorModal(errorData));
  // Its show delay has run out, yet it stays back while the request is in flight.
  await waitFor(() => expect(store.getState().util.showError).toBe(true));
  // `showError` is true but so is `loading`, which keeps the dialog hidden.
  expect(store.getState().util.loading).toBe(true);
  expect(screen.queryByText('Atenção!')).toBeNull();
  await act(async () => {
    store.dispatch({ type: '@util/FINISH_REQUEST' });
  });
  await fireEvent.press(await screen.findByText('Fechar'));
  await waitFor(() => expect(alertSpy).toHaveBeenCalled());

  expect(session.standins.state.logErrors).toHaveLength(1);
  const [report] = session.standins.state.logErrors as any[];
  // The error is stored as JSON, so the quotation marks are part of the expected message.
  expect(report).toMatchObject({
    origin: 'BRAVOLA_APP',
    type: 'GENERAL',
    url: 'http://x/order',
    errorMessage: '"Request failed"',
  });
  // `params` and the fields of `payload` are merged into one JSON text: null and { a: 1 } give {
  // params: null, a: 1 }.
  expect(JSON.parse(report.payload)).toEqual({ params: null, a: 1 });
  expect(report.deviceToken).toEqual(expect.any(String));
  expect(alertSpy).toHaveBeenCalledWith(
    'Atenção',
    'O erro foi enviado para a equipe de suporte.',
    expect.any(Array),
  );
  // Closing also clears the stored failure, seen here by its `url` going back to null.
  expect(store.getState().util).toMatchObject({ showError: false, errorData: { url: null } });
  expect(screen.queryByText('Atenção!')).toBeNull();
});

it('does not claim the report was sent when it failed', async () => {
  // The log request is answered with 500, which sends the dialog down its failure path.
  await session.addFault({ path: '/log_error', status: 500 });
  await fireEvent.press(await showDialog().then(() => screen.getByText('Fechar')));
  await waitFor(() => expect(alertSpy).toHaveBeenCalled());
  expect(session.standins.state.logErrors).toHaveLength(0);
  expect(alertSpy).toHaveBeenCalledWith(
    'Atenção',
    'Não foi possível enviar o erro para a equipe de suporte.',
    expect.any(Array),
  );
  // The failed report must not reopen the dialog: the log request has ended and it stays shut.
  await waitFor(() => expect(store.getState().util.requests).toBe(0));
  expect(store.getState().util.showError).toBe(false);
  expect(screen.queryByText('Atenção!')).toBeNull();
});
