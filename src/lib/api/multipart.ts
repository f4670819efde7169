import { MultipartForm } from './multipart-form';

export { MultipartForm } from './multipart-form';
export type { MultipartFile, MultipartPart } from './multipart-form';

// React Native's form data reads a file part straight from its `uri`.
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of form.parts) {
    if (part.kind === 'text') data.append(part.name, part.value);
    else data.append(part.name, part.file as unknown as Blob);
  }
  return data;
}
