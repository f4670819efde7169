/*
 * Supplies fixed demo content as plain constant rows: sites, department workplaces, group posts,
 * ledger entries with access grants, and tickets. Rows point at organizations, departments, groups
 * and members by id or by name, and the compiler does not check those strings, so a renamed target
 * must be changed here too. Times are stored as distances back from now rather than as dates, so
 * the content stays recent whenever it is turned into records. Nothing here computes a date or
 * writes to a document; apart from one small row builder the code is data. The second university
 * has a site, workplaces and posts, but no ledger entries, grants or tickets.
 */
import {
  HOSPITAL_ORG_ID,
  PHARMA_ORG_ID,
  SECOND_UNIVERSITY_ORG_ID,
  UNIVERSITY_ORG_ID,
} from './seed-orgs';
import type {
  LedgerCategory,
  LedgerKind,
  LedgerLevel,
  PaymentMethod,
  TicketCategory,
  TicketPriority,
} from './types';

/** Web host of the seeded demo files. */
export const DEMO_FILE_HOST = 'https://files.vemlix.com';

/**
 * One site of an organization. It has a radius but no centre point; its position is given as
 * address text alone.
 */
export interface SeedLocation {
  id: string;
  /**
   * Not unique among the sites: the pharma organization has three, so a lookup by organization
   * must expect several rows.
   */
  organizationId: string;
  name: string;
  address: string;
  /**
   * Runs from 250 for a head office to 5000 for a field area that covers a whole city.
   */
  radiusMeters: number;
  /**
   * Names that DEPARTMENT_PLACES repeats letter for letter, so renaming a place means changing
   * both lists. A place may go unused there: no department lists "Cafeteria". The word "Office" in
   * that map is the exception and belongs to no site.
   */
  places: string[];
}

/**
 * Sites of one organization stand together. A department is not tied to a single site: the supply
 * department's places include "Warehouse", which is at the plant, and "Head Office", which is at
 * the head office site.
 */
export const SEED_LOCATIONS: readonly SeedLocation[] = [
  {
    id: 'loc_psu_campus',
    organizationId: UNIVERSITY_ORG_ID,
    name: 'Main Campus',
    address: 'Plot 12, Bashundhara R/A, Dhaka 1229',
    radiusMeters: 800,
    places: [
      'Academic Building 1',
      'Academic Building 2',
      'CSE Lab Complex',
      'EEE Lab',
      'Library',
      'Registrar Building',
      'Admin Building',
      'Auditorium',
      'Estate Workshop',
      'Cafeteria',
    ],
  },
  {
    id: 'loc_spl_hq',
    organizationId: PHARMA_ORG_ID,
    name: 'Head Office',
    address: 'House 45, Road 11, Gulshan 1, Dhaka 1212',
    radiusMeters: 250,
    places: ['Head Office', 'Conference Room', 'HR Wing', 'IT Room'],
  },
  {
    id: 'loc_spl_plant',
    organizationId: PHARMA_ORG_ID,
    name: 'Factory Plant',
    address: 'BSCIC Industrial Estate, Tongi, Gazipur 1710',
    radiusMeters: 600,
    places: ['Production Floor', 'QC Laboratory', 'Warehouse', 'Maintenance Shop'],
  },
  {
    id: 'loc_spl_field',
    organizationId: PHARMA_ORG_ID,
    name: 'Dhaka Field Area',
    address: 'Dhaka North and Dhaka South City Corporations',
    radiusMeters: 5000,
    places: ['Uttara Zone', 'Mirpur Zone', 'Dhanmondi Zone', 'Motijheel Zone'],
  },
  {
    id: 'loc_kgh_building',
    organizationId: HOSPITAL_ORG_ID,
    name: 'Hospital Building',
    address: 'CDA Avenue, Chattogram 4000',
    radiusMeters: 300,
    places: [
      'Emergency Ward',
      'ICU',
      'Ward A',
      'Ward B',
      'Cardiac Unit',
      'Pathology Lab',
      'Pharmacy Counter',
      'Admin Block',
      'Reception',
      'OPD',
      'Nursing Station',
      'Server Room',
      'Facility Office',
    ],
  },
  {
    id: 'loc_tu_campus',
    organizationId: SECOND_UNIVERSITY_ORG_ID,
    name: 'Teesta Campus',
    address: 'Station Road, Rangpur 5400',
    radiusMeters: 900,
    places: ['Business Building', 'Statistics Building', 'Seminar Hall'],
  },
];

/** Department id to the places where its people work; each is "Office" or a site's place. */
export const DEPARTMENT_PLACES: Readonly<Record<string, readonly string[]>> = {
  dep_psu_cse: ['Office', 'Academic Building 2', 'CSE Lab Complex', 'Library'],
  dep_psu_eee: ['Office', 'Academic Building 1', 'EEE Lab'],
  dep_psu_bba: ['Office', 'Academic Building 1', 'Library'],
  dep_psu_arch: ['Office', 'Academic Building 2', 'Auditorium'],
  dep_psu_registrar: ['Office', 'Registrar Building', 'Admin Building'],
  dep_psu_itcell: ['Office', 'Admin Building', 'CSE Lab Complex'],
  dep_psu_estate: ['Office', 'Estate Workshop', 'Admin Building', 'Academic Building 1'],
  dep_spl_qa: ['Office', 'QC Laboratory', 'Production Floor'],
  dep_spl_production: ['Production Floor', 'Warehouse', 'Office'],
  dep_spl_sales: ['Uttara Zone', 'Mirpur Zone', 'Dhanmondi Zone', 'Motijheel Zone'],
  dep_spl_hr: ['Office', 'HR Wing', 'Conference Room'],
  dep_spl_supply: ['Office', 'Warehouse', 'Head Office'],
  dep_spl_engineering: ['Maintenance Shop', 'Production Floor', 'Office'],
  dep_spl_it: ['Office', 'IT Room', 'Conference Room'],
  dep_kgh_emergency: ['Emergency Ward', 'Reception'],
  dep_kgh_icu: ['ICU', 'Office'],
  dep_kgh_nursing: ['Nursing Station', 'Ward A', 'Ward B', 'Emergency Ward'],
  dep_kgh_cardiology: ['Cardiac Unit', 'OPD', 'Office'],
  dep_kgh_lab: ['Pathology Lab', 'Office'],
  dep_kgh_pharmacy: ['Pharmacy Counter', 'Office'],
  dep_kgh_admin: ['Admin Block', 'Reception', 'Office'],
  dep_kgh_facility: ['Facility Office', 'Admin Block', 'Ward A'],
  dep_kgh_healthit: ['Server Room', 'Admin Block', 'Office'],
  dep_tu_business: ['Office', 'Business Building'],
  dep_tu_statistics: ['Office', 'Statistics Building'],
  dep_tu_healtheco: ['Office', 'Seminar Hall'],
};

/**
 * Describes an attached file without its content or its address.
 */
export interface SeedFile {
  name: string;
  /**
   * In bytes, as a plain number: 24576 is 24 * 1024. Text such as "24 KB" has to be made from it
   * when shown.
   */
  size: number;
  mimeType: string;
}

/**
 * The MIME types are named once here, so rows with the same kind of file cannot drift apart in
 * spelling.
 */
const PDF = 'application/pdf';
/**
 * The registered type of .xlsx workbooks; the older .xls format has a different one.
 */
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const IPYNB = 'application/x-ipynb+json';

/** When a post was made: minutes back, or a day back at a local time. */
export type SeedWhen = { minutesAgo: number } | { daysAgo: number; at: [number, number] };

/**
 * A reply under a post. Its time hangs on the post's time, so moving the post moves its comments
 * along and keeps their order.
 */
export interface SeedComment {
  /** A member of the post's group, or null for the group's admin. */
  by: string | null;
  body: string;
  /**
   * Within a post the comments are listed with this value rising, for example 20, 35, 50. For a
   * post dated by minutesAgo it must stay below that number, or the comment lands in the future: a
   * post 70 minutes old with a comment at 15 puts the comment 55 minutes back.
   */
  minutesAfterPost: number;
}

/**
 * There is no author field, because the author follows from the group. Changing who administers a
 * group therefore changes who its posts and its null-author comments are from.
 */
export interface SeedPost {
  /**
   * Several posts may share a group. Those of one group run from oldest to newest, but the list as
   * a whole is not in date order: a post from 2 days ago is followed by one from 4 days ago.
   */
  groupId: string;
  body: string;
  /**
   * In the day form the pair is hour and minute, so { daysAgo: 1, at: [9, 15] } is yesterday at
   * 09:15. The rows use at least one day back; with 0 the time could still lie ahead when the data
   * is made early in the day.
   */
  when: SeedWhen;
  /**
   * Left out, not null, when the post has no file.
   */
  file?: SeedFile;
  /**
   * Left out rather than empty when nobody replied, so a reader must allow for undefined before
   * looping.
   */
  comments?: SeedComment[];
}

/** Posts in collection order; every one is by the group's admin. */
export const SEED_POSTS: readonly SeedPost[] = [
  {
    groupId: 'grp_psu_algo',
    body: "Slides for lecture 1 on asymptotic analysis are up. Please go through them before Sunday's class.",
    when: { daysAgo: 6, at: [11, 0] },
    file: { name: 'Lecture-01-Asymptotic-Analysis.pdf', size: 2516582, mimeType: PDF },
    comments: [
      { by: 'Rahim Uddin', body: 'Will the slides on recurrences be shared as well?', minutesAfterPost: 20 },
      { by: null, body: "Yes, right after next week's class.", minutesAfterPost: 35 },
      { by: 'Rahim Uddin', body: 'Thank you, sir!', minutesAfterPost: 50 },
    ],
  },
  {
    groupId: 'grp_psu_algo',
    body: 'Assignment 2 is due next Monday at 11:59 PM. Submit it through the department portal.',
    when: { daysAgo: 3, at: [16, 0] },
    comments: [
      { by: 'Nafis Ahmed', body: 'Can we submit in pairs?', minutesAfterPost: 15 },
      { by: null, body: 'No, this one is individual work.', minutesAfterPost: 40 },
    ],
  },
  {
    groupId: 'grp_psu_algo',
    body: 'Marks for assignment 1 are attached. Tell me within a week if you find a mistake.',
    when: { minutesAgo: 95 },
    file: { name: 'Assignment-1-Marks.xlsx', size: 24576, mimeType: XLSX },
  },
  {
    groupId: 'grp_psu_algolab',
    body: 'This week the lab moves to Lab 3 in the CSE Lab Complex. Bring your laptops.',
    when: { daysAgo: 2, at: [9, 0] },
  },
  {
    groupId: 'grp_psu_db',
    body: 'ER diagram exercises for practice. We will go through them in the next class.',
    when: { daysAgo: 4, at: [14, 0] },
    file: { name: 'ER-Diagram-Exercises.pdf', size: 640221, mimeType: PDF },
    comments: [
      { by: 'Ishrat Jahan', body: 'Should we draw the diagrams by hand?', minutesAfterPost: 25 },
      { by: null, body: 'Either way is fine; a clear photo works.', minutesAfterPost: 60 },
    ],
  },
  {
    groupId: 'grp_psu_circuits',
    body: 'Quiz 2 on nodal and mesh analysis is next Wednesday in the usual room.',
    when: { daysAgo: 5, at: [10, 0] },
  },
  {
    groupId: 'grp_spl_intern',
    body: 'Welcome to the internship! Stand-up is every day at 10:00 in the Conference Room.',
    when: { daysAgo: 1, at: [10, 30] },
  },
  {
    groupId: 'grp_tu_exec',
    body: 'Case presentations start next Friday. The group list is on the notice board.',
    when: { daysAgo: 6, at: [15, 0] },
  },
  {
    groupId: 'grp_tu_workshop',
    body: 'The notebook from day one is attached. Please install R 4.4 before Saturday.',
    when: { daysAgo: 2, at: [13, 0] },
    file: { name: 'workshop-day1.ipynb', size: 412330, mimeType: IPYNB },
    comments: [
      { by: 'Tanvir Ahmed', body: 'Will the workshop cover Shiny apps?', minutesAfterPost: 30 },
      { by: null, body: 'Briefly, in the last session.', minutesAfterPost: 45 },
    ],
  },
  {
    groupId: 'grp_tu_shortcourse',
    body: 'The reading list for the course is attached. Read chapters 1 and 2 for Friday.',
    when: { daysAgo: 3, at: [12, 0] },
    file: { name: 'Health-Economics-Reading-List.pdf', size: 1204880, mimeType: PDF },
  },
  {
    groupId: 'grp_spl_north',
    body: "This week's route plan for the northern zone is attached.",
    when: { daysAgo: 1, at: [9, 15] },
    file: { name: 'Northern-Route-Plan.xlsx', size: 88064, mimeType: XLSX },
  },
  {
    groupId: 'grp_spl_north',
    body: 'Monthly review meeting tomorrow at 5 PM at the head office.',
    when: { minutesAgo: 70 },
    comments: [
      { by: 'Sumon Mia', body: "I'll be there after the Mirpur visits.", minutesAfterPost: 15 },
    ],
  },
  {
    groupId: 'grp_spl_south',
    body: "Great work on last month's targets, team. Keep it up!",
    when: { daysAgo: 5, at: [9, 30] },
    comments: [{ by: 'Rina Begum', body: 'Thank you! The team worked hard.', minutesAfterPost: 80 }],
  },
];

/**
 * One movement of money in an organization's books, before it has an id or a real date.
 */
export interface SeedLedgerEntry {
  organizationId: string;
  /**
   * Carries the direction of the money, since the amounts themselves have no sign.
   */
  kind: LedgerKind;
  /**
   * The amount as a positive whole number, for expenses as well. A balance has to subtract the
   * expense rows; simply adding up the column would count salaries as gains.
   */
  major: number;
  title: string;
  category: LedgerCategory;
  /**
   * Whole days before today, from 1 to 27 in the rows below, so none of them is dated today or in
   * the future.
   */
  daysBack: number;
  /**
   * A single name, not a member id. SEED_GRANTS refers to people by id instead, so the two lists
   * cannot be joined directly.
   */
  author: string;
  /**
   * Most rows leave this out, so code that reads it needs an answer for a missing method.
   */
  paymentMethod?: PaymentMethod;
}

/**
 * Lets a ledger row fit on one line. The order of arguments matters more than the compiler can
 * tell: organization, title and author are all strings, and amount and days are both numbers, so a
 * swapped pair still compiles. When the last argument is omitted the result still has a
 * paymentMethod key, holding undefined, and spreading the row over defaults would overwrite a
 * default method with it.
 */
const led = (
  organizationId: string,
  kind: LedgerKind,
  major: number,
  title: string,
  category: LedgerCategory,
  daysBack: number,
  author: string,
  paymentMethod?: PaymentMethod,
): SeedLedgerEntry => ({ organizationId, kind, major, title, category, daysBack, author, paymentMethod });

/**
 * Grouped by organization, income before expenses, each run from the most recent to the oldest.
 * For the first university the income is 1250000 + 500000 + 150000 = 1900000 and the expenses come
 * to 1200000, which leaves 700000. The pharma rows leave 2189500 and the hospital rows 718000, so
 * the three balances are positive; keep that in mind when adding a large expense.
 */
export const SEED_LEDGER: readonly SeedLedgerEntry[] = [
  led(UNIVERSITY_ORG_ID, 'income', 1250000, 'Spring semester tuition fees', 'fees', 3, 'Kamrul'),
  led(UNIVERSITY_ORG_ID, 'income', 500000, 'Research grant', 'grant', 12, 'Kamrul'),
  led(UNIVERSITY_ORG_ID, 'income', 150000, 'Alumni scholarship donation', 'donation', 20, 'Kamrul', 'cheque'),
  led(UNIVERSITY_ORG_ID, 'expense', 980000, 'Faculty salaries', 'salaries', 1, 'Kamrul'),
  led(UNIVERSITY_ORG_ID, 'expense', 85000, 'Electricity bill', 'utilities', 6, 'Sharmin'),
  led(UNIVERSITY_ORG_ID, 'expense', 42000, 'Lab consumables', 'supplies', 9, 'Mahbub'),
  led(UNIVERSITY_ORG_ID, 'expense', 28000, 'Generator servicing', 'maintenance', 15, 'Moniruzzaman'),
  led(UNIVERSITY_ORG_ID, 'expense', 65000, 'Conference travel', 'travel', 25, 'Selina'),
  led(PHARMA_ORG_ID, 'income', 2450000, 'Distributor payment, Dhaka North', 'sales', 2, 'Lamia'),
  led(PHARMA_ORG_ID, 'income', 1830000, 'Hospital tender supply', 'sales', 10, 'Lamia'),
  led(PHARMA_ORG_ID, 'income', 120000, 'GMP training fees', 'training', 18, 'Lamia'),
  led(PHARMA_ORG_ID, 'expense', 1650000, 'Staff salaries', 'salaries', 1, 'Lamia'),
  led(PHARMA_ORG_ID, 'expense', 95000, 'Field force fuel allowance', 'travel', 4, 'Rashed', 'mobile'),
  led(PHARMA_ORG_ID, 'expense', 210000, 'Doctors seminar', 'marketing', 8, 'Rashed'),
  led(PHARMA_ORG_ID, 'expense', 175000, 'Gas and electricity', 'utilities', 13, 'Hanif'),
  led(PHARMA_ORG_ID, 'expense', 68000, 'Tablet press repair', 'maintenance', 21, 'Masud'),
  led(PHARMA_ORG_ID, 'expense', 12500, 'Office supplies', 'supplies', 27, 'Hanif', 'cash'),
  led(HOSPITAL_ORG_ID, 'income', 860000, 'Outpatient consultation fees', 'fees', 1, 'Shamim'),
  led(HOSPITAL_ORG_ID, 'income', 2340000, 'Inpatient bills', 'fees', 7, 'Shamim', 'card'),
  led(HOSPITAL_ORG_ID, 'income', 500000, 'Trust donation for the ICU', 'donation', 16, 'Shamim', 'cheque'),
  led(HOSPITAL_ORG_ID, 'expense', 1980000, 'Nurses and staff salaries', 'salaries', 2, 'Shamim'),
  led(HOSPITAL_ORG_ID, 'expense', 640000, 'Medicine restock', 'supplies', 5, 'Habibur'),
  led(HOSPITAL_ORG_ID, 'expense', 185000, 'Laboratory reagents', 'supplies', 11, 'Nilufar'),
  led(HOSPITAL_ORG_ID, 'expense', 45000, 'Lift maintenance', 'maintenance', 19, 'Delwar'),
  led(HOSPITAL_ORG_ID, 'expense', 132000, 'Water and electricity', 'utilities', 26, 'Shamim'),
];

/**
 * Who may open the ledger of an organization, and how far. Each of the three organizations with
 * ledger rows has one member who may edit and one who may only view, so both levels can be tried
 * in each.
 */
export const SEED_GRANTS: readonly {
  organizationId: string;
  /**
   * Must be a member of the organization named beside it; the two are separate strings and nothing
   * here checks that they fit.
   */
  memberId: string;
  level: LedgerLevel;
}[] = [
  { organizationId: UNIVERSITY_ORG_ID, memberId: 'mem_psu_kamrul', level: 'edit' },
  { organizationId: UNIVERSITY_ORG_ID, memberId: 'mem_psu_mahbub', level: 'view' },
  { organizationId: PHARMA_ORG_ID, memberId: 'mem_spl_lamia', level: 'edit' },
  { organizationId: PHARMA_ORG_ID, memberId: 'mem_spl_nasreen', level: 'view' },
  { organizationId: HOSPITAL_ORG_ID, memberId: 'mem_kgh_shamim', level: 'edit' },
  { organizationId: HOSPITAL_ORG_ID, memberId: 'mem_kgh_habib', level: 'view' },
];

/**
 * One request for help in its starting state. The optional fields together tell how far it has
 * come: no assignee is a new ticket, an assignee without progress is one handed out but not begun,
 * and then come "inProgress" and "resolved".
 */
export interface SeedTicket {
  /**
   * Ends in the ticket's number, as in "tkt_psu_1062" with 1062, so the two must be changed
   * together.
   */
  id: string;
  /**
   * Within an organization a higher number is a newer ticket: 1062 was opened 35 minutes ago and
   * 1031 was opened 2900 minutes ago. A row added in between needs a number and an age that both
   * fit its neighbours.
   */
  number: number;
  organizationId: string;
  /**
   * The department that deals with the ticket, not the one with the problem: slow internet in the
   * HR wing is filed under engineering.
   */
  departmentId: string;
  category: TicketCategory;
  title: string;
  /**
   * Free text for people to read. It may name a room or floor that is missing from the site's
   * places, so it cannot serve as a key into them.
   */
  where: string;
  priority: TicketPriority;
  /**
   * Null when the opener wrote nothing more. Unlike the optional fields below, it is present in
   * each row.
   */
  details: string | null;
  /**
   * A full name without an id, so it does not by itself link to a member.
   */
  openedBy: string;
  /**
   * Counted back from the moment the data is made: 1480 is one day and 40 minutes.
   */
  openedMinutesAgo: number;
  /**
   * Holds the name next to the id, so a renamed member has to be changed here as well.
   */
  assignee?: { memberId: string; name: string };
  /**
   * Set in the rows below only where there is an assignee; the type does not enforce this.
   */
  progress?: 'inProgress' | 'resolved';
  /**
   * Goes with "resolved": the rows with that progress have a resolution and the others do not. The
   * type allows other mixes, so keep the pair together when editing.
   */
  resolution?: string;
}

/**
 * Grouped by organization, newest first. The organizations with tickets each have at least one
 * without an assignee, one in progress and one resolved, so removing a row can leave a state with
 * no example.
 */
export const SEED_TICKETS: readonly SeedTicket[] = [
  {
    id: 'tkt_psu_1062',
    number: 1062,
    organizationId: UNIVERSITY_ORG_ID,
    departmentId: 'dep_psu_estate',
    category: 'water',
    title: 'Burst pipe in the third-floor washroom',
    where: 'Academic Building 2, third floor',
    priority: 'urgent',
    details: 'Water is spreading into the corridor. Please shut the valve as soon as possible.',
    openedBy: 'Nabila Karim',
    openedMinutesAgo: 35,
  },
  {
    id: 'tkt_psu_1058',
    number: 1058,
    organizationId: UNIVERSITY_ORG_ID,
    departmentId: 'dep_psu_estate',
    category: 'repair',
    title: 'Projector not turning on in Room 402',
    where: 'Room 402, Academic Building 2',
    priority: 'high',
    details: 'The lamp light blinks red and the projector shuts down. I have a lecture there at 14:00.',
    openedBy: 'Tanvir Ahmed',
    openedMinutesAgo: 320,
    assignee: { memberId: 'mem_psu_sohel', name: 'Sohel Rana' },
    progress: 'inProgress',
  },
  {
    id: 'tkt_psu_1049',
    number: 1049,
    organizationId: UNIVERSITY_ORG_ID,
    departmentId: 'dep_psu_estate',
    category: 'furniture',
    title: 'Broken chairs in Room 305',
    where: 'Room 305, Academic Building 1',
    priority: 'medium',
    details: null,
    openedBy: 'Farzana Haque',
    openedMinutesAgo: 1480,
    assignee: { memberId: 'mem_psu_jamal', name: 'Jamal Uddin' },
  },
  {
    id: 'tkt_psu_1031',
    number: 1031,
    organizationId: UNIVERSITY_ORG_ID,
    departmentId: 'dep_psu_itcell',
    category: 'internet',
    title: 'Wi-Fi down in the library',
    where: 'Library, second floor',
    priority: 'high',
    details: null,
    openedBy: 'Sharmin Akter',
    openedMinutesAgo: 2900,
    assignee: { memberId: 'mem_psu_rafi', name: 'Rafiul Islam' },
    progress: 'resolved',
    resolution: 'Replaced the faulty access point and restored the connection.',
  },
  {
    id: 'tkt_spl_412',
    number: 412,
    organizationId: PHARMA_ORG_ID,
    departmentId: 'dep_spl_engineering',
    category: 'repair',
    title: 'Tablet press on line 2 stopped',
    where: 'Production Floor, line 2',
    priority: 'urgent',
    details: 'The press stops with a pressure error after a few minutes. The batch is on hold.',
    openedBy: 'Faruk Ahmed',
    openedMinutesAgo: 75,
    assignee: { memberId: 'mem_spl_sabuj', name: 'Sabuj Mia' },
    progress: 'inProgress',
  },
  {
    id: 'tkt_spl_409',
    number: 409,
    organizationId: PHARMA_ORG_ID,
    departmentId: 'dep_spl_engineering',
    category: 'computer',
    title: 'QC lab computer does not boot',
    where: 'QC Laboratory',
    priority: 'high',
    details: null,
    openedBy: 'Ayesha Siddika',
    openedMinutesAgo: 410,
  },
  {
    id: 'tkt_spl_398',
    number: 398,
    organizationId: PHARMA_ORG_ID,
    departmentId: 'dep_spl_engineering',
    category: 'internet',
    title: 'Slow internet in the HR wing',
    where: 'HR Wing, Head Office',
    priority: 'medium',
    details: null,
    openedBy: 'Hanif Mia',
    openedMinutesAgo: 3200,
    assignee: { memberId: 'mem_spl_masud', name: 'Masud Rana' },
    progress: 'resolved',
    resolution: 'Reconfigured the switch and moved the HR wing to its own network segment.',
  },
  {
    id: 'tkt_kgh_2214',
    number: 2214,
    organizationId: HOSPITAL_ORG_ID,
    departmentId: 'dep_kgh_facility',
    category: 'water',
    title: 'Water leakage near the nursing station',
    where: 'Ward B, nursing station',
    priority: 'urgent',
    details: 'Water is dripping from the ceiling next to the medicine trolley.',
    openedBy: 'Shirin Akter',
    openedMinutesAgo: 48,
    assignee: { memberId: 'mem_kgh_akash', name: 'Akash Mia' },
  },
  {
    id: 'tkt_kgh_2209',
    number: 2209,
    organizationId: HOSPITAL_ORG_ID,
    departmentId: 'dep_kgh_facility',
    category: 'electricity',
    title: 'Flickering lights in Ward A',
    where: 'Ward A',
    priority: 'high',
    details: null,
    openedBy: 'Jesmin Nahar',
    openedMinutesAgo: 260,
    assignee: { memberId: 'mem_kgh_ripon', name: 'Ripon Sheikh' },
    progress: 'inProgress',
  },
  {
    id: 'tkt_kgh_2203',
    number: 2203,
    organizationId: HOSPITAL_ORG_ID,
    departmentId: 'dep_kgh_facility',
    category: 'cleaning',
    title: 'Outpatient waiting area needs cleaning',
    where: 'OPD waiting area',
    priority: 'medium',
    details: null,
    openedBy: 'Shamim Reza',
    openedMinutesAgo: 600,
  },
  {
    id: 'tkt_kgh_2190',
    number: 2190,
    organizationId: HOSPITAL_ORG_ID,
    departmentId: 'dep_kgh_healthit',
    category: 'computer',
    title: 'Billing computer keeps freezing',
    where: 'Reception',
    priority: 'high',
    details: null,
    openedBy: 'Tahsin Ara',
    openedMinutesAgo: 2700,
    assignee: { memberId: 'mem_kgh_sohag', name: 'Sohag Chandra' },
    progress: 'resolved',
    resolution: 'Upgraded the memory and reinstalled the billing client.',
  },
];
