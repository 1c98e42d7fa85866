// Flat config: Expo's rules, Prettier owns formatting, and the layer rules of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const featureBoundaries = require('./eslint/featureBoundaries');

// Device-facility libraries: only the adapters under src/platform/ may import them.
const nativeModules = [
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-device',
  'expo-application',
  'expo-location',
  'expo-clipboard',
  'expo-linking',
  'expo-sharing',
  'expo-audio',
  'expo-image-picker',
  'expo-crypto',
  'expo-constants',
  'expo-asset',
  'react-native-share',
  'react-native-view-shot',
  'html2canvas-pro',
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
];

// Names of values that never reach a log line unmasked: passwords, the API token, the session
// value, and the member's device id, phone number and IP address.
const SECRET_NAMES =
  '/^(password|pass|token|authToken|appLogin|applogin|secret|deviceId|deviceid|mobno|phone|ip)$/';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      'e2e/artifacts/*',
      '.stryker-tmp/*',
      'reports/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'devserver/data/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              // The barrel brings every family's glyph map into the chunk that imports it.
              name: '@expo/vector-icons',
              message:
                "Import one family ('@expo/vector-icons/MaterialIcons') in a screen, or the on-demand families of src/ui/icons on the start-up path.",
            },
          ],
          patterns: [
            {
              group: nativeModules,
              message: 'Device facilities are reached through the adapters in src/platform/.',
            },
            {
              // One composition root: the app's services are made once, in src/main.tsx.
              group: ['**/platform', '**/platform/index'],
              importNames: ['devicePlatform'],
              message:
                "Take the adapters from the app's services (useServices(), a holder's services).",
            },
            {
              group: ['**/services/appServices'],
              importNames: ['createAppServices', 'systemClock'],
              message:
                "The services are made once, in src/main.tsx; take them from useServices() or a holder's services.",
            },
          ],
        },
      ],
      // Secrets never go to a log line as they are; mask them first (an argument of
      // maskSecret or maskFields is masked).
      'no-restricted-syntax': [
        'error',
        {
          selector: `:matches(CallExpression[callee.object.name=/^(console|LogHandlerUtil)$/], CallExpression[callee.name='devLog']) Identifier[name=${SECRET_NAMES}]:not(CallExpression[callee.name=/^(maskSecret|maskFields)$/] Identifier)`,
          message: 'Do not log secrets; pass them through maskSecret() or maskFields().',
        },
        {
          // Addresses from the server and push messages open as web links only.
          selector: 'CallExpression[callee.property.name=/^(openURL|canOpenURL)$/]',
          message: 'Open addresses through openWebLink() (src/platform/urlOpener/openWebLink.ts).',
        },
        {
          // Time where a holder's timing matters comes from the services, so tests can set it.
          selector: "MemberExpression[object.name='Date'][property.name='now']",
          message: "Read the time from the services' clock (services.clock.now()).",
        },
        {
          // A Text scales its sizes by the system text scale itself; fSize has it already.
          selector:
            'Property[key.name=/^(fontSize|lineHeight)$/] CallExpression[callee.property.name="fSize"]',
          message: 'Size a Text with r.textSize(); r.fSize() is the drawn size, scale included.',
        },
      ],
    },
  },
  {
    // src/utils holds small pure helpers only: no React, no device, no other part of the app.
    files: ['src/utils/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'expo*', '@*/*', '../*'],
              message:
                'src/utils is for pure helpers; state, storage, logging, push and UI have homes of their own (see ARCHITECTURE.md).',
            },
          ],
        },
      ],
    },
  },
  {
    // The benchmark's build swaps the wheel's turning layer, so it alone reaches inside.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { vantyx: { rules: { 'feature-boundaries': featureBoundaries } } },
    rules: { 'vantyx/feature-boundaries': 'error' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'devserver/**/*.ts',
      'scripts/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'playwright.config.ts',
    ],
    rules: {
      'import/no-unresolved': 'off',
      // Playwright fixtures call their continuation `use`; it is no React hook.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
