/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Its native module is missing in tests: files live in memory (the double resets per test file).
jest.mock('expo-file-system', () => require('./src/testing/memoryFileSystem'));

// Its import subclasses a native class that the test runtime lacks.
jest.mock('expo-contacts', () => ({}), { virtual: true });

// Its TurboModule is missing in tests.
jest.mock(
  'react-native-maps',
  () => {
    const { View } = require('react-native');
    const MapView = (props: object) => require('react').createElement(View, props);
    const Marker = (props: object) => require('react').createElement(View, props);
    const Callout = (props: object) => require('react').createElement(View, props);
    return { __esModule: true, default: MapView, Marker, Callout, PROVIDER_GOOGLE: 'google' };
  },
  { virtual: true },
);

// createURL needs an app manifest.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `tolvaneconnect://${path}`,
}));

// The iOS keyboard manager is a native module; its own mock lags behind its method names.
jest.mock('react-native-keyboard-manager', () => {
  const manager = new Proxy(
    {},
    { get: (calls: Record<string, jest.Mock>, name: string) => (calls[name] ??= jest.fn()) },
  );
  return { __esModule: true, default: manager, KeyboardManager: manager };
});

// Its native module is missing in tests: keys come from Node's own generator.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
