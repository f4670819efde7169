const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on web ships its engine as a wasm asset
config.resolver.assetExts.push('wasm');
// SQLite's web worker needs a cross-origin isolated page
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  return middleware(req, res, next);
};
// expo-sqlite's web channel cuts synchronous results over 255 bytes (expo/expo#45186): the page and
// its worker both get the fixed copy in src/lib/db/web instead.
const sqliteWorkerChannel = path.join(__dirname, 'src/lib/db/web/sqlite-worker-channel.ts');
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './WorkerChannel' && /expo-sqlite[\\/]web[\\/][^\\/]+$/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: sqliteWorkerChannel };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
