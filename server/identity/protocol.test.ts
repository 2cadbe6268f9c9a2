import { DEFAULTS } from '../config';
import { getDemoPassword, startStandins, type Standins } from '../index';
import { CLIENT_ID, identityCall, passwordAuth } from '../testSupport';

const PASSWORD = getDemoPassword();
/**
 * In seconds, and set here rather than taken from the defaults, so the expiry test knows how far
 * to move the clock.
 */
const CODE_TTL = 120;

let standins: Standins;
/**
 * Milliseconds, shared by the tests and both servers. It stands still unless a test moves it, so
 * calls in a row happen at the same instant.
 */
let clock = Date.now();

beforeAll(async () => {
  standins = await startStandins({
    apiPort: 0,
    clientIds: [CLIENT_ID],
    identityPort: 0,
    quiet: true,
    codeTtlSeconds: CODE_TTL,
    // A closure over the variable, not its value: later changes to `clock` reach the running
    // servers.
    now: () => clock,
  });
});

afterAll(() => standins.close());

// The clock goes back first, because the reset stamps the seeded users and their codes with it.
// The other way round they would carry the time the previous test had moved to.
beforeEach(() => {
  clock = Date.now();
  standins.state.reset();
});

/**
 * `input` may also be a string, which the broken-body and body-size tests use to send raw text.
 */
const call = (operation: string, input: unknown) =>
  identityCall(standins.identityUrl, operation, input);

describe('identity emulator errors', () => {
  // The default is the password the seeded users start with, so these cases fail for their
  // account's state or the request, not for a wrong password.
  const auth = (username: string, password = PASSWORD) => ({
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: CLIENT_ID,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
  const signUp = (username: string, password: string) => ({
    ClientId: CLIENT_ID,
    Username: username,
    Password: password,
    UserAttributes: [{ Name: 'name', Value: 'Teste' }],
  });

  // Each row holds the operation, the case, the expected error type and the input. The weak
  // passwords break one rule each: 'Cu1ta@' has all three kinds of characters but a length of 6,
  // so a row can't pass because of another rule.
  it.each([
    [
      'SignUp',
      'for a taken e-mail',
      'UsernameExistsException',
      signUp('representante@zelvo.com.br', 'Outra@2027'),
    ],
    [
      'SignUp',
      'without upper case',
      'InvalidPasswordException',
      signUp('novo@zelvo.com.br', 'semmaiuscula1'),
    ],
    [
      'SignUp',
      'without digits',
      'InvalidPasswordException',
      signUp('novo@zelvo.com.br', 'SemDigitos!'),
    ],
    ['SignUp', 'too short', 'InvalidPasswordException', signUp('novo@zelvo.com.br', 'Cu1ta@')],
    [
      'SignUp',
      'with a user name that is no e-mail',
      'InvalidParameterException',
      signUp('sem-arroba', 'Valida@2027'),
    ],
    [
      'SignUp',
      'without a password',
      'InvalidParameterException',
      { ClientId: CLIENT_ID, Username: 'novo@zelvo.com.br' },
    ],
    [
      'InitiateAuth',
      'for a user who must reset',
      'PasswordResetRequiredException',
      auth('redefinir.senha@zelvo.com.br'),
    ],
    [
      'InitiateAuth',
      'for an unconfirmed user',
      'UserNotConfirmedException',
      auth('nao.confirmado@zelvo.com.br'),
    ],
    [
      'InitiateAuth',
      'with an unsupported flow',
      'InvalidParameterException',
      { ...auth('tecnico@zelvo.com.br'), AuthFlow: 'USER_SRP_AUTH' },
    ],
    [
      'InitiateAuth',
      'without client id',
      'InvalidParameterException',
      { AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: {} },
    ],
    [
      'InitiateAuth',
      "with a client id the pool doesn't hold",
      'ResourceNotFoundException',
      { ...auth('tecnico@zelvo.com.br'), ClientId: 'outroclient000000000000a' },
    ],
    [
      'SignUp',
      "with a client id the pool doesn't hold",
      'ResourceNotFoundException',
      { ...signUp('novo@zelvo.com.br', 'Valida@2027'), ClientId: 'outroclient000000000000a' },
    ],
    [
      'ConfirmSignUp',
      'for a confirmed user',
      'NotAuthorizedException',
      { ClientId: CLIENT_ID, Username: 'tecnico@zelvo.com.br', ConfirmationCode: '123456' },
    ],
    [
      'ForgotPassword',
      'for an unconfirmed user',
      'UserNotConfirmedException',
      { ClientId: CLIENT_ID, Username: 'nao.confirmado@zelvo.com.br' },
    ],
    [
      'ResendConfirmationCode',
      'for a confirmed user',
      'InvalidParameterException',
      { ClientId: CLIENT_ID, Username: 'tecnico@zelvo.com.br' },
    ],
    ['GetUser', 'with a garbage token', 'NotAuthorizedException', { AccessToken: 'abc.def.ghi' }],
    [
      'RespondToAuthChallenge',
      'with an unknown session',
      'NotAuthorizedException',
      {
        ClientId: CLIENT_ID,
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        Session: 'bogus',
        ChallengeResponses: { USERNAME: 'x', NEW_PASSWORD: 'Valida@2027' },
      },
    ],
    ['AdminDeleteUser', 'for an unknown operation', 'UnknownOperationException', {}],
    ['InitiateAuth', 'with a broken body', 'SerializationException', '{"AuthFlow": '],
  ])('%s %s: %s', async (operation, _case, type, input) => {
    const answer = await call(operation, input);
    // Holds for each row, the unknown operation and the unreadable body included; the error type
    // is what tells them apart.
    expect(answer.status).toBe(400);
    expect(answer.errorType).toBe(type);
    // `toEqual` also fails on extra fields, so the body must hold the type and a message and
    // nothing else.
    expect(answer.body).toEqual({ __type: type, message: expect.any(String) });
  });
});

describe('identity emulator flows', () => {
  it('signs up, confirms with the code it sent and signs in', async () => {
    const username = 'nova.conta@zelvo.com.br';
    const signUp = await call('SignUp', {
      ClientId: CLIENT_ID,
      Username: username,
      Password: 'Valida@2027',
      UserAttributes: [{ Name: 'name', Value: 'Nova Conta' }],
    });
    expect(signUp.body).toMatchObject({ UserConfirmed: false, UserSub: expect.any(String) });

    // The cast is for the compiler only: if no code had been sent, this would be undefined and the
    // confirmation below would fail.
    const code = standins.state.lastCode(username) as string;
    const confirm = await call('ConfirmSignUp', {
      ClientId: CLIENT_ID,
      Username: username,
      ConfirmationCode: code,
    });
    expect(confirm.status).toBe(200);
    // A code works once.
    const again = await call('ConfirmSignUp', {
      ClientId: CLIENT_ID,
      Username: username,
      ConfirmationCode: code,
    });
    // The user is confirmed by now, so the answer is the one for a confirmed user and not a code
    // mismatch.
    expect(again.errorType).toBe('NotAuthorizedException');

    const tokens = await passwordAuth(standins.identityUrl, username, 'Valida@2027');
    // Sends the pool's access token to the other server, which shows that it accepts tokens of an
    // account made during the run.
    const me = await fetch(`${standins.apiUrl}/salesman/me`, {
      headers: { authorization: `Bearer ${tokens.AccessToken}` },
    });
    expect(await me.json()).toEqual({});
  });

  it('refuses an expired reset code and takes a fresh one, keeping it over a refused password', async () => {
    const username = 'tecnico@zelvo.com.br';
    const forgot = () => call('ForgotPassword', { ClientId: CLIENT_ID, Username: username });
    const confirm = (code: string, password: string) =>
      call('ConfirmForgotPassword', {
        ClientId: CLIENT_ID,
        Username: username,
        ConfirmationCode: code,
        Password: password,
      });

    await forgot();
    // The code lives for 120 seconds and the clock moves by 121, so it has run out by one second.
    clock += (CODE_TTL + 1) * 1000;
    const expired = await confirm(standins.state.lastCode(username) as string, 'Trocada@2027');
    expect(expired.errorType).toBe('ExpiredCodeException');

    // The new code takes the place of the expired one.
    await forgot();
    const code = standins.state.lastCode(username) as string;
    // Picks a code that is sure to be wrong: '999999', or '000000' if the real one happens to be
    // '999999'.
    expect((await confirm(code === '999999' ? '000000' : '999999', 'Trocada@2027')).errorType).toBe(
      'CodeMismatchException',
    );
    // The code is right and the password too weak. The next line uses the same code with success,
    // so the policy has to be checked before the code is used up.
    expect((await confirm(code, 'fraca')).errorType).toBe('InvalidPasswordException');
    expect((await confirm(code, 'Trocada@2027')).status).toBe(200);

    // Both halves matter: the old password must stop working and the new one must work.
    await expect(passwordAuth(standins.identityUrl, username, PASSWORD)).rejects.toThrow();
    await expect(
      passwordAuth(standins.identityUrl, username, 'Trocada@2027'),
    ).resolves.toBeTruthy();
  });

  it('limits code requests in a short time', async () => {
    const resend = () =>
      call('ResendConfirmationCode', {
        ClientId: CLIENT_ID,
        Username: 'nao.confirmado@zelvo.com.br',
      });
    // The code issued at seeding isn't counted, so the full maximum goes through before the next
    // request is refused.
    for (let i = 0; i < DEFAULTS.codeLimit.max; i += 1) expect((await resend()).status).toBe(200);
    expect((await resend()).errorType).toBe('LimitExceededException');

    // All the sends happened at the same instant, so one step just past the window frees every
    // place at once.
    clock += DEFAULTS.codeLimit.windowSeconds * 1000 + 1;
    expect((await resend()).status).toBe(200);
  });

  it('carries a name change to the user, the refreshed id token and /user/me; global sign-out ends every session', async () => {
    const username = 'fabrica@zelvo.com.br';
    // Two sessions of one user: the first makes the changes, the second shows that they reach
    // beyond the session that made them.
    const first = await passwordAuth(standins.identityUrl, username, PASSWORD);
    const second = await passwordAuth(standins.identityUrl, username, PASSWORD);

    const update = await call('UpdateUserAttributes', {
      AccessToken: first.AccessToken,
      UserAttributes: [{ Name: 'name', Value: 'Luciana Araújo Reis' }],
    });
    expect(update.status).toBe(200);
    // `sub` identifies the user and can't be changed through the attributes.
    expect(
      (
        await call('UpdateUserAttributes', {
          AccessToken: first.AccessToken,
          UserAttributes: [{ Name: 'sub', Value: 'outro' }],
        })
      ).errorType,
    ).toBe('InvalidParameterException');

    const user = await call('GetUser', { AccessToken: first.AccessToken });
    expect(user.body.UserAttributes).toContainEqual({ Name: 'name', Value: 'Luciana Araújo Reis' });

    // Uses the second session, whose tokens were issued before the name changed.
    const refreshed = await call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { REFRESH_TOKEN: second.RefreshToken },
    });
    // A JWT is three parts joined by dots, and the middle one holds the claims as base64url JSON.
    // The signature isn't checked here.
    const idClaims = JSON.parse(
      Buffer.from(
        refreshed.body.AuthenticationResult.IdToken.split('.')[1],
        'base64url',
      ).toString(),
    );
    expect(idClaims.name).toBe('Luciana Araújo Reis');
    // This access token is older than the name change, yet the answer has the new name.
    const me = await fetch(`${standins.apiUrl}/user/me`, {
      headers: { authorization: `Bearer ${second.AccessToken}` },
    });
    expect(await me.json()).toMatchObject({ name: 'Luciana Araújo Reis', hasCustomer: false });

    // Signs out with the first session's token; the checks below use the second one's.
    expect((await call('GlobalSignOut', { AccessToken: first.AccessToken })).status).toBe(200);
    const afterSignOut = await call('GetTokensFromRefreshToken', {
      ClientId: CLIENT_ID,
      RefreshToken: second.RefreshToken,
    });
    expect(afterSignOut.errorType).toBe('NotAuthorizedException');
    // The pool refuses the signed-out session's token; a resource server checks only the
    // signature and the claims, so the token serves it until it expires.
    expect((await call('GetUser', { AccessToken: second.AccessToken })).errorType).toBe(
      'NotAuthorizedException',
    );
    const api = () =>
      fetch(`${standins.apiUrl}/user/me`, {
        headers: { authorization: `Bearer ${second.AccessToken}` },
      });
    expect((await api()).status).toBe(200);
    // The clock hasn't moved since sign-in, so this lands exactly on the end of the token's life,
    // and that instant already counts as expired.
    clock += DEFAULTS.tokenTtlSeconds * 1000;
    expect((await api()).status).toBe(401);
  });
});

describe('identity emulator sign-out', () => {
  it('revokes the refresh token; the access token serves the REST stand-in until it expires', async () => {
    const tokens = await passwordAuth(standins.identityUrl, 'tecnico@zelvo.com.br', PASSWORD);
    const revoke = await call('RevokeToken', { ClientId: CLIENT_ID, Token: tokens.RefreshToken });
    expect(revoke.status).toBe(200);
    // The refresh token itself is well within its lifetime, so the refusal comes from the
    // revocation.
    const refresh = await call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    expect(refresh.errorType).toBe('NotAuthorizedException');
    const api = () =>
      fetch(`${standins.apiUrl}/technical/me`, {
        headers: { authorization: `Bearer ${tokens.AccessToken}` },
      });
    expect((await api()).status).toBe(200);
    // Exactly one token lifetime after sign-in, as nothing has moved the clock before.
    clock += DEFAULTS.tokenTtlSeconds * 1000;
    expect((await api()).status).toBe(401);
  });
});

describe('identity emulator against guessing', () => {
  // Returns the raw answer, so a test can compare the texts of refused sign-ins.
  const auth = (username: string, password: string) =>
    call('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { USERNAME: username, PASSWORD: password },
    });
  const WRONG = 'Errada#2027';
  const { attempts, seconds } = DEFAULTS.passwordLock;

  // The unknown name must go through the same answers as the known one, or the difference would
  // tell which accounts exist.
  it.each([
    ['a known user', 'tecnico@zelvo.com.br'],
    ['an unknown one, alike', 'ninguem@zelvo.com.br'],
  ])('locks the sign-in of %s after five wrong passwords in a row', async (_case, username) => {
    // The last of these tries starts the lock but still gets the ordinary message; the lock shows
    // from the next try on.
    for (let i = 0; i < attempts; i += 1) {
      expect((await auth(username, WRONG)).body.message).toBe('Incorrect username or password.');
    }
    // The password is right for the known user, so the refusal can come only from the lock.
    const locked = await auth(username, PASSWORD);
    expect(locked.errorType).toBe('NotAuthorizedException');
    expect(locked.body.message).toBe('Password attempts exceeded');

    // One millisecond past the basic lock time. That this is enough also shows that the try made
    // during the lock didn't count and didn't double it.
    clock += seconds * 1000 + 1;
    const after = await auth(username, PASSWORD);
    if (username === 'tecnico@zelvo.com.br') expect(after.status).toBe(200);
    else expect(after.body.message).toBe('Incorrect username or password.');
  });

  it('counts only wrong passwords in a row, and locks twice as long each time after the limit', async () => {
    const username = 'fabrica@zelvo.com.br';
    // One short of the limit, twice over. With a limit of 5 that is 8 wrong passwords without a
    // lock, because the right one in between clears the count.
    for (let i = 0; i < attempts - 1; i += 1) await auth(username, WRONG);
    expect((await auth(username, PASSWORD)).status).toBe(200);
    for (let i = 0; i < attempts - 1; i += 1) await auth(username, WRONG);
    expect((await auth(username, PASSWORD)).status).toBe(200);

    // Reaches the limit and starts a lock of the basic length, which the next line waits out.
    for (let i = 0; i < attempts; i += 1) await auth(username, WRONG);
    clock += seconds * 1000 + 1;
    // One failure past the limit, as the end of a lock doesn't clear the count. This lock lasts
    // twice the basic time.
    await auth(username, WRONG);
    // A little over half of the doubled lock, so the right password must still be refused.
    clock += seconds * 1000 + 1;
    expect((await auth(username, PASSWORD)).body.message).toBe('Password attempts exceeded');
    // Together with the step before, this makes twice the basic time plus one millisecond, just
    // past the lock.
    clock += seconds * 1000;
    expect((await auth(username, PASSWORD)).status).toBe(200);
  });

  // Runs the same steps for both kinds of code. Each row brings the operation that sends a code
  // and a function that tries one.
  it.each([
    [
      'reset',
      'tecnico@zelvo.com.br',
      'ForgotPassword',
      (username: string, code: string) =>
        call('ConfirmForgotPassword', {
          ClientId: CLIENT_ID,
          Username: username,
          ConfirmationCode: code,
          Password: 'Trocada@2027',
        }),
    ],
    [
      'confirmation',
      'nao.confirmado@zelvo.com.br',
      'ResendConfirmationCode',
      (username: string, code: string) =>
        call('ConfirmSignUp', { ClientId: CLIENT_ID, Username: username, ConfirmationCode: code }),
    ],
  ])('refuses %s codes for a while after five wrong ones', async (_k, username, send, confirm) => {
    await call(send, { ClientId: CLIENT_ID, Username: username });
    const code = standins.state.lastCode(username) as string;
    // Picks a value that differs from the real code, so that no try can succeed by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < DEFAULTS.codeLock.attempts; i += 1) {
      expect((await confirm(username, wrong)).errorType).toBe('CodeMismatchException');
    }
    // The right code, still open, is refused because of the lock alone.
    expect((await confirm(username, code)).errorType).toBe('LimitExceededException');

    clock += DEFAULTS.codeLock.seconds * 1000 + 1;
    // Asks for a new code, as the first may have expired while the lock ran. The test then doesn't
    // depend on which of the two times is longer.
    await call(send, { ClientId: CLIENT_ID, Username: username });
    expect((await confirm(username, standins.state.lastCode(username) as string)).status).toBe(200);
  });

  it.each([
    ['ForgotPassword', 'tecnico@zelvo.com.br'],
    ['ResendConfirmationCode', 'nao.confirmado@zelvo.com.br'],
  ])('answers %s for an unknown e-mail as for a known one, sending nothing', async (op, known) => {
    const unknown = 'ninguem@zelvo.com.br';
    const forKnown = await call(op, { ClientId: CLIENT_ID, Username: known });
    const forUnknown = await call(op, { ClientId: CLIENT_ID, Username: unknown });
    // The status and the body must match the known user's; the masked address is the one part that
    // may differ.
    expect(forUnknown.status).toBe(forKnown.status);
    expect(forUnknown.body).toEqual({
      CodeDeliveryDetails: { ...forKnown.body.CodeDeliveryDetails, Destination: 'n***@z***' },
    });
    // Shows that the matching answer was given without a code being made for the name.
    expect(standins.state.lastCode(unknown)).toBeUndefined();
  });

  it.each([
    [
      'ConfirmForgotPassword',
      { ConfirmationCode: '123456', Password: 'Trocada@2027' },
      'tecnico@zelvo.com.br',
    ],
    ['ConfirmSignUp', { ConfirmationCode: '123456' }, 'nao.confirmado@zelvo.com.br'],
  ])('answers %s for an unknown e-mail as a wrong code', async (op, input, known) => {
    const ask = (username: string) =>
      call(op, { ClientId: CLIENT_ID, Username: username, ...input });
    // The answer for the known user sets the standard, so the test holds even if the wording of
    // the error changes.
    const forKnown = await ask(known);
    const forUnknown = await ask('ninguem@zelvo.com.br');
    expect(forUnknown.status).toBe(400);
    expect(forUnknown.errorType).toBe(forKnown.errorType);
    expect(forUnknown.body).toEqual(forKnown.body);
  });
});

describe('identity emulator limits', () => {
  it('answers 413 to a body above the limit, announced or sent in pieces', async () => {
    // The padding alone fills the limit at one byte per character, and the JSON around it takes
    // the body over.
    const big = JSON.stringify({ ClientId: CLIENT_ID, Pad: 'x'.repeat(DEFAULTS.bodyLimitBytes) });
    const announced = await call('InitiateAuth', big);
    expect(announced.status).toBe(413);
    expect(announced.errorType).toBe('SerializationException');

    // A stream has no length known in advance, so the request can't announce its size and the
    // server has to count what arrives. Node's `fetch` requires `duplex: 'half'` for a stream
    // body, and the cast lets the option past the type.
    const chunked = await fetch(standins.identityUrl, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
      },
      body: new Blob([big]).stream(),
      duplex: 'half',
    } as RequestInit);
    expect(chunked.status).toBe(413);
  });
});
