// Two tiers share one setup file: the Node tier (pure logic, local-cloud, the cloud client against a
// running local-cloud) and the component tier under jest-expo with the native mocks.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'redux',
  '@reduxjs',
  'immer',
  'reselect',
  'jwt-decode',
];

const shared = {
  moduleNameMapper: { '^ui-utils$': '<rootDir>/ui-utils/src/index.ts' },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
};

module.exports = {
  // A fresh clone transforms every module on first use, so the first render of a file can take
  // seconds on a busy machine.
  testTimeout: 90000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      globals: { __NODE_TIER__: true },
      testMatch: [
        '<rootDir>/ui-utils/**/*.test.ts',
        '<rootDir>/local-cloud/**/*.test.ts',
        '<rootDir>/test/integration/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(jwt-decode)/)'],
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '\\.(png|jpg|jpeg|gif|webp)$': '<rootDir>/test/fileStub.js',
      },
    },
    {
      ...shared,
      displayName: 'component',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
