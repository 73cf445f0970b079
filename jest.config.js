// Three projects: the app (jest-expo on the React Native preset, real HTTP through undici's fetch),
// the development portal (plain Node) and the build's own configuration (plain Node).
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'redux-saga',
  '@redux-saga',
  'typed-redux-saga',
  'redux-persist',
  '@shopify/flash-list',
  '@noble/hashes',
  'react-content-loader',
  'react-native-toast-message',
  '@openspacelabs/.*',
  'jose',
  'valibot',
  'reselect',
];
// The tests run the ES modules the phones' bundles are made of, reshaped for tree shaking by the
// build's own Babel steps (babel.config.js), rather than the CommonJS copies the bundles never ship.
const moduleNameMapper = {
  '^valibot$': '<rootDir>/node_modules/valibot/dist/index.mjs',
  '^@reduxjs/toolkit$': '<rootDir>/node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs',
  '^redux$': '<rootDir>/node_modules/redux/dist/redux.mjs',
  '^react-redux$': '<rootDir>/node_modules/react-redux/dist/react-redux.legacy-esm.js',
  '^reselect$': '<rootDir>/node_modules/reselect/dist/reselect.mjs',
  '^immer$': '<rootDir>/node_modules/immer/dist/immer.legacy-esm.js',
  '^redux-thunk$': '<rootDir>/node_modules/redux-thunk/dist/redux-thunk.mjs',
  // The list runs from its TypeScript sources, as the bundles take it (metro.config.js).
  '^@shopify/flash-list$': '<rootDir>/node_modules/@shopify/flash-list/src/index.ts',
};
const transform = { '\\.mjs$': require('jest-expo/jest-preset').transform['\\.[jt]sx?$'] };
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  // Effects wait on a real server; leave room for a loaded machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      transform,
    },
    {
      displayName: 'portal',
      preset: 'jest-expo/node',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/portal/**/*.test.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'build',
      preset: 'jest-expo/node',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.ts'],
    },
  ],
};
