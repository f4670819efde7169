/** @jest-environment node */
// Prints what a month overview and a year's summary cost over 100,000 ledger entries spread
// over ten years. Run with `npm run bench`.
import { expect, it } from '@jest/globals';

import { mockFinanceService } from '@/features/finance/mock';
import { EXPENSE_CATEGORIES } from '@/mock/types';

import { seededAs } from './seeded';
import { spread, timed } from './timing';

const ENTRIES = 100_000;
const YEARS = 10;
const RUNS = 25;
const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';

it('measures the overview and the summary over 100,000 entries', async () => {
  const doc = await seededAs(OWNER);
  // Years count as 365 days, so 3,650 days are used and the last one is 29 December 2026, after
  // the leap days of 2020 and 2024.
  const days = YEARS * 365;
  const start = Date.UTC(2017, 0, 1);
  for (let i = 0; i < ENTRIES; i += 1) {
    // The remainder walks through the days and starts over, which puts 27 or 28 entries on each
    // day. The date is computed and cut in UTC, so the machine's time zone cannot shift it.
    const day = new Date(start + (i % days) * 86_400_000).toISOString().slice(0, 10);
    // Two independent remainders share out the entries: every fourth goes to another organization
    // and every third to a department ledger. The ledger measured below keeps the half that is
    // neither, about 50,000 entries.
    doc.ledgerEntries.push({
      id: `led_b${i}`, organizationId: i % 4 === 0 ? 'org_surma' : ORG, ledgerId: i % 3 === 0 ? 'dep_psu_cse' : 'organization',
      kind: i % 2 ? 'expense' : 'income', amount: 100 + (i % 997), title: `Entry ${i}`,
      category: EXPENSE_CATEGORIES[i % EXPENSE_CATEGORIES.length]!, date: day, paymentMethod: 'bank', receipt: null,
      createdByName: 'Bench', createdAt: `${day}T10:00:00.000Z`,
    });
  }
  // The untimed call supplies the result for the printed counts and keeps the very first run out
  // of the samples.
  const overview = await mockFinanceService.overview(ORG, 'organization', '2026-06');
  const overviewMs = await timed(() => mockFinanceService.overview(ORG, 'organization', '2026-06'), RUNS);
  const range = { from: '2026-01', to: '2026-12' };
  const summary = await mockFinanceService.summary(ORG, 'organization', range);
  const summaryMs = await timed(() => mockFinanceService.summary(ORG, 'organization', range), RUNS);

  process.stdout.write(
    `\nFinance over ${doc.ledgerEntries.length} entries in ${YEARS} years (Node ${process.version})\n\n` +
      `overview(one month): ${spread(overviewMs)} ` +
      `over ${RUNS} runs (${overview.recent.length} listed)\n` +
      `summary(twelve months): ${spread(summaryMs)} ` +
      `over ${RUNS} runs (${summary.topExpenses.length} top categories)\n\n`,
  );
  // June 2026 holds about 400 of the added entries for this ledger, so 30 shows that the overview
  // lists only part of a month.
  expect(overview.recent.length).toBe(30);
});
