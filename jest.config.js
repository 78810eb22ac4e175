// Three projects: React Native components and view models, Node-side code that
// crosses real sockets, and the browser journeys against the web preview.
const transform = {
  '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
};

const moduleNameMapper = { '^expo-constants$': '<rootDir>/test/expo-constants-node.ts' };

module.exports = {
  // A clean checkout transforms every module on first use; the first case of a
  // file pays for that, so five seconds is too tight on a busy CI machine.
  testTimeout: 30_000,
  // Journeys longest first (see the file), so the step ends when its longest file does at worst.
  testSequencer: '<rootDir>/test/journey-sequencer.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/test/setup-app.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|react-native-.*|sp-react-native-in-app-updates|yandex-mobile-ads))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/test/**/*.node.test.ts',
      ],
      transform,
      moduleNameMapper,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};
