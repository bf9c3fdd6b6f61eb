const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Without it the drawer's worklets look for their native part.
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The preset's list of packages to compile, and the chart library's core, which ships as ES modules.
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(gifted-charts-core|'),
  ),
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // On a fresh clone the first test of a file also pays for transforming its imports (no cache yet),
  // which can take longer than jest's 5 s default on a busy machine; nothing here measures speed.
  testTimeout: 30000,
};
