/*
 * Arabic text for an organization's web address, from the included one to connecting its own
 * domain through a DNS record.
 */
import type { Namespace } from '../types';

/**
 * type, name and value label the parts of the DNS record. examples ends in a space so that sample
 * domains can follow it directly.
 */
export const web: Namespace<'web', 'ar'> = {
  title: 'عنوان الويب',
  yourAddress: 'عنوانك · مشمول',
  included: 'تحصل كل مؤسسة على عنوان. لا حاجة لأي إعداد.',
  ownDomain: 'استخدم نطاقك الخاص',
  proOptional: 'Pro · اختياري',
  yourDomain: 'نطاقك',
  domainPlaceholder: 'connect.yourcompany.com',
  examples: 'أمثلة: ',
  proOnly: 'النطاقات المخصصة ليست ضمن خطتك. يظل عنوانك المشمول يعمل في كل الأحوال.',
  seePlans: 'عرض الخطط',
  saveDomain: 'حفظ النطاق',
  checkDns: 'تحقق من DNS الآن',
  dnsTitle: 'أضف سجل DNS هذا',
  waitingForDns: 'بانتظار DNS',
  type: 'النوع',
  name: 'الاسم',
  value: 'القيمة',
  dnsHint: 'أضفه حيث تدير نطاقك. قد يستغرق انتشار التغييرات بضع ساعات.',
  connected: 'تم ربط {{domain}}',
  notYet: 'غير ظاهر بعد — حاول مجددًا بعد بضع دقائق',
};
