export const scanner = {
  title: 'Scan QR code',
  permissionBlocked:
    'Camera access is turned off for Vemlix Connect. Allow it in Settings to scan QR codes.',
};
