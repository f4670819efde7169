/** @jest-environment node */
import { createSeed, DEFAULT_RULES, DEPARTMENT_PLACES, SIMULATED_GROUPS } from './seed';
import { CODE_ALPHABET } from './ids';

/**
 * The month argument counts from 0, so this is 6 January 2027 at 10:30. It is built from local
 * parts, as are the expected instants below, so the comparisons hold in any time zone.
 */
const NOW = new Date(2027, 0, 6, 10, 30, 0, 0);
/**
 * One document serves all the tests here, so a test must not change it. The last test alters its
 * own copy instead.
 */
const seed = createSeed(7, NOW);

/**
 * Positive for an instant before NOW: 09:30 on the same day gives 60.
 */
const minutesAgo = (instant: string) => (NOW.getTime() - new Date(instant).getTime()) / 60_000;
const count = <T>(rows: T[], test: (row: T) => boolean) => rows.filter(test).length;

describe('createSeed', () => {
  // Active and pending add up to the member total (84 + 9 = 93), so no seeded member has a third
  // status. A change to a content table has to be carried over into these numbers.
  it('has the collection sizes of the demonstration data', () => {
    expect({
      organizations: seed.organizations.length,
      departments: seed.departments.length,
      locations: seed.locations.length,
      members: seed.members.length,
      active: count(seed.members, (m) => m.status === 'active'),
      pending: count(seed.members, (m) => m.status === 'pending'),
      groups: seed.groups.length,
      groupMembers: seed.groupMembers.length,
      posts: seed.posts.length,
      comments: seed.comments.length,
      ledgerEntries: seed.ledgerEntries.length,
      ledgerAccess: seed.ledgerAccess.length,
      tickets: seed.tickets.length,
    }).toEqual({
      organizations: 4,
      departments: 26,
      locations: 6,
      members: 93,
      active: 84,
      pending: 9,
      groups: 11,
      groupMembers: 95,
      posts: 13,
      comments: 11,
      ledgerEntries: 25,
      ledgerAccess: 6,
      tickets: 11,
    });
    // The const assertion keeps the names as literal types, which lets them index the document.
    // Sessions, marks and check-ins stay empty until simulateDay adds them.
    for (const empty of [
      'users',
      'notifications',
      'sessions',
      'marks',
      'checkIns',
      'conversations',
      'messages',
      'emails',
    ] as const) {
      expect(seed[empty]).toEqual([]);
    }
    expect(seed.version).toBe(7);
    // Null says that no day has been simulated yet.
    expect(seed.simulatedThrough).toBeNull();
  });

  // The columns follow the test title, with pending members after members. Down the rows they add
  // up to the totals above: departments 7 + 7 + 9 + 3 = 26, members 27 + 32 + 27 + 7 = 93, tickets
  // 4 + 3 + 4 + 0 = 11.
  it.each([
    [0, 7, 27, 3, 1, 5, 8, 4],
    [1, 7, 32, 3, 3, 3, 9, 3],
    [2, 9, 27, 3, 1, 0, 8, 4],
    [3, 3, 7, 0, 1, 3, 0, 0],
  ])(
    'organization %i has its departments, people, sites, groups, ledger and tickets',
    (index, departments, members, pending, locations, groups, entries, tickets) => {
      const org = seed.organizations[index]!;
      const of = <T extends { organizationId: string }>(rows: T[]) =>
        count(rows, (r) => r.organizationId === org.id);
      // The order has to match the columns of the table. Pending members are counted twice on
      // purpose: within the members and on their own.
      expect([
        of(seed.departments),
        of(seed.members),
        count(seed.members, (m) => m.organizationId === org.id && m.status === 'pending'),
        of(seed.locations),
        of(seed.groups),
        of(seed.ledgerEntries),
        of(seed.tickets),
      ]).toEqual([departments, members, pending, locations, groups, entries, tickets]);
    },
  );

  it('builds the first organization from the default rules', () => {
    const first = seed.organizations[0]!;
    // The invite code joins the short name and the table's tail with a dash. The creation date
    // lies 14 months before NOW: January 2027 back to November 2025, which is month index 10.
    expect(first).toEqual({
      id: 'org_padma',
      name: 'Padma Science University',
      shortName: 'PSU',
      type: 'educational',
      country: 'BD',
      logoUrl: null,
      ownerUserId: 'usr_seed_psu',
      inviteCode: 'PSU-K7QM',
      joinApproval: 'approval',
      rules: {
        opensAt: '08:30',
        closesAt: '17:00',
        workDays: [0, 1, 2, 3, 4],
        methods: { qr: true, geofence: true, manual: true },
        selfieRequired: false,
        lateAfterMinutes: 15,
        checkoutReminder: true,
      },
      customDomain: null,
      domainStatus: null,
      dnsChecks: 0,
      createdAt: new Date(2025, 10, 6, 10, 30).toISOString(),
      currency: 'BDT',
      autoAssignTickets: true,
    });
    // toEqual ignores the order of keys, so the position of createdAt is checked on its own,
    // counted from 0.
    expect(Object.keys(first)[13]).toBe('createdAt');
    // Compares identity, not content: a shared methods object would let a change to one
    // organization's methods reach the defaults as well.
    expect(first.rules.methods).not.toBe(DEFAULT_RULES.methods);
  });

  it('gives every department one active head, a code of the run-time form and places', () => {
    for (const dep of seed.departments) {
      const head = seed.members.find((m) => m.id === dep.headMemberId);
      const org = seed.organizations.find((o) => o.id === dep.organizationId)!;
      expect(head).toMatchObject({ role: 'head', status: 'active', departmentId: dep.id });
      // The first member row of a department must be its head, because the seed takes headMemberId
      // from the first row it finds. A person listed ahead of the head would become the head.
      expect(seed.members.find((m) => m.departmentId === dep.id)).toBe(head);
      expect(dep.inviteCode).toMatch(new RegExp(`^${org.shortName}-${dep.shortCode}-[${CODE_ALPHABET}]{4}$`));
      const places = DEPARTMENT_PLACES[dep.id]!;
      // A department may offer "Office" or a place from one of its own organization's locations; a
      // place of another organization fails.
      const offered = ['Office', ...seed.locations.filter((l) => l.organizationId === org.id).flatMap((l) => l.places)];
      expect(places.every((p) => offered.includes(p))).toBe(true);
    }
    const cse = seed.departments.find((d) => d.id === 'dep_psu_cse')!;
    expect(cse.joinApproval).toBe('auto');
    expect(count(seed.departments, (d) => d.joinApproval === 'auto')).toBe(1);
  });

  it('fills each department with its heads, members, staff and pending rows', () => {
    // Packs four counts into one string: active heads, active members, active staff, pending rows.
    // '1511' reads as 1 head, 5 members, 1 staff and 1 pending, 8 rows in total. The packing is
    // clear only while each count stays below 10.
    const shape = (id: string) => {
      const rows = seed.members.filter((m) => m.departmentId === id);
      const active = (role: string) => count(rows, (m) => m.status === 'active' && m.role === role);
      return [active('head'), active('member'), active('staff'), count(rows, (m) => m.status === 'pending')].join('');
    };
    expect(Object.fromEntries(seed.departments.map((d) => [d.id, shape(d.id)]))).toEqual({
      dep_psu_cse: '1511', dep_psu_eee: '1201', dep_psu_bba: '1100', dep_psu_arch: '1100',
      dep_psu_registrar: '1030', dep_psu_itcell: '1010', dep_psu_estate: '1031',
      dep_spl_qa: '1301', dep_spl_production: '1031', dep_spl_sales: '1281', dep_spl_hr: '1110',
      dep_spl_supply: '1010', dep_spl_engineering: '1010', dep_spl_it: '1200',
      dep_kgh_emergency: '1201', dep_kgh_icu: '1100', dep_kgh_nursing: '1051', dep_kgh_cardiology: '1100',
      dep_kgh_lab: '1020', dep_kgh_pharmacy: '1100', dep_kgh_admin: '1100', dep_kgh_facility: '1020',
      dep_kgh_healthit: '1001', dep_tu_business: '1110', dep_tu_statistics: '1100', dep_tu_healtheco: '1010',
    });
    // One digit per department, in document order, gives its number of places.
    expect(seed.departments.map((d) => DEPARTMENT_PLACES[d.id]!.length).join('')).toBe(
      '43333343343333224322333222',
    );
  });

  it('counts the months of membership by position', () => {
    const months = (i: number) => seed.members[i]!.joinedAt;
    // The seed uses a position n that starts at 1 and goes back 2 + n % 9 months. Index 0 is n =
    // 1, so 3 months (October); index 7 is n = 8, so 10 months (March); index 8 is n = 9, where
    // the remainder is 0, so 2 months (November).
    expect(months(0)).toBe(new Date(2026, 9, 6, 10, 30).toISOString());
    expect(months(7)).toBe(new Date(2026, 2, 6, 10, 30).toISOString());
    expect(months(8)).toBe(new Date(2026, 10, 6, 10, 30).toISOString());
  });

  it('makes the seeded people with e-mails and request times', () => {
    // Both leading titles are dropped from the name before the e-mail is made. The joining date
    // may be any string here, since the test above covers it.
    expect(seed.members[0]).toEqual({
      id: 'mem_psu_mahbub',
      organizationId: 'org_padma',
      departmentId: 'dep_psu_cse',
      userId: null,
      fullName: 'Prof. Dr. Mahbub Alam',
      designation: 'Professor & Head',
      role: 'head',
      status: 'active',
      contact: '+8801812000011',
      avatarUrl: null,
      joinedAt: expect.any(String),
      requestedAt: null,
      presence: { status: 'notIn', place: null, since: null },
      email: 'mahbub.alam@psu.edu.bd',
    });
    const pending = seed.members.filter((m) => m.status === 'pending');
    const index = (id: string) => seed.members.findIndex((m) => m.id === id);
    for (const row of pending) {
      if (row.id === 'mem_kgh_imran') continue;
      // The index starts at 0 and the seed's position at 1, hence the + 1. A pending row at index
      // 6 asked 40 + 7 * 7 = 89 minutes ago.
      expect(minutesAgo(row.requestedAt!)).toBe(40 + 7 * (index(row.id) + 1));
      // The key must be absent for these rows; the seed spreads it in only for a person who came
      // through a department without a request time.
      expect(row).not.toHaveProperty('joinedVia');
    }
    expect(seed.members.find((m) => m.id === 'mem_kgh_imran')).toMatchObject({
      status: 'pending',
      requestedAt: null,
      joinedVia: 'department',
      role: 'staff',
    });
    // Three rows share one full name, so a name cannot identify a member; the id has to.
    expect(seed.members.filter((m) => m.fullName === 'Nusrat Jahan').map((m) => m.role)).toEqual([
      'head',
      'head',
      'head',
    ]);
  });

  it('builds group rows from the groups table', () => {
    expect(seed.groups.map((g) => g.shortName)).toEqual(
      ['DA', 'AL', 'DS', 'CA', 'DL', 'DI', 'EM', 'DA', 'HE', 'NF', 'SF'],
    );
    // Comparing arrays also checks order: the simulation table must list the same groups in the
    // same sequence as the document.
    expect(Object.keys(SIMULATED_GROUPS)).toEqual(seed.groups.map((g) => g.id));
    const algo = seed.groupMembers.filter((gm) => gm.groupId === 'grp_psu_algo');
    // The admin comes first, followed by 12 active rows, one pending and one suspended, 15 in all.
    expect(algo.map((gm) => gm.status)).toEqual([
      ...Array(13).fill('active'),
      'pending',
      'suspended',
    ]);
    expect(algo[0]).toMatchObject({ id: 'gmb_psu_algo_admin', role: 'admin', note: null });
    expect(algo[1]).toMatchObject({
      id: 'gmb_psu_algo_sadia',
      note: 'ID 2023-1-60-001',
      idNumber: '2023-1-60-001',
      role: 'member',
    });
    // A pending row carries the moment of the seed as its joining time, while other rows are dated
    // back by months.
    expect(algo[13]!.joinedAt).toBe(NOW.toISOString());
    const intern = seed.groupMembers.find((gm) => gm.id === 'gmb_spl_intern_sadia');
    // A note without the leading "ID " stays as it is and yields no id number.
    expect(intern).toMatchObject({ idNumber: null, note: 'Padma Science University · Computer Science' });
    // Ids end in the first-name word, so two people in one group with the same first name would
    // collide. This check catches that when rows are added.
    expect(new Set(seed.groupMembers.map((gm) => gm.id)).size).toBe(95);
  });

  it('dates ledger entries, comments and ticket events back from the moment', () => {
    // The amount is the table's major value times 100: 1,250,000 becomes 125,000,000. The entry
    // lies three days back, with its creation time set to 11:00 local.
    expect(seed.ledgerEntries[0]).toEqual({
      id: 'led_psu_1',
      organizationId: 'org_padma',
      ledgerId: 'organization',
      kind: 'income',
      amount: 125000000,
      title: 'Spring semester tuition fees',
      category: 'fees',
      date: '2027-01-03',
      paymentMethod: 'bank',
      receipt: null,
      createdByName: 'Kamrul',
      createdAt: new Date(2027, 0, 3, 11, 0).toISOString(),
    });
    for (const c of seed.comments) {
      const post = seed.posts.find((p) => p.id === c.postId)!;
      const after = (new Date(c.createdAt).getTime() - new Date(post.createdAt).getTime()) / 60_000;
      expect(after).toBeGreaterThanOrEqual(15);
      expect(after).toBeLessThanOrEqual(80);
    }
    // Comment numbers run per organization, not per post or for the whole list: after psu number 7
    // the next organization starts again at 1.
    expect(seed.comments.map((c) => c.id).slice(6, 9)).toEqual(['cmt_psu_7', 'cmt_tu_1', 'cmt_tu_2']);
    expect(count(seed.posts, (p) => p.attachments.length === 1)).toBe(6);
    expect(seed.posts[0]!.attachments[0]).toEqual({
      id: 'att_lecture_01_asymptotic_analysis_pdf',
      name: 'Lecture-01-Asymptotic-Analysis.pdf',
      size: 2516582,
      mimeType: 'application/pdf',
      uri: 'https://files.vemlix.com/demo/Lecture-01-Asymptotic-Analysis.pdf',
    });
  });

  it('gives tickets the events of their stage', () => {
    const resolved = seed.tickets.find((t) => t.number === 1031)!;
    expect(resolved.status).toBe('resolved');
    // With T = 2900 minutes since opening, the assignment is at T - 4 = 2896, the start of work at
    // 0.7 * T = 2030 and the solution at 0.4 * T = 1160.
    expect(resolved.events.map((e) => [e.kind, minutesAgo(e.at), e.auto])).toEqual([
      ['opened', 2900, false],
      ['assigned', 2896, true],
      ['inProgress', 2030, false],
      ['resolved', 1160, false],
    ]);
    expect(resolved.events[3]!.note).toMatch(/access point/);
    const waiting = seed.tickets.find((t) => t.number === 1049)!;
    // An assigned ticket without progress keeps the status open, so the status alone doesn't tell
    // whether someone has it.
    expect([waiting.status, waiting.events.map((e) => e.kind)]).toEqual(['open', ['opened', 'assigned']]);
    const open = seed.tickets.find((t) => t.number === 1062)!;
    expect([open.assigneeMemberId, open.autoAssigning, open.events.length]).toEqual([null, false, 1]);
    expect(seed.tickets.map((t) => t.id)).toContain('tkt_spl_412');
  });

  it('gives equal documents for the same moment and keeps the rules apart', () => {
    const again = createSeed(7, NOW);
    expect(again).toEqual(seed);
    // Replaces the whole rules object of one organization; the next line then shows that a
    // neighbour still has its own opening time.
    again.organizations[0]!.rules = { ...again.organizations[0]!.rules, opensAt: '07:00' };
    expect(again.organizations[1]!.rules.opensAt).toBe('09:00');
    // The document has to survive being stored as JSON. A Date left in it would come back as a
    // string and fail here.
    expect(JSON.parse(JSON.stringify(seed))).toEqual(seed);
  });
});
