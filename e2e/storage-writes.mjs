// Storage that refuses writes, then works again: the app's SQLite worker is served with a prelude
// that makes its OPFS files' writes throw (as a full disk does) while the test says so.
const WORKER_SCRIPT = /\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/;
const CHANNEL = 'e2e.storage-writes';

const PRELUDE = `(() => {
  let refusing = false;
  new BroadcastChannel(${JSON.stringify(CHANNEL)}).onmessage = (event) => { refusing = event.data === 'refuse'; };
  const proto = self.FileSystemSyncAccessHandle && self.FileSystemSyncAccessHandle.prototype;
  if (!proto) return;
  const write = proto.write;
  proto.write = function (...args) {
    if (refusing) throw new DOMException('The disk is full.', 'QuotaExceededError');
    return write.apply(this, args);
  };
})();
`;

/** Every page of the context gets the worker that can refuse writes. */
export async function routeRefusableWrites(context) {
  await context.route(WORKER_SCRIPT, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: PRELUDE + (await response.text()) });
  });
}

/** Writes of the page's storage fail (`refuse`) or go through again. */
export async function setStorageWrites(page, refuse) {
  await page.evaluate(([channel, message]) => {
    window.__e2eWrites ??= new BroadcastChannel(channel);
    window.__e2eWrites.postMessage(message);
  }, [CHANNEL, refuse ? 'refuse' : 'work']);
}
