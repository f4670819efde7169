// Sample content for the development gallery's choice, sheet and QR sections only.
const en = {
  choices: 'Choice controls',
  sheets: 'Sheets',
  qr: 'QR codes and invites',
  periods: [
    { value: 'day', label: 'Day' },
    { value: 'week', label: 'Week' },
    { value: 'month', label: 'Month' },
  ],
  modes: [
    { value: 'office', label: 'Office' },
    { value: 'remote', label: 'Remote' },
  ],
  sound: 'Sound',
  chips: ['Office', 'Remote', 'On leave', 'Field visit'],
  pickDate: 'Pick a date',
  pickTime: 'Pick a time',
  openSheet: 'Open a sheet',
  sheetTitle: 'A bottom sheet',
  sheetBody: 'Drag it down, tap outside or use the close button.',
  openOptions: 'Choose a department',
  openLongOptions: 'Choose from a long list',
  departments: ['Design', 'Engineering', 'Operations', 'Finance', 'Sales', 'Support', 'Legal', 'People'],
  departmentHint: 'Members in this team',
  openConfirm: 'Remove a member',
  confirmTitle: 'Remove Omar Farouk?',
  confirmMessage: 'He will lose access to the organization at once.',
  confirmLabel: 'Remove',
  footnote: 'You can invite him again later.',
  inviteLabel: 'Organization code',
  inviteName: 'Acme Logistics',
  compactLabel: 'Department code',
  colouredQr: 'On a coloured background',
  openScanner: 'Open the scanner',
  scanTitle: 'Scan QR code',
  scanHint: 'Point the camera at the code on the screen.',
  scanInvalid: 'That is not an attendance code.',
};

/**
 * Taken from the English object, so a key that is missing or misspelled in the Arabic one is a
 * type error. Array lengths are not checked, because the lists are typed as plain arrays.
 */
type Samples = typeof en;

/**
 * The value fields of periods and modes must equal the English ones, since the gallery keeps the
 * chosen value in state and a language switch would otherwise lose the selection. The chips and
 * departments are picked by position, so both languages need the same order and length: the second
 * chip gets the map pin, the fourth is repeated as a fixed sample, and the long sheet shows eight
 * departments.
 */
const ar: Samples = {
  choices: 'عناصر الاختيار',
  sheets: 'الأوراق',
  qr: 'رموز QR والدعوات',
  periods: [
    { value: 'day', label: 'يوم' },
    { value: 'week', label: 'أسبوع' },
    { value: 'month', label: 'شهر' },
  ],
  modes: [
    { value: 'office', label: 'المكتب' },
    { value: 'remote', label: 'عن بُعد' },
  ],
  sound: 'الصوت',
  chips: ['المكتب', 'عن بُعد', 'في إجازة', 'زيارة ميدانية'],
  pickDate: 'اختر تاريخًا',
  pickTime: 'اختر وقتًا',
  openSheet: 'افتح ورقة',
  sheetTitle: 'ورقة سفلية',
  sheetBody: 'اسحبها للأسفل أو اضغط خارجها أو استخدم زر الإغلاق.',
  openOptions: 'اختر قسمًا',
  openLongOptions: 'اختر من قائمة طويلة',
  departments: ['التصميم', 'الهندسة', 'العمليات', 'المالية', 'المبيعات', 'الدعم', 'القانونية', 'الموظفون'],
  departmentHint: 'أعضاء هذا الفريق',
  openConfirm: 'إزالة عضو',
  confirmTitle: 'إزالة عمر فاروق؟',
  confirmMessage: 'سيفقد الوصول إلى المؤسسة فورًا.',
  confirmLabel: 'إزالة',
  footnote: 'يمكنك دعوته مرة أخرى لاحقًا.',
  inviteLabel: 'رمز المؤسسة',
  inviteName: 'أكمي للخدمات اللوجستية',
  compactLabel: 'رمز القسم',
  colouredQr: 'على خلفية ملونة',
  openScanner: 'افتح الماسح',
  scanTitle: 'مسح رمز QR',
  scanHint: 'وجّه الكاميرا إلى الرمز على الشاشة.',
  scanInvalid: 'هذا ليس رمز حضور.',
};

/**
 * Only the exact code "ar" selects Arabic. Any other value, such as "fr" or "ar-EG", gets the
 * English samples.
 */
export function choiceSamples(language: string): Samples {
  return language === 'ar' ? ar : en;
}
