import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../app/settings';
import { colors } from '../../components/theme';
import { navigationRef } from '../../platform/navigation';
import { API_URL_KEY, getBaseURL, setBaseURL } from '../../services/apiClient';
import { store } from '../../store';
import { messageSuccess } from '../../store/actions/auth';
import { DEMO, withStandins } from '../../testing/standins';
import { EMAIL_KEY } from '../../services/storageKeys';
import { getMe } from '../thunks';
import { API_LOCALHOST_KEY, API_MODE_KEY, environmentUrl } from './Environment';
import {
  currentRoute,
  freshStart,
  mainSettled,
  openApp,
  PASSWORD,
  whenRestored,
} from '../../testing/appHarness';

const session = withStandins();
/**
 * Copied at load time, because tests write to the shared settings object and afterEach needs the
 * first values to put back.
 */
const developer = { email: settings.developerEmail, code: settings.developerAccessCode };

beforeAll(whenRestored);
beforeEach(async () => {
  await freshStart(session);
  setBaseURL(session.standins.apiUrl);
});
afterEach(() => {
  settings.developerEmail = developer.email;
  settings.developerAccessCode = developer.code;
});

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
}

async function submit() {
  await fireEvent.press(screen.getByText('Entrar'));
}

describe('SignIn', () => {
  it('fills the stored e-mail, signs in and lands on Main alone, asking for a sync', async () => {
    await AsyncStorage.setItem(EMAIL_KEY, DEMO.representative);
    await openApp('SignIn');
    expect(await screen.findByDisplayValue(DEMO.representative)).toBeTruthy();
    expect(screen.getByText(/^Versão: /)).toBeTruthy();

    await fireEvent.changeText(screen.getByPlaceholderText('Senha'), PASSWORD);
    await submit();

    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Main', params: { syncOffline: true } }),
    );
    // The Main that SignIn was opened over goes too: one session, one Home.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
    expect(store.getState().login.signedIn).toBe(true);
    expect(screen.queryByText('Entrar')).toBeNull();
    await mainSettled();
  });

  it('writes every change of the e-mail to storage as typed', async () => {
    await openApp('SignIn');
    await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'Ana@Zelvo.com');
    // The write is asynchronous, so storage is polled. The capitals must survive, as the text is
    // stored the way it was typed.
    await waitFor(async () => expect(await AsyncStorage.getItem(EMAIL_KEY)).toBe('Ana@Zelvo.com'));
  });

  // A wrong password and an unknown user share one text, so the screen does not tell which of the
  // two was wrong. The empty cases get a text of their own.
  it.each([
    ['an empty password', DEMO.representative, '', 'Preencha e-mail e senha para continuar!'],
    ['an empty e-mail', '', PASSWORD, 'Preencha e-mail e senha para continuar!'],
    ['a wrong password', DEMO.representative, 'Errada#2027', 'E-mail ou senha inválidos!'],
    ['an unknown user', 'ninguem@zelvo.com.br', PASSWORD, 'E-mail ou senha inválidos!'],
  ])('shows the text for %s and stays', async (_case, email, password, text) => {
    await openApp('SignIn');
    await typeCredentials(email, password);
    await submit();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(colorOf(text)).toBe(colors.zelvoRed);
    expect(currentRoute().name).toBe('SignIn');
    expect(store.getState().login.signedIn).toBe(false);
  });

  // Each account is in a state that the right password alone cannot finish, and each leads to a
  // different screen: confirm the account, reset the password, or create a new one.
  it.each([
    ['nao.confirmado@zelvo.com.br', 'Confirm', 'Verifique seu e-mail e informe o código recebido.'],
    ['redefinir.senha@zelvo.com.br', 'Forgot', 'Informe seu e-mail para alterar sua senha'],
    ['primeiro.acesso@zelvo.com.br', 'Change', 'Criar senha'],
  ])('a sign-in of %s opens %s, which starts with its own prompt', async (email, route, prompt) => {
    await openApp('SignIn');
    await typeCredentials(email, PASSWORD);
    await submit();
    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect((await screen.findAllByText(prompt)).length).toBeGreaterThan(0);
    // The error that carried the route is gone, so SignIn is blank when the user comes back.
    expect(store.getState().login.error).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByText('Voltar'));
    });
    await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
    // These are the messages of the redirecting errors. None may be left on SignIn, which the user
    // now sees again.
    expect(screen.queryByText('É necessário confirmar sua conta!')).toBeNull();
    expect(screen.queryByText('É necessário alterar sua senha!')).toBeNull();
    expect(screen.queryByText('É necessário redefinir sua senha!')).toBeNull();
  });

  it('shows a data load that met a 401 as "Refaça login para continuar"', async () => {
    await session.signInAs(DEMO.representative);
    // Added after signing in, so that only the data load is refused and the session itself exists.
    await session.addFault({ path: '/user/me', status: 401 });
    await openApp();
    await act(async () => {
      // The thunk's own rejection is expected and swallowed; the test is about what the app does
      // with the 401.
      await store.dispatch(getMe()).catch(() => undefined);
    });
    await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
    expect(await screen.findByText('Refaça login para continuar')).toBeTruthy();
  });

  it('shows the success text in green until the next submit or "Esqueceu a senha?"', async () => {
    await openApp('SignIn');
    await act(async () => {
      store.dispatch(messageSuccess('Senha alterada com sucesso!'));
    });
    expect(colorOf('Senha alterada com sucesso!')).toBe(colors.zelvoGreen);
    // Nothing has been typed; submitting is by itself enough to clear the green text.
    await submit();
    expect(screen.queryByText('Senha alterada com sucesso!')).toBeNull();

    await act(async () => {
      store.dispatch(messageSuccess('Senha alterada com sucesso!'));
      // Leaves the store as if a reset had stopped in its second phase, which the link must undo
      // along with the message.
      store.dispatch({ type: '@auth/CODE_SENT', codeSent: true });
    });
    await fireEvent.press(screen.getByText('Esqueceu a senha?'));
    await waitFor(() => expect(currentRoute().name).toBe('Forgot'));
    // The reset starts at its first phase even though the last one was left in the second.
    expect(screen.getByText('Enviar')).toBeTruthy();
    expect(store.getState().login).toMatchObject({ message: '', codeSent: false });
  });
});

describe('the developer access to Environment', () => {
  const configure = (email: string, code: string) => {
    settings.developerEmail = email;
    settings.developerAccessCode = code;
  };

  it('opens Environment for the configured e-mail, typed in any case, and the exact code', async () => {
    configure('dev@zelvo.com.br', 'Acesso#42');
    await openApp('SignIn');
    // The e-mail differs from the setting in case only and is accepted; the code is compared
    // exactly.
    await typeCredentials('DEV@Zelvo.com.br', 'Acesso#42');
    await submit();
    await waitFor(() => expect(currentRoute().name).toBe('Environment'));
    expect(store.getState().login).toMatchObject({ signedIn: false, loading: false });
    // Signing in records history, so an empty one shows that the developer credentials were not
    // tried as an ordinary sign-in.
    expect(session.standins.state.profileFor('dev@zelvo.com.br').account.history).toEqual([]);
  });

  // Access needs both settings filled and the code exact. In the last row the typed code equals
  // the setting, yet the empty e-mail setting still closes the way.
  it.each([
    ['a code that differs only in case', 'dev@zelvo.com.br', 'Acesso#42', 'acesso#42'],
    ['empty settings', '', '', 'x'],
    ['an empty access-code setting', 'dev@zelvo.com.br', '', 'x'],
    ['an empty e-mail setting', '', 'Acesso#42', 'Acesso#42'],
  ])('with %s the sign-in goes to the pool', async (_case, email, code, typed) => {
    configure(email, code);
    await openApp('SignIn');
    // With an empty e-mail setting some other address is typed, because an empty field would stop
    // at the required-fields text and never reach the pool.
    await typeCredentials(email === '' ? 'qualquer@zelvo.com.br' : 'DEV@zelvo.com.br', typed);
    await submit();
    expect(await screen.findByText('E-mail ou senha inválidos!')).toBeTruthy();
    expect(currentRoute().name).toBe('SignIn');
  });
});

describe('Environment', () => {
  afterEach(async () => {
    // Saving in Environment repoints the running client, which would otherwise still hold that URL
    // afterwards.
    setBaseURL(session.standins.apiUrl);
  });

  async function openEnvironment() {
    settings.developerEmail = 'dev@zelvo.com.br';
    settings.developerAccessCode = 'Acesso#42';
    await openApp('SignIn');
    await typeCredentials('dev@zelvo.com.br', 'Acesso#42');
    await submit();
    await screen.findByText('Salvar');
  }

  it('points the running app at a typed local IP, stores the choice and goes back', async () => {
    await openEnvironment();
    expect(screen.getByText('Selecione o ambiente...')).toBeTruthy();
    // The IP field belongs to the Local choice and is absent until that is picked.
    expect(screen.queryByPlaceholderText('Local IP')).toBeNull();

    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(screen.getByText('Local'));
    await fireEvent.changeText(screen.getByPlaceholderText('Local IP'), ' 192.168.0.7');
    await fireEvent.press(screen.getByText('Salvar'));

    // Checked without waiting: the client has the new URL as soon as the press is done, while the
    // route and storage may follow later.
    expect(getBaseURL()).toBe('http:// 192.168.0.7:3333');
    await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
    await waitFor(async () =>
      expect(await AsyncStorage.multiGet([API_URL_KEY, API_MODE_KEY, API_LOCALHOST_KEY])).toEqual([
        [API_URL_KEY, 'http:// 192.168.0.7:3333'],
        [API_MODE_KEY, 'local'],
        [API_LOCALHOST_KEY, ' 192.168.0.7'],
      ]),
    );
  });

  it('keeps a typed IP after another choice hides the field and stores it all the same', async () => {
    await openEnvironment();
    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(screen.getByText('Local'));
    await fireEvent.changeText(screen.getByPlaceholderText('Local IP'), '10.1.1.1');
    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(screen.getByText('Staging'));
    expect(screen.queryByPlaceholderText('Local IP')).toBeNull();
    await fireEvent.press(screen.getByText('Salvar'));

    // The hidden IP has no part in the URL, though it is still stored.
    expect(getBaseURL()).toBe(settings.stagingApiUrl);
    await waitFor(async () =>
      expect(await AsyncStorage.multiGet([API_MODE_KEY, API_LOCALHOST_KEY])).toEqual([
        [API_MODE_KEY, 'staging'],
        [API_LOCALHOST_KEY, '10.1.1.1'],
      ]),
    );
  });

  it('with nothing chosen saves the local URL of the platform', async () => {
    await openEnvironment();
    await fireEvent.press(screen.getByText('Salvar'));
    // No choice and no IP are treated like Local with an empty IP, which gives localhost on port
    // 3333 here.
    expect(getBaseURL()).toBe('http://localhost:3333');
    // The storage stand-in reads an empty text back as null, so the keys are checked instead.
    await waitFor(async () =>
      expect(await AsyncStorage.getAllKeys()).toEqual(
        expect.arrayContaining([API_URL_KEY, API_MODE_KEY, API_LOCALHOST_KEY]),
      ),
    );
    expect(await AsyncStorage.getItem(API_URL_KEY)).toBe('http://localhost:3333');
  });

  // The IP matters for local alone: the one passed with prod is ignored, and an empty one falls
  // back to localhost.
  it.each([
    ['staging', '', settings.stagingApiUrl],
    ['prod', '9.9.9.9', settings.apiUrl],
    ['local', '', 'http://localhost:3333'],
    ['local', '10.0.0.5', 'http://10.0.0.5:3333'],
  ] as const)('builds the URL of %s with IP %j', (mode, ip, expected) => {
    expect(environmentUrl(mode, ip)).toBe(expected);
  });
});
