import { auth } from './auth';
import { common } from './common';
import { country } from './country';
import { demo } from './demo';
import { errors } from './errors';
import { onboarding } from './onboarding';
import { permissions } from './permissions';
import { tabs } from './tabs';
import { validation } from './validation';

// What the first screens (welcome, sign-in, onboarding, the shell) draw: bundled with the app, so they
// read whole even when the rest of the table could not be downloaded.
export const enStart = { common, onboarding, errors, validation, country, auth, demo, tabs, permissions };
