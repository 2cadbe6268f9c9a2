/*
 * Redux thunks for the account: signing in and out, registering, confirming, recovering and
 * changing a password, and loading the user's profile and permissions. The identity flows dispatch
 * an init action, await the call, then dispatch success or failure and throw the error again, so
 * the calling screen can react too. Several of them share accountThunk for that sequence, while
 * login, logout and the name update write it out with steps of their own. The terms, module,
 * dashboard and profile loads hand their actions and service function to serverThunk instead.
 */
import * as identity from '../platform/identity';
import { keyValueStorage } from '../platform/storage';
import { clearLocalTickets } from '../components/utils/localTickets';
import * as userService from '../services/user';
import { serverThunk } from '../services/thunks/run';
import type { AnyAction, AppDispatch } from '../store';
import * as actions from '../store/actions/auth';
import type { AccountFailure } from '../store/actions/auth';
import type { CloudUser } from '../store/slices/login';
import {
  setMessageChangePasswordError,
  setMessageConfirmError,
  setMessageConfirmPasswordError,
  setMessageForgotError,
  setMessageLoginError,
  setMessageRegisterError,
} from './errorMaps';
import { EMAIL_KEY } from '../services/storageKeys';

/** How long a sign-out waits for the server to forget this device's push address. */
export const CLEAR_ENDPOINT_WAIT_MS = 3000;

/** Started and left to run: its failure meets only the HTTP client's own rules. */
function inBackground(call: () => Promise<unknown>): void {
  // Two guards are needed: the catch block takes an exception thrown before a promise exists, and
  // .catch takes a later rejection, which would otherwise surface as unhandled.
  try {
    call().catch(() => undefined);
  } catch {
    // nothing to report
  }
}

/**
 * Resolves when the promise settles either way or when ms runs out, whichever comes first, and
 * does not reject. With 3000, an answer after 400 ms ends the wait at 400 and clears the timer; a
 * hanging call ends it at 3000 but is not cancelled.
 */
function settledWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    // Passing done twice also marks a rejection as handled, even one that arrives after the
    // timeout.
    promise.then(done, done);
  });
}

/**
 * Tolerates anything that can be thrown: null, undefined or a non-string message gives null
 * instead of a second error inside the caller's catch block.
 */
const messageOf = (error: unknown): string | null => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : null;
};

/**
 * Shared by login and changePassword, the two places where a sign-in completes. Nothing is
 * awaited, so a failure here cannot undo the sign-in.
 */
const signedInExtras = (email: string) => {
  inBackground(() => userService.saveUserHistory(email, 'login', 'success'));
  inBackground(() => userService.registerNotificationEndPoint());
};

export const login = (email: string, password: string) => async (dispatch: AppDispatch) => {
  dispatch(actions.loginInit());
  let user: CloudUser;
  try {
    user = await identity.login({ email, password });
  } catch (error) {
    inBackground(() => userService.saveUserHistory(email, 'login', 'error', messageOf(error)));
    dispatch(setMessageLoginError(error));
    throw error;
  }
  dispatch(actions.loginSuccess(user));
  // A demanded password change arrives as a resolved login, so it is detected on the result.
  // loginSuccess has already been dispatched with this user; the failure then sends the caller to
  // 'Change', and the extras wait until changePassword succeeds.
  if (user.challengeName === identity.NEW_PASSWORD_REQUIRED) {
    const failure: AccountFailure = {
      message: 'É necessário alterar sua senha!',
      navigate: 'Change',
    };
    dispatch(actions.loginFailure(failure));
    throw failure;
  }
  signedInExtras(email);
  return user;
};

export const logout = () => async (dispatch: AppDispatch) => {
  dispatch(actions.logoutInit());
  // The push address is forgotten while the session still holds a token, so the device stops
  // receiving the previous user's notifications; a slow server does not hold the sign-out.
  let clearing: Promise<unknown>;
  try {
    clearing = userService.clearNotificationEndPoint();
  } catch (error) {
    // A synchronous throw becomes a rejected promise, so the wait below treats both kinds of
    // failure alike and the sign-out goes on.
    clearing = Promise.reject(error);
  }
  await settledWithin(clearing, CLEAR_ENDPOINT_WAIT_MS);
  let result: unknown;
  // A failure here leaves before the local tickets are cleared and before logoutSuccess, so a
  // failed sign-out keeps the queues.
  try {
    result = await identity.logout();
  } catch (error) {
    dispatch(actions.logoutFailure({ message: 'Falha ao sair do sistema!' }));
    throw error;
  }
  // The user is still in the store here, which names the queues to forget.
  await clearLocalTickets().catch(() => undefined);
  dispatch(actions.logoutSuccess(result));
  // Stays empty when the key is missing or the read fails; the history record is sent in either
  // case.
  let email = '';
  try {
    email = (await keyValueStorage.getItem(EMAIL_KEY)) ?? '';
  } catch {
    // The sign-out itself succeeded; the history record goes without the e-mail.
  }
  inBackground(() => userService.saveUserHistory(email, 'logout', 'success'));
  return result;
};

type AccountCall<T> = {
  init: () => AnyAction;
  call: () => Promise<T>;
  onSuccess: (dispatch: AppDispatch, result: T) => void;
  onError: (error: unknown) => (dispatch: AppDispatch) => unknown;
};

/**
 * Builds a thunk from the varying parts of an account call. onSuccess runs outside the try, so an
 * exception inside it reaches the caller without being reported through onError as a failed call.
 */
function accountThunk<T>({ init, call, onSuccess, onError }: AccountCall<T>) {
  return async (dispatch: AppDispatch): Promise<T> => {
    dispatch(init());
    let result: T;
    try {
      result = await call();
    } catch (error) {
      dispatch(onError(error));
      throw error;
    }
    onSuccess(dispatch, result);
    return result;
  };
}

export const register = (name: string, email: string, password: string) =>
  accountThunk({
    init: actions.registerInit,
    call: () => identity.storeUser({ name, username: email, password }),
    onSuccess: (dispatch, result) => {
      dispatch(actions.messageSuccess('Usuário cadastrado com sucesso!'));
      dispatch(actions.registerSuccess(result));
    },
    onError: setMessageRegisterError,
  });

export const confirm = (email: string, code: string) =>
  accountThunk({
    init: actions.confirmInit,
    call: () => identity.confirm({ email, confirmationCode: code }),
    onSuccess: (dispatch, result) => {
      dispatch(actions.messageSuccess('Usuário confirmado com sucesso!'));
      dispatch(actions.confirmSuccess(result));
    },
    onError: setMessageConfirmError,
  });

/**
 * Wraps the shared thunk to drop the service's result: callers get undefined on success and still
 * receive the rejection on failure.
 */
export const forgot = (email: string) => async (dispatch: AppDispatch) => {
  await accountThunk({
    init: actions.forgotInit,
    call: () => identity.forgotPassword(email),
    onSuccess: (d) => {
      d(actions.forgotSuccess());
    },
    onError: setMessageForgotError,
  })(dispatch);
};

export const confirmPassword = (email: string, code: string, newPassword: string) =>
  accountThunk({
    init: actions.confirmPasswordInit,
    call: () => identity.confirmPassword(email, code, newPassword),
    onSuccess: (dispatch) => {
      dispatch(actions.messageSuccess('Senha alterada com sucesso!'));
      dispatch(actions.confirmPasswordSuccess());
    },
    onError: setMessageConfirmPasswordError,
  });

export const changePassword = (challengeUser: CloudUser, email: string, newPassword: string) =>
  accountThunk({
    init: actions.changePasswordInit,
    call: () => identity.changePassword(challengeUser, newPassword),
    onSuccess: (dispatch, user) => {
      dispatch(actions.changePasswordSuccess(user));
      signedInExtras(email);
    },
    onError: setMessageChangePasswordError,
  });

export const updateUserNameAttribute = (name: string) => async (dispatch: AppDispatch) => {
  dispatch(actions.updateAttributeInit());
  const failed = () =>
    dispatch(actions.updateAttributeFailure({ message: 'Falha ao alterar nome do usuário!' }));
  let user: CloudUser | undefined;
  try {
    user = await identity.updateAttributes(name);
  } catch (error) {
    failed();
    throw error;
  }
  // An answer without a user counts as a failure. The rejection then carries undefined, so a
  // caller's catch must not assume an error object.
  if (!user) {
    failed();
    return Promise.reject<CloudUser>(undefined);
  }
  dispatch(actions.updateAttributeSuccess(user));
  return user;
};

export const acceptTerms = (id: unknown) =>
  serverThunk(actions.acceptTermsInit, actions.acceptTermsSuccess, actions.acceptTermsError, () =>
    userService.acceptTerms(id),
  );

export const getTerms = () =>
  serverThunk(
    actions.getTermsInit,
    actions.getTermsSuccess,
    actions.getTermsError,
    userService.getTerms,
  );

export const getAllowedModules = () =>
  serverThunk(
    actions.getAllowedModulesInit,
    actions.getAllowedModulesSuccess,
    actions.getAllowedModulesError,
    userService.getAllowedModules,
  );

export const getAllowedDashboards = () =>
  serverThunk(
    actions.getAllowedDashboardsInit,
    actions.getAllowedDashboardsSuccess,
    actions.getAllowedDashboardsError,
    userService.getAllowedAppDashboards,
  );

export const getMe = () =>
  serverThunk(actions.getMeInit, actions.getMeSuccess, actions.getMeFailure, userService.getMe);

export const getCustomersMe = () =>
  serverThunk(
    actions.getCustomersMeInit,
    actions.getCustomersMeSuccess,
    actions.getCustomersMeFailure,
    userService.getCustomersMe,
  );
