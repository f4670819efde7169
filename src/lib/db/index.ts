export { closeUserDatabase, deleteUserDatabase, getDatabase, NO_DATABASE_MESSAGE, openUserDatabase } from './user-database';
export { databaseFileName } from './file-name';
export * from './schema';
export type { AppDb } from './types';
