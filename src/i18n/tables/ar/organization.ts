/*
 * Arabic text for creating an organization: its type names, form labels and the sentence that
 * previews its address.
 */
import type { Namespace } from '../types';

/**
 * addressPrefix ends in a space and addressSuffix opens with a full stop because the address sits
 * between them.
 */
export const organization: Namespace<'organization', 'ar'> = {
  types: {
    educational: 'تعليمية',
    corporate: 'شركة',
    individual: 'فردية',
  },
  createTitle: 'إنشاء مؤسسة',
  create: 'إنشاء المؤسسة',
  logo: 'الشعار',
  basicsTitle: 'الأساسيات فقط',
  basicsBody: 'يمكن إضافة كل شيء آخر لاحقًا.',
  name: 'اسم المؤسسة',
  namePlaceholder: 'مثل شركة غرين فيلد للأدوية',
  shortName: 'الاسم المختصر',
  type: 'النوع',
  addressPrefix: 'سيكون عنوانك ',
  addressSuffix: '. يمكن إضافة الأقسام والأشخاص والمواقع والقواعد في أي وقت وبأي ترتيب.',
};
