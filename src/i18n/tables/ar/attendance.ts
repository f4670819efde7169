/*
 * Arabic title and hint for an attendance list with no entries.
 */
import type { Namespace } from '../types';

export const attendance: Namespace<'attendance', 'ar'> = {
  emptyTitle: 'لا شيء لعرضه بعد',
  emptyBody: 'انضم إلى مؤسسة أو مجموعة، وستظهر هنا تسجيلات حضورك.',
};
