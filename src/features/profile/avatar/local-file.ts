/**
 * A photo on this device, still to be uploaded: device files, and on the web the picked photo's
 * "blob:" or "data:" address. An "https:" address is a photo already on the service.
 */
export function isLocalFile(uri: string): boolean {
  return /^(file|content|blob|data):/i.test(uri);
}
