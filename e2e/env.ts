// Addresses and settings of the browser tests' own stand-ins and build.
export const E2E = {
  apiPort: Number(process.env.E2E_API_PORT ?? 3343),
  identityPort: Number(process.env.E2E_IDENTITY_PORT ?? 3344),
  webPort: Number(process.env.E2E_WEB_PORT ?? 8089),
  userPoolId: 'us-east-1_ZelvoE2e0',
  clientId: 'zelvoe2eclient00000000000',
  outDir: process.env.E2E_OUT_DIR ?? 'dist-e2e',
};

export const apiUrl = `http://127.0.0.1:${E2E.apiPort}`;
export const identityUrl = `http://127.0.0.1:${E2E.identityPort}`;
export const webUrl = `http://127.0.0.1:${E2E.webPort}`;

export const buildEnv = {
  EXPO_PUBLIC_API_URL: apiUrl,
  EXPO_PUBLIC_STAGING_API_URL: apiUrl,
  EXPO_PUBLIC_USER_POOL_ENDPOINT: identityUrl,
  EXPO_PUBLIC_USER_POOL_ID: E2E.userPoolId,
  EXPO_PUBLIC_USER_POOL_CLIENT_ID: E2E.clientId,
  EXPO_PUBLIC_AUTH_FLOW_TYPE: 'USER_PASSWORD_AUTH',
  EXPO_PUBLIC_AWS_REGION: 'us-east-1',
  // Test-only values: the browser tests type them to open the hidden environment screen.
  EXPO_PUBLIC_DEVELOPER_EMAIL: 'dev.e2e@zelvo.com.br',
  EXPO_PUBLIC_DEVELOPER_ACCESS_CODE: 'E2e#Ambiente42',
  EXPO_PUBLIC_HELP_URL: `${apiUrl}/help`,
  // Lets the browser tests deliver and open push notifications.
  EXPO_PUBLIC_PUSH_TEST_HOOK: '1',
  // Lets the browser tests open a screen whose sender is not built yet.
  EXPO_PUBLIC_NAVIGATION_TEST_HOOK: '1',
  // Lets them write a visit through the page's local database, as the visit editor will.
  EXPO_PUBLIC_OFFLINE_TEST_HOOK: '1',
};
