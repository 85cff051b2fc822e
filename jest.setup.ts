/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe-area insets come from the native window, which jest does not have.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Notifications and background work are platform services jest cannot run: fakes stand in
// behind their seams, and tests steer them through the same modules.
jest.mock('./src/core/platform/notifications', () => require('./test-support/fake-notifications'));
jest.mock('./src/core/platform/background-task', () =>
  require('./test-support/fake-background-task'),
);
