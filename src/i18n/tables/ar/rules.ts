/*
 * Arabic text for the attendance rules: opening hours, check-in methods, selfie, lateness and
 * reminders.
 */
import type { Namespace } from '../types';

/**
 * The minutes keys follow the six Arabic plural categories. Counts 0, 1 and 2 have fixed wording
 * without a number, 5 takes few and gives "5 دقائق", 15 takes many and 100 takes other. many and
 * other read alike but remain separate keys because different counts select them.
 */
export const rules: Namespace<'rules', 'ar'> = {
  title: 'قواعد الحضور',
  wholeOrganization: 'المؤسسة كلها',
  hours: 'مواعيد المؤسسة',
  opens: 'وقت الفتح',
  closes: 'وقت الإغلاق',
  howCheckIn: 'كيف يسجّل الأشخاص حضورهم',
  methods: {
    qr: { title: 'رمز QR', body: 'امسح الرمز عند الاستقبال' },
    geofence: { title: 'النطاق (سياج جغرافي)', body: 'داخل موقع محفوظ فقط' },
    manual: { title: 'يدوي', body: 'المشرف أو الرئيس يسجّل الحضور' },
  },
  selfie: 'صورة ذاتية عند تسجيل الحضور',
  required: 'مطلوبة',
  off: 'متوقفة',
  lateAfter: 'التأخير بعد',
  lateAfterHint: 'من وقت الفتح',
  onTimeOnly: 'عند الفتح مباشرة',
  minutes_zero: 'صفر دقيقة',
  minutes_one: 'دقيقة واحدة',
  minutes_two: 'دقيقتان',
  minutes_few: '{{count}} دقائق',
  minutes_many: '{{count}} دقيقة',
  minutes_other: '{{count}} دقيقة',
  checkoutReminder: 'تذكير بتسجيل الانصراف',
  checkoutReminderHint: 'عند وقت الإغلاق',
  offlineNote:
    'يعمل دون اتصال — يُحفظ تسجيل الحضور على الهاتف ويُزامَن عند عودة الاتصال. يُستخدم البلوتوث (BLE) داخل المجموعات، لا هنا.',
  needOneMethod: 'أبقِ طريقة واحدة على الأقل لتسجيل الحضور',
  needOneDay: 'أبقِ يوم عمل واحدًا على الأقل',
  closeAfterOpen: 'يجب أن يكون وقت الإغلاق بعد وقت الفتح',
};
