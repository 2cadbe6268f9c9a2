/* global jest */
for (const [name, value] of Object.entries(globalThis.__nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: mock, ...mock };
});
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: require('./src/testing/connectivity').netInfoFake,
  ...require('./src/testing/connectivity').netInfoFake,
}));
jest.mock('expo-splash-screen', () => ({
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
}));
// The browser's IndexedDB, in memory, for the suites that use the browser's file layer.
jest.mock('idb-keyval', () => jest.requireActual('./src/testing/idbKeyval'));
// SQLite in memory for every suite (platform/sqlite's own test unmocks it).
jest.mock('./src/platform/sqlite', () => jest.requireActual('./src/testing/sqlite'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// React Native's XMLHttpRequest is a native stub here; axios instances then use fetch.
require('axios').default.defaults.adapter = 'fetch';
// The phone's PDF viewer is native; the screens only hand it the document.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const Pdf = (props) => createElement(View, { ...props, testID: 'pdf-document' });
  return { __esModule: true, default: Pdf };
});
