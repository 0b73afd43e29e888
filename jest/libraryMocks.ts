// Libraries that every test runs against their own jest mocks, whichever bindings sit above them.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The browser's app config, as the web build writes it into the bundle.
process.env.APP_MANIFEST = JSON.stringify({
  version: '1.0.0',
  extra: { buildSettings: require('../app.config').buildSettings },
});

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.0.0',
      extra: { buildSettings: require('../app.config').buildSettings },
    },
  },
}));
