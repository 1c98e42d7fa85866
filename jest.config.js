/** Two projects: app code under the Expo preset, and transport/server code in plain Node (real fetch and sockets). */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});
const expoBabelOptions = resolveBabelOptions();

module.exports = {
  // Each test file leaves some megabytes behind in its worker (module registries of rendered
  // trees); a worker that ran many files, as on a machine with few cores, reached the 4 GB heap
  // limit. A worker past 1 GB after a file is replaced; this also keeps workers on a
  // one-core machine, where jest would otherwise run every file in one process.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // See jest/setup.ts: cold transforms of on-demand screens run inside the first test.
      testTimeout: 60_000,
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/', '<rootDir>/.stryker-tmp/'],
      // A mutation run's copies of the project (npm run mutate) are not ours to run or resolve.
      modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      resolver: 'react-native-reanimated/jest/resolver',
      // The preset's transform, plus `import()` as a deferred require (see the plugin).
      transform: {
        '\\.[jt]sx?$': [
          require.resolve('babel-jest'),
          {
            ...expoBabelOptions,
            plugins: [
              ...(expoBabelOptions.plugins ?? []),
              require.resolve('./jest/dynamicImportToRequire.js'),
            ],
          },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-vector-icons|react-native-share|react-native-view-shot|react-native-reanimated|react-native-worklets|@material/.*))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/.stryker-tmp/'],
      modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }],
      },
      setupFilesAfterEnv: ['<rootDir>/jest/setup.node.ts'],
      moduleNameMapper: {
        '^(react-native|expo-.*|@expo/.*|@react-native-async-storage/.*|@react-native-firebase/.*|react-native-.*)$':
          '<rootDir>/jest/nativeStub.js',
      },
    },
  ],
};
