import { startStandins, type Standins } from './index';
import { CLIENT_ID, identityCall } from './testSupport';

const UNCONFIRMED = 'nao.confirmado@zelvo.com.br';

let lines: string[];
let standins: Standins | undefined;

/**
 * Port 0 lets the system pick a free port, so tests take their URLs from the result.
 */
async function start(logRequests?: boolean) {
  standins = await startStandins({
    apiPort: 0,
    clientIds: [CLIENT_ID],
    identityPort: 0,
    logRequests,
  });
  return standins;
}

/** The server logs a request once it has been answered, which may be after the client saw it. */
async function until(check: () => boolean) {
  // Gives up silently after 10,000 turns, so that a missing line fails the caller's own expect,
  // which shows what was printed.
  for (let turn = 0; turn < 10_000 && !check(); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

afterEach(async () => {
  // The handle is undefined when startStandins failed, and is cleared so that it is not closed
  // again after a later test.
  await standins?.close();
  standins = undefined;
  jest.restoreAllMocks();
});

describe("the stand-ins' console", () => {
  it('prints codes in a frame of their own and no line per request unless asked', async () => {
    const { apiUrl, identityUrl, state } = await start();
    // The seeded unconfirmed account was sent its code on sign-up: it is there from the start.
    const seeded = state.pool.pendingSignUpCodes();
    expect(seeded).toEqual([{ username: UNCONFIRMED, code: expect.stringMatching(/^\d{6}$/) }]);

    await fetch(`${apiUrl}/appversion/checkversion?version=1&platform=android`);
    await identityCall(identityUrl, 'ForgotPassword', {
      ClientId: CLIENT_ID,
      Username: 'tecnico@zelvo.com.br',
    });
    const code = state.lastCode('tecnico@zelvo.com.br');
    // Exactly one entry: neither request left a line, nor did the seeded code. The whole frame is
    // a single console.log call with line breaks inside, hence the split below.
    expect(lines).toEqual([
      expect.stringContaining(`| code ${code} for tecnico@zelvo.com.br (password reset) |`),
    ]);
    expect(lines[0].split('\n').filter((line) => line.startsWith('+-'))).toHaveLength(2);

    const confirmed = await identityCall(identityUrl, 'ConfirmSignUp', {
      ClientId: CLIENT_ID,
      Username: UNCONFIRMED,
      ConfirmationCode: seeded[0].code,
    });
    expect(confirmed.status).toBe(200);
    expect(lines).toHaveLength(1);
  });

  it('prints a line per request when the setting asks for it', async () => {
    const { apiUrl } = await start(true);
    await fetch(`${apiUrl}/help`);
    await fetch(`${apiUrl}/user/me`);
    await until(() => lines.length >= 2);
    // The order is certain because the first answer is awaited before the second request; a
    // refused request is logged too.
    expect(lines).toEqual(['[api] GET /help 200', '[api] GET /user/me 401']);
  });
});

describe('the help page', () => {
  it('is served without a session, as a page in Portuguese', async () => {
    const { apiUrl } = await start();
    const response = await fetch(`${apiUrl}/help`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toContain('<html lang="pt-BR">');
    expect(page).toContain('<title>Ajuda do zelvo</title>');
  });
});
