/*
 * Arabic texts for leaving an organization: the question, which groups go with it, what remains
 * afterwards, and the owner's restriction.
 */
import type { Namespace } from '../types';

export const myOrganizations: Namespace<'myOrganizations', 'ar'> = {
  youCreated: 'أنت أنشأتها',
  leave: 'مغادرة',
  stay: 'البقاء',
  leaveTitle: 'مغادرة {{name}}؟',
  leaveGroups: 'ستغادر {{names}} أيضًا.',
  history: 'سجل حضورك',
  historyHint: 'يبقى لدى المؤسسة ضمن سجلاتها',
  chats: 'المحادثات مع الأعضاء',
  chatsHint: 'يمكنك قراءة الرسائل القديمة',
  ownerNote: 'يجب على المالك نقل ملكية المؤسسة قبل المغادرة.',
  left: 'غادرت {{name}}',
};
