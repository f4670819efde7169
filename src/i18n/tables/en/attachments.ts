/**
 * English labels for picking, removing and naming attachments, with the file name and size limit
 * filled in at run time.
 */
export const attachments = {
  add: 'Add attachment',
  addPhoto: 'Add a photo',
  remove: 'Remove {{name}}',
  takePhoto: 'Take a photo',
  choosePhoto: 'Choose a photo',
  chooseFile: 'Choose a file',
  tooLarge: 'Files can be up to {{size}}.',
  kinds: {
    pdf: 'PDF',
    excel: 'Excel',
    word: 'Word',
    image: 'Photo',
    file: 'File',
  },
};
