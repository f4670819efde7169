/** @jest-environment node */
// Prints the size and write time of the saved query snapshot with the largest seeded organization's
// member list cached (the live list rewrites it every 15 s while on screen). Run with `npm run bench`.
import { expect, it } from '@jest/globals';
import { sql } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { organizationKeys } from '@/features/organizations/keys';
import { mockOrganizationService } from '@/features/organizations/mock';
import { membershipKeys } from '@/features/memberships/keys';
import { homeOf } from '@/features/memberships/mock';
import { deleteUserDatabase, getDatabase, openUserDatabase } from '@/lib/db';
import { nodeDriver } from '@/lib/db/node-driver';
import { setDatabaseDriver } from '@/lib/db/user-database';
import { createQueryClient } from '@/lib/query';
import { saveQuerySnapshot } from '@/lib/query/snapshot';

import { seededAs } from './seeded';
import { spread, timed } from './timing';

const RUNS = 25;

it('measures the query snapshot write', async () => {
  // This first seeding only serves to find the largest organization; the document that is measured
  // is seeded again below.
  const probe = await seededAs('usr_bench');
  const counts = new Map<string, number>();
  for (const m of probe.members) counts.set(m.organizationId, (counts.get(m.organizationId) ?? 0) + 1);
  // Sorting the [id, count] pairs by falling count puts the largest organization first. On a tie,
  // the one whose member appears first wins, because Map keeps insertion order and the sort is
  // stable.
  const [largest, people] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  const owner = probe.organizations.find((o) => o.id === largest)!.ownerUserId;
  // Seeds again with the owner signed in, since the home summary and the member list are both read
  // as that user.
  const doc = await seededAs(owner);

  const dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-snapshot-'));
  // The driver has to be set before the database is opened, so that the file lands in the
  // temporary folder.
  setDatabaseDriver(nodeDriver(dir));
  await openUserDatabase(owner);
  try {
    const client = createQueryClient();
    // The results are put straight into the cache under the app's own keys, so no query has to run
    // before the snapshot is taken.
    client.setQueryData(membershipKeys.home, homeOf(doc, owner));
    client.setQueryData(organizationKeys.members(largest), await mockOrganizationService.members(largest));
    const samples = await timed(() => saveQuerySnapshot(client), RUNS);
    const db = await getDatabase();
    const row = db.get<{ bytes: number }>(sql`SELECT length(state) AS bytes FROM query_cache WHERE id = 'queries'`);
    process.stdout.write(
      `\nQuery snapshot (Node ${process.version}; home plus the member list of the largest seeded organization, ${people} people)\n\n` +
        `stored row: ${((row?.bytes ?? 0) / 1024).toFixed(1)} KB of JSON\n` +
        `saveQuerySnapshot(): ${spread(samples)} over ${RUNS} runs (better-sqlite3)\n\n`,
    );
    // If no row was written, row?.bytes is undefined and this fails, although the printed size
    // would merely read 0.0 KB.
    expect(row?.bytes).toBeGreaterThan(0);
    client.clear();
  } finally {
    // The database is deleted before its folder, so that no open file is left when the folder is
    // removed, and this happens even if the measurement throws.
    await deleteUserDatabase();
    rmSync(dir, { recursive: true, force: true });
  }
});
