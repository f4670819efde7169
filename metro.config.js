const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cameraStreamSwap } = require('./scripts/metro/camera-stream');
const { publicEnvCacheVersion } = require('./scripts/metro/cache-version');
const { galleryBlockList, galleryIncluded } = require('./scripts/metro/gallery');
const { withSplitChunks } = require('./scripts/metro/serializer');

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
// Its OPFS pool gives up at once when the files are still held by the page before a reload: the
// worker gets a pool that waits for them (src/lib/db/web), which wraps the package's own.
const sqlitePool = path.join(__dirname, 'src/lib/db/web/access-handle-pool.ts');
const PACKAGE_POOL = 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
const packagePool = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web/wa-sqlite/AccessHandlePoolVFS.js');
// Metro doesn't tree-shake: on the web, zod's locale table and reanimated's full index (every
// layout-animation preset, the CSS animation API) are swapped for what the app really uses.
const zodLocales = path.join(__dirname, 'scripts/metro/stubs/zod-locales.js');
const reanimatedWeb = path.join(__dirname, 'src/lib/reanimated-web/index.js');
// expo-camera's web preview takes its stream from our hook (src/components/camera), which films
// with one stream at a time and keeps a gone preview's answers away from the one shown. Loading the
// config fails when the library's files no longer fit that swap.
const webCameraStream = path.join(__dirname, 'src/components/camera/web-camera-stream.ts');
const cameraSwap = cameraStreamSwap();
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './WorkerChannel' && /expo-sqlite[\\/]web[\\/][^\\/]+$/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: sqliteWorkerChannel };
  }
  if (moduleName === './wa-sqlite/AccessHandlePoolVFS' && /expo-sqlite[\\/]web[\\/]worker\.ts$/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: sqlitePool };
  }
  if (moduleName === PACKAGE_POOL && context.originModulePath === sqlitePool) {
    return { type: 'sourceFile', filePath: packagePool };
  }
  if (platform === 'web') {
    if (moduleName === cameraSwap.hookImport && cameraSwap.viewPath.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: webCameraStream };
    }
    if (moduleName === '../locales/index.js' && /zod[\\/]v4[\\/](classic|core)[\\/]/.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: zodLocales };
    }
    if (moduleName === 'react-native-reanimated' && !context.originModulePath.startsWith(path.dirname(reanimatedWeb))) {
      return { type: 'sourceFile', filePath: reanimatedWeb };
    }
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};
// On the web a module runs when its export is first used, not when the file naming it loads: the
// first screen runs only the code it calls (the router, for one, imports every view it might draw).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return upstream;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};
// Babel inlines EXPO_PUBLIC_ values, which Metro's cache key doesn't cover.
config.cacheVersion = publicEnvCacheVersion(process.env, config.cacheVersion);
if (!galleryIncluded()) {
  const blocked = config.resolver.blockList;
  config.resolver.blockList = [...(Array.isArray(blocked) ? blocked : blocked ? [blocked] : []), ...galleryBlockList(__dirname)];
}
// The web export loads the entry and the root layout's imports up front; each route's own code, and
// what several routes share, loads with the route. SPLIT_CHUNKS=off keeps Expo's own split;
// SPLIT_CHUNKS_REPORT=file.json writes which module went where (scripts/metro/first-load.mjs
// prints what a page downloads before it shows).
module.exports = process.env.SPLIT_CHUNKS === 'off' ? config : withSplitChunks(config, { minSharedBytes: 4096, firstRoutes: ['(auth)/welcome'] });
