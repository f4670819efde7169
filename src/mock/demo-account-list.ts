/*
 * Describes the demo people as plain data: identity, the seeded rows that are theirs, and the
 * inbox, chats and to-dos they start with. Rows of the seed are named by id only, so an id changed
 * there has to change here too. Times are distances from a moment given later, minutes back for
 * notices and messages and days ahead for to-dos, which keeps the content recent. Organization
 * names are looked up in SEED_ORGANIZATIONS while the array is built, so the helpers and time
 * units must stand above it.
 */
import {
  ADMIN_PHONE,
  DEPARTMENT_PHONE,
  FIELD_FORCE_PHONE,
  GROUP_PHONE,
  HOSPITAL_ORG_ID,
  HOSPITAL_PHONE,
  MULTI_ROLE_PHONE,
  PHARMA_ORG_ID,
  SECOND_UNIVERSITY_ORG_ID,
  SEED_ORGANIZATIONS,
  UNIVERSITY_ORG_ID,
} from './seed-orgs';
import type { NotificationCategory, NotificationKind } from './types';

/**
 * The id also goes into the ids of what a claim creates: the first notice of admin becomes
 * ntf_demo_admin_0 and its first chat cnv_demo_admin_0. Renaming an account therefore gives its
 * content new ids.
 */
export type DemoAccountId = 'admin' | 'department' | 'group' | 'multiRole' | 'fieldForce' | 'hospital';

/**
 * One prepared inbox entry. An account's entries run from newest to oldest, and the position
 * becomes the number at the end of the id, so moving an entry renumbers it.
 */
export interface DemoNotification {
  kind: NotificationKind;
  /**
   * Written by hand beside the kind, with nothing in this type to tie the two. Each kind keeps to
   * one category in the list below: attendanceOpen goes under requests, for instance, and
   * ticketUpdate under tickets.
   */
  category: NotificationCategory;
  /**
   * The keys depend on the kind: groupPost carries group, name and groupId, while forgotCheckout
   * carries just organization. The type accepts any text keys, so the compiler does not notice a
   * missing one. Numbers are text as well, such as '1058' for a ticket.
   */
  data: Record<string, string>;
  /**
   * Counted back from the moment of the claim: 14 with a claim at 10:40 gives 10:26.
   */
  minutesAgo: number;
  /**
   * Left out means unread. For admin the first three entries omit it and the last two set it, so
   * the inbox starts with three unread.
   */
  read?: boolean;
}

/** From-me flag, body text, minutes ago. */
export type DemoMessage = readonly [fromMe: boolean, body: string, minutesAgo: number];

/**
 * A chat between the account and one contact. The stored chat is dated one minute before its first
 * message: with a first message 9 hours old at 10:40, the message is from 01:40 and the chat from
 * 01:39.
 */
export interface DemoConversation {
  /** A member id or a group member id of the seed. */
  contactId: string;
  /**
   * Oldest first, so minutesAgo falls from entry to entry, as in 540, 480, 120. The list may not
   * be empty and has to end with an incoming message, because that last one is the message a claim
   * leaves unread.
   */
  messages: readonly DemoMessage[];
}

export interface DemoTodo {
  title: string;
  notes?: string;
  /** 0 is today. */
  dueInDays: number;
  /**
   * 24-hour text with a leading zero, such as '09:00' or '18:30'. Without it the item has a day
   * but no hour.
   */
  dueTime?: string;
  /**
   * Left out for private items such as the dentist visit. It may name an organization where the
   * account lists no member row: group has no memberIds, yet one of its items names PHARMA_ORG_ID.
   */
  organizationId?: string;
  /**
   * Independent of dueTime: 'Review the lab manual' asks for a reminder with a day but no hour, so
   * code that uses this flag has to cope with a missing time.
   */
  reminder?: boolean;
  repeat?: 'daily' | 'weekdays' | 'weekly' | 'monthly';
  /**
   * Left out means still open. Each account has one finished item, placed last.
   */
  done?: boolean;
}

/**
 * One prepared person. The id lists point to rows the seed already holds, which a claim links to
 * the user, while notices and chats become new rows. An empty list says there are none.
 */
export interface DemoAccount {
  id: DemoAccountId;
  /**
   * The key of the account, compared as exact text: the same number without its plus sign finds
   * nothing. It also has to equal the contact of each row in memberIds.
   */
  phone: string;
  /**
   * Has to match the fullName on the seeded member and group member rows listed below, or one
   * person would appear under two names.
   */
  fullName: string;
  /**
   * Becomes an approved designation on a profile that is not yet complete, and the note on the
   * admin rows an owner gets in groups, such as Registrar.
   */
  designation: string;
  /**
   * A claim makes the user the owner of these organizations and adds an admin row in each of their
   * groups; those added rows are not listed in groupMemberIds.
   */
  ownsOrganizationIds: readonly string[];
  /**
   * Rows in the seed's members. A claim links them without making them active: one of multiRole's
   * three, mem_kgh_imran, is still pending afterwards.
   */
  memberIds: readonly string[];
  /**
   * Rows in the seed's groupMembers. They need no member row beside them: group has three of these
   * and no memberIds.
   */
  groupMemberIds: readonly string[];
  openedTicketIds: readonly string[];
  /**
   * Left out means the free plan. The price is not kept here: it is looked up by planId and cycle,
   * and a plan without a price falls back to the free one.
   */
  plan?: { planId: string; cycle: 'monthly' | 'yearly' };
  notifications: readonly DemoNotification[];
  conversations: readonly DemoConversation[];
  todos: readonly DemoTodo[];
}

/**
 * Runs while DEMO_ACCOUNTS is being built, so it has to be defined above it. An id that is not
 * among the seeded organizations gives an empty name, not an error.
 */
const orgName = (id: string) => SEED_ORGANIZATIONS.find((o) => o.id === id)?.name ?? '';
/**
 * A request to join an organization as the live join writes it for its owner: the place joined
 * (the seeded requests join the organization itself, not a department) and its organization.
 */
const organizationJoinRequest = (id: string) => ({ name: orgName(id), organization: orgName(id), organizationId: id });
/**
 * In minutes, the unit of minutesAgo, so 3 * HOUR is 180 and 6 * DAY is 8640.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/** The six prepared people, in the order of the sign-in screen. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    id: 'admin',
    phone: ADMIN_PHONE,
    fullName: 'Nusrat Jahan',
    designation: 'Registrar',
    ownsOrganizationIds: [UNIVERSITY_ORG_ID, PHARMA_ORG_ID, HOSPITAL_ORG_ID],
    memberIds: ['mem_psu_nusrat', 'mem_spl_nusrat', 'mem_kgh_nusrat'],
    groupMemberIds: ['gmb_tu_exec_nusrat'],
    openedTicketIds: [],
    plan: { planId: '3', cycle: 'yearly' },
    notifications: [
      {
        kind: 'joinRequests',
        category: 'requests',
        data: organizationJoinRequest(UNIVERSITY_ORG_ID),
        minutesAgo: 14,
      },
      {
        kind: 'joinRequests',
        category: 'requests',
        data: organizationJoinRequest(PHARMA_ORG_ID),
        minutesAgo: 55,
      },
      {
        kind: 'joinRequests',
        category: 'requests',
        data: organizationJoinRequest(HOSPITAL_ORG_ID),
        minutesAgo: 3 * HOUR,
      },
      {
        kind: 'groupPost',
        category: 'messages',
        data: { group: 'Executive MBA Strategy', name: 'Prof. Dr. Khaled Masud', groupId: 'grp_tu_exec' },
        minutesAgo: 6 * DAY,
        read: true,
      },
      {
        kind: 'headChanged',
        category: 'requests',
        data: {
          name: 'Nusrat Jahan',
          department: 'Hospital Administration',
          organization: orgName(HOSPITAL_ORG_ID),
        },
        minutesAgo: 40 * DAY,
        read: true,
      },
    ],
    conversations: [
      {
        contactId: 'mem_psu_kamrul',
        messages: [
          [false, 'The spring fee collection report is ready for your review.', 9 * HOUR],
          [true, 'Thanks, Kamrul. Please share the department-wise summary too.', 8 * HOUR],
          [false, 'Done. It is in your e-mail now.', 2 * HOUR],
        ],
      },
      {
        contactId: 'mem_spl_lamia',
        messages: [[false, 'Can we move the HR policy meeting to Thursday?', 50]],
      },
      {
        contactId: 'mem_kgh_shamim',
        messages: [
          [true, 'How many patients are waiting in the OPD right now?', 26 * HOUR],
          [false, 'About forty. We opened a second counter.', 25 * HOUR],
        ],
      },
    ],
    todos: [
      { title: 'Approve pending join requests', dueInDays: 0, dueTime: '11:00', reminder: true, organizationId: UNIVERSITY_ORG_ID },
      { title: 'Review the monthly finance summary', dueInDays: 2, repeat: 'monthly', organizationId: PHARMA_ORG_ID },
      { title: 'Sign the new staff contracts', dueInDays: 1, dueTime: '15:00', reminder: true, organizationId: HOSPITAL_ORG_ID },
      { title: 'Plan the convocation schedule', notes: 'Hall booking and guest list', dueInDays: 7, organizationId: UNIVERSITY_ORG_ID },
      { title: 'Book the dentist', dueInDays: 4, dueTime: '18:30', reminder: true },
      { title: 'Send the board meeting agenda', dueInDays: 0, organizationId: PHARMA_ORG_ID, done: true },
    ],
  },
  {
    id: 'department',
    phone: DEPARTMENT_PHONE,
    fullName: 'Tanvir Ahmed',
    designation: 'Assistant Professor',
    ownsOrganizationIds: [],
    memberIds: ['mem_psu_tanvir'],
    groupMemberIds: ['gmb_psu_db_admin', 'gmb_tu_workshop_tanvir'],
    openedTicketIds: ['tkt_psu_1058'],
    notifications: [
      {
        kind: 'ticketUpdate',
        category: 'tickets',
        data: {
          number: '1058',
          title: 'Projector not turning on in Room 402',
          name: 'Sohel',
          ticketId: 'tkt_psu_1058',
        },
        minutesAgo: 30,
      },
      {
        kind: 'attendanceOpen',
        category: 'requests',
        data: { group: 'Data Analysis with R', groupId: 'grp_tu_workshop' },
        minutesAgo: 45,
      },
      {
        kind: 'requestApproved',
        category: 'requests',
        data: { name: 'Computer Science & Engineering', organization: orgName(UNIVERSITY_ORG_ID) },
        minutesAgo: 30 * DAY,
        read: true,
      },
    ],
    conversations: [
      {
        contactId: 'mem_psu_mahbub',
        messages: [[false, 'Please send me the mid-term question paper by Thursday.', 3 * HOUR]],
      },
      {
        contactId: 'gmb_psu_db_ishrat',
        messages: [
          [true, 'Your project proposal looks good. Add the ER diagram.', 20 * HOUR],
          [false, 'Thank you, sir. I will add it tonight.', 19 * HOUR],
        ],
      },
    ],
    todos: [
      { title: 'Grade the database quizzes', dueInDays: 1, dueTime: '20:00', reminder: true, organizationId: UNIVERSITY_ORG_ID },
      { title: 'Prepare lecture slides', dueInDays: 0, repeat: 'weekdays', organizationId: UNIVERSITY_ORG_ID },
      { title: 'Submit the mid-term questions', dueInDays: 2, dueTime: '12:00', reminder: true, organizationId: UNIVERSITY_ORG_ID },
      { title: 'Install R for the workshop', dueInDays: 3, organizationId: SECOND_UNIVERSITY_ORG_ID },
      { title: 'Review the lab manual', notes: 'Chapters 3 and 4', dueInDays: 6, reminder: true, organizationId: UNIVERSITY_ORG_ID },
      { title: 'Report the projector fault', dueInDays: 0, organizationId: UNIVERSITY_ORG_ID, done: true },
    ],
  },
  {
    id: 'group',
    phone: GROUP_PHONE,
    fullName: 'Sadia Islam',
    designation: 'Student',
    ownsOrganizationIds: [],
    memberIds: [],
    groupMemberIds: ['gmb_psu_algo_sadia', 'gmb_psu_algolab_sadia', 'gmb_spl_intern_sadia'],
    openedTicketIds: [],
    notifications: [
      {
        kind: 'attendanceOpen',
        category: 'requests',
        data: { group: 'Design and Analysis of Algorithms', groupId: 'grp_psu_algo' },
        minutesAgo: 20,
      },
      {
        kind: 'groupPost',
        category: 'messages',
        data: { group: 'Design and Analysis of Algorithms', name: 'Dr. Arif Chowdhury', groupId: 'grp_psu_algo' },
        minutesAgo: 95,
      },
      {
        kind: 'groupPost',
        category: 'messages',
        data: { group: 'Digital Internship 2026', name: 'Imran Hossain', groupId: 'grp_spl_intern' },
        minutesAgo: DAY,
      },
      {
        kind: 'groupPost',
        category: 'messages',
        data: { group: 'Algorithms Lab', name: 'Rumana Ferdous', groupId: 'grp_psu_algolab' },
        minutesAgo: 2 * DAY,
        read: true,
      },
    ],
    conversations: [
      {
        contactId: 'gmb_psu_algo_rahim',
        messages: [
          [false, 'Did you finish assignment 2?', 5 * HOUR],
          [true, 'Almost. The last question is tricky.', 4 * HOUR],
          [false, 'Want to solve it together in the library tomorrow?', 3 * HOUR],
        ],
      },
    ],
    todos: [
      { title: 'Finish assignment 2', dueInDays: 5, dueTime: '23:00', reminder: true },
      { title: 'Revise lecture notes', dueInDays: 0, repeat: 'weekdays' },
      { title: 'Prepare for the lab quiz', dueInDays: 3, dueTime: '09:00', reminder: true },
      { title: 'Internship stand-up notes', dueInDays: 1, organizationId: PHARMA_ORG_ID },
      { title: 'Download the lecture 1 slides', dueInDays: 0, done: true },
    ],
  },
  {
    id: 'multiRole',
    phone: MULTI_ROLE_PHONE,
    fullName: 'Imran Hossain',
    designation: 'Head of IT & Digital',
    ownsOrganizationIds: [],
    memberIds: ['mem_psu_imran', 'mem_spl_imran', 'mem_kgh_imran'],
    groupMemberIds: ['gmb_psu_dblab_admin', 'gmb_spl_intern_admin', 'gmb_tu_workshop_imran'],
    openedTicketIds: [],
    plan: { planId: '2', cycle: 'monthly' },
    notifications: [
      {
        kind: 'attendanceOpen',
        category: 'requests',
        data: { group: 'Data Analysis with R', groupId: 'grp_tu_workshop' },
        minutesAgo: 25,
      },
      {
        kind: 'requestSent',
        category: 'requests',
        data: { name: 'Health IT', organization: orgName(HOSPITAL_ORG_ID) },
        minutesAgo: 3 * DAY,
      },
      {
        kind: 'joinRequests',
        category: 'requests',
        data: organizationJoinRequest(PHARMA_ORG_ID),
        minutesAgo: 5 * DAY,
        read: true,
      },
    ],
    conversations: [
      {
        contactId: 'mem_spl_tushar',
        messages: [
          [false, 'The new sales dashboard is deployed to staging.', 6 * HOUR],
          [true, 'Great, I will check it after lunch.', 5 * HOUR],
          [false, 'Let me know if the charts load slowly.', 90],
        ],
      },
      {
        contactId: 'gmb_tu_workshop_admin',
        messages: [[false, 'Could you bring the sample data set on Saturday?', 22 * HOUR]],
      },
    ],
    todos: [
      { title: 'Review the internship reports', dueInDays: 1, dueTime: '16:00', reminder: true, organizationId: PHARMA_ORG_ID },
      { title: 'Prepare the database lab task', dueInDays: 2, reminder: true, organizationId: UNIVERSITY_ORG_ID },
      { title: 'Server maintenance window', notes: 'Notify all staff first', dueInDays: 4, dueTime: '22:00', reminder: true, organizationId: PHARMA_ORG_ID },
      { title: 'Finish the R workshop exercises', dueInDays: 3, organizationId: SECOND_UNIVERSITY_ORG_ID },
      { title: 'Renew the software licences', dueInDays: 0, organizationId: PHARMA_ORG_ID, done: true },
    ],
  },
  {
    id: 'fieldForce',
    phone: FIELD_FORCE_PHONE,
    fullName: 'Rakib Hasan',
    designation: 'Medical Promotion Officer',
    ownsOrganizationIds: [],
    memberIds: ['mem_spl_rakib'],
    groupMemberIds: ['gmb_spl_north_rakib', 'gmb_tu_exec_rakib'],
    openedTicketIds: [],
    notifications: [
      {
        kind: 'attendanceOpen',
        category: 'requests',
        data: { group: 'Northern Field Team', groupId: 'grp_spl_north' },
        minutesAgo: 15,
      },
      {
        kind: 'groupPost',
        category: 'messages',
        data: { group: 'Northern Field Team', name: 'Mahmudul Hasan', groupId: 'grp_spl_north' },
        minutesAgo: 70,
        read: true,
      },
    ],
    conversations: [
      {
        contactId: 'mem_spl_mahmud',
        messages: [[false, 'Please cover the two Uttara clinics before noon today.', 40]],
      },
    ],
    todos: [
      { title: 'Visit the Uttara clinics', dueInDays: 0, dueTime: '11:00', reminder: true, organizationId: PHARMA_ORG_ID },
      { title: 'Submit the daily visit report', dueInDays: 0, repeat: 'weekdays', organizationId: PHARMA_ORG_ID },
      { title: 'Restock product samples', dueInDays: 2, organizationId: PHARMA_ORG_ID },
      { title: 'Read the strategy case', dueInDays: 8, dueTime: '20:00', reminder: true, organizationId: SECOND_UNIVERSITY_ORG_ID },
      { title: 'Fuel allowance claim', dueInDays: 1, organizationId: PHARMA_ORG_ID, done: true },
    ],
  },
  {
    id: 'hospital',
    phone: HOSPITAL_PHONE,
    fullName: 'Shirin Akter',
    designation: 'Senior Staff Nurse',
    ownsOrganizationIds: [],
    memberIds: ['mem_kgh_shirin'],
    groupMemberIds: ['gmb_tu_shortcourse_shirin'],
    openedTicketIds: ['tkt_kgh_2214'],
    notifications: [
      {
        kind: 'ticketAssigned',
        category: 'tickets',
        data: { number: '2214', title: 'Water leakage near the nursing station', ticketId: 'tkt_kgh_2214' },
        minutesAgo: 44,
      },
      {
        kind: 'forgotCheckout',
        category: 'system',
        data: { organization: orgName(HOSPITAL_ORG_ID) },
        minutesAgo: DAY,
        read: true,
      },
    ],
    conversations: [
      {
        contactId: 'mem_kgh_rokeya',
        messages: [[false, 'Can you take the night shift on Friday?', 2 * HOUR]],
      },
    ],
    todos: [
      { title: 'Medication round', dueInDays: 0, dueTime: '14:00', repeat: 'daily', organizationId: HOSPITAL_ORG_ID },
      { title: 'Update the patient charts', dueInDays: 0, dueTime: '18:00', reminder: true, organizationId: HOSPITAL_ORG_ID },
      { title: 'Health economics reading', dueInDays: 2, organizationId: SECOND_UNIVERSITY_ORG_ID },
      { title: 'Pick up the uniform', dueInDays: 10, dueTime: '17:00', reminder: true },
      { title: 'Check the crash cart', dueInDays: 0, organizationId: HOSPITAL_ORG_ID, done: true },
    ],
  },
];
