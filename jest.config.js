/**
 * Three projects: the app (React Native under jest-expo), the sandbox service and the build
 * tooling (the app config and the scripts, both plain Node).
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A guard against a hung test, not a speed check: the machines these run on are shared
  // and at times slow, and a test waits on events, never on the clock.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-async-storage/.*))',
      ],
    },
    {
      displayName: 'sandbox',
      preset: 'jest-expo/node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      moduleNameMapper: alias,
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'build',
      preset: 'jest-expo/node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/app.config.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
