// The component gallery is for development and the browser tests; a production build without
// EXPO_PUBLIC_GALLERY=1 leaves its route and screens out altogether.

const path = require('node:path');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function galleryIncluded(env = process.env) {
  return env.NODE_ENV !== 'production' || env.EXPO_PUBLIC_GALLERY === '1';
}

/** Paths Metro must not see when the gallery is left out. */
function galleryBlockList(projectRoot) {
  const src = escape(path.join(projectRoot, 'src'));
  const sep = escape(path.sep);
  return [
    new RegExp(`^${src}${sep}app${sep}gallery\\.[jt]sx?$`),
    new RegExp(`^${src}${sep}features${sep}gallery${sep}.*$`),
  ];
}

module.exports = { galleryIncluded, galleryBlockList };
