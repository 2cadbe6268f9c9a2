import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Alert, Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { MIN_TEXT } from '../../components/theme';
import { pickPdf, readPicked } from '../../platform/documentPicker';
import { navigationRef } from '../../platform/navigation';
import { apiClient } from '../../services/apiClient';
import { typeDocument } from '../../services/document';
import { store } from '../../store';
import { contrastRatio } from '../../testing/contrast';
import { requestsSettled } from '../../testing/requests';
import { tinyPdf } from '../../testing/seeds';
import { DEMO, withStandins } from '../../testing/standins';
import { Document } from './Document';

// The phone's picker is outside the test; the upload goes through the browser's file layer.
jest.mock('../../platform/documentPicker', () => ({
  pickPdf: jest.fn(),
  readPicked: jest.fn(),
}));
jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));

const session = withStandins();
const Stack = createNativeStackNavigator();
const FileShareStub = () => null;

/**
 * The base64 text `readPicked` resolves to, so every picked file has this content whatever its
 * stated size.
 */
const pdf = tinyPdf('NF 9090').toString('base64');
/**
 * The default of 900 bytes passes the size check; a test passes another size to steer
 * `startUpload` into its refusal.
 */
const picked = (size: number | null = 900) => ({
  name: 'nf-9090.pdf',
  mimeType: 'application/pdf',
  uri: 'blob:picked',
  size,
});

let sent: InternalAxiosRequestConfig[] = [];
/**
 * The id axios hands back on registration, needed to eject this interceptor and no other.
 */
let interceptor: number;
beforeAll(() => session.signInAs(DEMO.representative));
// The upload copies the salesman's id and name from this state, so the values here reappear in the
// document asserted below.
beforeEach(() => {
  store.dispatch({
    type: '@salesman/GET_ME_SUCCESS',
    data: { id: '000123', name: 'Ana Souza' },
  });
  jest.mocked(pickPdf).mockReset();
  // The reset also clears recorded calls, so `not.toHaveBeenCalled` speaks of the current test
  // alone.
  jest.mocked(readPicked).mockReset().mockResolvedValue(pdf);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  sent = [];
  // The config must be returned, since axios sends what the interceptor gives back.
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
});
afterEach(async () => {
  // Runs before the eject so that requests still under way finish inside the test that started
  // them.
  await requestsSettled();
  apiClient.interceptors.request.eject(interceptor);
  jest.restoreAllMocks();
});

/**
 * Kept in sending order: index 0 is the load made on opening, and later entries are searches and
 * reloads.
 */
const listLoads = () => sent.filter((c) => (c.url ?? '').endsWith('/document'));
const uploads = () => session.standins.state.documents.received;

async function showScreen() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Document"
            component={Document}
            initialParams={{ ...typeDocument.NFS_COMISSAO_RC }}
          />
          <Stack.Screen name="FileShare" component={FileShareStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for a first drawn row, so each test starts with the opening load answered and
  // `listLoads()[0]` present.
  await waitFor(() => expect(screen.getAllByTestId('document.status').length).toBeGreaterThan(0));
}

/**
 * The async `act` lets the awaits in `startUpload` settle, so the modal or the alert can be
 * asserted straight after.
 */
async function pick() {
  await act(async () => fireEvent.press(screen.getByTestId('document.add')));
}

it('lists the type with each status, searches once per pause and opens a row in FileShare', async () => {
  await showScreen();
  // `toEqual` ignores properties that are undefined, so a `query` key without a value would still
  // match.
  expect(listLoads()[0].params).toEqual({ app: true, typeId: 1 });
  const labels = screen.getAllByTestId('document.status').map((t) => t.props.children);
  // Sets compare the distinct labels, whatever their order or number of rows.
  expect(new Set(labels)).toEqual(new Set(['Pendente', 'Aprovado', 'Reprovado']));

  // Two edits follow each other within one debounce pause, so 'nf-' is replaced before it can be
  // sent.
  await act(async () => fireEvent.changeText(screen.getByTestId('document.search'), 'nf-'));
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('document.search'), 'nf-comissao-07'),
  );
  await waitFor(() => expect(screen.getAllByTestId('document.status')).toHaveLength(1));
  // The opening load has no query and the search has the final text; a third entry would mean the
  // half-typed text went out.
  expect(listLoads().map((c) => c.params.query)).toEqual([undefined, 'nf-comissao-07']);

  await act(async () => fireEvent.press(screen.getByText('nf-comissao-07.pdf')));
  const route = navigationRef.getCurrentRoute()!;
  expect(route.name).toBe('FileShare');
  expect(route.params).toMatchObject({
    type: 'document',
    item: { name: 'nf-comissao-07.pdf' },
    resource: 'commission',
  });
  // What FileShare calls after a delete: page 1 of this list again.
  await act(async () => (route.params as { deleteCallback: () => void }).deleteCallback());
  // Three loads by now: the opening, the search and the one the callback asked for.
  await waitFor(() => expect(listLoads()).toHaveLength(3));
  expect(listLoads()[2].headers.page).toBe('1');
}, 30_000);

it('asks nothing when the picker is cancelled, and refuses a PDF over 20 MB before reading it', async () => {
  await showScreen();
  // A null pick makes `startUpload` return before any check, so neither modal nor alert appears.
  jest.mocked(pickPdf).mockResolvedValueOnce(null);
  await pick();
  expect(screen.queryByTestId('invoice.modal')).toBeNull();
  expect(Alert.alert).not.toHaveBeenCalled();

  // One byte over the limit: 20,971,521 bytes is still 20.0 at one decimal, which is why the
  // message reads "20,0 MB".
  jest.mocked(pickPdf).mockResolvedValueOnce(picked(20 * 1024 * 1024 + 1));
  await pick();
  expect(readPicked).not.toHaveBeenCalled();
  expect(Alert.alert).toHaveBeenCalledWith(
    'Atenção',
    'O arquivo tem 20,0 MB. Escolha um PDF de até 20 MB.',
    [{ text: 'OK' }],
    { cancelable: false },
  );
  expect(screen.queryByTestId('invoice.modal')).toBeNull();
});

it('sends a picked PDF once a number is typed, then lists it as pending', async () => {
  await showScreen();
  const before = uploads().length;
  jest.mocked(pickPdf).mockResolvedValueOnce(picked());
  await pick();
  const confirm = screen.getByTestId('invoice.confirm');
  expect(confirm).toBeDisabled();
  await act(async () => fireEvent.changeText(screen.getByTestId('invoice.number'), '9090'));
  expect(screen.getByTestId('invoice.confirm')).toBeEnabled();
  // Emptying the field must disable the button again, which shows that `enabled` follows the
  // current text.
  await act(async () => fireEvent.changeText(screen.getByTestId('invoice.number'), ''));
  expect(screen.getByTestId('invoice.confirm')).toBeDisabled();
  await act(async () => fireEvent.changeText(screen.getByTestId('invoice.number'), '9090'));
  await act(async () => fireEvent.press(screen.getByTestId('invoice.confirm')));

  await waitFor(() => expect(screen.getByText('nf-9090.pdf')).toBeTruthy());
  expect(uploads()).toHaveLength(before + 1);
  // The upload has several named parts; the one called `document` carries the metadata as base64
  // JSON.
  const document = uploads()
    .at(-1)!
    .parts.find((p) => p.name === 'document')!;
  expect(JSON.parse(Buffer.from(document.base64, 'base64').toString('utf8'))).toEqual({
    name: 'nf-9090.pdf',
    typeId: 1,
    salesmanId: '000123',
    salesmanName: 'Ana Souza',
    active: true,
    invoiceId: '9090',
  });
  expect(screen.queryByTestId('invoice.modal')).toBeNull();
  expect(screen.queryByTestId('document.uploading')).toBeNull();

  // The same number again: the server's message in the toast, the list left as it was.
  const loads = listLoads().length;
  jest.mocked(pickPdf).mockResolvedValueOnce(picked());
  await pick();
  // `confirm` clears the number once the upload ends, so the second pick opens with an empty
  // field.
  expect(screen.getByTestId('invoice.number').props.value).toBe('');
  await act(async () => fireEvent.changeText(screen.getByTestId('invoice.number'), '9090'));
  await act(async () => fireEvent.press(screen.getByTestId('invoice.confirm')));
  await waitFor(() => expect(screen.getByTestId('toast.error')).toBeTruthy());
  expect(screen.getByText('Atenção')).toBeTruthy();
  expect(screen.getByText('Já existe um documento com o número de NF 9090.')).toBeTruthy();
  // The list reloads only when the outcome says sent, so a refused number adds no load.
  expect(listLoads()).toHaveLength(loads);
}, 30_000);

it('draws the search placeholder readable on a short window', async () => {
  const initial = Dimensions.get('window');
  // Set before rendering, because the styles are computed from the window's size.
  Dimensions.set({ window: { width: 320, height: 568, scale: 2, fontScale: 1 } });
  try {
    await showScreen();
    const search = screen.getByPlaceholderText('Pesquisar...');
    // Flattened first, as a style prop may be a nested array.
    const { fontSize, backgroundColor } = StyleSheet.flatten(search.props.style);
    expect(fontSize).toBeGreaterThanOrEqual(MIN_TEXT);
    expect(
      contrastRatio(search.props.placeholderTextColor, backgroundColor),
    ).toBeGreaterThanOrEqual(4.5);
  } finally {
    // In `finally`, so a failed expectation can't leave the small window to later tests.
    Dimensions.set({ window: initial });
  }
});
