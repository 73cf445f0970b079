// Two projects: the app (jest-expo on the React Native preset, real HTTP through undici's fetch)
// and the development portal (plain Node).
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
  'i18next',
  '@noble/hashes',
  'react-native-svg',
  'react-content-loader',
  'react-native-toast-message',
  'react-native-dropdown-picker',
  '@openspacelabs/.*',
  'jose',
];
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
    },
    {
      displayName: 'portal',
      preset: 'jest-expo/node',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/portal/**/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
