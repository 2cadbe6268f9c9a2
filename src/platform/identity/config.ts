import { Amplify, type ResourcesConfig } from 'aws-amplify';
import { fetchAuthSession } from 'aws-amplify/auth';

import { installPolyfills } from './polyfills';
import { installTokenStorage } from './tokenStorage';

export type IdentityConfig = {
  region: string;
  identityPoolId: string;
  userPoolId: string;
  userPoolWebClientId: string;
  userPoolEndpoint: string;
  authFlowType: string;
};

let flowType = '';

/** The text the identity client's failures carry when nobody is signed in. */
export const NO_CURRENT_USER = 'No current user';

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
  Amplify.configure({ Auth: { Cognito: cognito } } as ResourcesConfig);
  // Configuring resets the client's token storage to its default, so ours goes in after.
  installTokenStorage();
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
  const session = await fetchAuthSession();
  const token = session.tokens?.accessToken?.toString();
  if (!token) throw new Error(NO_CURRENT_USER);
  return token;
}
