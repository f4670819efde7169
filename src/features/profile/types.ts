import type { FileUploadProgress } from '@/lib/files/upload-file';
import type { Designation, DesignationStatus } from '@/lib/session';

export type { Designation, DesignationStatus };
export type UploadProgress = FileUploadProgress;

/** What a profile form holds and sends: a catalogue id, or null for a title the person typed. */
export interface DesignationChoice {
  id: string | null;
  title: string;
}

/** One search result; `hint` is a short note shown under the title. */
export interface DesignationSuggestion {
  id: string;
  title: string;
  hint: string | null;
}

export interface ProfileUpdate {
  fullName: string;
  designation: DesignationChoice | null;
  country: string;
}

export type ProgressListener = (progress: UploadProgress) => void;

/** What a save takes: the profile and the photo the form shows (null: none). */
export interface SaveProfileInput extends ProfileUpdate {
  avatarUri: string | null;
}
