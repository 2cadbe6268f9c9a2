const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers (see the README): features over the core folders, `platform` at the bottom.
const FEATURES = ['account', 'records', 'offline', 'indicators', 'simulators', 'backoffice'];
const CORE = ['components', 'services', 'store', 'platform'];
const src = (folder) => `./src/${folder}`;

// Settings are read in one module of src/app; every layer may read them.
const APP_BUT_SETTINGS = { from: src('app'), except: ['./settings.ts'] };

const layerZones = [
  // A feature uses another feature only through that feature's index.ts.
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: src(feature),
      from: src(other),
      except: ['./index.ts'],
      message: `Use ${other} through src/${other}/index.ts.`,
    })),
  ),
  // The core never imports a feature, and nothing of the app above it.
  ...CORE.map((core) => ({
    target: src(core),
    from: FEATURES.map(src),
    message: 'The core folders never import a feature.',
  })),
  ...CORE.map((core) => ({
    target: src(core),
    ...APP_BUT_SETTINGS,
    message: 'Only src/app/settings.ts is open to the core folders.',
  })),
  { target: src('services'), from: src('components'), message: 'Services never import UI.' },
  {
    target: src('store'),
    from: ['services', 'components'].map(src),
    message: 'The store imports nothing above it but platform.',
  },
  {
    target: src('platform'),
    from: './src',
    except: ['./platform'],
    message: 'platform imports nothing of the app.',
  },
  // The stand-ins and the browser tests are reached only by the test support.
  {
    target: './src/!(testing)/**/*',
    from: ['./server', './e2e'],
    message: 'Only src/testing reaches server/ or e2e/.',
  },
];

const isTest = ['**/*.test.ts', '**/*.test.tsx'];

// Native modules are reached only through src/platform.
const NATIVE_MODULES = [
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-camera',
  'expo-clipboard',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-notifications',
  'expo-print',
  'expo-secure-store',
  'expo-sharing',
  'expo-splash-screen',
  'expo-sqlite',
  'pdfjs-dist',
  'react-native-blob-util',
  'react-native-pdf',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-e2e*/*',
      'dist-bench*/*',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The cycle check follows the app's own modules only; parsing the libraries costs a minute.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/testing/**', ...isTest.map((glob) => `src/${glob}`)],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_MODULES.flatMap((name) => [name, `${name}/*`]),
              message: 'Native modules are reached through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/store/**/*.ts', 'src/services/**/*.ts'],
    ignores: isTest.map((glob) => `src/${glob}`),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Reducers and services do not branch on the platform; ask src/platform.',
        },
      ],
    },
  },
  // A test may reach into the module it tests (and spy on its neighbours); the other
  // directions hold for tests too.
  {
    files: isTest.map((glob) => `src/${glob}`),
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones
            .filter((zone) => !(FEATURES.map(src).includes(zone.target) && zone.except))
            .map((zone) =>
              zone.target === src('platform')
                ? { ...zone, except: ['./platform', './testing'] }
                : zone,
            ),
        },
      ],
    },
  },
]);
