import type { Namespace } from '../types';

export const scanner: Namespace<'scanner', 'ar'> = {
  title: 'مسح رمز QR',
  permissionBlocked:
    'الوصول إلى الكاميرا متوقف لتطبيق Vemlix Connect. اسمح به من الإعدادات لمسح رموز QR.',
};
