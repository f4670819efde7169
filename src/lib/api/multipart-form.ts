/** A file on the device: its address, the name to send and its MIME type. */
export interface MultipartFile {
  uri: string;
  name: string;
  type: string;
}

export type MultipartPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; file: MultipartFile };

/** A platform-neutral multipart body; each platform turns it into its own form data when sent. */
export class MultipartForm {
  readonly parts: MultipartPart[] = [];

  text(name: string, value: string): this {
    this.parts.push({ kind: 'text', name, value });
    return this;
  }

  file(name: string, file: MultipartFile): this {
    this.parts.push({ kind: 'file', name, file });
    return this;
  }
}
