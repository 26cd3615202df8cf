/* global __dirname */
const { readdirSync } = require('node:fs');
/**
 * Used with __dirname to find src/features, so the list of features does not depend on the folder
 * ESLint is started from. The folder is read when the config loads: a new feature gets its import
 * rule on the next run with no edit here, and a missing src/features stops the config from
 * loading.
 */
const { join } = require('node:path');
/**
 * Accepts an array of configs as one entry, so the Expo config needs no spreading. For a file that
 * matches several entries the later one wins, and a rule given options again replaces the earlier
 * options instead of adding to them. A second no-restricted-imports for the same files would thus
 * drop the whole first list.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Registered below as "react-native-a11y", which must equal the prefix put before each rule name:
 * "no-nested-touchables" becomes "react-native-a11y/no-nested-touchables".
 */
const a11y = require('eslint-plugin-react-native-a11y');

// The libraries pure logic must not reach, as resolved on disk (so no alias or relative path
// gets around it).
const toolkit = [
  './node_modules/react/**',
  './node_modules/react-native/**',
  './node_modules/react-native-*/**',
  './node_modules/@react-navigation/**',
  './node_modules/expo-*/**',
];

// Every feature folder, present or to come.
const features = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// What a parent depends on: roles, states and values that assistive technology understands,
// controls that announce themselves, and no control inside another.
const a11yRules = [
  'has-valid-accessibility-actions',
  'has-valid-accessibility-descriptors',
  'has-valid-accessibility-role',
  'has-valid-accessibility-state',
  'has-valid-accessibility-value',
  'has-valid-accessibility-live-region',
  'has-valid-important-for-accessibility',
  'no-nested-touchables',
];

// The import zones give the layers of src: routes at the bottom, features above, shell on top,
// with imports forbidden upwards and between features. Each feature folder becomes a zone: a
// folder "news" may not import from src/features except from "./news". A heavy library is imported
// through its wrapper, apart from type imports; a new module that has to import one directly must
// be added to that entry's ignores. The entry holding only ignores applies to the whole config,
// whereas ignores beside files limit just their own entry.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { varsIgnorePattern: '^_', argsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // jest module factories must require lazily.
    files: ['jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // The shaken web build drops an import that binds no name.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"]',
          message: 'The web build drops an import that binds no name: import a value and use it.',
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/**/*Logic.ts',
              from: toolkit,
              message: 'Pure logic stays free of React, React Native, navigation and Expo.',
            },
            ...features.map((name) => ({
              target: `./src/features/${name}`,
              from: './src/features',
              except: [`./${name}`],
              message: 'Features do not import each other; move shared code out.',
            })),
            {
              target: './src/features',
              from: './src/shell',
              message: 'The shell sits above the features: reach navigation through src/routes.',
            },
            {
              target: './src/routes',
              from: ['./src/shell', './src/features'],
              message: 'The route table sits below the shell and the features.',
            },
          ],
        },
      ],
    },
  },
  {
    // Heavy libraries load with the first screen that shows them, through one module each.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/ui/pickersLoaded.ts',
      'src/ui/Modal.tsx',
      'src/ui/RingChartDrawing.tsx',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ['react-native-calendars', 'src/ui/calendars'],
            ['react-native-element-dropdown', 'src/ui/Dropdown'],
            ['react-native-modal', 'src/ui/Modal'],
            ['react-native-svg', 'src/ui/RingChart'],
          ]
            .map(([name, wrapper]) => ({
              name,
              allowTypeImports: true,
              message: `Import it through ${wrapper}, which loads it with the first screen that shows it.`,
            }))
            .concat({
              name: 'zod/mini',
              message:
                "Read answers with `import { z } from 'zod'`: the build shakes that one (metro.config.js).",
            }),
          patterns: [
            {
              group: ['zod'],
              importNamePattern: '^(?!z$)',
              message:
                "Import only `z` from 'zod' and use its members: the build shakes those (metro.config.js).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: Object.fromEntries(a11yRules.map((rule) => [`react-native-a11y/${rule}`, 'error'])),
  },
]);
