import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { REHYDRATE } from 'redux-persist';

import { navigationRef } from '../../platform/navigation';
import { setBaseURL } from '../../services/apiClient';
import { store } from '../../store';
import { DEMO, withStandins } from '../../testing/standins';
import { EMAIL_KEY } from '../../services/storageKeys';
import { getTerms } from '../thunks';
import { resendFailureText } from './Confirm';
import {
  addPoolUser,
  currentRoute,
  freshStart,
  mainSettled,
  openApp,
  PASSWORD,
  whenRestored,
} from '../../testing/appHarness';

const session = withStandins();
/**
 * A function, so each call reads the pool the session holds at that moment and not one captured
 * while the module loads.
 */
const pool = () => session.standins.state.pool;
/**
 * The pool's refusal of a weak password as the user reads it; the app's own field checks let such
 * a password through.
 */
const RULES =
  'A senha não cumpre os requisitos! São necessários no mínimo 8 caracteres, contendo letras maiúsculas, minúsculas, números e símbolos.';
/**
 * Meets every rule in RULES: 14 characters with capitals, small letters, digits and a symbol.
 */
const NEW_PASSWORD = 'Nova#Senha2027';

// The saved state must be restored before the first test, or it could overwrite what that test
// puts in the store.
beforeAll(whenRestored);
beforeEach(async () => {
  await freshStart(session);
  setBaseURL(session.standins.apiUrl);
});

/**
 * A string matches the whole placeholder, so 'Senha' doesn't pick up 'Nova senha' or 'Confirme a
 * senha'.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * getByText throws unless exactly one element matches, so a text shown twice on a screen needs
 * getAllByText.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Signs in from SignIn as the user would and waits for the screen that the pool's answer opens. */
async function signInTo(email: string, route: string, shows: string) {
  // Stored before the app opens, because SignIn fills its e-mail field from this key. Waiting for
  // the value to appear keeps the submit from running with an empty e-mail.
  await AsyncStorage.setItem(EMAIL_KEY, email);
  await openApp('SignIn');
  await screen.findByDisplayValue(email);
  await type('Senha', PASSWORD);
  await press('Entrar');
  await waitFor(() => expect(currentRoute().name).toBe(route));
  // That screen's code loads on its first visit.
  await screen.findAllByText(shows);
}

describe('Change', () => {
  const email = 'primeiro@zelvo.com.br';

  it('checks the fields, shows the pool refusal and then lands on Main signed in', async () => {
    // This status makes the pool refuse a plain login, and SignIn follows the refusal to Change.
    addPoolUser(session, email, 'FORCE_CHANGE_PASSWORD');
    await signInTo(email, 'Change', 'Criar senha');
    expect(screen.getByDisplayValue(email).props.editable).toBe(false);

    // Going back and pressing Entrar again without retyping shows two things: SignIn kept its
    // password, and its old error was cleared, so the second refusal navigates anew.
    await press('Voltar');
    await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
    await press('Entrar');
    await waitFor(() => expect(currentRoute().name).toBe('Change'));

    // 'Criar senha' can match more than one element, and the last one is the button.
    const submit = () => fireEvent.press(screen.getAllByText('Criar senha').at(-1)!);
    await submit();
    expect(screen.getByText('Todos os campos são obrigatórios!')).toBeTruthy();
    await type('Nova senha', NEW_PASSWORD);
    await type('Confirme a senha', 'Outra#Senha2027');
    await submit();
    expect(screen.getByText('As senhas não conferem!')).toBeTruthy();

    // Filled and equal, 'fraca' passes the local checks and reaches the pool. That is why the text
    // is awaited here, while the two earlier messages are read at once.
    await type('Nova senha', 'fraca');
    await type('Confirme a senha', 'fraca');
    await submit();
    expect(await screen.findByText(RULES)).toBeTruthy();
    expect(currentRoute().name).toBe('Change');
    expect(store.getState().login.signedIn).toBe(false);

    await type('Nova senha', NEW_PASSWORD);
    await type('Confirme a senha', NEW_PASSWORD);
    // The return key of the last field has to submit just as the button does.
    await fireEvent(screen.getByPlaceholderText('Confirme a senha'), 'submitEditing');
    // toEqual covers the params too: landing on Main without syncOffline would fail.
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Main', params: { syncOffline: true } }),
    );
    expect(store.getState().login.signedIn).toBe(true);
    expect(pool().find(email)?.status).toBe('CONFIRMED');
    await mainSettled();
  });

  it('refuses an e-mail that fails the check', async () => {
    // The pool takes names the app's e-mail check refuses (an ending of four or more letters).
    addPoolUser(session, 'troca@zelvo.example', 'FORCE_CHANGE_PASSWORD');
    await signInTo('troca@zelvo.example', 'Change', 'Criar senha');
    await type('Nova senha', NEW_PASSWORD);
    await type('Confirme a senha', NEW_PASSWORD);
    await fireEvent.press(screen.getAllByText('Criar senha').at(-1)!);
    // The pool accepted this name at sign-in, so the refusal comes from the app's own check and is
    // there without waiting for an answer.
    expect(screen.getByText('E-mail inválido, verifique!')).toBeTruthy();
  });
});

describe('Confirm', () => {
  const email = 'camila@zelvo.com.br';

  it('starts empty, resends the code and confirms the account back on SignIn', async () => {
    addPoolUser(session, email, 'UNCONFIRMED');
    await signInTo(email, 'Confirm', 'Reenviar código');
    // Unlike SignIn, Confirm doesn't fill in the stored e-mail, although signInTo has just saved
    // one.
    expect(screen.queryByDisplayValue(email)).toBeNull();

    await press('Reenviar código');
    expect(screen.getByText('E-mail inválido, verifique!')).toBeTruthy();
    // The e-mail check stopped the resend before the pool issued a code.
    expect(pool().lastCode(email)).toBeUndefined();
    await press('Confirmar');
    expect(screen.getByText('Preencha e-mail e código para continuar!')).toBeTruthy();

    await type('E-mail', email);
    await press('Reenviar código');
    expect(await screen.findByText('Código de confirmação reenviado com sucesso!')).toBeTruthy();
    // Taken from the pool in place of the message a user would receive.
    const { code } = pool().lastCode(email)!;

    // Picks a code sure to be wrong: '000000' normally, '111111' if the real one happens to be
    // '000000'.
    await type('Código', code === '000000' ? '111111' : '000000');
    await press('Confirmar');
    expect(await screen.findByText('Código de confirmação inválido!')).toBeTruthy();
    expect(currentRoute().name).toBe('Confirm');

    await type('Código', code);
    await press('Confirmar');
    await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
    // The success text crosses screens through the login slice, which SignIn shows as its hint.
    expect(await screen.findByText('Usuário confirmado com sucesso!')).toBeTruthy();
    expect(pool().find(email)?.status).toBe('CONFIRMED');
  });

  it('shows the text of a refused resend, never the success text', async () => {
    // An already confirmed account makes the pool refuse the resend.
    addPoolUser(session, 'ja.confirmado@zelvo.com.br', 'CONFIRMED');
    await openApp('Confirm');
    await type('E-mail', 'ja.confirmado@zelvo.com.br');
    await press('Reenviar código');
    expect(await screen.findByText('Erro ao reenviar código!')).toBeTruthy();
    // Checked after the refusal text has appeared; any earlier, the absence would prove nothing.
    expect(screen.queryByText('Código de confirmação reenviado com sucesso!')).toBeNull();
  });

  // Two codes have a text of their own; another code, or none, falls back to the general resend
  // text.
  it.each([
    ['NotAuthorizedException', 'E-mail ou senha inválidos!'],
    ['UserNotConfirmedException', 'É necessário confirmar sua conta!'],
    ['LimitExceededException', 'Erro ao reenviar código!'],
    [undefined, 'Erro ao reenviar código!'],
  ])('words a resend refused with %s as %j', (code, text) => {
    expect(resendFailureText({ code })).toBe(text);
  });
});

describe('Forgot', () => {
  const email = 'diego@zelvo.com.br';

  it('sends a code with the stored e-mail, changes the password and returns to SignIn', async () => {
    addPoolUser(session, email, 'CONFIRMED');
    await AsyncStorage.setItem(EMAIL_KEY, email);
    // Starts on SignIn and not on Forgot, so the link's handler is exercised and there is a screen
    // to return to.
    await openApp('SignIn');
    await press('Esqueceu a senha?');
    await waitFor(() => expect(currentRoute().name).toBe('Forgot'));
    expect(screen.getByText('Informe seu e-mail para alterar sua senha')).toBeTruthy();
    await screen.findByDisplayValue(email);

    // The e-mail field's return key asks for the code at once.
    await fireEvent(screen.getByPlaceholderText('E-mail'), 'submitEditing');
    expect(
      await screen.findByText('Verifique seu e-mail e informe o código recebido.'),
    ).toBeTruthy();
    const first = pool().lastCode(email)!.code;

    await press('Alterar');
    expect(screen.getByText('Todos os campos são obrigatórios!')).toBeTruthy();
    // Filled in with a wrong code first, so the mismatch of the passwords is met before the pool
    // gets to judge the code.
    await type('Código', first === '000000' ? '111111' : '000000');
    await type('Nova senha', NEW_PASSWORD);
    await type('Confirme a senha', 'Outra#Senha2027');
    await press('Alterar');
    expect(screen.getByText('As senhas não conferem!')).toBeTruthy();
    await type('Confirme a senha', NEW_PASSWORD);
    await press('Alterar');
    expect(
      await screen.findByText(
        'O código de ativação não é válido! Verifique o código digitado ou reenvie outro código.',
      ),
    ).toBeTruthy();

    await press('Reenviar código');
    await waitFor(() => expect(pool().lastCode(email)?.code).not.toBe(undefined));
    await waitFor(() =>
      expect(screen.getByText('Verifique seu e-mail e informe o código recebido.')).toBeTruthy(),
    );
    // Both password fields still hold NEW_PASSWORD from the failed try, so just the code is typed
    // again.
    await type('Código', pool().lastCode(email)!.code);
    await fireEvent(screen.getByPlaceholderText('Confirme a senha'), 'submitEditing');

    await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
    expect(await screen.findByText('Senha alterada com sucesso!')).toBeTruthy();
    // Signing in with the new password proves that the pool really changed it, beyond the success
    // text.
    await type('Senha', NEW_PASSWORD);
    await press('Entrar');
    await waitFor(() => expect(currentRoute().name).toBe('Main'));
    await mainSettled();
  });

  it('writes each change of the e-mail before showing it and refuses an invalid one', async () => {
    await openApp('Forgot');
    await type('E-mail', 'ana@zelvo');
    // Storage is read straight after typing, so the write can't be left until the form is sent.
    // The value 'ana@zelvo' lacks a domain ending, which makes it fail the check below.
    expect(await AsyncStorage.getItem(EMAIL_KEY)).toBe('ana@zelvo');
    expect(screen.getByDisplayValue('ana@zelvo')).toBeTruthy();
    await press('Enviar');
    expect(screen.getByText('E-mail inválido, verifique!')).toBeTruthy();
  });

  it('shows the refusal of an unconfirmed account', async () => {
    addPoolUser(session, email, 'UNCONFIRMED');
    await openApp('Forgot');
    await type('E-mail', email);
    await press('Enviar');
    expect(await screen.findByText('É necessário confirmar sua conta!')).toBeTruthy();
    // The send button is still there, so the refusal left the form on its first step.
    expect(screen.getByText('Enviar')).toBeTruthy();
  });
});

describe('Terms', () => {
  // The order matters: the session comes first for the API, then the store is marked signed in,
  // since Terms sends a signed-out user to SignIn. getTerms then loads the address and id that the
  // screen reads from login.user.
  async function openTerms() {
    await session.signInAs(DEMO.representative);
    store.dispatch({ type: '@auth/LOGIN_SUCCESS', data: { username: DEMO.representative } });
    await store.dispatch(getTerms());
    await openApp('Terms');
    await screen.findByText('Aceitar termos e condições');
  }

  it('opens the terms, accepts them and lands on Main asking for a sync', async () => {
    // Resolves to a promise because the screen calls catch on the result; a mock returning
    // undefined would throw there.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openTerms();
    await press('Ver termos de uso');
    expect(open).toHaveBeenCalledWith(store.getState().login.user.term.url);
    open.mockRestore();

    await press('Li e Concordo');
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Main', params: { syncOffline: true } }),
    );
    expect(store.getState().login.user.termAccept).toBe(true);
    await mainSettled();
  });

  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/termos.html', false],
    ['tel:+5534999990000', false],
    ['https://', false],
    ['HTTPS://zelvo.com.br/termos?v=3', true],
    ['http://127.0.0.1:3333/termos', true],
  ])('opens the address %s only when it is a web page: %s', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      // Set before openTerms, whose getTerms call has to receive this address already.
      await session.addFault({
        path: '/user/terms',
        body: JSON.stringify({ username: 'x', term: { id: 1, url }, termAccept: false }),
        // Home, under the stack, asks for the terms too.
        times: 10,
      });
      await openTerms();
      await press('Ver termos de uso');
      // Compares the full list of calls: one call with this address, or none.
      expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    } finally {
      // In finally, so a failed expectation doesn't leave Linking mocked for later tests.
      open.mockRestore();
    }
  });

  it('shows "Erro ao aceitar os termos de uso" when the acceptance fails and stays', async () => {
    await openTerms();
    // Added once the terms are loaded, so the failure hits just the acceptance.
    await session.addFault({ path: '/user/acceptterms', status: 400 });
    await press('Li e Concordo');
    expect(await screen.findByText('Erro ao aceitar os termos de uso')).toBeTruthy();
    expect(currentRoute().name).toBe('Terms');
  });

  it('a sign-out from elsewhere (a gate of Home) takes Terms back to SignIn', async () => {
    await openTerms();
    // The dispatch comes from outside any user event, so act is what lets the screen's effect run
    // before the checks.
    await act(async () => {
      store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
    });
    await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
    // SignIn must be the whole stack, so there is no way back to Terms.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SignIn']);
  });

  it('"Sair" lands on SignIn at once and the sign-out then empties the store', async () => {
    await openTerms();
    await press('Sair');
    // Read without waitFor on purpose: the screen changes while the sign-out is still running, and
    // the store is awaited only afterwards.
    expect(currentRoute().name).toBe('SignIn');
    await waitFor(() => expect(store.getState().login.signedIn).toBe(false));
    await waitFor(() => expect(store.getState().login.user).toEqual({}));
  });
});

describe('SignUp', () => {
  it('fills the stored e-mail and, with the terms not accepted, warns and registers no one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await AsyncStorage.setItem(EMAIL_KEY, 'novo@zelvo.com.br');
    await openApp('SignUp');
    await screen.findByDisplayValue('novo@zelvo.com.br');
    await type('Nome', 'Novo Usuário');
    await type('Senha', NEW_PASSWORD);
    await type('Confirme a senha', NEW_PASSWORD);
    // All fields are valid and the return key gets round the disabled button, so the terms check
    // in submit is what stops the registration.
    await fireEvent(screen.getByPlaceholderText('Confirme a senha'), 'submitEditing');

    expect(alert).toHaveBeenCalledWith(
      'Atenção',
      'É necessário aceitar os termos de uso!',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(pool().find('novo@zelvo.com.br')).toBeUndefined();
    expect(currentRoute().name).toBe('SignUp');
    alert.mockRestore();
  });

  it('with the terms accepted checks the fields, shows the refusal and registers', async () => {
    // Only a saved copy can carry accepted terms: no action of the app sets them.
    store.dispatch({
      type: REHYDRATE,
      key: 'root',
      payload: { login: { ...store.getState().login, acceptedTerms: true } },
    });
    // Opened after the store has the accepted terms, since otherwise the button would be disabled
    // and pressing it would do nothing.
    await openApp('SignUp');
    const submit = () => press('Confirmar');
    await submit();
    expect(screen.getByText('Todos os campos são obrigatórios!')).toBeTruthy();

    await type('Nome', 'Novo Usuário');
    await type('E-mail', 'novo@zelvo');
    await type('Senha', NEW_PASSWORD);
    await type('Confirme a senha', NEW_PASSWORD);
    await submit();
    expect(screen.getByText('E-mail inválido, verifique!')).toBeTruthy();

    // A valid address with differing passwords gets past the e-mail check and reaches the
    // comparison.
    await type('E-mail', 'existente@zelvo.com.br');
    await type('Confirme a senha', 'Outra#Senha2027');
    await submit();
    expect(screen.getByText('As senhas não conferem!')).toBeTruthy();

    // The account is needed only from here on, because the earlier submits were stopped by the
    // local checks.
    addPoolUser(session, 'existente@zelvo.com.br', 'CONFIRMED');
    await type('Confirme a senha', NEW_PASSWORD);
    await submit();
    expect(await screen.findByText('Já existe um usuário com este e-mail!')).toBeTruthy();

    // Nothing but the e-mail changes after the refusal; the other fields kept their values.
    await type('E-mail', 'novo@zelvo.com.br');
    await submit();
    // Main first; nobody is signed in yet, so Home hands over to SignIn, which shows the message.
    await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
    // The new account still awaits its confirmation code, and the typed name was handed over as an
    // attribute.
    expect(pool().find('novo@zelvo.com.br')).toMatchObject({
      status: 'UNCONFIRMED',
      attributes: expect.objectContaining({ name: 'Novo Usuário' }),
    });
    expect(store.getState().login.message).toBe('Usuário cadastrado com sucesso!');
  });
});
