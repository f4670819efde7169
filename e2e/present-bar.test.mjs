import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { nodesWithRole } from './accessibility-tree.mjs';
import { byTestId, go, signInAsDemo } from './app-steps.mjs';

// The workspace's bar of those present is heard as a value between none and everyone, not as a
// bar of no value: the web takes it only from the element's own aria value attributes.
const WORKSPACE = '/organizations/org_padma';

/** The "present of total" the tile shows, read off its digits in any script. */
async function presentOfTotal(page) {
  const shown = await byTestId(page, 'workspace-present').innerText();
  const digits = shown.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  const [present, total] = digits.match(/\d+/g)?.map(Number) ?? [];
  return { present, total };
}

describe("the workspace's present bar carries its value", { timeout: 240_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const language of ['en', 'bn', 'ar']) {
    it(`reads minimum 0, maximum the total and the number present (${language})`, async () => {
      const { context, page, errors } = await preparePage(browser, {
        width: 360,
        storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language },
      });
      await page.goto(`${BASE_URL}/welcome`);
      await signInAsDemo(page, { language });
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 800 });
        await go(page, WORKSPACE);
        await byTestId(page, 'workspace-present-bar').waitFor({ timeout: 20_000 });
        const { present, total } = await presentOfTotal(page);
        assert.ok(total > 0, 'the demo organization has people');
        const bars = await nodesWithRole(page, 'progressbar');
        assert.deepEqual(
          bars.map((bar) => ({ min: bar.properties.valuemin, max: bar.properties.valuemax, now: bar.value ?? bar.properties.valuenow })),
          [{ min: 0, max: total, now: present }],
          `at ${width} px`,
        );
      }
      await screenshot(page, `present-bar-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
