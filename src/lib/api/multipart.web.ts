import { MultipartForm } from './multipart-form';

export { MultipartForm } from './multipart-form';
export type { MultipartFile, MultipartPart } from './multipart-form';

// A browser form takes file parts as blobs; picked files have blob: or data: addresses.
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of form.parts) {
    if (part.kind === 'text') {
      data.append(part.name, part.value);
    } else {
      const blob = await (await fetch(part.file.uri)).blob();
      data.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
    }
  }
  return data;
}
