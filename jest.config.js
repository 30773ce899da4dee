/** Unit and component tests. The browser journeys live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  // A component test's first render loads and compiles the whole screen; on a loaded CI machine
  // with every worker busy that alone has taken over five seconds, so the default limit failed
  // sound tests. A test that really hangs still fails, after half a minute.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/test_support/global_setup.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test_support/each_test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // The benchmark's blank app, its template and its installed copy, is a project of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank-app/', '<rootDir>/.bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@shopify/flash-list|parse5|entities)',
  ],
};
