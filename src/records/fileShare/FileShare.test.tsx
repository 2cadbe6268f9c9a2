import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import {
  navigationRef,
  onNavigationReady,
  resetNavigationForTests,
} from '../../platform/navigation';
import { sharePdf } from '../../platform/pdfShare';
import { closeErrorModal } from '../../services/errorModal';
import { store } from '../../store';
import { requestsSettled } from '../../testing/requests';
import {
  BROKEN_DOCUMENT,
  clearDocumentRequests,
  documentRequestsOf,
  MISSING_DOCUMENT,
  STORED_FILES,
} from '../../testing/seeds';
import { DEMO, withStandins } from '../../testing/standins';
import { FileShare } from './FileShare';
import type { FileShareParams } from './kinds';

// The browser's file layer reaches the stand-in for real; the share sheet is the phone's own.
jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));
// Resolves at once, so a test can check what was handed over without a share sheet.
jest.mock('../../platform/pdfShare', () => ({ sharePdf: jest.fn(async () => undefined) }));

const session = withStandins();
const Stack = createNativeStackNavigator();
/**
 * Fills the route below FileShare, giving a successful delete a screen to go back to.
 */
const Blank = () => null;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];

beforeAll(() => session.signInAs(DEMO.representative));
// Emptying the recorded requests lets each test count from zero. The error modal lives in the
// shared store: left open by one test, it would satisfy another's wait for showError at once.
beforeEach(async () => {
  await session.clearFaults();
  clearDocumentRequests(session.standins.state);
  resetNavigationForTests();
  closeErrorModal();
  alerts = [];
  // Missing buttons become an empty list, so a recorded dialog can be searched in the same way
  // whether or not it had any.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  jest.mocked(sharePdf).mockClear();
});
afterEach(async () => {
  // Requests still under way finish before the mocks are restored, so a late answer does not meet
  // the real Alert or the next test.
  await requestsSettled();
  jest.restoreAllMocks();
});

const sent = () => documentRequestsOf(session.standins.state);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

async function open(params: FileShareParams) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Blank} />
          <Stack.Screen name="FileShare" component={FileShare} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating here, instead of starting on FileShare, leaves 'Main' beneath it in the stack.
  await act(async () => navigationRef.navigate('FileShare', params));
}

/** The document on screen, or null once the screen says it has none. */
async function shown(): Promise<string | null> {
  // While the file is being prepared neither element exists, so finding either one marks an
  // outcome.
  await waitFor(() =>
    expect(
      screen.queryByTestId('pdf-document') ?? screen.queryByText('Arquivo não encontrado...'),
    ).toBeTruthy(),
  );
  await waitFor(() => expect(screen.queryByText('Gerando arquivo')).toBeNull());
  const viewer = screen.queryByTestId('pdf-document');
  // The document is read from the viewer's source prop, where the screen puts the data URI.
  return viewer ? viewer.props.source.uri : null;
}

/**
 * Takes the newest dialog, because a test may have opened the same one before. If there is no
 * dialog or no such button, the lookup fails the test.
 */
async function pressAlertButton(text: string) {
  const button = alerts.at(-1)!.buttons.find((b) => b.text === text)!;
  await act(async () => button.onPress?.());
}

const invoice = { filial: '0101', numero: '000456', serie: '1' };
const stored = STORED_FILES[0];
/**
 * The shape in which a document item carries its stored file; the file's server id goes under
 * externalId.
 */
const file = {
  externalId: stored.id,
  fileUuid: stored.uuid,
  fileOriginalName: stored.originalName,
};

describe('FileShare', () => {
  it('shows the document as a PDF data URI and hands it to the share sheet', async () => {
    await open({ type: 'invoice', item: invoice });
    const uri = await shown();
    expect(uri).toMatch(/^data:application\/pdf;base64,/);
    const base64 = uri!.slice('data:application/pdf;base64,'.length);
    // latin1 turns each byte into one character, so the binary content decodes without loss and
    // the PDF signature can be compared as text.
    expect(Buffer.from(base64, 'base64').toString('latin1').startsWith('%PDF-')).toBe(true);
    expect(screen.getByText('Compartilhar')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('fileShare.share')));
    expect(sharePdf).toHaveBeenCalledWith(base64);
    // Still one request: sharing uses the document already loaded and does not download it again.
    expect(sent()).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  // The number is how many requests the case may send. It is 0 where the params do not identify a
  // document and 1 where the server is asked and answers with an error.
  it.each<[string, FileShareParams, number]>([
    ['an unknown type', { type: 'nota', item: invoice }, 0],
    ['no type', { item: invoice }, 0],
    ['no item', { type: 'invoice', item: null }, 0],
    ['an item without fields', { type: 'billet', item: {} }, 0],
    ['a 404', { type: 'invoice', item: { ...invoice, numero: MISSING_DOCUMENT } }, 1],
    ['a 500', { type: 'billet', item: { ...invoice, numero: BROKEN_DOCUMENT } }, 1],
  ])('shows "Arquivo não encontrado..." for %s, without a dialog', async (_, params, requests) => {
    await open(params);
    expect(await shown()).toBeNull();
    expect(screen.queryByTestId('fileShare.share')).toBeNull();
    expect(sent()).toHaveLength(requests);
    expect(alerts).toEqual([]);
    // A failed download is told on the screen itself and leaves the error modal's data untouched.
    expect(store.getState().util.errorData.error).toBeNull();
  });

  it('takes an empty 200 answer as no document', async () => {
    // The status alone reports success here, so the screen has to notice that the body is empty.
    await session.addFault({ path: '/invoice/pdf', status: 200, body: '' });
    await open({ type: 'invoice', item: invoice });
    expect(await shown()).toBeNull();
    expect(screen.queryByTestId('fileShare.share')).toBeNull();
  });

  // The columns are the status, the reason, whether 'Excluir' is offered and the expected reason
  // text. Only the pending document can be deleted, and a refused one shows 'Motivo: ' even
  // without a reason.
  it.each([
    ['APPROVED', undefined, false, null],
    ['REPROVED', undefined, false, 'Motivo: '],
    ['REPROVED', 'Ilegível', false, 'Motivo: Ilegível'],
    ['PENDING', undefined, true, null],
  ])('a %s document (reason %j) below its PDF', async (status, reason, button, text) => {
    await open({ type: 'document', item: { id: 77, status, reason, File: file } });
    expect(await shown()).toBeTruthy();
    expect(screen.queryByText('Excluir') !== null).toBe(button);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^Motivo:/)).toBeNull();
  });

  it('opens the error modal when the local file cannot be read', async () => {
    // No server id: nothing to download, so the missing local file is read.
    await open({ type: 'priceTable', item: { File: { fileOriginalName: 'tabela.pdf' } } });
    expect(await shown()).toBeNull();
    await waitFor(() => expect(store.getState().util.showError).toBe(true));
    // The message names the file, while payload, params and url stay blank, as the failure came
    // from a local read and not from a request.
    expect(store.getState().util.errorData).toEqual({
      error: expect.stringContaining('tabela.pdf'),
      payload: {},
      params: null,
      url: '',
    });
  });
});

describe('FileShare delete', () => {
  // The id may also be a string, since the failing case passes BROKEN_DOCUMENT.
  const pending = (id: number | string) => ({ id, status: 'PENDING', File: file });
  // The stand-in deletes only the user's own pending documents.
  const pendingIds = () => session.standins.state.documents.pendingIds(DEMO.representative);
  // Filtered by method because showing the document sends a request of its own.
  const deletes = () => sent().filter((request) => request.method === 'DELETE');

  // Stops with the confirmation open, so that each test gives its own answer.
  async function pressDelete() {
    await act(async () => fireEvent.press(screen.getByText('Excluir')));
    expect(alerts.at(-1)).toMatchObject({
      title: 'Atenção',
      message: 'Deseja realmente excluir o documento?',
    });
    expect(alerts.at(-1)!.buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
  }

  it('"Não" sends nothing; "Sim" deletes, calls back and goes back', async () => {
    const deleteCallback = jest.fn();
    const [id] = pendingIds();
    await open({ type: 'document', item: pending(id), resource: 'commission', deleteCallback });
    await shown();
    await pressDelete();
    await pressAlertButton('Não');
    // 'Não' leaves the screen as it was, and the same button can be pressed again below.
    expect(deletes()).toEqual([]);

    await pressDelete();
    await pressAlertButton('Sim');
    // The return to 'Main' is awaited as the end of the flow, so the checks after it need no
    // waits.
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(deletes().map((request) => request.path)).toEqual([`/document/${id}`]);
    expect(pendingIds()).not.toContain(id);
    expect(deleteCallback).toHaveBeenCalledTimes(1);
  });

  it('sends nothing, calls nothing and stays for a document of another resource', async () => {
    const deleteCallback = jest.fn();
    // The other delete tests that pass a resource use 'commission'. With 'rh' the confirmation
    // still appears, but 'Sim' leads to no request.
    await open({ type: 'document', item: pending(78), resource: 'rh', deleteCallback });
    await shown();
    await pressDelete();
    await pressAlertButton('Sim');
    await waitFor(() => expect(screen.queryByTestId('fileShare.deleting')).toBeNull());
    expect(deletes()).toEqual([]);
    expect(deleteCallback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('FileShare');
    expect(screen.getByText('Excluir')).toBeTruthy();
  });

  it('stays on the document when the delete fails', async () => {
    const deleteCallback = jest.fn();
    const item = pending(BROKEN_DOCUMENT);
    await open({ type: 'document', item, resource: 'commission', deleteCallback });
    await shown();
    await pressDelete();
    await pressAlertButton('Sim');
    await waitFor(() => expect(screen.queryByTestId('fileShare.deleting')).toBeNull());
    // Unlike the case of another resource, the request does go out here; it is the server's answer
    // that keeps the screen open.
    expect(deletes()).toHaveLength(1);
    expect(deleteCallback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('FileShare');
    expect(screen.getByTestId('pdf-document')).toBeTruthy();
    // apiClient reports the server error itself.
    await waitFor(() => expect(store.getState().util.showError).toBe(true));
  });

  it('stays after a delete when no callback was given', async () => {
    await open({ type: 'document', item: pending(pendingIds()[0]), resource: 'commission' });
    await shown();
    await pressDelete();
    await pressAlertButton('Sim');
    // The order of the two waits matters: the indicator is also absent before the delete begins,
    // so its absence means the end only once the request has been seen.
    await waitFor(() => expect(deletes()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('fileShare.deleting')).toBeNull());
    // The delete was sent as usual; without a deleteCallback the screen does not go back.
    expect(currentRoute()).toBe('FileShare');
  });
});
