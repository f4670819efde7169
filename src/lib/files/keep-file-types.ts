/** A picked file that a stored record is about to hold. */
export interface AttachmentToKeep {
  uri: string;
  /** Letters, digits, "_" and "-": the same file kept twice under one key is stored once. */
  key: string;
  /** The name to save it under when it is not shown in a page of its own. */
  name: string;
}
