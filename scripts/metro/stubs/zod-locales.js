// zod's classic entry re-exports every locale's messages (~270 KB) as `z.locales`; the app shows its
// own translated texts and only ever runs on zod's English default, so the web build gets just that.
export { default as en } from 'zod/v4/locales/en.js';
