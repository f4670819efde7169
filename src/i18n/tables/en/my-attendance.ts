/**
 * English attendance texts, where the top-level marks are lower case and the status group repeats
 * them capitalised.
 */
export const myAttendance = {
  present: 'present',
  late: 'late',
  absent: 'absent',
  notMarked: 'Not marked',
  status: {
    present: 'Present',
    late: 'Late',
    absent: 'Absent',
  },
  emptyTitle: 'No sessions in this period',
  emptyBody: "Sessions you're expected at show up here once they start.",
};
