// Steps of the suites about what the local backend keeps: a change made on the admin's
// organization, and a look at the stored document from outside the app.
import { byTestId, byText, go } from './app-steps.mjs';
import { storedFileText } from './opfs.mjs';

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
  const text = await storedFileText(context, '/ExpoSQLiteStorage');
  return text === null ? null : texts.map((w) => text.includes(w));
}
