/**
 * Sets up the app's unit tests on the jest-expo preset, reusing its Babel transform for source
 * files with one plugin that turns dynamic imports into require calls.
 */
const { transform } = require('jest-expo/jest-preset');

/**
 * Must match the preset's own key exactly: it finds the entry to extend, and under the same key
 * the extended entry replaces it.
 */
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[SOURCES];

/** App tests: jest-expo with the state libraries transformed. */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    [SOURCES]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] }],
  },
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|immer|react-redux|@reduxjs/toolkit|redux|redux-saga|@redux-saga|redux-persist))',
  ],
  fakeTimers: { doNotFake: ['setImmediate'] },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
};
