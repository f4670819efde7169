// Looks into the web build's SQLite files (OPFS) from a same-origin page that does not run the app,
// so no open access handle is in the way. Close the app's pages first.
import { BASE_URL } from './browser.mjs';

/**
 * The text (latin1) of the first SQLite file whose text holds `marker`, or null without one. The
 * pool keeps each database's path in its file's header, so a marker of "/name" finds that database.
 */
export async function storedFileText(context, marker) {
  const page = await context.newPage();
  try {
    await page.goto(`${BASE_URL}/metadata.json`);
    return await page.evaluate(async (wanted) => {
      const files = [];
      async function walk(dir) {
        for await (const handle of dir.values()) {
          if (handle.kind === 'directory') await walk(handle);
          else files.push(await handle.getFile());
        }
      }
      await walk(await navigator.storage.getDirectory());
      for (const file of files) {
        const text = new TextDecoder('latin1').decode(await file.arrayBuffer());
        if (text.includes(wanted)) return text;
      }
      return null;
    }, marker);
  } finally {
    await page.close();
  }
}

/** The query keys found in the stored query snapshot of one database file, or null without the file. */
export async function storedQueryKeys(context, fileName) {
  const text = await storedFileText(context, `/${fileName}`);
  if (text === null) return null;
  return (text.match(/"queryKey":\[[^\]]*\]/g) ?? []).map((m) => m.slice('"queryKey":'.length));
}

/**
 * Holds every OPFS file of the origin open for `ms` milliseconds, from a worker of a same-origin
 * page that does not run the app: what the worker of the page before a reload still does for a
 * while after it. Resolves once all are held; the app's pages must be closed first.
 */
export async function holdFiles(context, ms) {
  const page = await context.newPage();
  await page.goto(`${BASE_URL}/metadata.json`);
  const held = await page.evaluate((holdFor) => {
    const source = `
      onmessage = async (event) => {
        const handles = [];
        // The closed app page's worker may still be letting go of a file.
        async function take(file) {
          for (let tries = 0; ; tries++) {
            try {
              return await file.createSyncAccessHandle();
            } catch (error) {
              if (tries >= 100) throw error;
              await new Promise((resolve) => setTimeout(resolve, 50));
            }
          }
        }
        async function walk(dir) {
          for await (const entry of dir.values()) {
            if (entry.kind === 'directory') await walk(entry);
            else handles.push(await take(entry));
          }
        }
        await walk(await navigator.storage.getDirectory());
        postMessage(handles.length);
        setTimeout(() => handles.forEach((h) => h.close()), event.data);
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    return new Promise((resolve, reject) => {
      worker.onmessage = (event) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(holdFor);
    });
  }, ms);
  return { page, held };
}
