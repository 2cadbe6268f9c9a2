import type { ResourcesConfig } from 'aws-amplify';

import { installPolyfills } from './polyfills';

export type IdentityConfig = {
  region: string;
  identityPoolId: string;
  userPoolId: string;
  userPoolWebClientId: string;
  userPoolEndpoint: string;
  authFlowType: string;
};

type Client = typeof import('./client');

let flowType = '';
let settings: ResourcesConfig | null = null;
let loading: Promise<Client> | null = null;

/** The text the identity client's failures carry when nobody is signed in. */
export const NO_CURRENT_USER = 'No current user';

/** Notes the settings; the identity library loads and takes them with its first use. */
export function configureIdentity(identity: IdentityConfig): void {
  installPolyfills();
  flowType = identity.authFlowType;
  const cognito: Record<string, unknown> = {
    userPoolId: identity.userPoolId,
    userPoolClientId: identity.userPoolWebClientId,
    loginWith: { email: true },
  };
  // Without an identity pool the client asks for no cloud credentials.
  if (identity.identityPoolId) cognito.identityPoolId = identity.identityPoolId;
  if (identity.userPoolEndpoint) cognito.userPoolEndpoint = identity.userPoolEndpoint;
  settings = { Auth: { Cognito: cognito } } as ResourcesConfig;
  loading = null;
}

/** The identity library, configured with the settings of the last configureIdentity. */
export function identityClient(): Promise<Client> {
  if (!loading) {
    const taken = settings;
    if (!taken) return Promise.reject(new Error('The identity client is not configured'));
    const load = import('./client').then((client) => {
      client.configure(taken);
      return client;
    });
    loading = load;
    // A chunk that could not be fetched (no connection) is fetched again at the next use.
    load.catch(() => {
      if (loading === load) loading = null;
    });
  }
  return loading;
}

/** Sign-in options for the configured flow; empty keeps the client's default (SRP). */
export function signInFlowOptions(): { authFlowType?: 'USER_PASSWORD_AUTH' | 'USER_SRP_AUTH' } {
  if (flowType === 'USER_PASSWORD_AUTH' || flowType === 'USER_SRP_AUTH') {
    return { authFlowType: flowType };
  }
  return {};
}

/** The signed-in user's access token; rejects with NO_CURRENT_USER when there is none. */
export async function getAccessToken(): Promise<string> {
  const session = await (await identityClient()).fetchAuthSession();
  const token = session.tokens?.accessToken?.toString();
  if (!token) throw new Error(NO_CURRENT_USER);
  return token;
}
