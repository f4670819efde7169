/**
 * Holds the English profile texts for first set-up and later editing, including the designation,
 * country and photo fields. The designation group covers search, suggesting a new title and its
 * state under review; {{title}} is the suggested title in add but the existing one to use instead
 * in rejectedReason. That text, addHint and avatar.cameraDenied must keep the app name in each
 * language, as the table tests require.
 */
export const profile = {
  title: 'Set up your profile',
  subtitle: 'This is how people in your organizations see you.',
  fullName: {
    label: 'Full name',
    placeholder: 'Your full name',
  },
  designation: {
    label: 'Professional designation',
    placeholder: 'Search, e.g. Lecturer',
    searching: 'Searching…',
    add: 'Add "{{title}}"',
    addHint: 'Shows on your profile now · reviewed by Vemlix Connect',
    inReview: 'In review',
    notApproved: 'Not approved',
    rejectedReason:
      'Reason from Vemlix Connect: please use the existing title "{{title}}". Pick it from the list or suggest a new one.',
  },
  country: {
    label: 'Country',
    pickerTitle: 'Choose your country',
  },
  avatar: {
    sheetTitle: 'Profile photo',
    takePhoto: 'Take a photo',
    chooseFromLibrary: 'Choose from library',
    remove: 'Remove photo',
    add: 'Add profile photo',
    change: 'Change profile photo',
    cameraDenied:
      'Camera access is turned off for Vemlix Connect. You can allow it in Settings, or choose a photo from your library.',
  },
  editTitle: 'Edit profile',
  changePhoto: 'Change photo',
  phone: 'Phone',
  phoneHint: 'Change it in Login and security',
  change: 'Change',
  saved: 'Profile saved',
  saving: 'Saving profile…',
  reviewNote:
    'New designations show on your profile while under review. If one is suspended, the field is cleared.',
};
