/*
 * Arabic texts for the account menu, the subscription renewal line and the prompt shown before
 * signing out with check-ins still unsent.
 */
import type { Namespace } from '../types';

/**
 * The sign-out body follows Arabic plural rules: 3 to 10 take the few form, 11 to 99 many, and 100
 * other, each with its own noun form. The one and two forms spell the number out, so they hold no
 * {{count}}.
 */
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
  signOutPending: {
    title: 'تسجيل الخروج الآن؟',
    body_zero: 'لا تسجيلات حضور بانتظار الإرسال.',
    body_one: 'تسجيل حضور واحد لم يُرسَل بعد. تسجيل الخروج يحذفه من هذا الهاتف.',
    body_two: 'تسجيلا حضور لم يُرسَلا بعد. تسجيل الخروج يحذفهما من هذا الهاتف.',
    body_few: '{{count}} تسجيلات حضور لم تُرسَل بعد. تسجيل الخروج يحذفها من هذا الهاتف.',
    body_many: '{{count}} تسجيلًا للحضور لم يُرسَل بعد. تسجيل الخروج يحذفها من هذا الهاتف.',
    body_other: '{{count}} تسجيل حضور لم يُرسَل بعد. تسجيل الخروج يحذفها من هذا الهاتف.',
    confirm: 'تسجيل الخروج على أي حال',
  },
};
