import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { writeBase64 } from '../../platform/fileSystem';
import { login as identityLogin } from '../../platform/identity';
import { navigationRef } from '../../platform/navigation';
import { resizePicture } from '../../platform/imageResize';
import { keyValueStorage } from '../../platform/storage';
import { API_URL_KEY } from '../../services/apiClient';
import * as avatarService from '../../services/avatar';
import { closeErrorModal } from '../../services/errorModal';
import { store, useAppSelector } from '../../store';
import { loginSuccess } from '../../store/actions/auth';
import type { CloudUser } from '../../store/slices/login';
import { DEMO, getDemoPassword, withStandins } from '../../testing/standins';
import { DEFAULT_AVATAR, defaultBase64 } from './defaultAvatar';
import { Profile, type ProfileParams } from './Profile';

// Downloads go through fetch to the stand-in; the phone's file layer is native.
jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));
jest.mock('../../platform/imageResize', () => ({
  ...jest.requireActual('../../platform/imageResize'),
  resizePicture: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const session = withStandins();
const EMAIL = DEMO.representative;
/**
 * defaultBase64 is a data URI, so the part after the comma is decoded. These are the bytes the
 * account must hold after "Remover Avatar".
 */
const PNG = Buffer.from(defaultBase64.split(',')[1], 'base64');
/**
 * Keeps the PNG signature, the first 8 bytes, so the content is still taken for a PNG, while the
 * rest tells it apart from the default picture.
 */
const OTHER_PNG = Buffer.concat([PNG.subarray(0, 8), Buffer.from('outra imagem')]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const b64 = (bytes: Buffer) => bytes.toString('base64');

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const resize = resizePicture as jest.Mock;
const manipulate = ImageManipulator.ImageManipulator.manipulate as jest.Mock;

/**
 * Taken at load time, before any spy is installed. Reading them inside the mocks would make each
 * mock call itself.
 */
const realFetch = avatarService.getUserAvatarBase64;
const realUpload = avatarService.uploadUserAvatar;
const account = () => session.standins.state.profileFor(EMAIL).account;

/**
 * Reads the name from the store, so its text proves both that the app is back on Main and that the
 * new name arrived.
 */
function Main() {
  const name = useAppSelector((state) => (state.login.data as CloudUser).attributes?.name);
  return <Text>Olá, {String(name)}</Text>;
}

const Stack = createNativeStackNavigator();
let nav: NavigationContainerRefWithCurrent<any>;
let fetches: Promise<unknown>[];
let uploads: Promise<unknown>[];

/**
 * Main is mounted first and Profile opened over it, so that saving has a screen to return to. The
 * container has a ref of its own instead of navigationRef, and its stack has no Home, so goHome
 * ends in popTo('Main') in these tests.
 */
async function openProfile(params: ProfileParams = {}) {
  nav = createNavigationContainerRef<any>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => nav.navigate('Profile', params));
  // Profile fills in picture and name when its fetch resolves. Waiting inside act applies those
  // state changes before a test looks, and allSettled also lets the failing transfer pass.
  await act(async () => {
    await Promise.allSettled(fetches);
  });
}

const picture = () => screen.getByTestId('avatar-picture').props.source;
const nameField = () => screen.getByLabelText('Nome');
const currentRoute = () => nav.getCurrentRoute()?.name;

async function chooseInSheet(entry: string) {
  await fireEvent.press(screen.getByLabelText('Alterar avatar'));
  await fireEvent.press(await screen.findByText(entry));
}

/** Presses "Salvar" and lets an upload it starts come back. */
async function save() {
  await act(async () => {
    await fireEvent.press(screen.getByText('Salvar'));
    // Profile starts the upload in the same turn as the press, so the array is already filled
    // here. With nothing to upload it is empty and the wait ends at once.
    await Promise.allSettled(uploads);
  });
}

beforeEach(async () => {
  // Clears recorded calls but not implementations, which is why each picking test sets its own
  // picker result.
  jest.clearAllMocks();
  fetches = [];
  uploads = [];
  jest.spyOn(avatarService, 'getUserAvatarBase64').mockImplementation((user) => {
    const fetched = realFetch(user);
    fetches.push(fetched);
    return fetched;
  });
  jest.spyOn(avatarService, 'uploadUserAvatar').mockImplementation((image, user) => {
    const sent = realUpload(image, user);
    uploads.push(sent);
    return sent;
  });
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  session.standins.state.reset();
  // The pool's sign-in without the thunk's history and push calls, which would finish mid-test.
  store.dispatch(loginSuccess(await identityLogin({ email: EMAIL, password: getDemoPassword() })));
});

afterEach(async () => {
  // The failed upload leaves showError true in the shared store, and another test expects it to be
  // false.
  closeErrorModal();
  // Removes the unreachable URL that the failed-transfer test stores.
  await keyValueStorage.removeItem(API_URL_KEY);
});

describe('opening', () => {
  it('shows the stored picture and the name; a new name reaches the pool and home shows it', async () => {
    account().avatar = { mediaType: 'image/png', bytes: PNG };
    const onGoBack = jest.fn();
    await openProfile({ onGoBack });

    expect(picture()).toEqual({ uri: `data:image/png;base64,${b64(PNG)}` });
    expect(nameField().props.value).toBe('Ana Souza');

    // Profile trims the name before it saves, so the outer spaces must be gone on Main and in the
    // pool.
    await fireEvent.changeText(nameField(), '  Ana Maria Souza ');
    await save();

    expect(await screen.findByText('Olá, Ana Maria Souza')).toBeTruthy();
    expect(currentRoute()).toBe('Main');
    expect(session.standins.state.pool.get(EMAIL).attributes.name).toBe('Ana Maria Souza');
    // No new picture: nothing uploaded, nobody told.
    expect(account().avatar?.bytes).toEqual(PNG);
    expect(onGoBack).not.toHaveBeenCalled();
  });

  it.each([
    ['no picture stored (404)', null],
    ['a server error (500)', { status: 500 }],
    // An error body that is itself a picture's base64 must not be taken for one.
    ['a server error whose body looks like a picture', { status: 500, body: b64(PNG) }],
    ['a 200 answer that is no picture', { status: 200, body: '{"message":"sem avatar"}' }],
  ])('shows the default picture for %s, and still the name', async (_case, fault) => {
    if (fault) await session.addFault({ path: '/user/avatarImage/*', method: 'GET', ...fault });
    await openProfile();

    expect(picture()).toBe(DEFAULT_AVATAR);
    // A filled name shows that the service resolved without a picture. Had it rejected, the screen
    // would have left the name empty, as in the transfer test below.
    expect(nameField().props.value).toBe('Ana Souza');
    expect(store.getState().util.showError).toBe(false);
  });

  it('takes a picture that the server sends as base64 text', async () => {
    await session.addFault({ path: '/user/avatarImage/*', status: 200, body: b64(OTHER_PNG) });
    await openProfile();
    expect(picture()).toEqual({ uri: `data:image/png;base64,${b64(OTHER_PNG)}` });
  });

  it('keeps the default picture and an empty name when the transfer fails; "Salvar" asks for the name', async () => {
    // A connection that cannot be made rejects the fetch, unlike an HTTP error status, and Profile
    // then leaves picture, name and callback untouched.
    await keyValueStorage.setItem(API_URL_KEY, 'http://127.0.0.1:9');
    await openProfile();

    expect(picture()).toBe(DEFAULT_AVATAR);
    expect(nameField().props.value).toBe('');
    await save();
    expect(screen.getByText('O nome é obrigatório!')).toBeTruthy();
    expect(store.getState().login.loading).toBe(false); // no name change started
    expect(currentRoute()).toBe('Profile');
  });
});

describe('saving a picture', () => {
  it('"Remover Avatar" then "Salvar" uploads the default picture and calls onGoBack', async () => {
    account().avatar = { mediaType: 'image/jpeg', bytes: JPEG };
    const onGoBack = jest.fn();
    await openProfile({ onGoBack });

    await chooseInSheet('Remover Avatar');
    expect(picture()).toBe(DEFAULT_AVATAR);
    await save();

    await waitFor(() => expect(currentRoute()).toBe('Main'));
    // Removing is an upload too: the server ends up with the default picture's bytes, not with no
    // avatar.
    expect(account().avatar).toEqual({ mediaType: 'image/png', bytes: PNG });
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('a failed upload keeps the screen and does not call onGoBack', async () => {
    const onGoBack = jest.fn();
    await openProfile({ onGoBack });
    // Added after opening and limited to POST, so that only the upload meets it.
    await session.addFault({ path: '/user/avatarImage/*', method: 'POST', status: 500 });

    await chooseInSheet('Remover Avatar');
    await save();

    await waitFor(() => expect(store.getState().util.showError).toBe(true));
    expect(currentRoute()).toBe('Profile');
    expect(onGoBack).not.toHaveBeenCalled();
    expect(account().avatar).toBeNull();
  });

  // The defaults stay within both limits: 120 is below the width of 150 above which a picture is
  // scaled, and 71,680 bytes is exactly 70 x 1024. A test overrides just the values it is about.
  const asset = (extra: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset => ({
    uri: 'file:///picked/foto.png',
    width: 120,
    height: 160,
    mimeType: 'image/png',
    base64: b64(OTHER_PNG),
    fileSize: 71_680,
    ...extra,
  });

  it.each([
    ['of exactly 70 KiB goes up as picked', {}, b64(OTHER_PNG)],
    // The media type stays the picked one; the content is the resizer's JPEG.
    ['above 70 KiB is resized to fit 360 x 480 first', { fileSize: 71_681 }, b64(JPEG)],
  ])('a gallery picture %s', async (_case, extra, uploaded) => {
    // The resizer is mocked, so the file it would have written is put in place for the upload to
    // be read from. Both cases prepare it; only the one at 71,681 bytes, one over the limit, uses
    // it.
    await writeBase64('/cache/resized.jpg', b64(JPEG));
    resize.mockResolvedValue({ uri: 'file:///cache/resized.jpg', path: '/cache/resized.jpg' });
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset(extra)] });
    const onGoBack = jest.fn();
    await openProfile({ onGoBack });

    await chooseInSheet('Galeria de Fotos');
    await waitFor(() => expect(picture()).toEqual({ uri: 'file:///picked/foto.png' }));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.2, base64: true }),
    );
    await save();

    await waitFor(() => expect(currentRoute()).toBe('Main'));
    if (uploaded === b64(JPEG)) {
      expect(resize).toHaveBeenCalledWith('file:///picked/foto.png', 360, 480);
    } else {
      expect(resize).not.toHaveBeenCalled();
    }
    expect(account().avatar).toEqual({
      mediaType: 'image/png',
      bytes: Buffer.from(uploaded, 'base64'),
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('scales a picture wider than 150 down before anything else', async () => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/narrow.jpg', base64: b64(JPEG) }));
    const context = { resize: jest.fn(), renderAsync: jest.fn(), release: jest.fn() };
    context.resize.mockReturnValue(context);
    context.renderAsync.mockResolvedValue({ saveAsync, release: jest.fn() });
    manipulate.mockReturnValue(context);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ width: 3000, mimeType: 'image/jpeg', fileSize: 900_000 })],
    });
    await openProfile();

    await chooseInSheet('Galeria de Fotos');
    await waitFor(() => expect(picture()).toEqual({ uri: 'file:///cache/narrow.jpg' }));
    // Only the width is given, so 3000 becomes 150 and the height follows in proportion.
    expect(context.resize).toHaveBeenCalledWith({ width: 150 });
    expect(saveAsync).toHaveBeenCalledWith({ base64: true, compress: 0.2, format: 'jpeg' });
    // Although the asset says 900,000 bytes, the narrowed result is not sent through the 70 KiB
    // resizer as well.
    expect(resize).not.toHaveBeenCalled();
    await save();
    await waitFor(() => expect(account().avatar).toEqual({ mediaType: 'image/jpeg', bytes: JPEG }));
  });
});

describe('picking', () => {
  // The outcomes are functions so that a rejected promise is created only when the picker is
  // called; made in the table it would be unhandled until then. A null message skips the text
  // check.
  it.each([
    [
      'a refused permission',
      () => Promise.reject({ code: 'ERR_MISSING_CAMERA_PERMISSION' }),
      'Você não tem permissão para acessar a galeria/câmera!',
    ],
    ['any other failure', () => Promise.reject(new Error('falhou')), 'Erro ao selecionar avatar!'],
    ['a cancelled pick', () => Promise.resolve({ canceled: true, assets: null }), null],
    [
      'an asset without uri',
      () => Promise.resolve({ canceled: false, assets: [{ uri: '' }] }),
      null,
    ],
  ])('%s', async (_case, outcome, message) => {
    picker.launchImageLibraryAsync.mockImplementation(outcome as any);
    const onGoBack = jest.fn();
    await openProfile({ onGoBack });

    await chooseInSheet('Galeria de Fotos');
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(picture()).toBe(DEFAULT_AVATAR);
    // None of these outcomes sets an upload, so saving sends only the name, returns to Main and
    // leaves onGoBack uncalled.
    await save();
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(account().avatar).toBeNull();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  it('opens the front camera only once the camera may be used', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as any);
    await openProfile();
    await chooseInSheet('Câmera');
    // Lets the permission answer be processed first; otherwise the check below could pass merely
    // because nothing had run yet.
    await act(async () => undefined);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as any);
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await chooseInSheet('Câmera');
    await waitFor(() =>
      expect(picker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ cameraType: 'front', quality: 0.2, base64: true }),
      ),
    );
  });

  it('"Cancelar" closes the sheet and changes nothing', async () => {
    await openProfile();
    await chooseInSheet('Cancelar');
    expect(screen.queryByText('Galeria de Fotos')).toBeNull();
    expect(picture()).toBe(DEFAULT_AVATAR);
  });
});

describe('returning to Home', () => {
  const Drawer = createDrawerNavigator();

  function Stub({ route }: { route: { name: string } }) {
    return <Text>{`tela ${route.name}`}</Text>;
  }

  /** The app's shape: Home in the drawer of Main, Profile on the stack and in the drawer. */
  async function openApp() {
    // The app's own container reference: Profile finds the drawer through it.
    nav = navigationRef;
    // The drawer starts on Pedidos, so finding Home later can only come from saving. Profile is
    // registered twice because goHome acts differently by navigator: inside the drawer it finds
    // Home among its own routes, from the stack it must address the drawer by key.
    await render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main">
              {() => (
                <Drawer.Navigator initialRouteName="Pedidos" screenOptions={{ headerShown: false }}>
                  <Drawer.Screen name="Home" component={Stub} />
                  <Drawer.Screen name="Pedidos" component={Stub} />
                  <Drawer.Screen name="Perfil" component={Profile} />
                </Drawer.Navigator>
              )}
            </Stack.Screen>
            <Stack.Screen name="Profile" component={Profile} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // Reads the nested state of Main by hand. It is undefined until the drawer has rendered, hence
  // the optional steps, and waitFor simply tries again.
  const drawerRoute = () => {
    const main = nav.getRootState()?.routes.find((route) => route.name === 'Main');
    const drawer = main?.state as { index: number; routes: { name: string }[] } | undefined;
    return drawer?.routes[drawer.index]?.name;
  };

  it.each([
    ['the stack route, opened from the user card', 'Profile'],
    ['the drawer route "Perfil"', 'Perfil'],
  ])('"Salvar" on %s shows Home inside Main', async (_case, route) => {
    await openApp();
    await act(async () =>
      nav.navigate(
        route === 'Profile' ? 'Profile' : 'Main',
        route === 'Profile' ? {} : { screen: 'Perfil' },
      ),
    );
    // The name arrives with the avatar fetch, and saving with an empty name would stop at the
    // required-name message.
    await waitFor(() => expect(nameField().props.value).toBe('Ana Souza'));
    await save();
    await waitFor(() => expect(drawerRoute()).toBe('Home'));
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    expect(screen.getByText('tela Home')).toBeTruthy();
  });
});
