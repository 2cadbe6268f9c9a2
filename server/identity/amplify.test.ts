import { Amplify } from 'aws-amplify';
import {
  confirmSignIn,
  confirmSignUp,
  fetchAuthSession,
  getCurrentUser,
  resendSignUpCode,
  signIn,
  signOut,
} from 'aws-amplify/auth';

import { getDemoPassword, startStandins, type Standins } from '../index';
import { CLIENT_ID } from '../testSupport';

const PASSWORD = getDemoPassword();
const REPRESENTATIVE = 'representante@zelvo.com.br';
const FIRST_ACCESS = 'primeiro.acesso@zelvo.com.br';
const UNCONFIRMED = 'nao.confirmado@zelvo.com.br';

let standins: Standins;

beforeAll(async () => {
  // The client warns once that the endpoint is not the cloud's own; that is the point here.
  const warn = console.warn;
  // Other warnings go on to the function saved above; calling console.warn in here would call this
  // mock again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('custom Amazon')) warn(...args);
  });
  standins = await startStandins({
    apiPort: 0,
    clientIds: [CLIENT_ID],
    identityPort: 0,
    quiet: true,
    testMode: true,
  });
  // This has to follow startStandins, because the endpoint's port is known only once the server
  // listens.
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: 'us-east-1_XXXXXXXXX',
        userPoolClientId: CLIENT_ID,
        userPoolEndpoint: standins.identityUrl,
      },
    },
  });
});

afterAll(async () => {
  await standins.close();
});

afterEach(async () => {
  // The client keeps its tokens between tests, and signIn refuses to run while a user is signed
  // in.
  await signOut();
  standins.state.reset();
});

const passwordSignIn = (username: string, password = PASSWORD) =>
  signIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });

async function accessToken(): Promise<string> {
  // fetchAuthSession resolves without tokens when nobody is signed in, so the absence is turned
  // into an error here.
  const token = (await fetchAuthSession()).tokens?.accessToken?.toString();
  if (!token) throw new Error('no access token');
  return token;
}

const userMe = (token?: string) =>
  fetch(`${standins.apiUrl}/user/me`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

describe('identity emulator driven by the app identity client', () => {
  it('signs in, serves the REST stand-in with the access token, and ends the session at sign-out', async () => {
    const result = await passwordSignIn(REPRESENTATIVE);
    expect(result).toEqual({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    expect((await getCurrentUser()).username).toBe(REPRESENTATIVE);

    const session = await fetchAuthSession();
    expect(session.tokens?.idToken?.payload).toMatchObject({
      email: REPRESENTATIVE,
      name: 'Ana Souza',
      'cognito:username': REPRESENTATIVE,
      aud: 'zelvotestclient',
      token_use: 'id',
    });
    const token = await accessToken();
    const me = await userMe(token);
    expect(me.status).toBe(200);
    expect(await me.json()).toMatchObject({ username: REPRESENTATIVE, hasCustomer: false });

    // A refresh gives a new token that the REST stand-in accepts as well.
    const refreshed = (await fetchAuthSession({ forceRefresh: true })).tokens?.accessToken;
    // A different token shows that the refresh reached the server and did not return the cached
    // one.
    expect(refreshed?.toString()).not.toBe(token);
    expect((await userMe(refreshed?.toString())).status).toBe(200);

    await signOut();
    expect((await fetchAuthSession()).tokens).toBeUndefined();
    // As on the real service, an access token stays good at a resource server until it expires.
    expect((await userMe(refreshed?.toString())).status).toBe(200);
  });

  it('answers 401 without a token and with a forged one', async () => {
    await passwordSignIn(REPRESENTATIVE);
    const [header, body] = (await accessToken()).split('.');
    // Two bad tokens are built from a good one: the first keeps the header but names another user
    // under a made-up signature, the second keeps the claims but declares the algorithm "none" and
    // has an empty signature.
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    const forgedBody = Buffer.from(JSON.stringify({ ...claims, username: 'cliente@zelvo.com.br' }));
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${body}.`;

    expect((await userMe()).status).toBe(401);
    expect((await userMe(`${header}.${forgedBody.toString('base64url')}.AAAA`)).status).toBe(401);
    expect((await userMe(unsigned)).status).toBe(401);
  });

  it('takes a forced new password through confirmSignIn', async () => {
    const result = await passwordSignIn(FIRST_ACCESS);
    expect(result.isSignedIn).toBe(false);
    expect(result.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED');

    // A password refused by the policy leaves the challenge open, so the second confirmSignIn can
    // go on with the same session.
    await expect(confirmSignIn({ challengeResponse: 'fraca' })).rejects.toMatchObject({
      name: 'InvalidPasswordException',
    });
    const done = await confirmSignIn({ challengeResponse: 'NovaSenha#2027' });
    expect(done).toEqual({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    expect((await userMe(await accessToken())).status).toBe(200);

    // The new password must have replaced the old one, not merely have completed the challenge.
    await signOut();
    await expect(passwordSignIn(FIRST_ACCESS)).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    expect((await passwordSignIn(FIRST_ACCESS, 'NovaSenha#2027')).isSignedIn).toBe(true);
  });

  it('refuses a wrong password and an unknown user alike', async () => {
    // One name exists and one does not; error name and message must be the same for both.
    for (const username of [REPRESENTATIVE, 'ninguem@zelvo.com.br']) {
      await expect(passwordSignIn(username, 'Errada@2027')).rejects.toMatchObject({
        name: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      });
    }
  });

  it('sends an unconfirmed user to confirmation, and signs him in once confirmed', async () => {
    const result = await passwordSignIn(UNCONFIRMED);
    expect(result).toEqual({ isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } });

    await resendSignUpCode({ username: UNCONFIRMED });
    const code = standins.state.lastCode(UNCONFIRMED);
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code sure to be wrong: "000000", or "111111" in the rare case that the real code is
    // "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(
      confirmSignUp({ username: UNCONFIRMED, confirmationCode: wrong }),
    ).rejects.toMatchObject({ name: 'CodeMismatchException' });
    // The right code must still work after one wrong try.
    await confirmSignUp({ username: UNCONFIRMED, confirmationCode: code as string });

    expect((await passwordSignIn(UNCONFIRMED)).isSignedIn).toBe(true);
  });
});
