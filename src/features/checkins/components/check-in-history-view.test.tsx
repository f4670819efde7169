/*
 * Checks the duration texts as pure functions, then renders the history view against the mock
 * backend with a fixed clock. Before each view test a fresh document gets one organization, one
 * membership for the current user and four check-ins: an early one, an open one, a late-synced one
 * and one whose check-out precedes its check-in. The view then reads them through a query client
 * made in open(), so the document has to be filled before open() is called. The assertions go by
 * testID and visible text.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { addRow, fixClock, ME, seeded, settle } from '@/features/organizations/test-backend';
import i18n, { fixedT } from '@/i18n';
import type { CheckInRecord, MockDocument } from '@/mock/types';
import type { DateRange } from '@/utils/period';

import { CheckInHistoryView, formatDuration, formatTimeOnSite } from './check-in-history-view';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

let doc: MockDocument;
let client: QueryClient;
/**
 * Never reset between tests, so default ids stay distinct across the whole run.
 */
let n = 0;

/**
 * Adds a check-in straight to the mock document and returns it. The overrides are spread last, so
 * they win over the defaults, id included.
 */
function record(memberId: string, inAt: Date, outAt: Date | null, over: Partial<CheckInRecord> = {}): CheckInRecord {
  n += 1;
  const row: CheckInRecord = {
    id: `chk_t${n}`, organizationId: 'org_test', memberId, inAt: inAt.toISOString(), outAt: outAt?.toISOString() ?? null,
    place: 'Front desk', proof: 'selfie', syncedLater: false, events: [], ...over,
  };
  doc.checkIns.push(row);
  return row;
}

/**
 * Local time, with month 0 meaning January: at(6, 9, 40) is 9:40 on January 6, 2027.
 */
const at = (day: number, h: number, m = 0) => new Date(2027, 0, day, h, m, 0, 0);

function open(range: DateRange) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>
        <CheckInHistoryView organizationId="org_test" range={range} />
      </UiTestWrapper>
    </QueryClientProvider>,
  );
}

/**
 * Collects the children of each non-empty text inside an element, in screen order, so a tile reads
 * as its label followed by its figure.
 */
const text = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/).map((node) => node.props.children);

describe('formatDuration and the time-on-site tile', () => {
  // loadLanguages fetches the Bengali texts without switching the current language; the 'bn' rows
  // need them in place before fixedT is used.
  beforeAll(() => i18n.loadLanguages('bn'));

  it.each([
    [125, 'en', '2 h 05 m', '2 h 05 m'],
    [599, 'en', '9 h 59 m', '9 h 59 m'],
    [600, 'en', '10 h 00 m', '10 h'],
    [630, 'en', '10 h 30 m', '11 h'],
    [0, 'en', '0 h 00 m', '0 h 00 m'],
    [125, 'bn', '২ ঘ. ০৫ মি.', '২ ঘ. ০৫ মি.'],
    [630, 'bn', '১০ ঘ. ৩০ মি.', '১১ ঘ.'],
  ])('%i minutes in %s', (minutes, language, duration, tile) => {
    // Both formatters run on the same minutes to show where they part: 599 reads the same in both,
    // while 630 stays exact in the first and becomes 630 / 60 + 0.5 = 11 whole hours in the tile.
    const t = fixedT(language);
    expect([formatDuration(minutes, language, t), formatTimeOnSite(minutes, language, t)]).toEqual([duration, tile]);
  });
});

describe('CheckInHistoryView', () => {
  beforeEach(async () => {
    fixClock();
    doc = await seeded();
    const base = doc.organizations.find((o) => o.id === 'org_padma')!;
    // A separate organization keeps seeded check-ins out of the totals, and another owner leaves
    // the current user a plain member of it.
    doc.organizations.push({ ...base, id: 'org_test', name: 'Test Org', shortName: 'TST', ownerUserId: 'usr_other' });
    const me = addRow(doc, { organizationId: 'org_test', userId: ME, fullName: 'Me Myself' });
    record(me.id, at(6, 8, 0), at(6, 9, 30), { id: 'chk_early' });
    record(me.id, at(6, 9, 40), null, { id: 'chk_open', place: '' });
    record(me.id, at(5, 9, 0), at(5, 17, 5), { id: 'chk_synced', proof: 'qr', syncedLater: true });
    record(me.id, at(5, 8, 0), at(5, 7, 0), { id: 'chk_backwards', proof: 'location' });
  });
  afterEach(async () => {
    client.clear();
    await settle();
    jest.useRealTimers();
  });

  it('groups the days newest first, marks the open check-in and the late sync', async () => {
    open({ from: '2027-01-01', to: '2027-01-06' });
    await screen.findByTestId('history-view');
    expect(text('history-days')).toEqual([expect.stringMatching(readAs('Days present · Jan')), '2']);
    // 90 + 20 still open + 485 + none for the backwards entry.
    expect(text('history-time')).toEqual(['Time on site', '9 h 55 m']);

    const today = screen.getByTestId('history-day-2027-01-06');
    expect(within(today).getByText(readAs('Today · Wed, Jan 6'))).toBeTruthy();
    // Reads card ids in screen order, so the comparisons below also check that a day's later
    // check-in comes first.
    const cards = (id: string) => within(screen.getByTestId(id)).queryAllByTestId(/^history-entry-/).map((c) => c.props.testID);
    expect(cards('history-day-2027-01-06')).toEqual(['history-entry-chk_open', 'history-entry-chk_early']);
    expect(cards('history-day-2027-01-05')).toEqual(['history-entry-chk_synced', 'history-entry-chk_backwards']);

    const openCard = within(screen.getByTestId('history-entry-chk_open'));
    // The empty place falls back to "On site", and the missing check-out shows as the pill, the
    // dashes and "Active" in place of a duration.
    expect(['On site', 'In progress', '– –', 'Active'].map((s) => openCard.queryByText(s) !== null)).toEqual([true, true, true, true]);
    const synced = within(screen.getByTestId('history-entry-chk_synced'));
    // The late-sync pill takes the spot of the proof label, so the label for this entry's proof
    // must be absent.
    expect([synced.queryByText('Synced later') !== null, synced.queryByText('Selfie + QR')]).toEqual([true, null]);
    expect(screen.getByTestId('history-duration-chk_synced').props.children).toBe('8 h 05 m');
    expect(screen.getByTestId('history-duration-chk_backwards').props.children).toBe('0 h 00 m');
    expect(within(screen.getByTestId('history-entry-chk_early')).getByText('Selfie')).toBeTruthy();
  });

  it('names no month for a range across two months and shows the empty state', async () => {
    // The two ends differ in their year-month part, 2027-01 against 2027-02, and all four records
    // lie before the range.
    open({ from: '2027-01-30', to: '2027-02-02' });
    expect(await screen.findByTestId('history-empty')).toBeTruthy();
    expect(text('history-days')).toEqual(['Days present', '0']);
    expect(screen.getByText('No check-ins in this period')).toBeTruthy();
  });
});
