// Expo writes the EXPO_PUBLIC_* values into the modules while it transforms them for a
// release bundle, but Metro keys its transform cache on file contents only: an export
// after a settings change would reuse modules built with the old values and ship the old
// site host or token without a word. Folding the values (hashed: the token stays out of
// anything Metro writes) into the cache version gives each set of settings its own entries.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsHash = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex');

config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsHash.slice(0, 16)}`;

module.exports = config;
