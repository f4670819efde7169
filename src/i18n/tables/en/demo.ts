/**
 * Holds the English texts for the demo accounts: the list, the reset dialog and the way in without
 * a code. Each entry under accounts has the same shape, a short role and a longer where line that
 * strings positions together with middle dots. The fill text takes both {{name}} and {{role}}, so
 * a translation has to carry both placeholders too. This namespace is also part of enStart, which
 * puts it in the bundled first-screen texts and keeps it out of enRest.
 */
export const demo = {
  title: 'Demo accounts',
  hint: 'Tap a person to fill in their number, then send the code. Each one has a different role in each organization.',
  fill: 'Use the number of {{name}}, {{role}}',
  accounts: {
    admin: {
      role: 'Organization admin',
      where: 'Managing director · Owner of the university, the pharma company and the hospital · Student in an executive class',
    },
    department: {
      role: 'Department member',
      where: 'Assistant professor · Computer science at the university · Admin of a lecture class · Member of a workshop',
    },
    group: {
      role: 'Group member',
      where: 'Student · Two classes at the university · Intern at the pharma company',
    },
    multiRole: {
      role: 'Multiple roles',
      where: 'Lecturer · Member at the university · Head at the pharma company · Request pending at the hospital',
    },
    fieldForce: {
      role: 'Field force member',
      where: 'Sales officer · Sales and marketing at the pharma company · Northern field team · Executive class',
    },
    hospital: {
      role: 'Hospital staff',
      where: 'Senior nurse · Nursing at the hospital · Student in a short course',
    },
  },
  sharedNote:
    'Demo accounts share their data on this phone, so a class the admin opens is the one the student marks.',
  reset: {
    short: 'Reset data',
    title: 'Reset demo data?',
    message:
      'Everything done with the demo accounts on this phone is removed and the organizations start over.',
    confirm: 'Reset',
    done: 'Demo data is reset',
  },
  skip: {
    hint: "Demo account: if the code is late or doesn't arrive, you can go in without it.",
    action: 'Continue without the code',
  },
};
