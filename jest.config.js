module.exports = {
  preset: 'jest-expo/android',
  roots: [
    '<rootDir>/src',
    '<rootDir>/server',
    '<rootDir>/__mocks__',
    '<rootDir>/test-support',
    '<rootDir>/babel',
    '<rootDir>/plugins',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test-support/jest-after-env.ts'],
  // On a cold cache the first test of a screen also pays for transforming the modules its lazy
  // imports pull in; 5 s is too tight for that on a fresh machine.
  testTimeout: 30000,
  // Half the cores: a second run beside this one (CI shares its machine) still finds one free,
  // so no worker is starved past the 500 ms jest gives it to exit and then killed.
  maxWorkers: '50%',
  // `@/` is src/, as tsconfig's paths say for tsc, Metro and tsx. The ads code imports files of
  // the package one by one; each is its mock here too.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react-native-google-mobile-ads/src/.*$':
      '<rootDir>/__mocks__/react-native-google-mobile-ads.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@sentry/react-native|react-navigation|@react-navigation/.*|native-base|react-native-svg|jotai)',
  ],
};
