/*
 * Defines the demo organizations with their departments and people, joined by string ids. Compact
 * calls and tuples are expanded into full records by small helpers when the module loads, so the
 * constants and helpers must stand above the lists that use them. People are built one
 * organization at a time and then joined into a single list, and their generated phone numbers
 * depend on their position within their own organization. Member ids are not stored on a person;
 * they are computed on demand from the organization's short name and the person's key.
 */
import type {
  AttendanceRules,
  DepartmentInviteRole,
  JoinApproval,
  MemberRole,
  OrganizationType,
} from './types';

/**
 * These ids tie departments, people and groups to an organization. Use the constants instead of
 * the literals, since the id word ("padma") differs from the tag used in department and member ids
 * ("psu").
 */
export const UNIVERSITY_ORG_ID = 'org_padma';
export const PHARMA_ORG_ID = 'org_surma';
export const HOSPITAL_ORG_ID = 'org_karnaphuli';
export const SECOND_UNIVERSITY_ORG_ID = 'org_teesta';

/**
 * An organization as seeded, before any departments or people are attached; those point back to it
 * through its id.
 */
export interface SeedOrganization {
  id: string;
  name: string;
  /**
   * Lowercased, it becomes the tag in every member id, and the department ids spell out the same
   * tag by hand. Changing "PSU" would therefore change all of that university's member ids and
   * leave "dep_psu_" behind.
   */
  shortName: string;
  /**
   * The hospital counts as 'corporate', so this value alone does not tell it from the pharma
   * company.
   */
  type: OrganizationType;
  inviteTail: string;
  /**
   * Counted back in months, so no calendar date is fixed in the data. Keep it above the age of any
   * group in the organization.
   */
  createdMonthsAgo: number;
  /**
   * Partial, so fields may be missing. Each organization here sets the same five: opening and
   * closing time, work days, selfie and lateness. Groups carry their own selfie and lateness
   * settings, which may differ.
   */
  rules: Partial<AttendanceRules>;
  autoAssignTickets: boolean;
  /**
   * The bare domain, without "@". Seeded people have phone numbers as contacts, so no address is
   * built from it here.
   */
  emailDomain: string;
}

/** First to fourth, in document order. */
export const SEED_ORGANIZATIONS: readonly SeedOrganization[] = [
  {
    id: UNIVERSITY_ORG_ID,
    name: 'Padma Science University',
    shortName: 'PSU',
    type: 'educational',
    inviteTail: 'K7QM',
    createdMonthsAgo: 14,
    rules: {
      opensAt: '08:30',
      closesAt: '17:00',
      workDays: [0, 1, 2, 3, 4],
      selfieRequired: false,
      lateAfterMinutes: 15,
    },
    autoAssignTickets: true,
    emailDomain: 'psu.edu.bd',
  },
  {
    id: PHARMA_ORG_ID,
    name: 'Surma Pharmaceuticals Ltd.',
    shortName: 'SPL',
    type: 'corporate',
    inviteTail: 'X4TR',
    createdMonthsAgo: 9,
    rules: {
      opensAt: '09:00',
      closesAt: '18:00',
      workDays: [6, 0, 1, 2, 3, 4],
      selfieRequired: true,
      lateAfterMinutes: 15,
    },
    autoAssignTickets: false,
    emailDomain: 'surmapharma.com.bd',
  },
  {
    id: HOSPITAL_ORG_ID,
    name: 'Karnaphuli General Hospital',
    shortName: 'KGH',
    type: 'corporate',
    inviteTail: 'N8WC',
    createdMonthsAgo: 7,
    rules: {
      opensAt: '08:00',
      closesAt: '20:00',
      workDays: [0, 1, 2, 3, 4, 5, 6],
      selfieRequired: true,
      lateAfterMinutes: 10,
    },
    autoAssignTickets: true,
    emailDomain: 'kgh.org.bd',
  },
  {
    id: SECOND_UNIVERSITY_ORG_ID,
    name: 'Teesta University',
    shortName: 'TU',
    type: 'educational',
    inviteTail: 'H3PZ',
    createdMonthsAgo: 20,
    rules: {
      opensAt: '09:00',
      closesAt: '17:00',
      workDays: [0, 1, 2, 3, 4],
      selfieRequired: false,
      lateAfterMinutes: 15,
    },
    autoAssignTickets: false,
    emailDomain: 'teesta.edu.bd',
  },
];

/**
 * A department, tied to its organization by id. Each one has exactly one person with the role
 * 'head' in SEED_PEOPLE.
 */
export interface SeedDepartment {
  /**
   * Unique over all organizations, because people and groups refer to it directly. The middle part
   * is the organization's lowercased short name.
   */
  id: string;
  organizationId: string;
  name: string;
  shortCode: string;
  joinApproval: JoinApproval;
  /**
   * Either 'member' or 'staff' in this data, never 'head'. Each pending person's role equals this
   * value for their department, while accepted people may differ: the area managers are members in
   * a department that invites staff.
   */
  inviteRole: DepartmentInviteRole;
}

/**
 * Turns positional arguments into a record. The first four are all strings, so swapping two of
 * them still compiles; note that the organization comes before the department's own id.
 * joinApproval stands last so that it can be left out, which gives 'approval'.
 */
const dep = (
  organizationId: string,
  id: string,
  name: string,
  shortCode: string,
  inviteRole: DepartmentInviteRole,
  joinApproval: JoinApproval = 'approval',
): SeedDepartment => ({ id, organizationId, name, shortCode, joinApproval, inviteRole });

/**
 * Grouped by organization. Only the first entry passes a sixth argument, 'auto'; the others take
 * the default 'approval'.
 */
export const SEED_DEPARTMENTS: readonly SeedDepartment[] = [
  dep(UNIVERSITY_ORG_ID, 'dep_psu_cse', 'Computer Science & Engineering', 'CSE', 'member', 'auto'),
  dep(UNIVERSITY_ORG_ID, 'dep_psu_eee', 'Electrical & Electronic Engineering', 'EEE', 'member'),
  dep(UNIVERSITY_ORG_ID, 'dep_psu_bba', 'Business Administration', 'BBA', 'member'),
  dep(UNIVERSITY_ORG_ID, 'dep_psu_arch', 'Architecture', 'ARCH', 'member'),
  dep(UNIVERSITY_ORG_ID, 'dep_psu_registrar', "Registrar's Office", 'REG', 'staff'),
  dep(UNIVERSITY_ORG_ID, 'dep_psu_itcell', 'IT Cell', 'ITC', 'staff'),
  dep(UNIVERSITY_ORG_ID, 'dep_psu_estate', 'Estate & Maintenance', 'EST', 'staff'),
  dep(PHARMA_ORG_ID, 'dep_spl_qa', 'Quality Assurance', 'QA', 'member'),
  dep(PHARMA_ORG_ID, 'dep_spl_production', 'Production', 'PRD', 'staff'),
  dep(PHARMA_ORG_ID, 'dep_spl_sales', 'Sales & Marketing', 'SM', 'staff'),
  dep(PHARMA_ORG_ID, 'dep_spl_hr', 'HR & Administration', 'HR', 'staff'),
  dep(PHARMA_ORG_ID, 'dep_spl_supply', 'Supply Chain', 'SCM', 'staff'),
  dep(PHARMA_ORG_ID, 'dep_spl_engineering', 'Engineering', 'ENG', 'staff'),
  dep(PHARMA_ORG_ID, 'dep_spl_it', 'IT & Digital', 'IT', 'member'),
  dep(HOSPITAL_ORG_ID, 'dep_kgh_emergency', 'Emergency Medicine', 'EM', 'member'),
  dep(HOSPITAL_ORG_ID, 'dep_kgh_icu', 'Critical Care', 'ICU', 'member'),
  dep(HOSPITAL_ORG_ID, 'dep_kgh_nursing', 'Nursing', 'NUR', 'staff'),
  dep(HOSPITAL_ORG_ID, 'dep_kgh_cardiology', 'Cardiology', 'CAR', 'member'),
  dep(HOSPITAL_ORG_ID, 'dep_kgh_lab', 'Laboratory', 'LAB', 'staff'),
  dep(HOSPITAL_ORG_ID, 'dep_kgh_pharmacy', 'Pharmacy', 'PHR', 'staff'),
  dep(HOSPITAL_ORG_ID, 'dep_kgh_admin', 'Hospital Administration', 'ADM', 'staff'),
  dep(HOSPITAL_ORG_ID, 'dep_kgh_facility', 'Facility Management', 'FM', 'staff'),
  dep(HOSPITAL_ORG_ID, 'dep_kgh_healthit', 'Health IT', 'HIT', 'staff'),
  dep(SECOND_UNIVERSITY_ORG_ID, 'dep_tu_business', 'Institute of Business Administration', 'IBA', 'member'),
  dep(SECOND_UNIVERSITY_ORG_ID, 'dep_tu_statistics', 'Statistics', 'STA', 'member'),
  dep(SECOND_UNIVERSITY_ORG_ID, 'dep_tu_healtheco', 'Institute of Health Economics', 'HEI', 'member'),
];

/**
 * One membership, not one human being: somebody who belongs to three organizations has three
 * records, with the same name and contact but a separate department, role and pending state. Keys
 * are unique within an organization and may recur in another.
 */
export interface SeedPerson {
  /** Id word; the member id is "mem_" + tag + "_" + key. */
  key: string;
  organizationId: string;
  /**
   * Must name a department of this person's organization. It is a plain string, so a typing error
   * compiles.
   */
  departmentId: string;
  /**
   * Not unique over the whole list: two names occur in three organizations each. Groups refer to
   * their admin by this text, titles included.
   */
  fullName: string;
  designation: string;
  /**
   * Pending people are never 'head' in this data.
   */
  role: MemberRole;
  /**
   * A phone number, either given in the row or generated. The same number in several organizations
   * marks the same person, so it cannot serve as a unique key for memberships.
   */
  contact: string;
  /**
   * Comes from which of the two lists the row was passed in, not from the row itself.
   */
  pending: boolean;
  /** The one seeded request without a request time, made with a department code. */
  viaDepartmentWithoutRequestTime?: boolean;
}

/**
 * Shared by the heads of the registrar's office, pharma HR and hospital administration, so one
 * number leads to a head in three organizations.
 */
export const ADMIN_PHONE = '+8801711000001';
/**
 * Belongs to an ordinary member of a university department, who also runs the database course.
 */
export const DEPARTMENT_PHONE = '+8801711000002';
export const GROUP_PHONE = '+8801711000003';
/**
 * One number with three different standings: member at the university, head at the pharma company
 * and pending staff at the hospital.
 */
export const MULTI_ROLE_PHONE = '+8801711000004';
/**
 * Belongs to a staff member in pharma sales who is also on the northern team's roster.
 */
export const FIELD_FORCE_PHONE = '+8801711000005';
/**
 * Belongs to a staff nurse who also appears on the roster of the health economics short course.
 */
export const HOSPITAL_PHONE = '+8801711000006';

/**
 * Fields go by position, and department is the department's id, not its name. Give the phone only
 * when the number has to be known in advance or shared between organizations.
 */
type Row = [
  key: string,
  department: string,
  fullName: string,
  designation: string,
  role: MemberRole,
  phone?: string,
];

/**
 * Joins accepted rows and pending rows into one sequence, pairing each with its flag; "as const"
 * keeps each pair a tuple, so both parts stay typed. The index runs on through the pending rows,
 * and a number is the base plus index + 11 padded to four digits: the first row ends in 0011, and
 * after 24 accepted rows the first pending one ends in 0035. A row with its own phone still uses
 * up its index, so the next row skips a number. Inserting a row shifts the generated numbers of
 * everyone after it, pending people included.
 */
const people = (organizationId: string, phoneBase: string, rows: Row[], pending: Row[]): SeedPerson[] =>
  [...rows.map((row) => [row, false] as const), ...pending.map((row) => [row, true] as const)].map(
    ([[key, department, fullName, designation, role, phone], isPending], index) => ({
      key,
      organizationId,
      departmentId: department,
      fullName,
      designation,
      role,
      contact: phone ?? `${phoneBase}${String(index + 11).padStart(4, '0')}`,
      pending: isPending,
    }),
  );

/**
 * The second and third rows bring their own phones, so 0012 and 0013 are not given out and the
 * fourth row gets 0014.
 */
const university = people(
  UNIVERSITY_ORG_ID,
  '+880181200',
  [
    ['mahbub', 'dep_psu_cse', 'Prof. Dr. Mahbub Alam', 'Professor & Head', 'head'],
    ['tanvir', 'dep_psu_cse', 'Tanvir Ahmed', 'Assistant Professor', 'member', DEPARTMENT_PHONE],
    ['imran', 'dep_psu_cse', 'Imran Hossain', 'Lecturer', 'member', MULTI_ROLE_PHONE],
    ['rumana', 'dep_psu_cse', 'Rumana Ferdous', 'Lecturer', 'member'],
    ['arif', 'dep_psu_cse', 'Dr. Arif Chowdhury', 'Associate Professor', 'member'],
    ['nabila', 'dep_psu_cse', 'Nabila Karim', 'Lecturer', 'member'],
    ['jahid', 'dep_psu_cse', 'Jahid Hasan', 'Lab Officer', 'staff'],
    ['rezaul', 'dep_psu_eee', 'Prof. Rezaul Karim', 'Professor & Head', 'head'],
    ['farzana', 'dep_psu_eee', 'Farzana Haque', 'Assistant Professor', 'member'],
    ['shafiq', 'dep_psu_eee', 'Md. Shafiqul Islam', 'Lecturer', 'member'],
    ['selina', 'dep_psu_bba', 'Dr. Selina Parvin', 'Professor & Head', 'head'],
    ['asif', 'dep_psu_bba', 'Asif Iqbal', 'Assistant Professor', 'member'],
    ['hasan', 'dep_psu_arch', 'Ar. Hasan Mahmud', 'Professor & Head', 'head'],
    ['nadia', 'dep_psu_arch', 'Ar. Nadia Sultana', 'Lecturer', 'member'],
    ['nusrat', 'dep_psu_registrar', 'Nusrat Jahan', 'Registrar', 'head', ADMIN_PHONE],
    ['kamrul', 'dep_psu_registrar', 'Kamrul Hasan', 'Deputy Registrar', 'staff'],
    ['sharmin', 'dep_psu_registrar', 'Sharmin Akter', 'Assistant Registrar', 'staff'],
    ['babul', 'dep_psu_registrar', 'Babul Mia', 'Office Assistant', 'staff'],
    ['zahid', 'dep_psu_itcell', 'Zahid Hasan', 'Director, IT Cell', 'head'],
    ['rafi', 'dep_psu_itcell', 'Rafiul Islam', 'Network Engineer', 'staff'],
    ['monir', 'dep_psu_estate', 'Md. Moniruzzaman', 'Estate Officer', 'head'],
    ['alamgir', 'dep_psu_estate', 'Alamgir Hossain', 'Plumber', 'staff'],
    ['sohel', 'dep_psu_estate', 'Sohel Rana', 'Electrician', 'staff'],
    ['jamal', 'dep_psu_estate', 'Jamal Uddin', 'Carpenter', 'staff'],
  ],
  [
    ['tasnim', 'dep_psu_cse', 'Tasnim Rahman', 'Lecturer', 'member'],
    ['mithila', 'dep_psu_eee', 'Mithila Das', 'Lecturer', 'member'],
    ['rubel', 'dep_psu_estate', 'Rubel Mia', 'Maintenance Helper', 'staff'],
  ],
);

/**
 * With 29 accepted rows, the pending ones end in 0040 to 0042. Adding an accepted person, even at
 * the end, moves those three up by one.
 */
const pharma = people(
  PHARMA_ORG_ID,
  '+880171300',
  [
    ['nasreen', 'dep_spl_qa', 'Dr. Nasreen Sultana', 'Head of Quality Assurance', 'head'],
    ['tanjila', 'dep_spl_qa', 'Tanjila Ahmed', 'QA Executive', 'member'],
    ['mehedi', 'dep_spl_qa', 'Mehedi Hasan', 'QA Officer', 'member'],
    ['ayesha', 'dep_spl_qa', 'Ayesha Siddika', 'Microbiologist', 'member'],
    ['faruk', 'dep_spl_production', 'Faruk Ahmed', 'Production Manager', 'head'],
    ['liton', 'dep_spl_production', 'Liton Das', 'Machine Operator', 'staff'],
    ['shahin', 'dep_spl_production', 'Shahin Alam', 'Line Supervisor', 'staff'],
    ['kabir', 'dep_spl_production', 'Kabir Hossain', 'Packaging Operator', 'staff'],
    ['rashed', 'dep_spl_sales', 'Rashed Khan', 'Head of Sales & Marketing', 'head'],
    ['mahmud', 'dep_spl_sales', 'Mahmudul Hasan', 'Area Manager (North)', 'member'],
    ['tahmina', 'dep_spl_sales', 'Tahmina Akter', 'Area Manager (South)', 'member'],
    ['rakib', 'dep_spl_sales', 'Rakib Hasan', 'Medical Promotion Officer', 'staff', FIELD_FORCE_PHONE],
    ['sumon', 'dep_spl_sales', 'Sumon Mia', 'Medical Promotion Officer', 'staff'],
    ['jewel', 'dep_spl_sales', 'Jewel Rana', 'Medical Promotion Officer', 'staff'],
    ['palash', 'dep_spl_sales', 'Palash Saha', 'Medical Promotion Officer', 'staff'],
    ['rina', 'dep_spl_sales', 'Rina Begum', 'Sales Representative', 'staff'],
    ['nayeem', 'dep_spl_sales', 'Nayeem Islam', 'Medical Promotion Officer', 'staff'],
    ['shuvo', 'dep_spl_sales', 'Shuvo Roy', 'Sales Representative', 'staff'],
    ['mim', 'dep_spl_sales', 'Mim Chowdhury', 'Marketing Executive', 'staff'],
    ['nusrat', 'dep_spl_hr', 'Nusrat Jahan', 'Head of HR & Administration', 'head', ADMIN_PHONE],
    ['lamia', 'dep_spl_hr', 'Lamia Rahman', 'HR Manager', 'member'],
    ['hanif', 'dep_spl_hr', 'Hanif Mia', 'Admin Officer', 'staff'],
    ['anwar', 'dep_spl_supply', 'Anwar Hossain', 'Supply Chain Manager', 'head'],
    ['rasel', 'dep_spl_supply', 'Rasel Ahmed', 'Store Keeper', 'staff'],
    ['masud', 'dep_spl_engineering', 'Masud Rana', 'Head of Engineering', 'head'],
    ['sabuj', 'dep_spl_engineering', 'Sabuj Mia', 'Maintenance Technician', 'staff'],
    ['imran', 'dep_spl_it', 'Imran Hossain', 'Head of IT & Digital', 'head', MULTI_ROLE_PHONE],
    ['tushar', 'dep_spl_it', 'Tushar Kanti Dey', 'Software Engineer', 'member'],
    ['fahim', 'dep_spl_it', 'Fahim Shahriar', 'Data Analyst', 'member'],
  ],
  [
    ['sabbir', 'dep_spl_qa', 'Sabbir Hossain', 'QA Officer', 'member'],
    ['shakil', 'dep_spl_production', 'Shakil Ahmed', 'Machine Operator', 'staff'],
    ['arman', 'dep_spl_sales', 'Arman Hossain', 'Medical Promotion Officer', 'staff'],
  ],
);

/**
 * The request flag has no place in the row tuple, so it is added afterwards by key. The map runs
 * over the hospital's people only, which is why the same key at the university and the pharma
 * company stays unflagged. The flagged person is copied, the others pass through as they are, and
 * the order is kept.
 */
const hospital = people(
  HOSPITAL_ORG_ID,
  '+880191400',
  [
    ['shahidul', 'dep_kgh_emergency', 'Dr. Shahidul Islam', 'Head of Emergency Medicine', 'head'],
    ['tania', 'dep_kgh_emergency', 'Dr. Tania Haque', 'Emergency Physician', 'member'],
    ['raihan', 'dep_kgh_emergency', 'Dr. Raihan Kabir', 'Medical Officer', 'member'],
    ['mostafa', 'dep_kgh_icu', 'Prof. Dr. Mostafa Kamal', 'Head of Critical Care', 'head'],
    ['nazia', 'dep_kgh_icu', 'Dr. Nazia Rahman', 'Intensivist', 'member'],
    ['rokeya', 'dep_kgh_nursing', 'Rokeya Begum', 'Nursing Superintendent', 'head'],
    ['shirin', 'dep_kgh_nursing', 'Shirin Akter', 'Senior Staff Nurse', 'staff', HOSPITAL_PHONE],
    ['moushumi', 'dep_kgh_nursing', 'Moushumi Das', 'Staff Nurse', 'staff'],
    ['jesmin', 'dep_kgh_nursing', 'Jesmin Nahar', 'Staff Nurse', 'staff'],
    ['popy', 'dep_kgh_nursing', 'Popy Rani', 'Staff Nurse', 'staff'],
    ['ratna', 'dep_kgh_nursing', 'Ratna Khatun', 'Staff Nurse', 'staff'],
    ['ashraf', 'dep_kgh_cardiology', 'Prof. Dr. Ashraf Uddin', 'Head of Cardiology', 'head'],
    ['farhan', 'dep_kgh_cardiology', 'Dr. Farhan Ahmed', 'Cardiologist', 'member'],
    ['nilufar', 'dep_kgh_lab', 'Dr. Nilufar Yasmin', 'Head of Laboratory', 'head'],
    ['rony', 'dep_kgh_lab', 'Rony Barua', 'Medical Technologist', 'staff'],
    ['sajib', 'dep_kgh_lab', 'Sajib Hossain', 'Lab Technician', 'staff'],
    ['habib', 'dep_kgh_pharmacy', 'Habibur Rahman', 'Chief Pharmacist', 'head'],
    ['tahsin', 'dep_kgh_pharmacy', 'Tahsin Ara', 'Pharmacist', 'member'],
    ['nusrat', 'dep_kgh_admin', 'Nusrat Jahan', 'Director of Hospital Administration', 'head', ADMIN_PHONE],
    ['shamim', 'dep_kgh_admin', 'Shamim Reza', 'Patient Services Manager', 'member'],
    ['delwar', 'dep_kgh_facility', 'Delwar Hossain', 'Facility Manager', 'head'],
    ['akash', 'dep_kgh_facility', 'Akash Mia', 'Plumber', 'staff'],
    ['ripon', 'dep_kgh_facility', 'Ripon Sheikh', 'Electrician', 'staff'],
    ['sohag', 'dep_kgh_healthit', 'Sohag Chandra', 'Health IT Lead', 'head'],
  ],
  [
    ['sumaiya', 'dep_kgh_emergency', 'Dr. Sumaiya Akter', 'Medical Officer', 'member'],
    ['lipi', 'dep_kgh_nursing', 'Lipi Sarker', 'Staff Nurse', 'staff'],
    ['imran', 'dep_kgh_healthit', 'Imran Hossain', 'IT Consultant', 'staff', MULTI_ROLE_PHONE],
  ],
).map((person) =>
  person.key === 'imran' ? { ...person, viaDepartmentWithoutRequestTime: true } : person,
);

/**
 * Nobody is pending and no phone is given, so the seven numbers run without a gap from 0011 to
 * 0017.
 */
const secondUniversity = people(
  SECOND_UNIVERSITY_ORG_ID,
  '+880155500',
  [
    ['khaled', 'dep_tu_business', 'Prof. Dr. Khaled Masud', 'Director', 'head'],
    ['rubina', 'dep_tu_business', 'Dr. Rubina Sultana', 'Associate Professor', 'member'],
    ['mizan', 'dep_tu_business', 'Mizanur Rahman', 'Program Officer', 'staff'],
    ['salma', 'dep_tu_statistics', 'Dr. Salma Khatun', 'Professor & Head', 'head'],
    ['jubayer', 'dep_tu_statistics', 'Jubayer Ahmed', 'Lecturer', 'member'],
    ['anisur', 'dep_tu_healtheco', 'Prof. Anisur Rahman', 'Director', 'head'],
    ['shapla', 'dep_tu_healtheco', 'Shapla Akter', 'Research Officer', 'staff'],
  ],
  [],
);

/** The 93 seeded people in document order. */
export const SEED_PEOPLE: readonly SeedPerson[] = [
  ...university,
  ...pharma,
  ...hospital,
  ...secondUniversity,
];

/** Member id of a seeded person: "mem_", the organization's tag, "_" and the key. */
export function seedMemberId(organizationId: string, key: string): string {
  // Looks up the organization because the tag comes from its short name, not from its id. The key
  // is not checked against SEED_PEOPLE, so a misspelled key still produces an id.
  const org = SEED_ORGANIZATIONS.find((o) => o.id === organizationId);
  // For example, 'org_surma' with the key 'nusrat' gives "mem_spl_nusrat", while the same key
  // under 'org_padma' gives "mem_psu_nusrat"; the tag keeps repeated keys apart. An unknown
  // organization does not throw: the tag becomes empty and the id starts with "mem__".
  return `mem_${org?.shortName.toLowerCase() ?? ''}_${key}`;
}
