import type { Namespace } from '../types';

export const account: Namespace<'account', 'ar'> = {
  menu: {
    account: 'الحساب',
    profile: 'ملفي الشخصي',
    profileHint: 'الصورة والاسم والمسمى الوظيفي',
    security: 'تسجيل الدخول والأمان',
    securityHint: 'البريد والهاتف وكلمة المرور',
    organizations: 'المؤسسات',
    myOrganizations: 'مؤسساتي',
    manage: 'الإدارة أو المغادرة',
    tickets: 'تذاكر الدعم',
    plan: 'الخطة',
    subscription: 'الاشتراك والدفع',
    app: 'التطبيق',
    notifications: 'الإشعارات',
    settings: 'الإعدادات',
    help: 'المساعدة والدعم',
    logOut: 'تسجيل الخروج',
  },
  subscription: {
    renews: 'يتجدد في {{date}}',
  },
};
