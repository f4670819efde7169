/*
 * Arabic texts for the chat list, its search and its empty states.
 */
import type { Namespace } from '../types';

/**
 * The unread label has all six Arabic plural forms: 2 uses a dual without {{count}}, 5 the few
 * form, 11 the many form and 100 the other form.
 */
export const chats: Namespace<'chats', 'ar'> = {
  emptyTitle: 'لا توجد محادثات بعد',
  emptyBody: 'راسل أي شخص تشاركه مؤسسة أو مجموعة.',
  new: 'محادثة جديدة',
  search: 'ابحث عن أشخاص أو رسائل',
  searchPeople: 'ابحث عن أشخاص',
  note: 'راسل أي شخص تشاركه مؤسسة أو مجموعة.',
  noMatches: 'لا شيء يطابق بحثك',
  noContactsTitle: 'لا يوجد من تراسله بعد',
  noContactsBody: 'انضم إلى مؤسسة أو مجموعة لمراسلة الأشخاص فيها.',
  you: 'أنت: {{text}}',
  sentFile: 'أُرسل ملف · {{name}}',
  unread_zero: 'لا رسائل غير مقروءة',
  unread_one: 'رسالة واحدة غير مقروءة',
  unread_two: 'رسالتان غير مقروءتين',
  unread_few: '{{count}} رسائل غير مقروءة',
  unread_many: '{{count}} رسالةً غير مقروءة',
  unread_other: '{{count}} رسالة غير مقروءة',
  message: 'مراسلة',
  startConversation: 'قل مرحبًا لـ {{name}}',
};
