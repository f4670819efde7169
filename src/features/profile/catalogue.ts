/*
 * Holds the fixed list of job titles that can be suggested, each built by one helper that derives
 * the id from the title.
 */
import type { DesignationSuggestion } from './types';

/**
 * The id follows from the title, so changing a title changes its id. Runs of other characters
 * become one underscore, and one at either end is dropped: 'HR Officer' gives 'des_hr_officer'.
 * Two titles that differ only in letter case would get the same id.
 */
const row = (title: string, hint: string | null = null): DesignationSuggestion => ({
  id: `des_${title.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '')}`,
  title,
  hint,
});

/** The local designation catalogue. Its order breaks ties in the local search. */
export const DESIGNATION_CATALOGUE: readonly DesignationSuggestion[] = [
  row('Lecturer', 'Most used in universities and colleges'),
  row('Senior Lecturer'),
  row('Assistant Professor', 'Most used in universities and colleges'),
  row('Associate Professor'),
  row('Professor'),
  row('Head Teacher', 'Most used in schools'),
  row('Assistant Teacher'),
  row('Teacher'),
  row('Pharmacist', 'Most used in pharmacies and hospitals'),
  row('Pharmacy Technician'),
  row('Medical Officer', 'Most used in hospitals and clinics'),
  row('Staff Nurse'),
  row('Doctor'),
  row('Software Engineer', 'Most used in technology companies'),
  row('Civil Engineer'),
  row('Electrical Engineer'),
  row('Accountant'),
  row('Finance Officer'),
  row('HR Officer'),
  row('Administrative Officer'),
  row('Manager'),
  row('Project Manager'),
  row('Assistant Director'),
  row('Upazila Nirbahi Officer', 'Most used in government offices'),
  row('Field Officer'),
  row('Sales Representative'),
];
