/*
 * Answers the profile operations from a local database, with delays in place of a network. Each
 * operation that touches the person's record waits first, then looks up the signed-in user's row.
 * Writers change that row in place and call `commit` afterwards, and readers get it converted by
 * `toUser`.
 */
import { keepFile } from '@/lib/files/keep-file';
import type { User } from '@/lib/session';
import { currentUser } from '@/mock/access';
import { commit, delay, mockDb } from '@/mock/store';
import type { BackendUser } from '@/mock/types';
import { toUser } from '@/mock/views';

import { DESIGNATION_CATALOGUE } from './catalogue';
import { searchCatalogue } from './search';
import type { DesignationChoice, DesignationSuggestion, ProfileUpdate, ProgressListener } from './types';

/**
 * Starting at 0 lets the listener hear of the upload before the first wait, and ending at 1
 * completes it before processing is reported.
 */
const UPLOAD_STEPS = [0, 0.3, 0.65, 1];

// An unchanged title keeps its stored record, so saving again neither restarts nor undoes a review.
function nextDesignation(row: BackendUser, choice: DesignationChoice | null): BackendUser['designation'] {
  if (choice === null) return null;
  // Matches on the title alone, so a catalogue id sent with an unchanged title is ignored.
  if (row.designation && row.designation.title === choice.title) return row.designation;
  return {
    id: choice.id,
    title: choice.title,
    status: choice.id ? 'approved' : 'pending',
    rejectionReason: null,
  };
}

/** The local binding of "profile", used in demo mode. */
export const mockProfileService = {
  async me(): Promise<User> {
    await delay(200);
    return toUser(currentUser(await mockDb()));
  },

  async searchDesignations(q: string, _signal?: AbortSignal): Promise<DesignationSuggestion[]> {
    await delay(250);
    return searchCatalogue(DESIGNATION_CATALOGUE, q);
  },

  async uploadAvatar(uri: string, onProgress?: ProgressListener): Promise<void> {
    for (const fraction of UPLOAD_STEPS) {
      onProgress?.({ phase: 'uploading', fraction });
      await delay(250);
    }
    onProgress?.({ phase: 'processing' });
    await delay(700);
    // A picked photo's address may die with the page or the cache; the stored one must not.
    const kept = await keepFile(uri);
    // The row is fetched only once the file is kept, so a failure in `keepFile` leaves the
    // previous photo in place.
    const row = currentUser(await mockDb());
    row.avatarUrl = kept;
    commit();
  },

  async removeAvatar(): Promise<void> {
    await delay(300);
    const row = currentUser(await mockDb());
    row.avatarUrl = null;
    commit();
  },

  async updateProfile(update: ProfileUpdate): Promise<User> {
    await delay(700);
    const row = currentUser(await mockDb());
    row.fullName = update.fullName;
    row.country = update.country;
    // `nextDesignation` reads the old designation from the row, so it has to run before that field
    // is replaced.
    row.designation = nextDesignation(row, update.designation);
    row.profileComplete = true;
    commit();
    return toUser(row);
  },
};
