/*
 * Runs the account thunks against the session's test backend and the real Redux store, then
 * compares four things: the plain actions in order, the login slice, the value or error the caller
 * gets, and what the backend kept. A test usually takes a fresh recorder, passes its dispatch to a
 * thunk and reads the backend through `account` or `state`. Store, persistor and device storage
 * are shared by the tests, so the hooks bring them back to a signed-out, empty start. History rows
 * and push addresses may land after a thunk has settled, so they are polled with `waitFor`, while
 * checks that nothing was sent first wait for `requestsSettled`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { updateUserAttributes } from 'aws-amplify/auth';

import { waitFor } from '@testing-library/react-native';

import * as identity from '../platform/identity';
import { getAccessToken } from '../platform/identity';
import * as navigation from '../platform/navigation';
import { closeErrorModal } from '../services/errorModal';
import { persistor, store, type AnyAction } from '../store';
import { requestsSettled } from '../testing/requests';
import { DEMO, getDemoPassword, withStandins } from '../testing/standins';
import { DEVICE_TOKEN_KEY, DEVICE_TOKEN_SERVICE_KEY, EMAIL_KEY } from '../services/storageKeys';
import * as userService from '../services/user';
import * as thunks from './thunks';

// The real module stays in place and only `updateUserAttributes` is wrapped, with the real
// function as its default. Name changes therefore still reach the pool unless a test queues a
// single different answer. babel-jest hoists this call above the imports, so the thunks load the
// wrapped version.
jest.mock('aws-amplify/auth', () => {
  const actual = jest.requireActual('aws-amplify/auth');
  return { ...actual, updateUserAttributes: jest.fn(actual.updateUserAttributes) };
});

const session = withStandins();
const PASSWORD = getDemoPassword();
const NEW_PASSWORD = 'Outra#Senha2027';
/**
 * These accounts are chosen for how their sign-in ends: FIRST_ACCESS in a forced new password,
 * UNCONFIRMED in `UserNotConfirmedException`, RESET_REQUIRED in `PasswordResetRequiredException`.
 */
const FIRST_ACCESS = 'primeiro.acesso@zelvo.com.br';
const UNCONFIRMED = 'nao.confirmado@zelvo.com.br';
const RESET_REQUIRED = 'redefinir.senha@zelvo.com.br';
const RULES =
  'A senha não cumpre os requisitos! São necessários no mínimo 8 caracteres, contendo letras maiúsculas, minúsculas, números e símbolos.';

/**
 * These helpers are functions so that each call reads the present state. A value taken from them,
 * such as `login().data`, is a snapshot and has to be read again after a dispatch. `login` here is
 * the store slice, not the thunk `thunks.login`.
 */
const state = () => session.standins.state;
const account = (email: string) => state().profileFor(email).account;
const login = () => store.getState().login;

/** A dispatch that runs nested thunks through itself, so every plain action is seen in order. */
function recorder() {
  const actions: AnyAction[] = [];
  const dispatch: any = (action: any) => {
    // A nested thunk receives this same dispatch. Given `store.dispatch` instead, its actions
    // would reach the store but be absent from `actions`. The thunk itself is not recorded, only
    // the plain actions it sends.
    if (typeof action === 'function') return action(dispatch, store.getState);
    actions.push(action);
    return store.dispatch(action);
  };
  // `types` maps the list at call time, so a test can look at it while a thunk is still pending
  // and again once it has finished.
  return { dispatch, actions, types: () => actions.map((a) => a.type) };
}

let navigateSpy: jest.SpyInstance;
beforeAll(async () => {
  // Waits for redux-persist to finish rehydrating, since saved state merged in halfway through a
  // test could overwrite what that test dispatched. The flag is checked before subscribing because
  // a subscription reports later changes only, and would wait forever if rehydration were already
  // over.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
});
beforeEach(async () => {
  navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  // The session ends first, then the slice is set to signed out by hand because the store outlives
  // each test. The backend reset follows the sign-out, so records made up to then are dropped too.
  // Clearing storage removes the push token and e-mail of earlier tests; the test that expects a
  // null push address depends on that.
  await session.signOutAll();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  state().reset();
  await AsyncStorage.clear();
});
afterEach(() => {
  closeErrorModal();
  navigateSpy.mockRestore();
});

describe('login', () => {
  it('signs in, records the history and the push address, and saves no token', async () => {
    await AsyncStorage.multiSet([
      [DEVICE_TOKEN_KEY, 'apns-device-1'],
      [DEVICE_TOKEN_SERVICE_KEY, 'APNS'],
    ]);
    const { dispatch, types } = recorder();
    const user = await thunks.login(DEMO.representative, PASSWORD)(dispatch);

    expect(types()).toEqual(['@auth/LOGIN_INIT', '@auth/LOGIN_SUCCESS']);
    expect(user).toMatchObject({
      username: DEMO.representative,
      attributes: { name: 'Ana Souza', email: DEMO.representative },
    });
    expect(login()).toMatchObject({ signedIn: true, loading: false, error: null });
    // The action list above is complete as soon as `login` resolves, but the history row and the
    // push address travel in requests of their own, so they are polled. The two values seeded in
    // storage must come back as `notificationToken` and `notificationService`.
    await waitFor(() => {
      expect(account(DEMO.representative).history).toEqual([
        expect.objectContaining({
          userName: DEMO.representative,
          application: 'BravolaApp',
          type: 'login',
          status: 'success',
          message: null,
          authenticated: true,
        }),
      ]);
      expect(account(DEMO.representative).notificationEndpoint).toEqual({
        notificationToken: 'apns-device-1',
        notificationService: 'APNS',
      });
    });

    // redux-persist writes in small deferred steps, so without the flush `root` could be older
    // than the sign-in. Finding the user name in it shows that the state really was written; on an
    // empty string the negative checks below would pass for nothing.
    await persistor.flush();
    const saved = (await AsyncStorage.getItem('root')) ?? '';
    expect(saved).toContain(DEMO.representative);
    const token = await getAccessToken();
    // The live token is searched for in every stored value, whatever its key. The pattern of
    // token-like names is applied to the Redux entry alone, so other entries that use such words
    // cannot trip it.
    const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(everything).not.toContain(token);
    expect(saved).not.toMatch(/eyJ|accessToken|refreshToken|idToken|Session/);
  });

  // Amplify's own `signIn` rejects while a user is still signed in, so this covers the way `login`
  // gets past an older session and ends with the new user in the store.
  it('signs in over a session that was left behind', async () => {
    await session.signInAs(DEMO.representative);
    const user = await thunks.login(DEMO.customer, PASSWORD)(recorder().dispatch);
    expect(user.username).toBe(DEMO.customer);
    expect(login().data).toMatchObject({ username: DEMO.customer });
  });

  it('registers a device without a stored push token with both fields null', async () => {
    await thunks.login(DEMO.customer, PASSWORD)(recorder().dispatch);
    await waitFor(() =>
      expect(account(DEMO.customer).notificationEndpoint).toEqual({
        notificationToken: null,
        notificationService: null,
      }),
    );
  });

  // Each row gives the code the caller receives and the exact error the store keeps. The two
  // differ: for the unconfirmed account the promise rejects with `UserNotConfirmedException`,
  // while the slice holds only the message and `navigate: 'Confirm'`. A wrong password has no
  // `navigate`, so the user stays on the same screen.
  it.each([
    [
      'a wrong password',
      DEMO.representative,
      'Errada#2027',
      'NotAuthorizedException',
      { message: 'E-mail ou senha inválidos!' },
    ],
    [
      'an unconfirmed account',
      UNCONFIRMED,
      PASSWORD,
      'UserNotConfirmedException',
      { message: 'É necessário confirmar sua conta!', navigate: 'Confirm' },
    ],
    [
      'a password reset demanded by the pool',
      RESET_REQUIRED,
      PASSWORD,
      'PasswordResetRequiredException',
      { message: 'É necessário redefinir sua senha!', navigate: 'Forgot' },
    ],
  ])('fails on %s and records the refusal', async (_case, email, password, code, failure) => {
    const { dispatch, types, actions } = recorder();
    await expect(thunks.login(email, password)(dispatch)).rejects.toMatchObject({ code });

    expect(types()).toEqual(['@auth/LOGIN_INIT', '@auth/LOGIN_FAILURE']);
    expect(actions[1].error).toEqual(failure);
    expect(login()).toMatchObject({ signedIn: false, error: failure });
    await waitFor(() =>
      expect(account(email).history).toEqual([
        expect.objectContaining({
          userName: email,
          type: 'login',
          status: 'error',
          message: expect.any(String),
          // No session exists yet, so the row travels without a bearer header.
          authenticated: false,
        }),
      ]),
    );
    expect(account(email).notificationEndpoint).toBeNull();
  });

  it('takes the forced new password through Change, keeping the challenge out of the store', async () => {
    const { dispatch, types, actions } = recorder();
    await expect(thunks.login(FIRST_ACCESS, PASSWORD)(dispatch)).rejects.toEqual({
      message: 'É necessário alterar sua senha!',
      navigate: 'Change',
    });
    // Success comes before failure on purpose here: LOGIN_SUCCESS stores the user with its
    // `challengeName`, which `changePassword` later takes as input, and LOGIN_FAILURE then carries
    // the route to Change. The slice must end with `signedIn` false while still holding that user.
    expect(types()).toEqual(['@auth/LOGIN_INIT', '@auth/LOGIN_SUCCESS', '@auth/LOGIN_FAILURE']);
    expect(actions[1].data).toEqual({
      username: FIRST_ACCESS,
      attributes: { email: FIRST_ACCESS },
      challengeName: 'NEW_PASSWORD_REQUIRED',
    });
    expect(login()).toMatchObject({
      signedIn: false,
      data: { challengeName: 'NEW_PASSWORD_REQUIRED' },
      error: { navigate: 'Change' },
    });
    // Emptiness cannot be polled, because `waitFor` would pass at once, before a late request
    // arrived. Settling all requests first makes the two checks below meaningful: an unanswered
    // challenge counts neither as a login nor as a reason to register the device.
    await requestsSettled();
    expect(account(FIRST_ACCESS).history).toEqual([]);
    expect(account(FIRST_ACCESS).notificationEndpoint).toBeNull();

    // A refused password must not use up the challenge. The second attempt starts from
    // `login().data` again and has to succeed, so ERROR_CHANGE_PASSWORD must leave the stored user
    // in place.
    const weak = recorder();
    await expect(
      thunks.changePassword(login().data, FIRST_ACCESS, 'fraca')(weak.dispatch),
    ).rejects.toMatchObject({ code: 'InvalidPasswordException' });
    expect(weak.types()).toEqual(['@auth/INIT_CHANGE_PASSWORD', '@auth/ERROR_CHANGE_PASSWORD']);
    expect(login().error).toEqual({ message: RULES });

    const strong = recorder();
    const user = await thunks.changePassword(
      login().data,
      FIRST_ACCESS,
      NEW_PASSWORD,
    )(strong.dispatch);
    expect(strong.types()).toEqual(['@auth/INIT_CHANGE_PASSWORD', '@auth/SUCCESS_CHANGE_PASSWORD']);
    expect(user).toMatchObject({ username: FIRST_ACCESS, attributes: { name: 'Bruno Ferreira' } });
    expect(user.challengeName).toBeUndefined();
    expect(login()).toMatchObject({ signedIn: true, data: { username: FIRST_ACCESS } });
    // The login row and the push address appear only now that the session exists. The exact
    // one-row match also shows that the challenge and the weak attempt added no rows.
    await waitFor(() => {
      expect(account(FIRST_ACCESS).history).toEqual([
        expect.objectContaining({ type: 'login', status: 'success', authenticated: true }),
      ]);
      expect(account(FIRST_ACCESS).notificationEndpoint).not.toBeNull();
    });
  });
});

describe('password reset', () => {
  it('sends a code, refuses a wrong one and sets the new password with the right one', async () => {
    const forgot = recorder();
    await expect(thunks.forgot(DEMO.technician)(forgot.dispatch)).resolves.toBeUndefined();
    expect(forgot.actions).toEqual([
      { type: '@auth/FORGOT_INIT' },
      { type: '@auth/FORGOT_SUCCESS' },
    ]);
    const code = state().lastCode(DEMO.technician) as string;
    expect(code).toMatch(/^\d{6}$/);

    // The wrong code is derived from the real one so that it can never match by chance: for 123456
    // it sends 000000, and for 000000 it sends 111111.
    const wrong = recorder();
    await expect(
      thunks.confirmPassword(
        DEMO.technician,
        code === '000000' ? '111111' : '000000',
        NEW_PASSWORD,
      )(wrong.dispatch),
    ).rejects.toMatchObject({ code: 'CodeMismatchException' });
    expect(wrong.actions[1]).toEqual({
      type: '@auth/CONFIRM_PASSWORD_FAILURE',
      error: {
        message:
          'O código de ativação não é válido! Verifique o código digitado ou reenvie outro código.',
      },
    });

    // The same code must still work after one wrong attempt. The success message is sent before
    // CONFIRM_PASSWORD_SUCCESS, and the slice check below shows that the last action leaves it in
    // place for the screen.
    const right = recorder();
    await thunks.confirmPassword(DEMO.technician, code, NEW_PASSWORD)(right.dispatch);
    expect(right.actions).toEqual([
      { type: '@auth/CONFIRM_PASSWORD_INIT' },
      { type: '@auth/MESSAGE_SUCCESS', message: 'Senha alterada com sucesso!' },
      { type: '@auth/CONFIRM_PASSWORD_SUCCESS' },
    ]);
    expect(login().message).toBe('Senha alterada com sucesso!');
    await expect(
      thunks.login(DEMO.technician, NEW_PASSWORD)(recorder().dispatch),
    ).resolves.toBeTruthy();
  });

  // The code is the one an unconfirmed sign-in gives, but the stored error has no `navigate` here:
  // the exact match allows the message alone.
  it('maps a code request for an unconfirmed account', async () => {
    const { dispatch, actions } = recorder();
    await expect(thunks.forgot(UNCONFIRMED)(dispatch)).rejects.toMatchObject({
      code: 'UserNotConfirmedException',
    });
    expect(actions[1]).toEqual({
      type: '@auth/FORGOT_FAILURE',
      error: { message: 'É necessário confirmar sua conta!' },
    });
  });
});

describe("the pool's guessing limits, as the account screens tell them", () => {
  const other = (code: string) => (code === '000000' ? '111111' : '000000');
  // This has to agree with the number of failures the pool accepts before it locks. With a smaller
  // number the correct password or code would still be taken and the tests below would fail.
  const attempts = 5;

  it('after five wrong passwords even the right one is refused, with the sign-in text', async () => {
    for (let i = 0; i < attempts; i += 1) {
      await thunks
        .login(
          DEMO.representative,
          'Errada#2027',
        )(recorder().dispatch)
        .catch(() => 0);
    }
    const run = recorder();
    // The lockout arrives with the same code as a wrong password and differs only in its message,
    // which the stored text does not pass on. The user reads the usual invalid e-mail or password
    // text.
    await expect(thunks.login(DEMO.representative, PASSWORD)(run.dispatch)).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Password attempts exceeded',
    });
    expect(run.actions[1]).toEqual({
      type: '@auth/LOGIN_FAILURE',
      error: { message: 'E-mail ou senha inválidos!' },
    });
  });

  it('too many wrong reset codes end in the limit text, even with the right code', async () => {
    await thunks.forgot(DEMO.technician)(recorder().dispatch);
    const code = state().lastCode(DEMO.technician) as string;
    for (let i = 0; i < attempts; i += 1) {
      await thunks
        .confirmPassword(
          DEMO.technician,
          other(code),
          NEW_PASSWORD,
        )(recorder().dispatch)
        .catch(() => 0);
    }
    const run = recorder();
    await expect(
      thunks.confirmPassword(DEMO.technician, code, NEW_PASSWORD)(run.dispatch),
    ).rejects.toMatchObject({ code: 'LimitExceededException' });
    // The text depends on the thunk as well as on the code: `LimitExceededException` gives the
    // limit text in a password reset, but the general confirmation text in `confirm`, as the next
    // test shows.
    expect(run.actions[1].error).toEqual({
      message: 'Numero de tentativas excedidas, tente novamente mais tarde!',
    });
  });

  it('too many wrong confirmation codes end in the confirmation failure text', async () => {
    // A code has to be issued first, since `lastCode` reads what the backend last sent to this
    // address.
    await identity.resendConfirm(UNCONFIRMED);
    const code = state().lastCode(UNCONFIRMED) as string;
    for (let i = 0; i < attempts; i += 1) {
      await thunks
        .confirm(
          UNCONFIRMED,
          other(code),
        )(recorder().dispatch)
        .catch(() => 0);
    }
    const run = recorder();
    await expect(thunks.confirm(UNCONFIRMED, code)(run.dispatch)).rejects.toMatchObject({
      code: 'LimitExceededException',
    });
    expect(run.actions[1].error).toEqual({
      message: 'Falha na confirmação, verifique seus dados!',
    });
  });

  // Both requests resolve for an address without an account, so a caller cannot tell from the
  // answer whether one exists.
  it('asks for a code for an unknown e-mail as for a known one', async () => {
    const run = recorder();
    await expect(thunks.forgot('ninguem@zelvo.com.br')(run.dispatch)).resolves.toBeUndefined();
    expect(run.types()).toEqual(['@auth/FORGOT_INIT', '@auth/FORGOT_SUCCESS']);
    await expect(identity.resendConfirm('ninguem@zelvo.com.br')).resolves.toBeTruthy();
  });
});

describe('sign-up and confirmation', () => {
  const email = 'nova.conta@zelvo.com.br';

  it('registers, refuses a taken e-mail and a wrong code, confirms, then signs in', async () => {
    // The weak attempt must leave no account behind, otherwise the registration that follows with
    // the same e-mail would be refused as taken.
    const weak = recorder();
    await expect(
      thunks.register('Nova Conta', email, 'fraca')(weak.dispatch),
    ).rejects.toMatchObject({
      code: 'InvalidPasswordException',
    });
    expect(weak.actions[1]).toEqual({ type: '@auth/REGISTER_FAILURE', error: { message: RULES } });

    const ok = recorder();
    const result = await thunks.register('Nova Conta', email, NEW_PASSWORD)(ok.dispatch);
    expect(ok.types()).toEqual([
      '@auth/REGISTER_INIT',
      '@auth/MESSAGE_SUCCESS',
      '@auth/REGISTER_SUCCESS',
    ]);
    expect(ok.actions[1].message).toBe('Usuário cadastrado com sucesso!');
    expect(result).toMatchObject({ isSignUpComplete: false });
    expect(state().pool.find(email)?.attributes).toMatchObject({ name: 'Nova Conta', email });

    const taken = recorder();
    await expect(
      thunks.register('Outra', email, NEW_PASSWORD)(taken.dispatch),
    ).rejects.toMatchObject({ name: 'UsernameExistsException' });
    expect(taken.actions[1].error).toEqual({ message: 'Já existe um usuário com este e-mail!' });

    const code = state().lastCode(email) as string;
    const wrong = recorder();
    await expect(
      thunks.confirm(email, code === '000000' ? '111111' : '000000')(wrong.dispatch),
    ).rejects.toMatchObject({ code: 'CodeMismatchException' });
    expect(wrong.actions[1]).toEqual({
      type: '@auth/CONFIRM_FAILURE',
      error: { message: 'Código de confirmação inválido!' },
    });

    const right = recorder();
    await thunks.confirm(email, code)(right.dispatch);
    expect(right.types()).toEqual([
      '@auth/CONFIRM_INIT',
      '@auth/MESSAGE_SUCCESS',
      '@auth/CONFIRM_SUCCESS',
    ]);
    expect(right.actions[1].message).toBe('Usuário confirmado com sucesso!');
    const user = await thunks.login(email, NEW_PASSWORD)(recorder().dispatch);
    expect(user.attributes).toMatchObject({ name: 'Nova Conta' });
  });
});

describe('name change', () => {
  // Runs after the file-level `beforeEach`, so the sign-in lands on a cleared store. The returned
  // promise makes Jest wait for it.
  beforeEach(() => thunks.login(DEMO.representative, PASSWORD)(recorder().dispatch));

  it('stores the refreshed user once the pool confirms', async () => {
    const { dispatch, types } = recorder();
    const user = await thunks.updateUserNameAttribute('Ana Maria Souza')(dispatch);
    expect(types()).toEqual([
      '@auth/INIT_UPDATE_USER_NAME_ATTRIBUTE',
      '@auth/SUCCESS_UPDATE_USER_NAME_ATTRIBUTE',
    ]);
    expect(user.attributes?.name).toBe('Ana Maria Souza');
    expect(login().data).toMatchObject({ attributes: { name: 'Ana Maria Souza' } });
    expect(state().pool.find(DEMO.representative)?.attributes.name).toBe('Ana Maria Souza');
  });

  it('fails and keeps the previous user when the pool does not confirm', async () => {
    // Applies to the next call only. Amplify resolves even when the change still awaits a code, so
    // the thunk has to read `isUpdated` instead of trusting a resolved promise.
    (updateUserAttributes as jest.Mock).mockResolvedValueOnce({
      name: { isUpdated: false, nextStep: { updateAttributeStep: 'CONFIRM_ATTRIBUTE_WITH_CODE' } },
    });
    const before = login().data;
    const { dispatch, actions } = recorder();
    // The promise rejects with undefined, so the text for the user can come only from the stored
    // error.
    await expect(thunks.updateUserNameAttribute('Outro Nome')(dispatch)).rejects.toBeUndefined();
    expect(actions).toEqual([
      { type: '@auth/INIT_UPDATE_USER_NAME_ATTRIBUTE' },
      {
        type: '@auth/ERROR_UPDATE_USER_NAME_ATTRIBUTE',
        error: { message: 'Falha ao alterar nome do usuário!' },
      },
    ]);
    expect(login().data).toEqual(before);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    // `logout` files its history row under this stored e-mail, not under the session's user name,
    // which is why the test below looks the row up by this exact spelling.
    await AsyncStorage.setItem(EMAIL_KEY, 'Representante@Zelvo.example');
    await thunks.login(DEMO.representative, PASSWORD)(recorder().dispatch);
    // Waiting for the address matters twice: a null after logout proves something only if it was
    // set before, and a late registration could otherwise put it back after the clearing.
    await waitFor(() => expect(account(DEMO.representative).notificationEndpoint).not.toBeNull());
  });

  it('clears the push address first, even from a slow server, then signs out', async () => {
    // 400 ms is well inside the 3000 ms that `logout` waits, so the clearing must have finished,
    // with the token still valid, before the session ends.
    await session.addFault({ path: '/user/clearNotificationEndPoint', delayMs: 400 });
    const { dispatch, types } = recorder();
    await thunks.logout()(dispatch);

    expect(types()).toEqual(['@auth/LOGOUT_INIT', '@auth/LOGOUT_SUCCESS']);
    // Cleared with the session's token, so the sign-out waited for it.
    expect(account(DEMO.representative).notificationEndpoint).toBeNull();
    expect(login().signedIn).toBe(false);
    await expect(getAccessToken()).rejects.toThrow('No current user');
    await waitFor(() =>
      expect(account('Representante@Zelvo.example').history.at(-1)).toMatchObject({
        type: 'logout',
        status: 'success',
        authenticated: false,
      }),
    );
  });

  it('signs out when the push address cannot be cleared', async () => {
    await session.addFault({ path: '/user/clearNotificationEndPoint', status: 500 });
    const run = recorder();
    await thunks.logout()(run.dispatch);
    expect(run.types()).toEqual(['@auth/LOGOUT_INIT', '@auth/LOGOUT_SUCCESS']);
    await expect(getAccessToken()).rejects.toThrow('No current user');
  });

  it('gives up waiting for the push address after a few seconds', async () => {
    const clearing = jest.spyOn(userService, 'clearNotificationEndPoint');
    // The wait's own timer is held and fired by the test; every other timer runs as usual.
    const realSetTimeout = global.setTimeout;
    let giveUp: (() => void) | null = null;
    const timers = jest.spyOn(global, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      // Only the first timer with exactly this delay is held back. The caller still gets a real
      // handle, from an empty 0 ms timer, so it can clear it as usual.
      if (ms === thunks.CLEAR_ENDPOINT_WAIT_MS && !giveUp) {
        giveUp = run;
        return realSetTimeout(() => undefined, 0);
      }
      return realSetTimeout(run, ms, ...rest);
    }) as typeof setTimeout);
    try {
      // The answer takes 3600 ms, longer than the 3000 ms wait, so `logout` can finish early only
      // by giving up. The test's limit is raised to ten seconds because the end of the test also
      // waits for this late answer.
      await session.addFault({ path: '/user/clearNotificationEndPoint', delayMs: 3600 });
      const run = recorder();
      const done = thunks.logout()(run.dispatch);
      await waitFor(() => expect(giveUp).not.toBeNull());
      expect(thunks.CLEAR_ENDPOINT_WAIT_MS).toBe(3000);
      // Still waiting: the server has not answered and the wait has not run out.
      await new Promise((resolve) => setImmediate(resolve));
      expect(clearing).toHaveBeenCalledTimes(1);
      expect(run.types()).toEqual(['@auth/LOGOUT_INIT']);
      // Firing the held callback stands for the 3000 ms running out. Up to here only LOGOUT_INIT
      // was sent, so the success that follows is due to this call.
      giveUp!();
      await done;
      expect(run.types()).toEqual(['@auth/LOGOUT_INIT', '@auth/LOGOUT_SUCCESS']);
    } finally {
      timers.mockRestore();
      // The late request still ends (refused, the session is gone); the next test starts after.
      await clearing.mock.results[0]?.value.catch(() => undefined);
      // Restored last, because `mockRestore` also empties `mock.results`, from which the pending
      // request was just taken.
      clearing.mockRestore();
    }
  }, 10_000);

  it('does not report the sign-out as failed when the e-mail cannot be read afterwards', async () => {
    // The original is kept before the spy replaces it; calling `AsyncStorage.getItem` inside the
    // mock would call the mock again. Only the e-mail key fails, so other reads work as usual.
    const read = AsyncStorage.getItem;
    const spy = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key: string, ...rest: any[]) =>
        key === EMAIL_KEY ? Promise.reject(new Error('storage failed')) : read(key, ...rest),
      );
    try {
      const run = recorder();
      await expect(thunks.logout()(run.dispatch)).resolves.toBeUndefined();
      expect(run.types()).toEqual(['@auth/LOGOUT_INIT', '@auth/LOGOUT_SUCCESS']);
    } finally {
      spy.mockRestore();
    }
    await waitFor(() =>
      expect(account('').history).toEqual([expect.objectContaining({ type: 'logout' })]),
    );
  });
});

describe('data loads', () => {
  beforeEach(() => session.signInAs(DEMO.customer));

  // The last column is the suffix of the failure action, which differs between thunks: `getMe`
  // ends in GET_ME_FAILURE, `getTerms` in GET_TERMS_ERROR.
  it.each([
    ['getMe', thunks.getMe, '/user/me', 'GET_ME', 'FAILURE'],
    ['getCustomersMe', thunks.getCustomersMe, '/user/me/customers', 'GET_CUSTOMERS_ME', 'FAILURE'],
    ['getTerms', thunks.getTerms, '/user/terms', 'GET_TERMS', 'ERROR'],
    ['getAllowedModules', thunks.getAllowedModules, '/user/allowedModules', 'GET_ALLOWED', 'ERROR'],
    [
      'getAllowedDashboards',
      thunks.getAllowedDashboards,
      '/user/allowedAppDashboards',
      'GET_ALLOWED_DASHBOARDS',
      'ERROR',
    ],
  ])(
    '%s loads the body and passes a failure on as a plain record',
    async (_n, thunk, path, base, bad) => {
      const ok = recorder();
      const body = await thunk()(ok.dispatch);
      expect(ok.actions).toEqual([
        { type: `@auth/${base}_INIT` },
        { type: `@auth/${base}_SUCCESS`, data: body },
      ]);

      await session.addFault({ path, status: 404 });
      const failed = recorder();
      // The `catch` turns the rejection into a value to inspect. The caller receives the full
      // error with its `response`, while the action carries just message, status and code.
      const error = await thunk()(failed.dispatch).catch((e: unknown) => e);
      expect(error).toMatchObject({ response: { status: 404 } });
      // The store keeps no request configuration, so no header and no token.
      expect(failed.actions).toEqual([
        { type: `@auth/${base}_INIT` },
        {
          type: `@auth/${base}_${bad}`,
          error: {
            message: 'Request failed with status code 404',
            status: 404,
            code: 'ERR_BAD_REQUEST',
          },
        },
      ]);
    },
  );

  it('keeps what the server answers for the customer', async () => {
    const run = recorder();
    await run.dispatch(thunks.getMe());
    await run.dispatch(thunks.getCustomersMe());
    await run.dispatch(thunks.getAllowedModules());
    expect(login().me).toMatchObject({ hasCustomer: true });
    expect(login().customers.map((c: any) => [c.id, c.customer.name])).toEqual([
      [501, 'Fazenda Boa Esperança Ltda'],
      [502, 'Agropecuária Santa Luzia S/A'],
    ]);
    expect(login().allowed.map((m: any) => m.path)).toContain('/customer_order');
  });

  it('accepts the terms in force and refuses others', async () => {
    // Set on the backend before loading, so the `true` checked at the end can come only from the
    // accepted call. Term 3 is in force: sending 2 is answered with 400, sending 3 changes both
    // the store and the account.
    account(DEMO.customer).termAccept = false;
    await recorder().dispatch(thunks.getTerms());
    expect(login().user).toMatchObject({
      username: DEMO.customer,
      term: { id: 3, url: expect.stringMatching(/^https:\/\//) },
      termAccept: false,
    });

    const refused = recorder();
    await expect(refused.dispatch(thunks.acceptTerms(2))).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(refused.types()).toEqual(['@auth/ACCEPT_TERMS_INIT', '@auth/ACCEPT_TERMS_ERROR']);

    const accepted = recorder();
    await accepted.dispatch(thunks.acceptTerms(3));
    expect(accepted.types()).toEqual(['@auth/ACCEPT_TERMS_INIT', '@auth/ACCEPT_TERMS_SUCCESS']);
    expect(login().user.termAccept).toBe(true);
    expect(account(DEMO.customer).termAccept).toBe(true);
  });
});

describe('secrets', () => {
  it('never logs nor reports a password or a code', async () => {
    const printed: unknown[][] = [];
    // Each console method is replaced by a collector for the length of the run, covering a failed
    // login, a challenge, a password change and a refused reset. The rejections are swallowed
    // because only the traces they leave matter.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args);
      }),
    );
    const wrong = 'Errada#Secreta2027';
    try {
      await thunks
        .login(
          DEMO.representative,
          wrong,
        )(recorder().dispatch)
        .catch(() => undefined);
      await thunks
        .login(
          FIRST_ACCESS,
          PASSWORD,
        )(recorder().dispatch)
        .catch(() => undefined);
      await thunks
        .changePassword(
          login().data,
          FIRST_ACCESS,
          NEW_PASSWORD,
        )(recorder().dispatch)
        .catch(() => undefined);
      await thunks.forgot(DEMO.technician)(recorder().dispatch);
      const code = state().lastCode(DEMO.technician) as string;
      await thunks
        .confirmPassword(
          DEMO.technician,
          code,
          'fraca',
        )(recorder().dispatch)
        .catch(() => undefined);
      // Requests still under way could add log reports or history rows, so they must end before
      // the records are read, and while the console is still being collected.
      await requestsSettled();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    const reported = JSON.stringify([printed, state().logErrors]);
    const kept = JSON.stringify([
      account(DEMO.representative).history,
      account(FIRST_ACCESS).history,
      store.getState(),
    ]);
    // Each of the four passwords is looked for in both texts: what was printed or reported, and
    // what the histories and the whole store hold.
    for (const secret of [wrong, PASSWORD, NEW_PASSWORD, 'fraca']) {
      expect(reported).not.toContain(secret);
      expect(kept).not.toContain(secret);
    }
    // Timestamps in the kept records could hold any six digits; the code is checked where text is.
    expect(reported).not.toContain(state().lastCode(DEMO.technician) as string);
  });
});
