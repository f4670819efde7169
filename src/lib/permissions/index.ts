export {
  hydratePermissions,
  PERMISSIONS_STORAGE_KEY,
  resetPermissionsHydration,
  usePermissionsStore,
  type PermissionsState,
} from './permissions-store';
