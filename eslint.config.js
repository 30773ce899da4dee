// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const rooms = require('./config/eslint_rooms');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.bench/*',
      'bench/blank-app/*',
      'dist/*',
      'demo-site/public/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // The rooms of src/ and the one way their imports point: config/rooms.js.
    files: ['src/**/*.{ts,tsx,js}'],
    plugins: { rooms },
    rules: { 'rooms/one-way': 'error', 'rooms/no-cycle': 'error' },
  },
]);
