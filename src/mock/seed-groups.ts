/*
 * Holds the fixed demo groups and the settings of their simulated sessions. Two name lists are
 * first expanded into student rows with numbered notes, and a course and its lab then share those
 * row objects, the lab taking a slice. Groups point to their organization, department and admin by
 * plain strings, which the compiler does not check against the seeded organizations, departments
 * and people. The lookup by group id is built last, from the finished list, so a new group enters
 * it without a second edit. If two groups had the same id, the later settings would win, and an
 * unknown id yields undefined at run time.
 */
import {
  PHARMA_ORG_ID,
  SECOND_UNIVERSITY_ORG_ID,
  UNIVERSITY_ORG_ID,
} from './seed-orgs';
import type {
  AttendanceMethods,
  GroupKind,
  GroupMemberStatus,
  GroupSchedule,
  JoinApproval,
} from './types';

/** Settings of a seeded group's simulated sessions. */
export interface SimulatedGroup {
  /**
   * One of the three shared presets below, held by reference: changing a preset object changes
   * every group that uses it.
   */
  methods: AttendanceMethods;
  /**
   * Set per group and not read from the organization's rules: the pharma internship has false here
   * although its organization's rules say true.
   */
  selfieRequired: boolean;
  /**
   * Also independent of the organization's rules: the algorithms class has 10 while its university
   * has 15.
   */
  lateAfterMinutes: number;
  /**
   * Written by hand, not worked out from the schedule. The algorithms class (days 0 and 2) and the
   * R workshop (day 6) share no day, yet both are true.
   */
  openToday: boolean;
  /**
   * Null for the groups of kind 'team', which have no syllabus; each 'class' group has a list in
   * teaching order. The lists run from 5 to 12 entries, so code that walks the sessions cannot
   * assume a fixed length.
   */
  topics: readonly string[] | null;
}

/**
 * One roster line. It holds a name and no member id, so the exact text of the name is all there is
 * to match a row to a person.
 */
export interface SeedGroupRow {
  /**
   * Need not belong to the group's own organization: the executive class and the short course list
   * names that SEED_PEOPLE has under other organizations. Titles such as "Dr." are part of the
   * text and must stay the same in both places.
   */
  fullName: string;
  /**
   * Describes the person within this group, so the same name can carry a student ID in one group
   * and a university and subject in another.
   */
  note: string;
  /**
   * Written only for rows that are 'pending' or 'suspended'; ordinary rows leave it undefined, so
   * readers must handle the missing value.
   */
  status?: GroupMemberStatus;
}

/**
 * A group with its roster and its session settings. The admin's name must be spelled exactly as in
 * SEED_PEOPLE and be looked up together with organizationId, because one of these names runs a
 * group in two organizations and belongs to a different seeded member in each.
 */
export interface SeedGroup {
  /**
   * Key of the SIMULATED_GROUPS lookup, so it must be unique in the list.
   */
  id: string;
  organizationId: string;
  /**
   * Must be a department of the same organization; in this data it is also the department of the
   * group's admin.
   */
  departmentId: string;
  name: string;
  kind: GroupKind;
  location: string;
  /**
   * Times are zero-padded 24-hour strings and the end falls later on the same day. A group may lie
   * outside its organization's hours: the executive class meets on days 5 and 6 until 18:00, while
   * its university has work days 0 to 4 and closes at 17:00.
   */
  schedule: GroupSchedule;
  /**
   * Different for each group and beginning with the organization's short name, as in "PSU-",
   * "SPL-" and "TU-".
   */
  inviteCode: string;
  /**
   * Left out by most groups. A missing value does not mean an empty waiting list, since the
   * algorithms class omits it and still has a pending row.
   */
  joinApproval?: JoinApproval;
  /**
   * Written only where it is false, on the two field teams, so undefined has to be told apart from
   * false.
   */
  membersCanPost?: boolean;
  /**
   * An age instead of a date, so the data does not go stale. Where present it is lower than the
   * organization's own age, for example 8 against 20, which keeps a group from predating its
   * organization.
   */
  createdMonthsAgo?: number;
  /** Full name of the seeded member who runs the group. */
  adminName: string;
  /**
   * The admin is not repeated here. Row objects may be shared with another group, so copy a row
   * before changing it.
   */
  rows: readonly SeedGroupRow[];
  simulated: SimulatedGroup;
}

/**
 * The three presets differ only in nearby and area; qr and manual are on in each.
 */
const ALL: AttendanceMethods = { nearby: true, qr: true, area: true, manual: true };
const NEARBY_QR_MANUAL: AttendanceMethods = { nearby: true, qr: true, area: false, manual: true };
/**
 * Used by the pharma groups, whose sessions go without nearby.
 */
const QR_AREA_MANUAL: AttendanceMethods = { nearby: false, qr: true, area: true, manual: true };

/**
 * Numbers the names in list order and pads to three digits: with first = 1 the opening row gets
 * "001", with first = 101 it gets "101". The prefix must bring its own trailing hyphen. IDs follow
 * position, so inserting a name in the middle renumbers everyone after it, while appending leaves
 * the existing IDs alone. No status is set on these rows.
 */
const students = (prefix: string, names: readonly string[], first = 1): SeedGroupRow[] =>
  names.map((fullName, i) => ({ fullName, note: `ID ${prefix}${String(first + i).padStart(3, '0')}` }));

/**
 * Order matters twice: it fixes the IDs, and the lab takes the first ten names, leaving out the
 * last two.
 */
const ALGO_STUDENTS = [
  'Sadia Islam',
  'Rahim Uddin',
  'Fatema Tuz Zohra',
  'Nafis Ahmed',
  'Priya Saha',
  'Tamim Iqbal',
  'Jannatul Ferdous',
  'Rifat Hasan',
  'Sanjida Akter',
  'Mahir Faisal',
  'Nusaiba Khan',
  'Ovi Rahman',
];
/**
 * The lab takes the first seven of these ten, so moving a name across that border changes the
 * lab's roster as well as the IDs.
 */
const DB_STUDENTS = [
  'Ishrat Jahan',
  'Arnob Das',
  'Maliha Tabassum',
  'Sakib Hasan',
  'Tahsin Kabir',
  'Ananya Roy',
  'Zarif Rahman',
  'Mehnaz Chowdhury',
  'Rayhan Khan',
  'Lamisa Haque',
];
/**
 * Gives 2023-1-60-001 to 2023-1-60-012.
 */
const algoRows = students('2023-1-60-', ALGO_STUDENTS);
/**
 * Starts at 101, so the ten rows run from 2021-1-60-101 to 2021-1-60-110.
 */
const dbRows = students('2021-1-60-', DB_STUDENTS, 101);
/**
 * Kept apart from the generated rows because it needs a status, and named because both the
 * algorithms class and its lab include it. Its number, 045, is typed by hand and lies beyond the
 * generated 001 to 012; a list grown to 45 names would collide with it.
 */
const algoPending: SeedGroupRow = { fullName: 'Abrar Hossain', note: 'ID 2023-1-60-045', status: 'pending' };

/**
 * Spread and slice copy the arrays but not the rows in them, so a course and its lab hold the same
 * row objects. The hospital has no group here.
 */
export const SEED_GROUPS: readonly SeedGroup[] = [
  {
    id: 'grp_psu_algo',
    organizationId: UNIVERSITY_ORG_ID,
    departmentId: 'dep_psu_cse',
    name: 'Design and Analysis of Algorithms',
    kind: 'class',
    location: 'Room 402, Academic Building 2',
    schedule: { startsAt: '09:30', endsAt: '10:45', days: [0, 2] },
    inviteCode: 'PSU-ALGO-2101',
    adminName: 'Dr. Arif Chowdhury',
    rows: [
      ...algoRows,
      algoPending,
      { fullName: 'Shawon Ali', note: 'ID 2023-1-60-051', status: 'suspended' },
    ],
    simulated: {
      methods: ALL,
      selfieRequired: false,
      lateAfterMinutes: 10,
      openToday: true,
      topics: [
        'Asymptotic analysis',
        'Recurrences and the master theorem',
        'Merge sort and quicksort',
        'Heaps and priority queues',
        'Hash tables',
        'Binary search trees',
        'Balanced search trees',
        'Breadth-first and depth-first search',
        'Shortest paths',
        'Minimum spanning trees',
        'Dynamic programming',
        'Greedy algorithms',
      ],
    },
  },
  {
    id: 'grp_psu_algolab',
    organizationId: UNIVERSITY_ORG_ID,
    departmentId: 'dep_psu_cse',
    name: 'Algorithms Lab',
    kind: 'class',
    location: 'Lab 3, CSE Lab Complex',
    schedule: { startsAt: '11:00', endsAt: '13:00', days: [1] },
    inviteCode: 'PSU-ALGOLAB-2102',
    adminName: 'Rumana Ferdous',
    rows: [...algoRows.slice(0, 10), algoPending],
    simulated: {
      methods: ALL,
      selfieRequired: false,
      lateAfterMinutes: 15,
      openToday: false,
      topics: [
        'Lab 1: Sorting benchmarks',
        'Lab 2: Heaps',
        'Lab 3: Hashing',
        'Lab 4: Tree traversals',
        'Lab 5: Graph search',
        "Lab 6: Dijkstra's algorithm",
        'Lab 7: Dynamic programming',
      ],
    },
  },
  {
    id: 'grp_psu_db',
    organizationId: UNIVERSITY_ORG_ID,
    departmentId: 'dep_psu_cse',
    name: 'Database Systems',
    kind: 'class',
    location: 'Room 305, Academic Building 2',
    schedule: { startsAt: '14:00', endsAt: '15:15', days: [0, 3] },
    inviteCode: 'PSU-DB-3105',
    adminName: 'Tanvir Ahmed',
    rows: [...dbRows, { fullName: 'Towhid Alam', note: 'ID 2021-1-60-140', status: 'pending' }],
    simulated: {
      methods: ALL,
      selfieRequired: false,
      lateAfterMinutes: 10,
      openToday: true,
      topics: [
        'Introduction to databases',
        'The relational model',
        'Entity-relationship modelling',
        'Relational algebra',
        'SQL basics',
        'Joins and subqueries',
        'Normalization',
        'Indexing',
        'Query processing',
        'Transactions',
        'Concurrency control',
        'Recovery',
      ],
    },
  },
  {
    id: 'grp_psu_circuits',
    organizationId: UNIVERSITY_ORG_ID,
    departmentId: 'dep_psu_eee',
    name: 'Circuit Analysis',
    kind: 'class',
    location: 'Room 210, Academic Building 1',
    schedule: { startsAt: '10:00', endsAt: '11:15', days: [1, 3] },
    inviteCode: 'PSU-EEE-1201',
    adminName: 'Farzana Haque',
    rows: students('2024-2-50-', [
      'Shakib Mahmud',
      'Apurba Sen',
      'Sumaiya Nur',
      'Fahad Hossain',
      'Rumi Akter',
      'Raisa Mehjabin',
      'Imtiaz Ahmed',
      'Joya Das',
    ]),
    simulated: {
      methods: NEARBY_QR_MANUAL,
      selfieRequired: false,
      lateAfterMinutes: 10,
      openToday: false,
      topics: [
        "Ohm's law and Kirchhoff's laws",
        'Nodal analysis',
        'Mesh analysis',
        'Thevenin and Norton equivalents',
        'Superposition',
        'Capacitors and inductors',
        'First-order circuits',
        'AC steady state',
      ],
    },
  },
  {
    id: 'grp_psu_dblab',
    organizationId: UNIVERSITY_ORG_ID,
    departmentId: 'dep_psu_cse',
    name: 'Database Lab',
    kind: 'class',
    location: 'Lab 2, CSE Lab Complex',
    schedule: { startsAt: '14:30', endsAt: '16:30', days: [2] },
    inviteCode: 'PSU-DBLAB-3106',
    adminName: 'Imran Hossain',
    rows: dbRows.slice(0, 7),
    simulated: {
      methods: ALL,
      selfieRequired: false,
      lateAfterMinutes: 15,
      openToday: false,
      topics: [
        'Lab 1: Setting up PostgreSQL',
        'Lab 2: Creating tables',
        'Lab 3: Basic queries',
        'Lab 4: Joins',
        'Lab 5: Aggregates',
        'Lab 6: Views',
        'Lab 7: Indexes',
        'Lab 8: Transactions',
      ],
    },
  },
  {
    id: 'grp_spl_intern',
    organizationId: PHARMA_ORG_ID,
    departmentId: 'dep_spl_it',
    name: 'Digital Internship 2026',
    kind: 'team',
    location: 'Conference Room, Head Office',
    schedule: { startsAt: '10:00', endsAt: '17:00', days: [0, 1, 2, 3, 4] },
    inviteCode: 'SPL-INTERN-Q7WD',
    joinApproval: 'approval',
    createdMonthsAgo: 2,
    adminName: 'Imran Hossain',
    rows: [
      { fullName: 'Sadia Islam', note: 'Padma Science University · Computer Science' },
      { fullName: 'Nafisa Anjum', note: 'Teesta University · Statistics' },
      { fullName: 'Rizwan Karim', note: 'Padma Science University · Electrical Engineering' },
      { fullName: 'Maisha Rahman', note: 'Teesta University · Business Administration' },
      { fullName: 'Adnan Sami', note: 'Padma Science University · Computer Science', status: 'pending' },
    ],
    simulated: {
      methods: QR_AREA_MANUAL,
      selfieRequired: false,
      lateAfterMinutes: 15,
      openToday: false,
      topics: null,
    },
  },
  {
    id: 'grp_tu_exec',
    organizationId: SECOND_UNIVERSITY_ORG_ID,
    departmentId: 'dep_tu_business',
    name: 'Executive MBA Strategy',
    kind: 'class',
    location: 'Room 501, Business Building',
    schedule: { startsAt: '15:00', endsAt: '18:00', days: [5, 6] },
    inviteCode: 'TU-EMBA-B24',
    joinApproval: 'approval',
    createdMonthsAgo: 8,
    adminName: 'Prof. Dr. Khaled Masud',
    rows: students('EMBA-24-', [
      'Nusrat Jahan',
      'Rakib Hasan',
      'Lamia Rahman',
      'Shamim Reza',
      'Faruk Ahmed',
      'Kamrul Hasan',
      'Delwar Hossain',
    ]),
    simulated: {
      methods: ALL,
      selfieRequired: false,
      lateAfterMinutes: 15,
      openToday: false,
      topics: [
        'Strategy and competitive advantage',
        'Industry analysis',
        'Resources and capabilities',
        'Business-level strategy',
        'Corporate strategy',
        'Strategy execution',
        'Case presentations',
      ],
    },
  },
  {
    id: 'grp_tu_workshop',
    organizationId: SECOND_UNIVERSITY_ORG_ID,
    departmentId: 'dep_tu_statistics',
    name: 'Data Analysis with R',
    kind: 'class',
    location: 'Computer Lab, Statistics Building',
    schedule: { startsAt: '10:00', endsAt: '13:00', days: [6] },
    inviteCode: 'TU-RWS-6M2K',
    adminName: 'Jubayer Ahmed',
    rows: students('RWS-', [
      'Tanvir Ahmed',
      'Imran Hossain',
      'Fahim Shahriar',
      'Nabila Karim',
      'Tushar Kanti Dey',
      'Mehedi Hasan',
      'Dr. Nazia Rahman',
    ]),
    simulated: {
      methods: ALL,
      selfieRequired: false,
      lateAfterMinutes: 10,
      openToday: true,
      topics: [
        'R and RStudio basics',
        'Data frames and the tidyverse',
        'Visualization with ggplot2',
        'Descriptive statistics',
        'Regression in R',
        'Reporting with R Markdown',
      ],
    },
  },
  {
    id: 'grp_tu_shortcourse',
    organizationId: SECOND_UNIVERSITY_ORG_ID,
    departmentId: 'dep_tu_healtheco',
    name: 'Health Economics Short Course',
    kind: 'class',
    location: 'Seminar Hall',
    schedule: { startsAt: '09:00', endsAt: '12:00', days: [5] },
    inviteCode: 'TU-HESC-25',
    adminName: 'Prof. Anisur Rahman',
    rows: students('HESC-', [
      'Shirin Akter',
      'Habibur Rahman',
      'Dr. Tania Haque',
      'Rokeya Begum',
      'Tahsin Ara',
    ]),
    simulated: {
      methods: ALL,
      selfieRequired: false,
      lateAfterMinutes: 15,
      openToday: false,
      topics: [
        'Foundations of health economics',
        'Demand for health care',
        'Health financing',
        'Economic evaluation',
        'Health policy in Bangladesh',
      ],
    },
  },
  {
    id: 'grp_spl_north',
    organizationId: PHARMA_ORG_ID,
    departmentId: 'dep_spl_sales',
    name: 'Northern Field Team',
    kind: 'team',
    location: 'Dhaka North',
    schedule: { startsAt: '09:00', endsAt: '18:00', days: [6, 0, 1, 2, 3, 4] },
    inviteCode: 'SPL-NORTH-7KQ2',
    joinApproval: 'approval',
    membersCanPost: false,
    createdMonthsAgo: 6,
    adminName: 'Mahmudul Hasan',
    rows: [
      { fullName: 'Rakib Hasan', note: 'MPO · Uttara' },
      { fullName: 'Sumon Mia', note: 'MPO · Mirpur' },
      { fullName: 'Jewel Rana', note: 'MPO · Gulshan' },
      { fullName: 'Palash Saha', note: 'MPO · Banani' },
      { fullName: 'Nayeem Islam', note: 'MPO · Tongi' },
      { fullName: 'Arman Hossain', note: 'MPO · Badda', status: 'pending' },
    ],
    simulated: {
      methods: QR_AREA_MANUAL,
      selfieRequired: true,
      lateAfterMinutes: 15,
      openToday: true,
      topics: null,
    },
  },
  {
    id: 'grp_spl_south',
    organizationId: PHARMA_ORG_ID,
    departmentId: 'dep_spl_sales',
    name: 'Southern Field Team',
    kind: 'team',
    location: 'Dhaka South',
    schedule: { startsAt: '09:00', endsAt: '18:00', days: [6, 0, 1, 2, 3, 4] },
    inviteCode: 'SPL-SOUTH-M4TX',
    joinApproval: 'approval',
    membersCanPost: false,
    createdMonthsAgo: 6,
    adminName: 'Tahmina Akter',
    rows: [
      { fullName: 'Rina Begum', note: 'SR · Dhanmondi' },
      { fullName: 'Shuvo Roy', note: 'SR · Motijheel' },
      { fullName: 'Mim Chowdhury', note: 'ME · Old Dhaka' },
    ],
    simulated: {
      methods: QR_AREA_MANUAL,
      selfieRequired: true,
      lateAfterMinutes: 15,
      openToday: true,
      topics: null,
    },
  },
];

/** Group id to the settings of its simulated sessions; only these groups get sessions. */
export const SIMULATED_GROUPS: Readonly<Record<string, SimulatedGroup>> = Object.fromEntries(
  SEED_GROUPS.map((group) => [group.id, group.simulated]),
);
