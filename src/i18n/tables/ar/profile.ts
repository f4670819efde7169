/*
 * Supplies the Arabic text for setting up and editing a profile: name, job title, country, photo
 * and phone. The job title wording follows a suggestion through search, adding, review and
 * possible refusal.
 */
import type { Namespace } from '../types';

/**
 * {{title}} changes meaning between keys: in designation.add it is the new title being typed, in
 * rejectedReason the existing title to use instead. reviewNote tells people that a title under
 * review stays visible and that the field is emptied if it is held back.
 */
export const profile: Namespace<'profile', 'ar'> = {
  title: 'أعدّ ملفك الشخصي',
  subtitle: 'هكذا يراك الأشخاص في مؤسساتك.',
  fullName: {
    label: 'الاسم الكامل',
    placeholder: 'اسمك الكامل',
  },
  designation: {
    label: 'المسمى الوظيفي',
    placeholder: 'ابحث، مثل محاضر',
    searching: 'جارٍ البحث…',
    add: 'إضافة "{{title}}"',
    addHint: 'يظهر في ملفك الآن · تراجعه Vemlix Connect',
    inReview: 'قيد المراجعة',
    notApproved: 'غير معتمد',
    rejectedReason:
      'السبب من Vemlix Connect: يرجى استخدام المسمى الموجود "{{title}}". اختره من القائمة أو اقترح مسمى جديدًا.',
  },
  country: {
    label: 'الدولة',
    pickerTitle: 'اختر دولتك',
  },
  avatar: {
    sheetTitle: 'صورة الملف الشخصي',
    takePhoto: 'التقط صورة',
    chooseFromLibrary: 'اختر من المعرض',
    remove: 'إزالة الصورة',
    add: 'إضافة صورة شخصية',
    change: 'تغيير الصورة الشخصية',
    cameraDenied:
      'الوصول إلى الكاميرا متوقف لتطبيق Vemlix Connect. يمكنك السماح به من الإعدادات، أو اختيار صورة من المعرض.',
  },
  editTitle: 'تعديل الملف الشخصي',
  changePhoto: 'تغيير الصورة',
  phone: 'الهاتف',
  phoneHint: 'غيّره من تسجيل الدخول والأمان',
  change: 'تغيير',
  saved: 'تم حفظ الملف الشخصي',
  saving: 'جارٍ حفظ الملف الشخصي…',
  reviewNote:
    'تظهر المسميات الجديدة في ملفك أثناء مراجعتها. وإذا عُلّق أحدها، يُفرَّغ الحقل.',
};
