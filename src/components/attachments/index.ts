export { AttachmentCard, type AttachmentCardProps } from './attachment-card';
export { attachmentKind, type AttachmentKind } from './attachment-kind';
export { cleanFileName } from './file-name';
export { openAttachment, openTarget } from './open-attachment';
export { photoResize, resizedSize } from './photo-size';
export { pickFile } from './pick-file';
export { pickPhoto, type PhotoSource, type PickPhotoOptions } from './pick-photo';
export type { PickResult } from './pick-types';
