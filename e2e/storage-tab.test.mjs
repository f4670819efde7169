/*
 * Plays tabs of one browser context against each other, to check that one tab at a time runs the
 * app and that its data follows from tab to tab. Each test starts the app in a first tab and only
 * then opens the others, so it is known which tab holds the storage. The notice's wording tells
 * the rest: texts holds what a waiting tab reads, MOVED what a tab reads after giving the storage
 * up. Work in a newly started tab comes after startedHere, which waits for its notice to go. Each
 * test closes its context at the end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, splashGone } from './app-steps.mjs';
import { MOVED, notice, openTab, raiseTicket, startedHere } from './storage-tab-steps.mjs';

/**
 * Opened as the second tab's address and expected again after the handover, so a restart that
 * dropped the route and landed elsewhere would fail.
 */
const INVITE = '/join/PSU-CSE-R8FE';
/** A waiting tab looks again every second; its page then starts again. */
const START_BY_ITSELF_MS = 10_000;
/**
 * The English sentence is also how MOVED begins, which only adds "now", so the two notices differ
 * by a single word.
 */
const texts = {
  en: {
    elsewhere: 'Vemlix Connect is open in another tab',
  },
  ar: { elsewhere: 'تطبيق Vemlix Connect مفتوح في علامة تبويب أخرى' },
};

async function addTodo(page, title) {
  await go(page, '/todo');
  await byTestId(page, 'todo-new').click();
  await byTestId(page, 'todo-title').fill(title);
  await byTestId(page, 'todo-save').click();
  // The save click alone proves nothing: returning only once the checkbox is listed lets callers
  // go straight on to another tab.
  await page.getByRole('checkbox', { name: title }).waitFor({ timeout: 20_000 });
}

describe('the app in two tabs of one browser', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // If launch failed, browser is still undefined, and the optional call keeps this hook from
    // adding an error of its own.
    await browser?.close();
  });

  it('says so in the second tab and moves there with "Use here", the first tab letting go with nothing lost', async () => {
    const first = await preparePage(browser, { storage: PERMISSIONS_ANSWERED });
    const { context } = first;
    await first.page.goto(`${BASE_URL}/welcome`);
    await signInAsDemo(first.page);
    await addTodo(first.page, 'Order projector bulbs');
    // The ticket's save is still pending when the other tab asks: letting go writes it.
    const ticket = await raiseTicket(first.page, 'Projector PC does not boot');

    // An invite link opened while the app is open.
    const second = await openTab(context, INVITE);
    await notice(second.page).getByText(readAs(texts.en.elsewhere)).waitFor({ timeout: 20_000 });
    await screenshot(second.page, 'storage-tab-elsewhere-light-en');
    // count() reads the page at once without waiting, so this check stands after the second tab's
    // notice has appeared; earlier it would pass before the tabs had met.
    assert.equal(await notice(first.page).count(), 0, 'the first tab goes on');

    await byTestId(second.page, 'other-tab-use-here').click();
    await startedHere(second.page, INVITE);
    await notice(first.page).getByText(readAs(MOVED)).waitFor({ timeout: 20_000 });
    await screenshot(first.page, 'storage-tab-released-light-en');

    // The second tab works on the first one's data, and what it does is kept.
    await go(second.page, '/todo');
    await second.page.getByRole('checkbox', { name: 'Order projector bulbs' }).waitFor({ timeout: 20_000 });
    // The path raiseTicket returned in the first tab holds the ticket's id, so opening it here
    // looks up that very ticket in the data handed over.
    await go(second.page, ticket);
    await second.page.getByText(readAs('Projector PC does not boot')).first().waitFor({ timeout: 20_000 });
    await addTodo(second.page, 'Collect the attendance sheets');
    const moved = await raiseTicket(second.page, 'Printer out of toner');

    // And back: the first tab asks, the second lets go.
    await byTestId(first.page, 'other-tab-use-here').click();
    // raiseTicket left the first tab on its ticket's page and nothing has moved it since, so that
    // is the address it must start at again.
    await startedHere(first.page, ticket);
    await notice(second.page).getByText(readAs(MOVED)).waitFor({ timeout: 20_000 });
    await go(first.page, moved);
    await first.page.getByText(readAs('Printer out of toner')).first().waitFor({ timeout: 20_000 });
    await go(first.page, '/todo');
    // One title was added in each tab, so finding both here shows that neither handover dropped or
    // overwrote the other tab's work.
    for (const title of ['Order projector bulbs', 'Collect the attendance sheets']) {
      await first.page.getByRole('checkbox', { name: title }).waitFor({ timeout: 20_000 });
    }

    // The lists have been filling since each tab opened, across the restarts too. Turned into
    // strings, a failure prints the messages themselves.
    assert.deepEqual([...first.errors, ...second.errors].map(String), []);
    await context.close();
  });

  it('starts the waiting tab by itself, with the data, once the tab that held the storage closes', async () => {
    const first = await preparePage(browser, { storage: PERMISSIONS_ANSWERED });
    const { context } = first;
    await first.page.goto(`${BASE_URL}/welcome`);
    await signInAsDemo(first.page);
    await addTodo(first.page, 'Return the lab keys');
    const second = await openTab(context, '/todo');
    // The second tab must be seen waiting before the first closes; otherwise it might simply have
    // started as the only tab, with no wait tested.
    await notice(second.page).getByText(readAs(texts.en.elsewhere)).waitFor({ timeout: 20_000 });

    // Closes the page and not the context, since the context keeps both the stored data and the
    // second tab alive.
    await first.page.close();
    // Nothing pressed: the notice goes within a few seconds and the app starts at the tab's address.
    await notice(second.page).waitFor({ state: 'detached', timeout: START_BY_ITSELF_MS });
    await startedHere(second.page, '/todo');
    await second.page.getByRole('checkbox', { name: 'Return the lab keys' }).waitFor({ timeout: 20_000 });
    assert.deepEqual([...first.errors, ...second.errors].map(String), []);
    await context.close();
  });

  it('hands the storage to the tab that asked, not to another one waiting, which starts once that tab closes', async () => {
    const first = await preparePage(browser, { storage: PERMISSIONS_ANSWERED });
    const { context } = first;
    await first.page.goto(`${BASE_URL}/welcome`);
    await signInAsDemo(first.page);
    // Opened before the asker, so this tab has waited longer: a handover that went by order of
    // arrival would pick it and fail the checks below.
    const waiting = await openTab(context, '/home');
    await notice(waiting.page).getByText(readAs(texts.en.elsewhere)).waitFor({ timeout: 20_000 });
    const asker = await openTab(context, '/todo');
    await notice(asker.page).getByText(readAs(texts.en.elsewhere)).waitFor({ timeout: 20_000 });

    await byTestId(asker.page, 'other-tab-use-here').click();
    await startedHere(asker.page, '/todo');
    await notice(first.page).getByText(readAs(MOVED)).waitFor({ timeout: 20_000 });
    // Long enough for the waiting tab to have looked again a few times.
    await waiting.page.waitForTimeout(4000);
    // The wording matters as much as the count: this tab never held the storage, so it must still
    // show the waiting text and not MOVED.
    assert.equal(await notice(waiting.page).getByText(readAs(texts.en.elsewhere)).count(), 1, 'the waiting tab still waits');
    assert.equal(await notice(asker.page).count(), 0, 'the tab that asked keeps the storage');

    // The first tab stays open with its notice, so the storage has to pass to the tab that was
    // still waiting.
    await asker.page.close();
    await notice(waiting.page).waitFor({ state: 'detached', timeout: START_BY_ITSELF_MS });
    await startedHere(waiting.page, '/home');
    assert.deepEqual([...first.errors, ...waiting.errors, ...asker.errors].map(String), []);
    await context.close();
  });

  it('draws the notice in Arabic', async () => {
    // The language is put in storage before the app loads, and the second tab finds it there
    // through the shared context. Nobody signs in: the notice has to appear on the welcome screen
    // as well.
    const first = await preparePage(browser, { storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': 'ar' } });
    await first.page.goto(`${BASE_URL}/welcome`);
    await splashGone(first.page);
    const second = await openTab(first.context, '/welcome');
    await notice(second.page).getByText(readAs(texts.ar.elsewhere)).waitFor({ timeout: 20_000 });
    assert.equal(await second.page.evaluate(() => document.documentElement.lang), 'ar');
    await screenshot(second.page, 'storage-tab-elsewhere-light-ar');
    assert.deepEqual([...first.errors, ...second.errors].map(String), []);
    await first.context.close();
  });
});
