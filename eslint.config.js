const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Build-time and server code read their settings from the environment by name.
    files: ['app.config.ts', 'scripts/**', 'gateway/**', 'e2e/**', 'playwright.config.ts', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    ignores: ['dist/*', 'gateway/build/*', '.e2e/*', '.bench/*', '.data/*', 'node_modules/*', 'gateway/media/*', 'src/api/generated/*'],
  },
]);
