import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const CALL_FILES =
  '(?:sponsors/sponsorCalls|sponsors/sponsorDetailCalls|contact/appConfigCall|contact/contactUsCalls|login/signInCalls|directory/directoryLoad)$';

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
  const feature = [
    `^\\.\\./(?!\\.\\./)(?!${CALL_FILES})`,
    'Another feature folder: move what both use to a shared room (ui, records, ...).',
  ];
  const nestedFeature = [`^\\.\\./\\.\\./(?!\\.\\./)(?!${CALL_FILES})`, feature[1]];
  const screens = [`/screens/(?!${CALL_FILES})`, 'Only the route table uses the feature folders.'];
  const rooms = ['/(contactActions|sponsorAds|documents)/', 'ui holds widgets without a feature.'];
  return [
    restrict(['mobile/src/screens/*/*.{ts,tsx}'], feature, screens),
    restrict(['mobile/src/screens/*/*/*.{ts,tsx}'], nestedFeature, screens),
    restrict(['mobile/src/{records,documents,contactActions,sponsorAds,platform}/**/*.{ts,tsx}'], screens),
    restrict(['mobile/src/ui/**/*.{ts,tsx}'], screens, rooms),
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
    files: ['mobile/**/*.ts', 'mobile/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Rooms of the app: a feature folder under screens/ uses the shared rooms, never another feature;
  // the shared rooms never use a feature. The per-screen call files are the exception until the
  // calls layer takes them over.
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
