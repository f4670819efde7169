/*
 * Creates an organization from a name, short name, type, country and optional logo, then replaces
 * the form with the new workspace. Typing a name also fills the short name until the user edits
 * that field, and the address preview follows whatever it holds. `submit` takes the guard,
 * validates against `createOrganizationSchema`, and either starts the mutation or focuses the
 * first wrong text field. Validation errors show at their fields, while an error from the call,
 * such as a taken short name, shows in the footer.
 */
import { useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';
import type { z } from 'zod';

import { Button } from '@/components/button';
import { Segmented } from '@/components/choice/segmented';
import { FieldError } from '@/components/field/field-error';
import { FieldLabel } from '@/components/field/field-label';
import { SelectField } from '@/components/field/select-field';
import { TextField } from '@/components/field/text-field';
import { FadeUp } from '@/components/fade-up';
import { FormScreen } from '@/components/form-screen';
import { CodeChip } from '@/components/pickers/code-chip';
import { CountryPickerSheet } from '@/components/pickers/country-picker-sheet';
import { AvatarPicker } from '@/features/profile/components/avatar-picker';
import { getCountryName, getDeviceCountry } from '@/i18n/countries';
import { organizationTypeLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { useSessionStore } from '@/lib/session';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { WEB_DOMAIN } from '@/lib/web-domain';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { useFormFields } from '../components/use-form-fields';
import { SHORT_NAME_MAX, createOrganizationSchema, normalizeShortName, suggestShortName } from '../form-rules';
import { useCreateOrganization } from '../queries';
import type { OrganizationType } from '../types';

const NAME_MAX_LENGTH = 100;
/**
 * The order here is the order of the segments on screen.
 */
const ORGANIZATION_TYPES: readonly OrganizationType[] = ['educational', 'corporate', 'individual'];
// A sample short name, the same in every language.
const SHORT_NAME_SAMPLE = 'GP';
/**
 * Stands in for an empty short name in the preview only; it is never written to the form.
 */
const NO_SHORT_NAME = 'your-org';

/**
 * What the fields hold before the schema parses it, so a name may still have outer spaces.
 */
type Values = z.input<typeof createOrganizationSchema>;

/**
 * Reads the session once through `getState`, without subscribing. `||` rather than `??` means that
 * an empty country on the user also falls back to the device's.
 */
function initialValues(): Values {
  return {
    name: '',
    shortName: '',
    type: 'corporate',
    country: useSessionStore.getState().user?.country || getDeviceCountry(),
    logoUri: null,
  };
}

/** A new organization with only its basics; success replaces the form with its workspace. */
export function CreateOrganizationScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const router = useRouter();
  const create = useCreateOrganization();
  const guard = useSubmitGuard();
  // The function itself is passed, not its result, so the session and device are read on the first
  // render only and a later change there can't disturb the form.
  const [start] = useState(initialValues);
  // Goes from false to true and never back while the screen is mounted, so clearing the short name
  // doesn't bring the suggestions back.
  const [shortNameEdited, setShortNameEdited] = useState(false);
  const [countryOpen, setCountryOpen] = useState(false);
  const nameRef = useRef<TextInput>(null);
  const shortNameRef = useRef<TextInput>(null);

  const { form, values, errors, message, set } = useFormFields(createOrganizationSchema, start, t);

  // Until the short name is edited, every keystroke recomputes it from the whole name: 'Padma
  // Sports Union' gives PSU. A name like 'The Ltd' suggests nothing and leaves it empty.
  const typeName = (text: string) => {
    set('name', text);
    if (!shortNameEdited) set('shortName', suggestShortName(text));
  };
  // Marks the field as edited even when the new text is empty or cleans to nothing. Letters
  // outside the Latin alphabet are dropped, so such input shows as an empty field.
  const typeShortName = (text: string) => {
    setShortNameEdited(true);
    // A paste is cut as typed first, the way the field's own limit cuts it.
    set('shortName', normalizeShortName(text.slice(0, SHORT_NAME_MAX)));
  };

  // The guard is given back in one of three places: `onSettled` once a call ends, the failure
  // branch when validation refuses, or the final `catch` if something throws. Leaving one out
  // could block every later attempt.
  const submit = () => {
    // Taken before the check, which runs asynchronously.
    const release = guard.take();
    // Two presses in one frame both arrive before `isPending` can change the button; the second
    // finds the guard taken and stops here.
    if (!release) return;
    form.handleSubmit(
      (valid) => {
        Keyboard.dismiss();
        create.mutate(valid, {
          onSettled: release,
          onSuccess: (organization) => {
            haptics.success();
            // Uses the id from the response, and `replace` rather than `push`, so going back from
            // the workspace doesn't return to the finished form.
            router.replace({ pathname: '/organizations/[id]', params: { id: organization.id } } as Href);
          },
          onError: () => haptics.error(),
        });
      },
      (failed) => {
        // Validation failed, so no mutation will settle and release the guard later.
        release();
        haptics.error();
        // The name comes first because it sits above the short name. Focusing just one field keeps
        // the second call from taking the focus away from the first.
        if (failed.name) nameRef.current?.focus();
        else if (failed.shortName) shortNameRef.current?.focus();
      },
    )().catch(release);
  };

  // The mutation keeps its error until the next `mutate`, so the message stays visible while the
  // user types another short name.
  const footer = (
    <View style={{ gap: s(10) }}>
      <FieldError message={create.error ? getErrorMessage(t, create.error) : ''} />
      <Button title={t('organization.create')} onPress={submit} loading={create.isPending} testID="create-organization-submit" />
    </View>
  );
  const align = textStart(isRTL);

  // The preview lower-cases the short name for display alone: RSM appears as 'rsm' before the
  // domain, while the form keeps the capitals. The keyboard's next key on the name moves to the
  // short name, and the country is picked in a sheet, not typed. A missing logo reaches the picker
  // as null.
  return (
    <FormScreen title={t('organization.createTitle')} footer={footer} spacing={s(16)}>
      <FadeUp delay={0}>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(16) }}>
          <AvatarPicker variant="logo" uri={values.logoUri ?? null} onChange={(uri) => set('logoUri', uri)} />
          <View style={styles.flex}>
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(17), color: theme.text, textAlign: align }}>
              {t('organization.basicsTitle')}
            </Text>
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), lineHeight: f(19), color: theme.textSecondary, textAlign: align }}>
              {t('organization.basicsBody')}
            </Text>
          </View>
        </View>
      </FadeUp>
      <FadeUp delay={80} style={{ gap: s(16) }}>
        <TextField
          ref={nameRef}
          label={t('organization.name')}
          placeholder={t('organization.namePlaceholder')}
          value={values.name}
          onChangeText={typeName}
          autoCapitalize="words"
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="next"
          onSubmitEditing={() => shortNameRef.current?.focus()}
          error={message(errors.name?.message)}
          testID="create-organization-name"
        />
        <TextField
          ref={shortNameRef}
          label={t('organization.shortName')}
          placeholder={SHORT_NAME_SAMPLE}
          value={values.shortName}
          onChangeText={typeShortName}
          mono
          ltr
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={SHORT_NAME_MAX}
          error={message(errors.shortName?.message)}
          testID="create-organization-short-name"
        />
        <View style={{ gap: s(8) }}>
          <FieldLabel>{t('organization.type')}</FieldLabel>
          <Segmented
            options={ORGANIZATION_TYPES.map((value) => ({ value, label: organizationTypeLabel(t, value) }))}
            value={values.type}
            onChange={(type) => set('type', type)}
            size="lg"
            accessibilityLabel={t('organization.type')}
          />
        </View>
        <SelectField
          label={t('profile.country.label')}
          value={getCountryName(values.country, currentLanguage)}
          leading={<CodeChip code={values.country} />}
          active={countryOpen}
          error={message(errors.country?.message)}
          testID="create-organization-country"
          onPress={() => {
            // Opening the sheet doesn't itself blur a text field, so the keyboard is put away
            // first to leave the sheet its room.
            Keyboard.dismiss();
            setCountryOpen(true);
          }}
        />
        <Text
          testID="create-organization-preview"
          style={{ fontFamily: Typography.family.regular, fontSize: f(13), lineHeight: f(19), color: theme.textSecondary, textAlign: align }}
        >
          {t('organization.addressPrefix')}
          <Text style={{ fontFamily: Typography.family.monoBold, color: theme.text }}>
            {`${values.shortName ? values.shortName.toLowerCase() : NO_SHORT_NAME}.${WEB_DOMAIN}`}
          </Text>
          {t('organization.addressSuffix')}
        </Text>
      </FadeUp>
      <CountryPickerSheet
        visible={countryOpen}
        title={t('profile.country.pickerTitle')}
        selected={values.country}
        onSelect={(code) => set('country', code)}
        onClose={() => setCountryOpen(false)}
      />
    </FormScreen>
  );
}

/**
 * This gap is a fixed 4, unlike the spacings in the component, which go through `s` and so have to
 * be set inline.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, gap: 4 },
});
