// Two projects: the app under the jest-expo preset, and protocol code (client library,
// simulators, BluFi, and any *.node.test.ts) in plain Node, where fetch and sockets are real.
const nodeTests = [
  '<rootDir>/quilo-api/**/*.test.ts',
  '<rootDir>/sim/**/*.test.ts',
  '<rootDir>/blufi/**/*.test.ts',
  '<rootDir>/**/*.node.test.ts',
];

module.exports = {
  // A whole suite on a busy machine can take several seconds to render its first screen; a
  // hanging test still fails, only later.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.app.js',
      testMatch: [
        '<rootDir>/app/**/*.test.ts?(x)',
        '<rootDir>/shared/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js', 'react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/jest.retry.js', '<rootDir>/jest.screen.js', '<rootDir>/jest.frames.js'],
      // Loads the JS side of worklets, so animated components run under Jest.
      resolver: '<rootDir>/jest.resolver.js',
      // The d3 packages ship ES modules as .mjs, which the preset does not transform; their UMD
      // builds load under Jest as they are.
      moduleNameMapper: { '^(d3-[a-z-]+)$': '<rootDir>/node_modules/$1/dist/$1.js' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|d3-.*|internmap|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|uuid|i18next|react-i18next|zustand|@gorhom/.*|immer|react-redux))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest.env.node.js',
      testMatch: nodeTests,
      setupFilesAfterEnv: ['<rootDir>/jest.retry.js'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(@noble/.*|uuid))'],
    },
  ],
};
