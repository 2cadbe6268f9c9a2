// First: every lazy chunk the app loads after this needs the shared code it sets up.
import './src/platform/sharedCode';
import './src/platform/gestureSetup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appRegistration, awsConfig } from './src/app/awsConfig';
import { registerDateLocale } from './src/components/filters/dateLocale';
import { configureIdentity } from './src/platform/identity';

configureIdentity(awsConfig.identity);
registerDateLocale();

// Loaded after the identity client is configured: the store is made as the module loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./src/app/App') as typeof import('./src/app/App');

AppRegistry.registerComponent(appRegistration.name, () => App);
// Expo's web runtime and development client start the component registered as "main".
registerRootComponent(App);
