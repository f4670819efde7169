import { journal } from './journal';
import { migrations } from './texts';

/** The built-in migration set in the form the migration runner reads. */
export const builtInMigrations = { journal, migrations };
export type MigrationSet = typeof builtInMigrations;
