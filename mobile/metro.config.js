// Expo's defaults already watch the workspace root and resolve the hoisted node_modules
// and the `exports` map of @tolvane/contract.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
