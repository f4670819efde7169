import i18n from '@/i18n';
import { getErrorMessage } from '@/lib/errors';
import { progressToast, toast } from '@/lib/toast';
import { useSessionStore, type User } from '@/lib/session';

import { isLocalFile } from './avatar/local-file';
import { profileService } from './service';
import type { SaveProfileInput, UploadProgress } from './types';

/** Hands on the photo's progress in whole-percent steps, and tells it in the progress toast. */
export function progressReporter(setUpload: (progress: UploadProgress) => void): (progress: UploadProgress) => void {
  let lastPercent: number | null = null;
  return (progress) => {
    if (progress.phase === 'processing') {
      setUpload(progress);
      progressToast(i18n.t('upload.optimizingPhoto'));
      return;
    }
    const percent = Math.round(progress.fraction * 100);
    if (percent === lastPercent) return;
    lastPercent = percent;
    setUpload({ phase: 'uploading', fraction: percent / 100 });
    progressToast(i18n.t('upload.uploadingPhoto'), percent / 100);
  };
}

/**
 * The photo first (a new local one uploaded, an emptied one removed, the one on the service left
 * alone), then the profile. A failure after an upload began is also told in a danger toast.
 */
export async function saveProfile(
  { avatarUri, fullName, designation, country }: SaveProfileInput,
  setUpload: (progress: UploadProgress) => void,
): Promise<User> {
  const storedAvatar = useSessionStore.getState().user?.avatarUrl ?? null;
  const uploads = Boolean(avatarUri) && avatarUri !== storedAvatar && isLocalFile(avatarUri ?? '');
  try {
    if (uploads && avatarUri) {
      await profileService.uploadAvatar(avatarUri, progressReporter(setUpload));
      progressToast(i18n.t('profile.saving'));
    } else if (!avatarUri && storedAvatar) {
      await profileService.removeAvatar();
    }
    return await profileService.updateProfile({ fullName, designation, country });
  } catch (error) {
    if (uploads) toast(getErrorMessage(i18n.t, error), 'danger');
    throw error;
  }
}
