/** @jest-environment node */
const { afterAll, describe, expect, it, jest } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { HOOK_IMPORT, cameraStreamSwap } = require('./camera-stream');

const root = path.dirname(require.resolve('../../metro.config.js'));
/**
 * The same folder `cameraStreamSwap` checks when it is called without an argument.
 */
const packageBuild = path.join(path.dirname(require.resolve('expo-camera/package.json')), 'build');
/**
 * Built from the module's own `HOOK_IMPORT`, so an unchanged copy passes the check whatever that
 * path is.
 */
const VIEW_IMPORT = `import { useWebCameraStream } from '${HOOK_IMPORT}';\n`;

const made = [];
afterAll(() => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

/** A copy of the library's two files as `change` leaves them. */
function buildWith(change) {
  const build = fs.mkdtempSync(path.join(os.tmpdir(), 'expo-camera-build-'));
  made.push(build);
  // `path.posix.join` drops the leading `./`, giving the key `web/useWebCameraStream.js`. The case
  // that removes the hook builds its key the same way, and both must stay alike or the delete
  // would do nothing.
  const files = { 'ExpoCamera.web.js': VIEW_IMPORT, [`${path.posix.join(HOOK_IMPORT)}.js`]: 'export function useWebCameraStream() {}\n' };
  // `change` edits the table before anything is written, so a file it deletes never reaches the
  // disk.
  change(files);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(build, file)), { recursive: true });
    fs.writeFileSync(path.join(build, file), text);
  }
  return build;
}

describe("the build's swap of expo-camera's web stream hook", () => {
  it("answers the library's web view's import of its hook with the app's, on the web only", () => {
    const { resolver } = require(path.join(root, 'metro.config.js'));
    // `toBe` compares identity, so getting this very object back shows that the request was handed
    // on to the resolver in the context.
    const UPSTREAM = {};
    const resolve = (platform) =>
      resolver.resolveRequest({ originModulePath: path.join(packageBuild, 'ExpoCamera.web.js'), resolveRequest: () => UPSTREAM }, HOOK_IMPORT, platform);
    expect(resolve('web').filePath).toBe(path.join(root, 'src/components/camera/web-camera-stream.ts'));
    expect(resolve('ios')).toBe(UPSTREAM);
  });

  it('runs the check as the config loads, so a refusal stops the build', () => {
    // A config that matched the import by itself would load past a library that no longer fits.
    jest.isolateModules(() => {
      // `doMock` takes effect from this point on and isn't hoisted, so the factory may use
      // `HOOK_IMPORT`. The isolated registry makes the config load afresh, where a cached one from
      // the test above would never reach the throwing check.
      jest.doMock('./camera-stream', () => ({
        HOOK_IMPORT,
        cameraStreamSwap: () => {
          throw new Error('the check ran');
        },
      }));
      expect(() => require(path.join(root, 'metro.config.js'))).toThrow('the check ran');
    });
    // The mock's registration outlasts the isolated block, so it is taken back for later loads.
    jest.dontMock('./camera-stream');
  });

  it("fits the library's files as installed", () => {
    expect(() => cameraStreamSwap()).not.toThrow();
    // The unchanged copy has to pass too; otherwise the refusals below could come from the copy
    // and not from the change each one makes.
    expect(() => cameraStreamSwap(buildWith(() => undefined))).not.toThrow();
  });

  it.each([
    ['the web view moved', (files) => void delete files['ExpoCamera.web.js'], /web view .* is gone/],
    ['the hook moved', (files) => void delete files[`${path.posix.join(HOOK_IMPORT)}.js`], /stream hook .* is gone/],
    ['the view imports the hook from elsewhere', (files) => void (files['ExpoCamera.web.js'] = "import { useWebCameraStream } from './web/stream';\n"), /no longer imports/],
    ['the view imports another name', (files) => void (files['ExpoCamera.web.js'] = "import { useCameraStream } from './web/useWebCameraStream';\n"), /no longer imports/],
  ])('refuses to load when %s', (_label, change, message) => {
    expect(() => cameraStreamSwap(buildWith(change))).toThrow(message);
  });
});
