/*
 * Lets a signed-in person edit a stored profile and leaves the screen once the save succeeds. The
 * route takes the user from the session store and passes it down; the screen turns it into
 * starting values and leaves the state, validation and saving to useProfileForm. Field changes
 * flow back through the form's setters, and comparing the current values with the starting ones
 * decides whether Save can be pressed. The phone number is outside the form: it is shown from the
 * user and changed on the security screen.
 */
import { Redirect, router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { BackButton } from '@/components/back-button';
import { Button } from '@/components/button';
import { FadeUp } from '@/components/fade-up';
import { FieldError } from '@/components/field/field-error';
import { FieldLabel } from '@/components/field/field-label';
import { TextField } from '@/components/field/text-field';
import { useInputHeight } from '@/components/field/use-input-height';
import { FormScreen } from '@/components/form-screen';
import { PhoneIcon } from '@/components/icons';
import { TextLink } from '@/components/text-link';
import { getDeviceCountry } from '@/i18n/countries';
import { FULL_NAME_MAX } from '@/i18n/form-rules';
import { formatPhoneDisplay } from '@/i18n/phone';
import { useTranslation } from '@/i18n/use-translation';
import { useGoBack } from '@/lib/navigation/go-back';
import { useSessionStore, type User } from '@/lib/session';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { AvatarPicker } from '../components/avatar-picker';
import { CountrySelect } from '../components/country-select';
import { DesignationField, type DesignationReview } from '../components/designation-field';
import { initialProfileValues, profileChanged, useProfileForm } from './use-profile-form';

/** The stored designation's review, while the form still holds that title. */
export function reviewFor(user: User, title: string | undefined): DesignationReview | undefined {
  // Works on the title alone, not the id. With "Lectr" stored as rejected, a form holding "Lectr"
  // gets the status and reason; after a clear the title is undefined and there is no review.
  // Typing or picking the same title again brings it back.
  const stored = user.designation;
  // The check for a missing stored designation must come first: without it, a user with none and
  // an empty form would go on to read `stored.title` of null.
  if (!stored || title !== stored.title) return undefined;
  return { status: stored.status, reason: stored.rejectionReason };
}

/**
 * Shared by the phone row and the link inside it, so a press on either opens the same screen.
 */
const openSecurity = () => router.push('/account/security');

/**
 * Needs a user that is present, which EditProfileRoute sees to. Its fields are only the starting
 * point for the form; the phone row and the review keep reading the `user` prop, so they follow
 * the store while the inputs hold what the person entered.
 */
export function EditProfileScreen({ user }: { user: User }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const inputHeight = useInputHeight();
  // Handed to submit as its callback, so it runs after a successful save only; a refused or failed
  // one keeps the screen open.
  const leave = useGoBack();
  // Passed as a function because the starting values are worked out once, on the first render. A
  // later change of `user` doesn't overwrite what is being typed. The device's country is used
  // only when the user has none stored.
  const { values, start, set, setCountry, codes, fieldErrors, saveError, save, submit, nameRef } = useProfileForm(
    () => initialProfileValues(user, getDeviceCountry()),
  );
  // Compares values instead of remembering touches: changing "Amina Rahman" to "Amina R" enables
  // Save, and typing the old name again disables it. A country replaced because the list lacks it
  // counts as a change too.
  const changed = profileChanged(values, start);
  // Worked out on each render from the title now in the form, so the review disappears as soon as
  // the choice is cleared or replaced.
  const review = reviewFor(user, values.designation?.title);

  return (
    <FormScreen
      title={t('profile.editTitle')}
      headerStart={<BackButton />}
      headerEnd={
        <Button
          title={t('common.save')}
          size="sm"
          disabled={!changed}
          loading={save.isPending}
          onPress={() => void submit(leave)}
          testID="profile-save"
        />
      }
    >
      <FadeUp style={{ alignItems: 'center' }}>
        <AvatarPicker
          variant="profile"
          name={values.fullName}
          uri={values.avatarUri}
          onChange={(uri) => set('avatarUri', uri)}
          upload={save.upload}
        />
      </FadeUp>
      <FadeUp delay={80} style={{ marginTop: s(22), gap: s(16) }}>
        <TextField
          ref={nameRef}
          label={t('profile.fullName.label')}
          value={values.fullName}
          onChangeText={(text) => set('fullName', text)}
          maxLength={FULL_NAME_MAX}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          error={fieldErrors.fullName}
          testID="profile-name"
        />
        <DesignationField
          value={values.designation}
          onChange={(choice) => set('designation', choice)}
          onQueryChange={(text) => set('designationQuery', text)}
          error={fieldErrors.designation}
          review={review}
        />
        <CountrySelect value={values.country} onChange={setCountry} codes={codes} />
        {user.phone ? (
          <View>
            <FieldLabel>{t('profile.phone')}</FieldLabel>
            <Pressable
              accessibilityRole="button"
              accessibilityHint={t('profile.phoneHint')}
              onPress={openSecurity}
              testID="profile-phone"
              style={{
                minHeight: inputHeight,
                flexDirection: rowDirection(isRTL),
                alignItems: 'center',
                gap: s(10),
                paddingHorizontal: s(14),
                borderRadius: BorderRadius.input,
                borderWidth: 1,
                borderColor: theme.border,
                backgroundColor: theme.controlFill,
              }}
            >
              <PhoneIcon size={f(17)} color={theme.textSecondary} strokeWidth={2} />
              <Text
                style={{
                  flex: 1,
                  fontFamily: Typography.family.medium,
                  fontSize: f(14.5),
                  color: theme.text,
                  textAlign: textStart(isRTL),
                }}
              >
                {formatPhoneDisplay(user.phone)}
              </Text>
              <TextLink size={13} onPress={openSecurity}>
                {t('profile.change')}
              </TextLink>
            </Pressable>
          </View>
        ) : null}
        <Text
          style={{
            fontFamily: Typography.family.regular,
            fontSize: f(13.5),
            lineHeight: f(20.5),
            color: theme.textSecondary,
            textAlign: textStart(isRTL),
          }}
        >
          {t('profile.reviewNote')}
        </Text>
        <FieldError message={saveError} />
      </FadeUp>
    </FormScreen>
  );
}

/** "/account/profile": the signed-in person's profile; without one, home. */
export function EditProfileRoute() {
  // Subscribes to the user, so the route renders again when the store gets another one.
  const user = useSessionStore((state) => state.user);
  // This check also covers a user that goes away while the screen is open: the form unmounts and
  // home takes its place. It stays out of EditProfileScreen so that the hooks there can count on a
  // user.
  if (!user) return <Redirect href="/home" />;
  return <EditProfileScreen user={user} />;
}
