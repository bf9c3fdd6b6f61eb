/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Without it the drawer's worklets look for their native part.
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
