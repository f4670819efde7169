/*
 * Connects the account service to React Query. Two queries read the security record and the device
 * list, each under its own key. Changes to the settings write the record they get back straight
 * into the cache, so screens update without another request. Signing out a device returns no list,
 * so that list is fetched again instead.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { accountKeys } from './keys';
import { accountService } from './service';
import type { AccountProof, AccountSecurity, PrivacyPatch } from './types';

export interface SetPasswordVariables {
  password: string;
  proof?: AccountProof;
}

export function useSecurity() {
  return useQuery({ queryKey: accountKeys.security, queryFn: () => accountService.security() });
}

export function useDevices() {
  return useQuery({ queryKey: accountKeys.devices, queryFn: () => accountService.devices() });
}

/**
 * Replaces the whole cached record, so it must be given a complete one and not just the changed
 * fields.
 */
function useWritesSecurity() {
  const client = useQueryClient();
  return (record: AccountSecurity) => client.setQueryData(accountKeys.security, record);
}

export function useUpdatePrivacy() {
  const write = useWritesSecurity();
  return useMutation({ mutationFn: (patch: PrivacyPatch) => accountService.updatePrivacy(patch), retry: false, onSuccess: write });
}

export function useDisconnectGoogle() {
  const write = useWritesSecurity();
  return useMutation({ mutationFn: () => accountService.disconnectGoogle(), retry: false, onSuccess: write });
}

export function useSetPassword() {
  const write = useWritesSecurity();
  return useMutation({
    mutationFn: ({ password, proof }: SetPasswordVariables) => accountService.setPassword(password, proof),
    retry: false,
    // The mutation's variables hold the password: forgotten as soon as nothing observes them.
    gcTime: 0,
    onSuccess: write,
  });
}

export function useSignOutDevice() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (deviceId: string) => accountService.signOutDevice(deviceId),
    retry: false,
    // Returning the promise keeps the mutation pending until the active device list has been
    // fetched again.
    onSuccess: () => client.invalidateQueries({ queryKey: accountKeys.devices }),
  });
}

/**
 * The variable here is the proof, which may hold the current password, so it is dropped from the
 * cache as early as in `useSetPassword`.
 */
export function useDeleteAccount() {
  return useMutation({
    mutationFn: (proof?: AccountProof) => accountService.deleteAccount(proof),
    retry: false,
    gcTime: 0,
  });
}
