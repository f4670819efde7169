// expo-camera's web view takes its stream from the app's hook (src/components/camera/web-camera-stream.ts):
// the build answers the view's import of its own hook with the app's. Should the library move either
// file, or import its hook another way, that answer would never be asked for and the build would
// quietly run the library's hook again; the config refuses to load instead.

const fs = require('node:fs');
const path = require('node:path');

/** How the library's web view imports its stream hook. */
const HOOK_IMPORT = './web/useWebCameraStream';
/** The library's web view, as Metro names the module that imports the hook. */
const VIEW_PATH = /expo-camera[\\/]build[\\/]ExpoCamera\.web\.js$/;
/** The view's import of the hook by name from HOOK_IMPORT. */
const IMPORTED = new RegExp(
  `\\bimport\\s*\\{[^}]*\\buseWebCameraStream\\b[^}]*\\}\\s*from\\s*['"]${HOOK_IMPORT.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['"]`,
);

/** Why the swap would not take, or null when it would. */
function swapProblem(build) {
  const view = path.join(build, 'ExpoCamera.web.js');
  const hook = path.join(build, `${HOOK_IMPORT}.js`);
  if (!fs.existsSync(view)) return `its web view ${view} is gone`;
  if (!fs.existsSync(hook)) return `its web stream hook ${hook} is gone`;
  if (!IMPORTED.test(fs.readFileSync(view, 'utf8'))) return `its web view no longer imports useWebCameraStream from '${HOOK_IMPORT}'`;
  return null;
}

/** Checks the library's files, then gives what the resolver matches: the import, and the view importing it. */
function cameraStreamSwap(build = path.join(path.dirname(require.resolve('expo-camera/package.json')), 'build')) {
  const problem = swapProblem(build);
  if (problem) {
    throw new Error(`expo-camera changed: ${problem}, so the web camera's stream hook would not replace the library's. Update scripts/metro/camera-stream.js.`);
  }
  return { hookImport: HOOK_IMPORT, viewPath: VIEW_PATH };
}

module.exports = { HOOK_IMPORT, cameraStreamSwap };
