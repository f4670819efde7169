/*
 * Collects a new member's name, department, role, designation and contact, checks them against
 * `memberSchema` and sends them to the organization named in the route. `useFormFields` holds the
 * values and their errors, and each input writes back through `set`. Button and keyboard return
 * share `submit`, which takes the guard, validates, then either starts the mutation or focuses the
 * first wrong field that has a ref. Success gives a haptic, a toast and a step back; a failed call
 * keeps the form and shows its error in the footer.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';
import type { z } from 'zod';

import { Button } from '@/components/button';
import { Segmented } from '@/components/choice/segmented';
import { FieldError } from '@/components/field/field-error';
import { FieldLabel } from '@/components/field/field-label';
import { TextField } from '@/components/field/text-field';
import { FadeUp } from '@/components/fade-up';
import { FormScreen } from '@/components/form-screen';
import { PhoneIcon, PlusIcon } from '@/components/icons';
import { MEMBER_ROLES, roleLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { useGoBack } from '@/lib/navigation/go-back';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { DepartmentSelect } from '../components/department-select';
import { DESIGNATION_MAX_LENGTH } from '../components/member-edit-sheet';
import { useFormFields } from '../components/use-form-fields';
import { memberSchema } from '../form-rules';
import { useAddMember, useDepartments, useWorkspace } from '../queries';

/**
 * This and the contact limit only cap what can be typed into the inputs; whether the text is
 * acceptable is decided by `memberSchema`.
 */
const NAME_MAX_LENGTH = 80;
const CONTACT_MAX_LENGTH = 120;
/**
 * One shared array gives the department list the same reference on every render while the query
 * has no data.
 */
const EMPTY: never[] = [];

/**
 * The input side of the schema: the values as typed, before parsing changes them.
 */
type Values = z.input<typeof memberSchema>;

/**
 * A route param can arrive repeated or not at all. `['a', 'b']` gives 'a' and undefined gives '',
 * so callers always get a string.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** Adds a person to the organization directly, as an active member. */
export function AddMemberScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const goBack = useGoBack();
  const params = useLocalSearchParams<{ id: string; departmentId?: string }>();
  const id = param(params.id);
  const workspace = useWorkspace(id);
  const departments = useDepartments(id);
  const add = useAddMember(id);
  const guard = useSubmitGuard();
  // The initializer runs once per mount, so later param changes don't overwrite what has been
  // typed. A missing department param becomes '' and then null, the value for no department.
  const [start] = useState<Values>(() => ({
    fullName: '',
    departmentId: param(params.departmentId) || null,
    role: 'staff',
    designation: '',
    contact: '',
  }));
  const nameRef = useRef<TextInput>(null);
  const contactRef = useRef<TextInput>(null);

  const { form, values, errors, message, set } = useFormFields(memberSchema, start, t);

  // Each path must give the guard back: a sent call through `onSettled`, a refused form in the
  // failure branch, and a throw through the final `catch`. A path that missed it would leave later
  // submissions blocked.
  const submit = () => {
    // Taken before the check, which runs asynchronously; the keyboard's return lands here too.
    const release = guard.take();
    // No release function means another submission still holds the guard, so a press and a
    // keyboard return in the same frame start one call.
    if (!release) return;
    form.handleSubmit(
      (valid) => {
        Keyboard.dismiss();
        add.mutate(valid, {
          onSettled: release,
          // The toast uses the name in the returned member, not the field's text. Typing '  Rafi
          // Ahmed ' announces 'Rafi Ahmed'.
          onSuccess: (member) => {
            haptics.success();
            toast(t('members.added', { name: member.fullName }), 'success');
            goBack();
          },
          onError: () => haptics.error(),
        });
      },
      (failed) => {
        // No mutation starts here, so `onSettled` will not run and the guard has to be released by
        // hand.
        release();
        haptics.error();
        // Only one field gets the focus, the name before the contact. A form where just the
        // designation is wrong shows its message and moves no focus.
        if (failed.fullName) nameRef.current?.focus();
        else if (failed.contact) contactRef.current?.focus();
      },
    )().catch(release);
  };

  // The error belongs to the mutation, not to the form, so edits and refused submissions leave it
  // standing until the next `mutate` resets it.
  const footer = (
    <View style={{ gap: s(10) }}>
      <FieldError message={add.error ? getErrorMessage(t, add.error) : ''} />
      <Button
        title={t('members.addTitle')}
        icon={<PlusIcon size={f(17)} color="#FFFFFF" strokeWidth={2.2} />}
        onPress={submit}
        loading={add.isPending}
        testID="add-member-submit"
      />
    </View>
  );

  // The form can be used before its queries finish: the subtitle is undefined until the workspace
  // loads, and the department list starts empty. The name field takes the focus on mount, and the
  // contact, as the last input, submits from the keyboard.
  return (
    <FormScreen title={t('members.addTitle')} subtitle={workspace.data?.organization.name} footer={footer} spacing={s(16)}>
      <FadeUp delay={0}>
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), lineHeight: f(19), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
          {t('members.addIntro')}
        </Text>
      </FadeUp>
      <FadeUp delay={60} style={{ gap: s(16) }}>
        <TextField
          ref={nameRef}
          label={t('profile.fullName.label')}
          placeholder={t('profile.fullName.placeholder')}
          value={values.fullName}
          onChangeText={(text) => set('fullName', text)}
          autoCapitalize="words"
          maxLength={NAME_MAX_LENGTH}
          autoFocus
          error={message(errors.fullName?.message)}
          testID="add-member-name"
        />
        <DepartmentSelect
          departments={departments.data ?? EMPTY}
          value={values.departmentId ?? null}
          onChange={(departmentId) => set('departmentId', departmentId)}
          testID="add-member-department"
        />
        <View style={{ gap: s(8) }}>
          <FieldLabel>{t('members.type')}</FieldLabel>
          <Segmented
            options={MEMBER_ROLES.map((value) => ({ value, label: roleLabel(t, value) }))}
            value={values.role}
            onChange={(role) => set('role', role)}
            size="lg"
            accessibilityLabel={t('members.type')}
          />
        </View>
        <TextField
          label={t('join.designation')}
          placeholder={t('profile.designation.placeholder')}
          value={values.designation ?? ''}
          onChangeText={(text) => set('designation', text)}
          maxLength={DESIGNATION_MAX_LENGTH}
          error={message(errors.designation?.message)}
          testID="add-member-designation"
        />
        <TextField
          ref={contactRef}
          label={t('members.contact')}
          placeholder={t('members.contactPlaceholder')}
          value={values.contact}
          onChangeText={(text) => set('contact', text)}
          leading={<PhoneIcon size={f(16)} color={theme.textSecondary} />}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          ltr
          maxLength={CONTACT_MAX_LENGTH}
          returnKeyType="done"
          onSubmitEditing={submit}
          error={message(errors.contact?.message)}
          testID="add-member-contact"
        />
      </FadeUp>
    </FormScreen>
  );
}
