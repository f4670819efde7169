/*
 * Arabic texts for adding, picking and removing attachments, with a label per file kind; {{size}}
 * is the limit for a single file.
 */
import type { Namespace } from '../types';

export const attachments: Namespace<'attachments', 'ar'> = {
  add: 'إضافة مرفق',
  addPhoto: 'إضافة صورة',
  remove: 'إزالة {{name}}',
  takePhoto: 'التقاط صورة',
  choosePhoto: 'اختيار صورة',
  chooseFile: 'اختيار ملف',
  tooLarge: 'يمكن أن يصل حجم الملف إلى {{size}}.',
  kinds: {
    pdf: 'PDF',
    excel: 'Excel',
    word: 'Word',
    image: 'صورة',
    file: 'ملف',
  },
};
