import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Import cycles are refused everywhere: a cycle makes load order matter and hides a missing layer.
const CYCLE_CHECKED = [
  'mobile/**/*.{ts,tsx}',
  'server/**/*.ts',
  'contract/**/*.ts',
  'e2e/**/*.ts',
  'scripts/**/*.{mjs,ts}',
];

/** The contract's modules that import no schema library, directly or through another module. */
const SCHEMA_FREE_CONTRACT_MODULES = [
  'artworkSizes',
  'attendanceCodes',
  'contactRules',
  'fairRecords',
  'mapTiles',
  'meetingStatus',
  'memberRules',
  'periodRules',
  'pictureSizes',
  'privacy',
  'progressRules',
  'recordFormRules',
  'scoreActivityTypes',
  'sessionHeader',
  'successFlag',
];

/** The rooms beneath ui/ and calls/: what every other part of the app builds on. */
const FOUNDATION_ROOMS = [
  'config',
  'theme',
  'images',
  'formatting',
  'validator',
  'toast',
  'navigation',
  'apiClient',
  'storage',
  'signIn',
];
/** Rooms that hold a feature shared by several screens. */
const FEATURE_ROOMS = ['documents', 'contactActions', 'sponsorAds', 'outbox', 'addToCalendar'];

// The app's rooms, top down: app/ (start-up, route table, side menu) uses everything; screens/ use
// the rooms below them, never each other; the feature rooms, ui/ and calls/ use the foundation; the
// foundation uses records/, platform/ and itself. Nothing below app/ imports it.
function roomRules() {
  const restrict = (files, ...patterns) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: patterns.map(([regex, message]) => ({ regex, message })) },
      ],
    },
  });
  const anyOf = (rooms) => `^(\\.\\./)+(${rooms.join('|')})/`;
  const top = [anyOf(['app']), 'Only the app itself uses app/: hand what a room needs down to it instead.'];
  const feature = [
    '^\\.\\./(?!\\.\\./)',
    'Another feature folder: move what both use to a shared room (ui, records, ...).',
  ];
  const nestedFeature = ['^\\.\\./\\.\\./(?!\\.\\./)', feature[1]];
  const screens = ['/screens/', 'Only the route table uses the feature folders.'];
  const rooms = [anyOf(FEATURE_ROOMS), 'ui holds widgets without a feature.'];
  const upward = (what, rooms) => [anyOf(rooms), `${what} lies beneath ${rooms.join(', ')}.`];
  const each = (names) => `mobile/src/{${names.join(',')}}/**/*.{ts,tsx}`;
  const groups = [
    restrict(['mobile/src/screens/*/*.{ts,tsx}'], feature, screens, top),
    restrict(['mobile/src/screens/*/*/*.{ts,tsx}'], nestedFeature, screens, top),
    restrict([each([...FEATURE_ROOMS, 'platform', 'testing'])], screens, top),
    restrict(['mobile/src/ui/**/*.{ts,tsx}'], screens, rooms, top),
    restrict(
      ['mobile/src/calls/**/*.{ts,tsx}'],
      screens,
      upward('The calls layer', ['ui', ...FEATURE_ROOMS]),
      top,
    ),
    restrict(
      [each(FOUNDATION_ROOMS)],
      screens,
      upward('The foundation', ['ui', 'calls', ...FEATURE_ROOMS]),
      top,
    ),
    restrict(
      ['mobile/src/records/**/*.{ts,tsx}'],
      ['^\\.\\./', 'records/ uses only the contract: the other rooms build on it.'],
    ),
  ];
  // A room not named above still may not import the top.
  const named = groups.flatMap((group) => group.files);
  return [
    ...groups,
    { ...restrict(['mobile/src/**/*.{ts,tsx}'], top), ignores: ['mobile/src/app/**', ...named] },
  ];
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'data/**',
      '**/coverage/**',
      'mobile/babel.config.js',
      'mobile/metro.config.js',
      'mobile/jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: CYCLE_CHECKED,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      // resolves through each workspace's tsconfig, so `@tolvane/contract/*` and `.ts` files are followed
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: [
            'mobile/tsconfig.json',
            'server/tsconfig.json',
            'contract/tsconfig.json',
            'e2e/tsconfig.json',
          ],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['mobile/**/*.ts', 'mobile/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // A dialog is an AppModal, so that the browser's Back closes it as the phone's back button does.
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: ['mobile/src/ui/AppModal.tsx', 'mobile/src/ui/LoadingOverlay.tsx', 'mobile/src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Modal']",
          message: "Draw dialogs with ui/AppModal: its close request is also the web build's Back.",
        },
      ],
    },
  },
  // The app takes only types from the contract's schema modules: a value from one would bring the
  // schema library (over 100 KB) into the app's bundle. Constants the app needs live in the
  // contract's modules without schemas. The office is a chunk of its own, fetched by office members
  // only: it checks its answers whole against the schemas, which costs the other screens nothing.
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: [
      'mobile/src/**/*.test.{ts,tsx}',
      'mobile/src/**/*.bench.ts',
      'mobile/src/testing/**',
      '**/__mocks__/**',
      'mobile/src/calls/office*.ts',
      'mobile/src/screens/office/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@tolvane/contract/*',
                ...SCHEMA_FREE_CONTRACT_MODULES.map((name) => `!@tolvane/contract/${name}`),
              ],
              allowTypeImports: true,
              message:
                'Only types come from a schema module; take the value from a contract module without schemas.',
            },
          ],
        },
      ],
    },
  },
  // Rooms of the app: a feature folder under screens/ uses the shared rooms, never another feature;
  // the shared rooms never use a feature, and nothing beneath the app's top imports it.
  ...roomRules(),
  {
    files: ['**/*.mjs', '**/*.cjs', '**/*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
);
