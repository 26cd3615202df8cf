const shared = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|react-native-.*|@react-native-.*|@microsoft/signalr|axios))',
  ],
};

// Suites that talk to the simulator are named `*.sim.test.ts(x)`. Only they wait for it: a
// project's globalSetup runs only when one of its suites is to run.
const SIMULATOR_SUITE = '\\.sim\\.test\\.tsx?$';

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', SIMULATOR_SUITE],
      setupFilesAfterEnv: ['<rootDir>/jest/unitSuite.ts'],
    },
    {
      ...shared,
      displayName: 'simulator',
      testMatch: ['<rootDir>/src/**/*.sim.test.ts?(x)'],
      // Real HTTP: under the React Native export conditions axios takes its browser build.
      testEnvironment: 'node',
      globalSetup: '<rootDir>/jest/globalSetup.ts',
      globalTeardown: '<rootDir>/jest/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/jest/simulatorSuite.ts'],
    },
  ],
};
