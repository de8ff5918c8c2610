/** App tests; the gateway's run under Node's own test runner (see package.json). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A screen's first render loads its whole module graph; on a busy CI machine that alone can pass 5 s.
  testTimeout: 20_000,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@apollo/.*|subscriptions-transport-ws|algoliasearch|@algolia/.*))',
  ],
};
