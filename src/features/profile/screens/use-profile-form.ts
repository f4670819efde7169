/*
 * Holds the state and the save behind the profile forms. Starting values are fixed on the first
 * render, `set` writes single fields, and useWatch hands the current values back to the screen.
 * submit runs the schema first and calls the save only for valid values; the caller's callback
 * follows a success, while a failure shows up as saveError. Messages are kept as translation keys
 * and translated on render.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, type TextInput } from 'react-native';

import { usePickableCountries } from '@/features/country/queries';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import type { User } from '@/lib/session';
import { haptics } from '@/utils/haptics';

import { profileSchema, type ProfileFormValues } from '../profile-schema';
import { useSaveProfile } from '../queries';

/** The form's starting values for a user; `country` is the caller's pick when the user has none. */
export function initialProfileValues(user: User | null, country: string): ProfileFormValues {
  // The designation is cut down to id and title, leaving its review status out of the form. The
  // typed text starts as the same title, so an untouched designation has a choice and a text that
  // agree.
  return {
    fullName: user?.fullName ?? '',
    designation: user?.designation ? { id: user.designation.id, title: user.designation.title } : null,
    designationQuery: user?.designation?.title ?? '',
    country: user?.country ?? country,
    avatarUri: user?.avatarUrl ?? null,
  };
}

/**
 * Compares by content, because picking the same row again can give a new object. Two choices with
 * a null id and the title "Lectr" are equal; a choice and null are not.
 */
function sameChoice(a: ProfileFormValues['designation'], b: ProfileFormValues['designation']): boolean {
  return a === b || (a !== null && b !== null && a.id === b.id && a.title === b.title);
}

/** Whether any value differs from where the form started. */
export function profileChanged(now: ProfileFormValues, start: ProfileFormValues): boolean {
  // The typed text counts on its own, so half-typed text without a choice is already a change. The
  // name is compared untrimmed: one added space counts.
  return (
    now.fullName !== start.fullName ||
    now.country !== start.country ||
    now.avatarUri !== start.avatarUri ||
    now.designationQuery !== start.designationQuery ||
    !sameChoice(now.designation, start.designation)
  );
}

/** The profile form both profile screens share: values, messages, the country list and the save. */
export function useProfileForm(initial: () => ProfileFormValues) {
  const { t } = useTranslation();
  // useState calls `initial` on the first render only. There is no setter, so `start` stays the
  // fixed point profileChanged compares with, even after a save.
  const [start] = useState(initial);
  const nameRef = useRef<TextInput>(null);
  const form = useForm<ProfileFormValues>({
    resolver: zodResolver(profileSchema),
    defaultValues: start,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const values = useWatch({ control: form.control }) as ProfileFormValues;
  const errors = form.formState.errors;
  const save = useSaveProfile();

  const set = useCallback(
    <K extends keyof ProfileFormValues>(name: K, value: ProfileFormValues[K]) => {
      // The designation's rule reads the typed text too, so a change of either checks both.
      const validate = form.formState.isSubmitted;
      // setValue doesn't validate by itself, so no message appears while the person fills in the
      // form for the first time. After a submit attempt, the trigger below checks the whole form
      // on each change.
      form.setValue(name, value as never, { shouldDirty: true });
      if (validate) void form.trigger();
    },
    [form],
  );
  // Keeps one identity between renders, since it goes to the country hook as well as to the
  // picker.
  const setCountry = useCallback((code: string) => set('country', code), [set]);
  const codes = usePickableCountries(values.country, setCountry);

  // The schema's messages are translation keys; translating them here lets a shown error follow a
  // change of language.
  const message = (key: string | undefined) => (key ? t(key) : null);
  const fieldErrors = {
    fullName: message(errors.fullName?.message),
    designation: message(errors.designation?.message ?? errors.designation?.title?.message),
    country: message(errors.country?.message),
  };
  const saveError = save.error ? getErrorMessage(t, save.error) : null;

  /** Validates, then saves; `onSaved` runs after the session holds the saved user. */
  const submit = (onSaved: () => void) =>
    form.handleSubmit(
      (valid) => {
        Keyboard.dismiss();
        // The name is trimmed only for sending: "  Amina Rahman  " goes out as "Amina Rahman"
        // while the input keeps its spaces.
        save.mutate(
          {
            fullName: valid.fullName.trim(),
            designation: valid.designation,
            country: valid.country,
            avatarUri: valid.avatarUri,
          },
          {
            onSuccess: () => {
              haptics.success();
              onSaved();
            },
            onError: () => haptics.error(),
          },
        );
      },
      (failed) => {
        haptics.error();
        // Only the name has a ref to focus. Other refused fields are shown by their messages
        // alone.
        if (failed.fullName) nameRef.current?.focus();
      },
    )();

  return { form, values, start, set, setCountry, codes, fieldErrors, saveError, save, submit, nameRef };
}
