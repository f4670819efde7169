/*
 * Arabic texts for writing an email; unlike the single-file limit in the attachments texts,
 * {{size}} here caps the attachments' total.
 */
import type { Namespace } from '../types';

export const email: Namespace<'email', 'ar'> = {
  title: 'بريد جديد',
  to: 'إلى',
  subject: 'الموضوع',
  body: 'الرسالة',
  subjectPlaceholder: 'عمّ يدور؟',
  bodyPlaceholder: 'اكتب رسالتك',
  attachments: 'المرفقات',
  usage: '{{used}} من {{max}}',
  limits:
    'حتى {{pro}} لكل رسالة في Pro · {{free}} في Free. تُرسل من عنوانك في Vemlix Connect باسمك.',
  tooLarge: 'يمكن أن يصل مجموع المرفقات إلى {{size}} في خطتك.',
  sent: 'أُرسل البريد إلى {{name}}',
};
