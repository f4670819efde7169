// Steps that set up a department and a person in it through the admin's screens.
import { byTestId, go } from './app-steps.mjs';

/** A new department of `organization` (a path such as "/organizations/org_padma"), added on its departments screen: its id. */
export async function addDepartment(page, organization, name) {
  await go(page, `${organization}/departments`);
  await byTestId(page, 'department-name').fill(name);
  await byTestId(page, 'department-add').click();
  const row = page.locator('[data-testid^="department-"] >> visible=true').filter({ hasText: name }).first();
  await row.waitFor({ timeout: 10_000 });
  return (await row.getAttribute('data-testid')).replace(/^department-/, '');
}

/** A person added to `organization` on the add-member screen, in `department` (its name) with `designation`. */
export async function addMember(page, organization, { name, department, designation, contact }) {
  await go(page, `${organization}/members/new`);
  await byTestId(page, 'add-member-name').fill(name);
  await byTestId(page, 'add-member-department').click();
  await page.getByRole('button', { name: department }).click();
  await byTestId(page, 'add-member-designation').fill(designation);
  await byTestId(page, 'add-member-contact').fill(contact);
  await byTestId(page, 'add-member-submit').click();
  await page.waitForURL((url) => url.pathname !== `${organization}/members/new`, { timeout: 20_000 });
}
