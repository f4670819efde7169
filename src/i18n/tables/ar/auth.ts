/*
 * Arabic texts for signing in by phone or Google and for entering the code sent by WhatsApp or
 * SMS.
 */
import type { Namespace } from '../types';

/**
 * The legal pieces join into one sentence around the two link names, so the spaces at their edges
 * must stay. Both {{length}} texts use the plural noun that fits 3 to 10 digits; a longer code
 * would need another form.
 */
export const auth: Namespace<'auth', 'ar'> = {
  signIn: {
    title: 'مرحبًا',
    subtitle: 'سجّل الدخول أو أنشئ حسابك. لا حاجة إلى كلمة مرور.',
    google: 'المتابعة باستخدام Google',
    orPhone: 'أو استخدم رقم هاتفك',
    phoneLabel: 'رقم الهاتف',
    channelHint: 'سنرسل رمزًا عبر واتساب أو برسالة SMS.',
    sendCode: 'إرسال الرمز',
    countryCode: 'رمز الدولة {{code}}. تغيير الدولة',
    countryPickerTitle: 'رمز الدولة',
    legalPrefix: 'بالمتابعة، فإنك توافق على ',
    terms: 'الشروط',
    legalJoin: ' وعلى ',
    privacy: 'سياسة الخصوصية',
    legalSuffix: '.',
  },
  verify: {
    title: 'أدخل الرمز',
    subtitle: 'أرسلنا رمزًا من {{length}} أرقام إلى',
    sentViaWhatsApp: 'أُرسل عبر واتساب',
    sentViaSms: 'أُرسل عبر SMS',
    filledFromPush: 'تمت تعبئة الرمز من الإشعار',
    filledFromSms: 'تمت تعبئة الرمز من رسالة SMS',
    codeInputLabel: 'رمز تحقق من {{length}} أرقام',
    submit: 'تحقّق',
    resendIn: 'إعادة الإرسال بعد',
    resend: 'إعادة إرسال الرمز',
    useSms: 'أرسله برسالة SMS بدلًا من ذلك',
    useWhatsApp: 'أرسله عبر واتساب بدلًا من ذلك',
  },
};
