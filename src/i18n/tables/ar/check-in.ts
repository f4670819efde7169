/*
 * Arabic texts for checking in: verifying the location, taking the selfie, and what to do when
 * either fails.
 */
import type { Namespace } from '../types';

/**
 * The location texts separate causes with different remedies: access not granted, access turned
 * off for the app, the phone's location services off, no position found, and a position outside
 * the sites.
 */
export const checkIn: Namespace<'checkIn', 'ar'> = {
  checkingLocation: 'جارٍ التحقق من موقعك…',
  locationVerified: 'تم التحقق من الموقع · {{name}}',
  location: {
    denied: 'اسمح بالوصول إلى الموقع لتسجيل الحضور',
    blocked: 'الموقع متوقف لتطبيق Vemlix Connect',
    servicesOff: 'شغّل خدمات الموقع',
    unavailable: 'تعذّر تحديد موقعك',
    outside: 'أنت لست في أحد مواقع المؤسسة',
  },
  centerFace: 'ضع وجهك في المنتصف · الصورة الذاتية مطلوبة',
  noSelfie: 'لا حاجة إلى صورة ذاتية هنا. يُتحقق من موقعك ثم يُسجَّل حضورك.',
  sentTogether: 'تُرسل صورتك الذاتية وموقعك معًا، ثم يُسجَّل حضورك.',
  locationOnly: 'يُرسل موقعك مع تسجيل حضورك.',
  cameraBlocked: 'الوصول إلى الكاميرا متوقف. فعّله من الإعدادات لالتقاط صورة تسجيل الحضور.',
  captureFailed: 'لم تُلتقط الصورة بشكل صحيح. حاول مرة أخرى.',
  cameraUnavailable: 'لا يمكن استخدام الكاميرا. تأكد من وجود كاميرا ومن السماح بها، ثم حاول مرة أخرى.',
  flip: 'تبديل الكاميرا',
  takeSelfie: 'التقط صورة ذاتية وسجّل حضورك',
};
