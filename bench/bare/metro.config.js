// The packages live in the app's node_modules two folders up; Metro must watch and resolve from there.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appModules = path.resolve(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), appModules];
config.resolver.nodeModulesPaths = [appModules];

module.exports = config;
