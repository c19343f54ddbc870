// The EXPO_PUBLIC_* variables are the app's build settings: Expo compiles them into the
// bundle. Tests and checks that build on the defaults drop the developer's own first.
const { createHash } = require('node:crypto');

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/** @param {string} name */
const isPublicVariable = (name) => name.startsWith(PUBLIC_PREFIX);

/** A copy of `env` without the EXPO_PUBLIC_* variables. */
function withoutPublicVariables(env = process.env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !isPublicVariable(name)));
}

/** Drops the EXPO_PUBLIC_* variables from `env` itself (by default, this process's). */
function dropPublicVariables(env = process.env) {
  for (const name of Object.keys(env)) if (isPublicVariable(name)) delete env[name];
}

/**
 * The EXPO_PUBLIC_* values of `env`, hashed (the token stays out of whatever keeps the hash):
 * one value per set of settings, for Metro's cache and for telling which settings made an export.
 * @param {Readonly<Record<string, string | undefined>>} env
 */
function settingsHash(env) {
  const entries = Object.keys(env)
    .filter(isPublicVariable)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

module.exports = { PUBLIC_PREFIX, isPublicVariable, withoutPublicVariables, dropPublicVariables, settingsHash };
