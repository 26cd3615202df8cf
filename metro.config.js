const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config's settings (service addresses and the like) reach the bundle through cached
// transforms. Keying the cache on them makes every build carry its own settings, cache or not.
const { extra } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
const settingsKey = createHash('sha256')
  .update(JSON.stringify(extra ?? {}))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

module.exports = config;
