/**
 * Metro's settings. Its transform cache keeps every module with the `EXPO_PUBLIC_*` values
 * inlined at the time, and its key does not hold them: an export with other settings would
 * ship the earlier ones. The settings' fingerprint becomes part of every cache key, so each
 * set of settings is compiled once and kept apart from the others.
 */
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A fingerprint of the public settings in force; a set and an empty setting differ. */
function publicSettingsFingerprint(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsFingerprint()}`;

module.exports = config;
