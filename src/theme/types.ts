/** A colour family of the palette; tags, pills, tiles and icon boxes draw these. */
export type Tone = 'brand' | 'success' | 'pending' | 'danger' | 'warning' | 'info' | 'pro' | 'neutral';

/** The colours of one tone: background, foreground and the dot or accent. */
export interface ToneColors {
  bg: string;
  fg: string;
  dot: string;
}

/** Direction of a horizontal row that mirrors under a right-to-left language. */
export type RowDirection = 'row' | 'row-reverse';

/** Text alignment of the start or end edge. */
export type EdgeAlign = 'left' | 'right';

/** A picked file, stored inside posts, messages, e-mails, tickets and receipts. */
export interface Attachment {
  id: string;
  /** Display file name. */
  name: string;
  /** Bytes; 0 when the size is not reported. */
  size: number;
  mimeType: string;
  /** Local file address after picking; a web address in seeded content. */
  uri: string;
}
