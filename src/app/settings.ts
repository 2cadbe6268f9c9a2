// Deployment settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one is
// read by its literal name. Development builds fall back to the local stand-ins; release
// builds get nothing that the deployment did not supply.
const dev = typeof __DEV__ !== 'undefined' && __DEV__;

function pick(value: string | undefined, devDefault: string): string {
  if (value !== undefined && value !== '') return value;
  return dev ? devDefault : '';
}

export const settings = {
  apiUrl: pick(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:3333'),
  stagingApiUrl: pick(process.env.EXPO_PUBLIC_STAGING_API_URL, 'http://127.0.0.1:3333'),
  awsRegion: pick(process.env.EXPO_PUBLIC_AWS_REGION, 'us-east-1'),
  identityPoolId: pick(process.env.EXPO_PUBLIC_IDENTITY_POOL_ID, ''),
  userPoolId: pick(process.env.EXPO_PUBLIC_USER_POOL_ID, 'us-east-1_Zelvo0Dev'),
  userPoolClientId: pick(process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID, 'zelvodevclient0000000000a'),
  userPoolEndpoint: pick(process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT, 'http://127.0.0.1:3334'),
  // Empty keeps the identity client's own (SRP) flow; the emulator needs USER_PASSWORD_AUTH.
  authFlowType: pick(process.env.EXPO_PUBLIC_AUTH_FLOW_TYPE, 'USER_PASSWORD_AUTH'),
  storageBucket: pick(process.env.EXPO_PUBLIC_STORAGE_BUCKET, ''),
  pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  developerEmail: process.env.EXPO_PUBLIC_DEVELOPER_EMAIL ?? '',
  developerAccessCode: process.env.EXPO_PUBLIC_DEVELOPER_ACCESS_CODE ?? '',
  // The stand-in's own help page in development; a build without one shows no "Ajuda".
  helpUrl: pick(process.env.EXPO_PUBLIC_HELP_URL, 'http://127.0.0.1:3333/help'),
};

export type Settings = typeof settings;
