import { identityClient, signInFlowOptions } from './config';

/** The part of the identity client's user object that the app keeps (and saves). */
export type CloudUser = {
  username?: string;
  attributes?: Record<string, unknown>;
  challengeName?: string;
};

/** A failure of the user pool: `code` is the pool's exception name. */
export type PoolError = Error & { code: string };

export const NEW_PASSWORD_REQUIRED = 'NEW_PASSWORD_REQUIRED';

function poolError(code: string, message: string): PoolError {
  const error = new Error(message) as PoolError;
  error.name = code;
  error.code = code;
  return error;
}

/** The identity client names its failures by `name`; the app reads `code`. */
export function toPoolError(error: unknown): PoolError {
  if (error instanceof Error) {
    const tagged = error as PoolError;
    if (typeof tagged.code !== 'string' || tagged.code === '') tagged.code = error.name || 'Error';
    return tagged;
  }
  const record = (error ?? {}) as { name?: unknown; code?: unknown; message?: unknown };
  const code =
    typeof record.code === 'string'
      ? record.code
      : typeof record.name === 'string'
        ? record.name
        : 'UnknownError';
  return poolError(code, typeof record.message === 'string' ? record.message : String(error));
}

async function pool<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toPoolError(error);
  }
}

/** The signed-in user as the app keeps it: user name and attributes, nothing of the session. */
async function currentCloudUser(): Promise<CloudUser> {
  const auth = await identityClient();
  const { username } = await auth.getCurrentUser();
  const attributes = await auth.fetchUserAttributes();
  return { username, attributes: { ...attributes } };
}

export type SignUpInput = { name: string; username: string; password: string };

export function storeUser({ name, username, password }: SignUpInput) {
  return pool(async () =>
    (await identityClient()).signUp({
      username,
      password,
      options: { userAttributes: { name, email: username }, validationData: {} },
    }),
  );
}

async function signInOnce(email: string, password: string) {
  const auth = await identityClient();
  try {
    return await auth.signIn({ username: email, password, options: signInFlowOptions() });
  } catch (error) {
    // A session left over (for instance after a 401) must not block a new sign-in.
    if ((error as Error)?.name !== 'UserAlreadyAuthenticatedException') throw error;
    await auth.signOut();
    return auth.signIn({ username: email, password, options: signInFlowOptions() });
  }
}

export function login({ email, password }: { email: string; password: string }) {
  return pool(async (): Promise<CloudUser> => {
    const { nextStep } = await signInOnce(email, password);
    switch (nextStep.signInStep) {
      case 'DONE':
        return currentCloudUser();
      case 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED':
        // The challenge itself stays inside the identity client; only its name leaves.
        return { username: email, attributes: { email }, challengeName: NEW_PASSWORD_REQUIRED };
      case 'CONFIRM_SIGN_UP':
        throw poolError('UserNotConfirmedException', 'User is not confirmed.');
      case 'RESET_PASSWORD':
        throw poolError('PasswordResetRequiredException', 'Password reset required for the user');
      default:
        throw poolError('UnsupportedSignInStepException', `Unsupported sign-in step`);
    }
  });
}

export function confirm({ email, confirmationCode }: { email: string; confirmationCode: string }) {
  return pool(async () =>
    (await identityClient()).confirmSignUp({ username: email, confirmationCode }),
  );
}

export function resendConfirm(email: string) {
  return pool(async () => (await identityClient()).resendSignUpCode({ username: email }));
}

export function forgotPassword(email: string) {
  return pool(async () => (await identityClient()).resetPassword({ username: email }));
}

export function confirmPassword(email: string, code: string, newPassword: string) {
  return pool(async () =>
    (await identityClient()).confirmResetPassword({
      username: email,
      confirmationCode: code,
      newPassword,
    }),
  );
}

/** Completes the new-password challenge that the identity client holds from the sign-in. */
export function changePassword(_challengeUser: CloudUser, newPassword: string) {
  return pool(async () => {
    await (await identityClient()).confirmSignIn({ challengeResponse: newPassword });
    return currentCloudUser();
  });
}

export function logout() {
  return pool(async () => (await identityClient()).signOut());
}

/** The refreshed user once the pool confirms the new name; nothing when it does not. */
export function updateAttributes(name: string) {
  return pool(async (): Promise<CloudUser | undefined> => {
    const auth = await identityClient();
    await auth.getCurrentUser();
    const output = await auth.updateUserAttributes({ userAttributes: { name } });
    const answer = output.name?.isUpdated ? 'SUCCESS' : 'NOT_UPDATED';
    if (answer !== 'SUCCESS') return undefined;
    return currentCloudUser();
  });
}

export function getCurrentSession() {
  return pool(async () => (await identityClient()).fetchAuthSession());
}
