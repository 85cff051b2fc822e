const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/blank/dist/*', 'tmp/*', 'public/*', 'android/*'],
  },
  {
    // Test helpers stand outside the app; the app itself never reaches for them.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/test-support/**'], message: 'Test helpers are for tests only.' },
          ],
        },
      ],
    },
  },
]);
