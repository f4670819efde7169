export type AttachmentKind = 'image' | 'pdf' | 'excel' | 'word' | 'file';

/** Sorts a file by its MIME type, and except for images also by its name's extension. */
export function attachmentKind(file: { mimeType: string; name: string }): AttachmentKind {
  const mime = (file.mimeType ?? '').toLowerCase();
  const name = (file.name ?? '').toLowerCase();
  if (mime.startsWith('image/')) return 'image';
  if (mime === 'application/pdf' || name.endsWith('.pdf')) return 'pdf';
  if (mime.includes('sheet') || mime.includes('excel') || /\.(xls|xlsx|csv)$/.test(name)) return 'excel';
  if (mime.includes('word') || /\.(doc|docx)$/.test(name)) return 'word';
  return 'file';
}
