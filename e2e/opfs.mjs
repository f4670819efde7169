// Looks into the web build's SQLite files (OPFS) from a same-origin page that does not run the app,
// so no open access handle is in the way. Close the app's pages first.
import { BASE_URL } from './browser.mjs';

/** The query keys found in the stored query snapshot of one database file, or null without the file. */
export async function storedQueryKeys(context, fileName) {
  const page = await context.newPage();
  try {
    await page.goto(`${BASE_URL}/metadata.json`);
    return await page.evaluate(async (name) => {
      const files = [];
      async function walk(dir) {
        for await (const handle of dir.values()) {
          if (handle.kind === 'directory') await walk(handle);
          else files.push(await handle.getFile());
        }
      }
      await walk(await navigator.storage.getDirectory());
      for (const file of files) {
        // The pool keeps each database's path in the file's header; the text pages hold the snapshot.
        const text = new TextDecoder('latin1').decode(await file.arrayBuffer());
        if (!text.includes(`/${name}`)) continue;
        return (text.match(/"queryKey":\[[^\]]*\]/g) ?? []).map((m) => m.slice('"queryKey":'.length));
      }
      return null;
    }, fileName);
  } finally {
    await page.close();
  }
}
