/*
 * Arabic texts for attendance at group sessions. The three status words appear both at the top
 * level and under status, so change both together.
 */
import type { Namespace } from '../types';

export const myAttendance: Namespace<'myAttendance', 'ar'> = {
  present: 'حاضر',
  late: 'متأخر',
  absent: 'غائب',
  notMarked: 'لم يُسجَّل',
  status: {
    present: 'حاضر',
    late: 'متأخر',
    absent: 'غائب',
  },
  emptyTitle: 'لا جلسات في هذه الفترة',
  emptyBody: 'تظهر هنا الجلسات المتوقع حضورك فيها بمجرد بدئها.',
};
