import { z } from 'zod';

import { MultipartForm, type MultipartFile } from './multipart-form';

// Record shapes and bodies that several REST bindings share.

/** A stored file as the server describes it. */
export const attachmentSchema = z.object({
  id: z.string(),
  name: z.string(),
  size: z.number().nonnegative(),
  mimeType: z.string(),
  uri: z.string(),
});

/** Where a person stands now. */
export const presenceSchema = z.object({
  status: z.enum(['available', 'busy', 'away', 'checkedOut', 'notIn']),
  place: z.string().nullable(),
  since: z.string().nullable(),
});

interface DeviceFile {
  uri: string;
  name: string;
  mimeType: string;
}

/** A file on the device as one part of a multipart body. */
export function filePart(file: DeviceFile): MultipartFile {
  return { uri: file.uri, name: file.name, type: file.mimeType };
}

/** The JSON body alone, or the same JSON as "payload" beside the file under `field`. */
export function withFile<T extends object>(payload: T, field: string, file: DeviceFile | null): T | MultipartForm {
  if (!file) return payload;
  return new MultipartForm().text('payload', JSON.stringify(payload)).file(field, filePart(file));
}
