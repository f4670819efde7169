// Metro's transform cache does not see EXPO_PUBLIC_ values, which Babel inlines; keying the cache
// on them makes every build match its own settings.

const crypto = require('node:crypto');

function publicEnvCacheVersion(env = process.env, base = '') {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const hash = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
  return base ? `${base}+env-${hash}` : `env-${hash}`;
}

module.exports = { publicEnvCacheVersion };
