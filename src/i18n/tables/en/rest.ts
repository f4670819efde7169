import { en } from './index';
import { enStart } from './start';

type Rest = Omit<typeof en, keyof typeof enStart>;

// Everything the first screens don't draw; on the web it arrives as its own download during the splash.
export const enRest: Rest = Object.fromEntries(
  Object.entries(en).filter(([namespace]) => !(namespace in enStart)),
) as Rest;
