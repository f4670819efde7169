/*
 * Arabic messages for the QR scanner while the camera starts or when it can't be used.
 */
import type { Namespace } from '../types';

/**
 * The failures stay separate because the remedies differ: app settings, connecting a camera,
 * browser settings, or closing another app.
 */
export const scanner: Namespace<'scanner', 'ar'> = {
  title: 'مسح رمز QR',
  permissionBlocked:
    'الوصول إلى الكاميرا متوقف لتطبيق Vemlix Connect. اسمح به من الإعدادات لمسح رموز QR.',
  noCamera: 'لم يُعثر على كاميرا يمكن استخدامها هنا. وصّل كاميرا ثم افتح الماسح مرة أخرى.',
  allowInBrowser:
    'يُبقي متصفحك الكاميرا متوقفة لهذا الموقع. اسمح بالكاميرا من إعدادات المتصفح لهذا الموقع، ثم حاول مرة أخرى.',
  notStarting: 'لم تبدأ الكاميرا. تأكد من أن تطبيقًا آخر لا يستخدمها، ثم حاول مرة أخرى.',
  starting: 'جارٍ تشغيل الكاميرا…',
};
