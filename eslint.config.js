const { readdirSync } = require('node:fs');
const path = require('node:path');

/* global __dirname */

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The house plan: the shell on top, features side by side under it, shared layers below.
const features = readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
// What each shared layer may import, directly or through the layers it names.
const sharedLayerBelow = {
  state: ['api', 'platform', 'lib', 'l10n'],
  frame: ['ui', 'platform', 'lib', 'l10n'],
  ui: ['platform', 'lib', 'l10n'],
  api: ['lib', 'l10n'],
  platform: ['lib', 'l10n'],
  lib: ['l10n'],
  l10n: [],
};
const lowerLayers = Object.keys(sharedLayerBelow);
// Nothing below the shell reaches up into it (a test may draw its screen under the real root).
const shellZone = { target: ['./src/features', ...lowerLayers.map((l) => `./src/${l}`)], from: './src/app' };
const planZones = [
  // Shared layers never know a feature.
  { target: lowerLayers.map((l) => `./src/${l}`), from: './src/features' },
  {
    target: './src/config.ts',
    from: ['./src/app', './src/features', ...lowerLayers.map((l) => `./src/${l}`)],
  },
  // The shared layers stand in their own order: each imports only the layers below it.
  ...Object.entries(sharedLayerBelow).map(([layer, below]) => ({
    target: `./src/${layer}`,
    from: lowerLayers.filter((l) => l !== layer && !below.includes(l)).map((l) => `./src/${l}`),
    message: below.length
      ? `src/${layer} imports only ${below.map((l) => 'src/' + l).join(', ')}`
      : `src/${layer} imports nothing of the app`,
  })),
  {
    target: './src/l10n',
    from: './src/config.ts',
    message: 'src/l10n imports nothing of the app',
  },
  // A feature never imports another; what two share goes down a layer.
  ...features.map((f) => ({
    target: `./src/features/${f}`,
    from: './src/features',
    except: [`./${f}`],
    message: 'a feature imports only downward; move what two features share into a shared layer',
  })),
];

// Vendor SDKs of the phone are reached only through the platform layer.
const vendorSdks = [
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-clipboard',
  'expo-device',
  'expo-haptics',
  'expo-image',
  'expo-intent-launcher',
  'expo-localization',
  'expo-screen-orientation',
  'expo-store-review',
  'react-native-onesignal',
  'react-native-udp',
  'react-native-webview',
  'sp-react-native-in-app-updates',
  'yandex-mobile-ads',
];

// The icon package's index brings the glyph map of every set into the bundle, and each set's own
// path its whole map: src/ui/icons makes the sets with only the glyphs the app names.
const iconIndex = {
  name: '@expo/vector-icons',
  message: 'use the icon sets of src/ui/icons, which carry only the glyphs the app names',
};
const iconSets = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: 'use the icon sets of src/ui/icons, which carry only the glyphs the app names',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'modules/*/android/*', '**/*.json'],
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [shellZone, ...planZones] }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: planZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...vendorSdks.map((name) => ({
              name,
              message: 'phone facilities come through src/platform',
            })),
            iconIndex,
          ],
          patterns: [
            {
              group: ['**/modules/kestrova-device', '**/modules/kestrova-device/**'],
              message: 'phone facilities come through src/platform',
            },
            iconSets,
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex], patterns: [iconSets] }] },
  },
  {
    // The preview's Animated has no animated lists or scroll view (src/platform/web-animated/).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList|ScrollView)$/]",
          message: 'the preview has no animated lists: animate a View inside the list instead',
        },
      ],
    },
  },
]);
