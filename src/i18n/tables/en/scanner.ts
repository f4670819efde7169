/**
 * English texts for the QR scanner. Camera trouble is split by remedy: app settings, browser
 * settings, connecting a camera or closing another app. permissionBlocked must keep the app name.
 */
export const scanner = {
  title: 'Scan QR code',
  permissionBlocked:
    'Camera access is turned off for Vemlix Connect. Allow it in Settings to scan QR codes.',
  noCamera: 'No camera was found that can be used here. Connect one, then open the scanner again.',
  allowInBrowser:
    "Your browser keeps the camera turned off for this site. Allow the camera in the browser's settings for this site, then try again.",
  notStarting: "The camera didn't start. Check that no other app is using it, then try again.",
  starting: 'Starting the camera…',
};
