const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its SQLite engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

// On the web build a module runs when one of its imports is first read, not when the module that
// imports it starts: the start-up runs what the splash uses instead of every module its imports
// reach. So a module must not read at its top what only holds at the very start (the address the
// app was opened at): whoever needs that keeps it from the start-up code. Device builds keep the
// order of their imports.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
