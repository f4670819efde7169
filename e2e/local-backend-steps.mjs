// Steps of the suites about what the local backend keeps: a change made on the admin's
// organization, and a look at the stored document from outside the app.
import { BASE_URL } from './browser.mjs';
import { byTestId, byText, go } from './app-steps.mjs';

export const ORG = '/organizations/org_padma';

/** Adds a department on the admin's organization; resolves once its toast shows. */
export async function addDepartment(page, name) {
  await go(page, `${ORG}/departments`);
  await byTestId(page, 'department-name').fill(name);
  await byTestId(page, 'department-add').click();
  await byText(page, `${name} added`).waitFor({ timeout: 10_000 });
}

/**
 * Whether the SQLite key-value store's file in OPFS holds each text, read from a same-origin page
 * that does not run the app (the app's pages must be closed: they hold the file's access handle).
 */
export async function kvStoreHolds(context, texts) {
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
        if (text.includes('/ExpoSQLiteStorage')) return wanted.map((w) => text.includes(w));
      }
      return null;
    }, texts);
  } finally {
    await page.close();
  }
}
