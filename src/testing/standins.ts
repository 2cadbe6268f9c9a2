// Jest helpers: the real stand-ins on free ports, the identity client pointed at them.
import { signIn, signOut } from 'aws-amplify/auth';

import {
  getDemoPassword,
  startStandins,
  type FaultInput,
  type StartOptions,
  type Standins,
} from '../../server';
import { SyncStore, UPLOADABLE } from '../../server/syncStore';
import { configureIdentity, identityClient } from '../platform/identity';
import { setBaseURL } from '../services/apiClient';

export { SyncStore, UPLOADABLE };

export { getDemoPassword };

export type StandinSession = {
  standins: Standins;
  signInAs(email: string): Promise<void>;
  signOutAll(): Promise<void>;
  addFault(fault: FaultInput): Promise<void>;
  clearFaults(): Promise<void>;
  /** The server's offline data back to its seed. */
  resetSync(): void;
};

const TEST_POOL = { userPoolId: 'us-east-1_Test00000', clientId: 'testclient000000000000000' };

/**
 * Starts the stand-ins before the file's tests and stops them after; in test mode unless the
 * file asks for the demo as a newcomer runs it.
 */
export function withStandins(options: Pick<StartOptions, 'testMode'> = {}): StandinSession {
  // Handed back empty and filled in by the `beforeAll` hook, so read its members inside tests or
  // later hooks; destructuring at describe time would give undefined.
  const session = {} as StandinSession;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the URLs are known only once this resolves. `??`
    // keeps an explicit `false` for `testMode`; only a missing value becomes `true`.
    const standins = await startStandins({
      apiPort: 0,
      identityPort: 0,
      testMode: options.testMode ?? true,
      quiet: true,
      userPoolId: TEST_POOL.userPoolId,
      clientIds: [TEST_POOL.clientId],
    });
    configureIdentity({
      region: 'us-east-1',
      identityPoolId: '',
      userPoolId: TEST_POOL.userPoolId,
      userPoolWebClientId: TEST_POOL.clientId,
      userPoolEndpoint: standins.identityUrl,
      authFlowType: 'USER_PASSWORD_AUTH',
    });
    // Loaded now: the tests also call the identity library directly.
    await identityClient();
    setBaseURL(standins.apiUrl);
    const testRoute = (path: string, init?: RequestInit) =>
      fetch(`${standins.apiUrl}${path}`, init).then((r) => {
        // `fetch` resolves on HTTP error statuses too, so a 404 would pass unnoticed; here it
        // rejects with "/__test/faults: 404".
        if (!r.ok) throw new Error(`${path}: ${r.status}`);
      });
    // Mutates the object already returned to the caller; assigning a new one would leave the
    // caller with the empty one.
    Object.assign(session, {
      standins,
      async signInAs(email: string) {
        // Amplify rejects a sign-in while a user is still signed in, so any earlier session ends
        // first.
        await signOut().catch(() => undefined);
        const result = await signIn({
          username: email,
          password: getDemoPassword(),
          options: { authFlowType: 'USER_PASSWORD_AUTH' },
        });
        // `signIn` can resolve with a further step pending, which would otherwise look like
        // success.
        if (!result.isSignedIn)
          throw new Error(`${email} did not sign in: ${result.nextStep.signInStep}`);
      },
      async signOutAll() {
        await signOut().catch(() => undefined);
      },
      addFault: (fault) =>
        testRoute('/__test/faults', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(fault),
        }),
      clearFaults: () => testRoute('/__test/faults', { method: 'DELETE' }),
      resetSync() {
        // Swaps in a new store, so a reference taken earlier still points to the old one.
        standins.state.sync = new SyncStore(standins.state.config.now);
      },
    } satisfies StandinSession);
  });
  afterAll(async () => {
    // Signs out while the identity server is still listening, then closes it. The optional calls
    // cover a setup that threw before filling the session.
    await session.signOutAll?.();
    await session.standins?.close();
  });
  return session;
}

export const DEMO = {
  representative: 'representante@zelvo.com.br',
  salesManager: 'gestor.vendas@zelvo.com.br',
  regionalManager: 'gerente.regional@zelvo.com.br',
  technician: 'tecnico@zelvo.com.br',
  technicalManager: 'gestor.tecnico@zelvo.com.br',
  customer: 'cliente@zelvo.com.br',
  factory: 'fabrica@zelvo.com.br',
};
