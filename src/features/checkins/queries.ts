/*
 * Connects the check-in service to the query cache: reads are keyed by organization, and mutations
 * write the day they get back straight into the cached workday. Check-in, check-out and the place
 * changes share one path that also refreshes the summaries built from the day. Availability takes
 * its own path, because it shows the new value before the service has answered and must be able to
 * undo it.
 */
import { keepPreviousData, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useScreenFocused } from '@/components/use-screen-focused';
import { membershipKeys } from '@/features/memberships/keys';
import type { DateRange } from '@/utils/period';

import { checkInKeys } from './keys';
import { checkInService } from './service';
import type { Availability, CheckInInput, Workday } from './types';

export const PEOPLE_POLL_MS = 30_000;

/**
 * An empty organization id keeps the query idle, so callers can use the hook before an
 * organization is known.
 */
export function useWorkday(organizationId: string) {
  return useQuery({
    queryKey: checkInKeys.workday(organizationId),
    queryFn: () => checkInService.workday(organizationId),
    enabled: organizationId !== '',
  });
}

/** Polls only while the calling screen is focused; the cache's focus already follows the app state. */
export function usePeople(organizationId: string) {
  const focused = useScreenFocused();
  return useQuery({
    queryKey: checkInKeys.people(organizationId),
    queryFn: () => checkInService.people(organizationId),
    enabled: organizationId !== '',
    refetchInterval: focused ? PEOPLE_POLL_MS : false,
  });
}

/**
 * Both ids must be known before anything is fetched.
 */
export function usePerson(organizationId: string, memberId: string) {
  return useQuery({
    queryKey: checkInKeys.person(organizationId, memberId),
    queryFn: () => checkInService.person(organizationId, memberId),
    enabled: organizationId !== '' && memberId !== '',
  });
}

/**
 * While a new range loads, the rows of the previous range stay on show as placeholder data, so the
 * list does not go blank on each change.
 */
export function useCheckInHistory(organizationId: string, range: DateRange) {
  return useQuery({
    queryKey: checkInKeys.history(organizationId, range),
    queryFn: () => checkInService.history(organizationId, range),
    placeholderData: keepPreviousData,
  });
}

/** A changed day: the new record, and the summaries that show it read again. */
function storeDay(client: QueryClient, organizationId: string, day: Workday) {
  client.setQueryData(checkInKeys.workday(organizationId), day);
  // The refreshes are deliberately not awaited: the mutation finishes as soon as the day is
  // stored. The history key is the organization-wide one, so that cached ranges are refreshed
  // whatever their dates.
  void Promise.all([
    client.invalidateQueries({ queryKey: membershipKeys.home }),
    client.invalidateQueries({ queryKey: checkInKeys.allHistory(organizationId) }),
  ]);
}

/**
 * The result of run replaces the cached day outright, so it must resolve to a complete Workday and
 * not to a part of one.
 */
function useDayMutation<I>(organizationId: string, run: (input: I) => Promise<Workday>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: run,
    onSuccess: (day) => storeDay(client, organizationId, day),
  });
}

export function useCheckIn(organizationId: string) {
  return useDayMutation(organizationId, (input: CheckInInput) => checkInService.checkIn(organizationId, input));
}

export function useCheckOut(organizationId: string) {
  return useDayMutation(organizationId, () => checkInService.checkOut(organizationId));
}

export function useSetPlace(organizationId: string) {
  return useDayMutation(organizationId, (place: string) => checkInService.setPlace(organizationId, place));
}

export function useAddPlace(organizationId: string) {
  return useDayMutation(organizationId, (place: string) => checkInService.addPlace(organizationId, place));
}

/** Shows the choice at once and puts the old day back when the service refuses it. */
export function useSetAvailability(organizationId: string) {
  const client = useQueryClient();
  const key = checkInKeys.workday(organizationId);
  return useMutation({
    mutationFn: (status: Availability) => checkInService.setAvailability(organizationId, status),
    onMutate: async (status) => {
      // A workday fetch still under way could otherwise finish after the optimistic write and put
      // the old availability back on screen.
      await client.cancelQueries({ queryKey: key, exact: true });
      const previous = client.getQueryData<Workday>(key);
      // Copies are made at both levels, leaving the previous object untouched for the rollback.
      // With no day cached there is nothing to patch, and the choice shows only once the service
      // answers.
      if (previous) client.setQueryData<Workday>(key, { ...previous, status: { ...previous.status, availability: status } });
      return { previous };
    },
    // The context is what onMutate returned. It is undefined if onMutate itself failed, and its
    // previous day is undefined if none was cached; in both cases the cache is left alone.
    onError: (_error, _status, context) => {
      if (context?.previous) client.setQueryData(key, context.previous);
    },
    // The service's record replaces the optimistic one, so whatever else the service changed in
    // the day shows as well.
    onSuccess: (day) => client.setQueryData(key, day),
  });
}

/**
 * Changes no cached data; the caller acts on the outcome of the mutation.
 */
export function useExportHistory(organizationId: string) {
  return useMutation({
    mutationFn: ({ range, format }: { range: DateRange; format: string }) =>
      checkInService.exportHistory(organizationId, range, format),
  });
}
