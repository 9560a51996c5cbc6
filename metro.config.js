// The bundler's configuration: Expo's defaults, with the build settings in the cache key.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release build writes each EXPO_PUBLIC_ setting's value into the modules that read it, but the
// transform cache knows a module by its source alone, and that cache is shared by every checkout on
// the machine: without the values in its key, a build with other settings (another brand edition,
// another service address) silently reuses modules built with the last ones.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...settings].join('\n');

module.exports = config;
