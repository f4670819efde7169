/*
 * Collects the details a join needs for one resolved invite and sends them. Starting values come
 * from the invite and the signed-in user, a schema built for the invite checks them, and
 * joinRequestOf turns the checked values into the request. A press takes the submit guard first,
 * then validation runs, then the mutation, and each way out gives the guard back. A successful
 * join keeps its result for the next screen and replaces the form with it; a failed one shows its
 * message above the button and leaves the values in place.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Text, View, type TextInput } from 'react-native';

import { Button, ClockIcon, DepartmentIcon, FadeUp, FormScreen, MapPinIcon, Notice, PencilIcon } from '@/components';
import { Segmented } from '@/components/choice/segmented';
import { FieldError, FieldLabel, SelectField, TextField } from '@/components/field';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { DESIGNATION_MAX, FULL_NAME_MAX } from '@/i18n/form-rules';
import { formatSchedule, MEMBER_ROLES, roleLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { useSessionStore } from '@/lib/session';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { ID_NUMBER_MAX, joinSchema, type JoinFormInput, type JoinFormValues } from '../join-schema';
import { InviteCard } from './invite-card';
import { useJoin } from '../queries';
import { keepJoinResult } from '../result-handoff';
import type { JoinRequest, ResolvedInvite } from '../types';

/** The request a valid form sends: a group join carries no role and no designation. */
export function joinRequestOf(invite: ResolvedInvite, values: JoinFormValues): JoinRequest {
  // The form holds a role and a designation for a group too, since their starting values are set
  // whatever the scope. They are nulled here because the group form has no fields for them, and
  // the user's profile title would otherwise be sent unseen.
  const group = invite.scope === 'group';
  return {
    code: invite.code,
    fullName: values.fullName,
    departmentId: values.departmentId,
    role: group ? null : values.role,
    designation: group ? null : values.designation,
    idNumber: values.idNumber || null,
  };
}

/**
 * Reads the store once without subscribing, so a later session change does not overwrite what was
 * typed. The role is the invite's own, else member. An organization invite has no department, so
 * its id starts as null until one is picked.
 */
function startValues(invite: ResolvedInvite): JoinFormInput {
  const user = useSessionStore.getState().user;
  return {
    fullName: user?.fullName ?? '',
    departmentId: invite.department?.id ?? null,
    role: invite.role ?? 'member',
    designation: user?.designation?.title ?? '',
    idNumber: '',
  };
}

/** The details a join needs for one invite, prefilled from the signed-in user. */
export function JoinForm({ invite }: { invite: ResolvedInvite }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL, currentLanguage } = useTranslation();
  // Both refs exist so that a failed check can move the focus to the field at fault.
  const nameRef = useRef<TextInput>(null);
  const idRef = useRef<TextInput>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const join = useJoin();
  const guard = useSubmitGuard();
  // What is required depends on the invite, such as the ID number, so the schema is rebuilt when
  // the invite changes and reused on other renders.
  const schema = useMemo(() => joinSchema(invite), [invite]);
  // Input and output types differ because the schema transforms what it checks: the fields hold
  // raw text, and the submit handler gets the trimmed values. The first check waits for a submit;
  // after that, errors follow each change, so a message goes as soon as its field is right.
  const form = useForm<JoinFormInput, unknown, JoinFormValues>({
    resolver: zodResolver(schema),
    defaultValues: startValues(invite),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // The department has no controller of its own. The sheet writes it with setValue, and this watch
  // renders the form again so that the field shows the new name and the sheet its selection.
  const departmentId = useWatch({ control: form.control, name: 'departmentId' });
  const errors = form.formState.errors;
  // The schema reports translation keys, not texts, so messages are translated at render time in
  // the current language.
  const message = (key: string | undefined) => (key ? t(key) : null);

  const group = invite.scope === 'group';
  // A department invite has its department fixed, and an organization without departments offers
  // nothing to pick.
  const showDepartment = invite.scope === 'organization' && invite.departments.length > 0;
  // The group title comes first whatever the approval mode. For the other scopes auto reads as
  // joining now, and any other mode as sending a request.
  const title = group
    ? t('join.joinGroup')
    : invite.joinApproval === 'auto'
      ? t('join.joinNow')
      : t('join.sendRequest');
  const small = { fontFamily: Typography.family.regular, fontSize: f(13.5), lineHeight: f(19), color: theme.textSecondary };
  const row = { flexDirection: rowDirection(isRTL), alignItems: 'center' as const, gap: s(6) };
  // A place or a schedule longer than the screen wraps beside its icon rather than running off.
  const shrinkingRow = { ...row, flexShrink: 1, minWidth: 0, maxWidth: '100%' as const };
  // The text has to shrink along with its row, otherwise a long place name would keep its full
  // width instead of wrapping.
  const rowText = [small, { flexShrink: 1, textAlign: textStart(isRTL) }];
  // The scope doesn't prove to the type checker that a group is present, hence the optional access
  // here and for the location.
  const schedule = group ? formatSchedule(invite.group?.schedule, currentLanguage, isRTL) : null;
  const location = group ? invite.group?.location : null;

  // Takes the guard's release along because the join outlasts the submit handler: mutate returns
  // at once. The settled callback runs after success and failure alike, and after the callback
  // specific to either, so the guard is still held while the navigation starts.
  const send = (values: JoinFormValues, release: () => void) =>
    join.mutate(joinRequestOf(invite, values), {
      onSettled: release,
      onSuccess: (result) => {
        haptics.success();
        // The route parameter is the string keepJoinResult returns, which stands for the result on
        // the next screen. Replacing the route instead of pushing keeps the submitted form out of
        // the way back.
        router.replace({ pathname: '/join/done', params: { result: keepJoinResult(result) } });
      },
      onError: () => haptics.error(),
    });

  // A department error moves no focus. Taken before the check, which runs asynchronously.
  const submit = () => {
    const release = guard.take();
    // A second press while the guard is held ends here, before validation. The button's loading
    // state alone comes too late for two presses in one frame.
    if (!release) return;
    // Three ways out, each returning the guard: valid values hand the release to the mutation,
    // failed ones call it directly, and a rejected promise calls it in the catch. A path that
    // skipped it would leave the button without effect.
    form
      .handleSubmit(
        (values) => send(values, release),
        (failed) => {
          release();
          haptics.error();
          // One field gets the focus, in screen order: with both the name and the ID wrong, the
          // name wins.
          if (failed.fullName) nameRef.current?.focus();
          else if (failed.idNumber) idRef.current?.focus();
        },
      )()
      .catch(release);
  };

  // The footer holds the review notice, the server's error and the button, while field errors stay
  // beside their fields. The title key is built from the scope, so a new scope needs a text under
  // join.formTitle. A group shows its place and schedule, if it has either, and the ID field;
  // other scopes show a hint, the role and the designation. Picking a department checks it at once
  // only after a first submit, which clears the error then but raises none before.
  return (
    <FormScreen
      title={t(`join.formTitle.${invite.scope}`)}
      footer={
        <View style={{ gap: s(10) }}>
          {!group && invite.joinApproval === 'approval' ? (
            <Notice tone="pending" icon={ClockIcon}>
              {t('join.reviewNotice')}
            </Notice>
          ) : null}
          <FieldError message={join.error ? getErrorMessage(t, join.error) : null} />
          <Button title={title} onPress={submit} loading={join.isPending} testID="join-submit" />
        </View>
      }
    >
      <FadeUp style={{ gap: s(12) }}>
        <InviteCard invite={invite} />
        {group ? (
          location || schedule ? (
            <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', columnGap: s(16), rowGap: s(6) }}>
              {location ? (
                <View style={shrinkingRow}>
                  <MapPinIcon size={s(16)} color={theme.primary} />
                  <Text style={rowText}>{location}</Text>
                </View>
              ) : null}
              {schedule ? (
                <View style={shrinkingRow}>
                  <ClockIcon size={s(16)} color={theme.primary} />
                  <Text style={rowText}>{schedule}</Text>
                </View>
              ) : null}
            </View>
          ) : null
        ) : (
          <View style={row}>
            <PencilIcon size={s(15)} color={theme.textSecondary} />
            <Text style={[small, { flex: 1, textAlign: textStart(isRTL) }]}>
              {t(invite.scope === 'department' ? 'join.departmentSet' : 'join.prefilled')}
            </Text>
          </View>
        )}
      </FadeUp>
      <FadeUp delay={80} style={{ marginTop: s(20), gap: s(16) }}>
        {showDepartment ? (
          <SelectField
            label={t('join.department')}
            value={invite.departments.find((d) => d.id === departmentId)?.name ?? null}
            placeholder={t('join.pickDepartment')}
            leading={<DepartmentIcon size={s(18)} color={theme.primary} />}
            active={sheetOpen}
            error={message(errors.departmentId?.message)}
            onPress={() => setSheetOpen(true)}
            testID="join-department"
          />
        ) : null}
        {!group ? (
          <View>
            <FieldLabel>{t('join.joinAs')}</FieldLabel>
            <Controller
              control={form.control}
              name="role"
              render={({ field }) => (
                <Segmented
                  size="lg"
                  accessibilityLabel={t('join.joinAs')}
                  options={MEMBER_ROLES.map((role) => ({ value: role, label: roleLabel(t, role) }))}
                  value={field.value}
                  onChange={field.onChange}
                />
              )}
            />
          </View>
        ) : null}
        {!group ? (
          <Controller
            control={form.control}
            name="designation"
            render={({ field }) => (
              <TextField
                label={t('join.designation')}
                placeholder={t('profile.designation.placeholder')}
                value={field.value ?? ''}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                maxLength={DESIGNATION_MAX}
                error={message(errors.designation?.message)}
                testID="join-designation"
              />
            )}
          />
        ) : null}
        <Controller
          control={form.control}
          name="fullName"
          render={({ field }) => (
            <TextField
              ref={nameRef}
              label={t('profile.fullName.label')}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              autoCapitalize="words"
              autoComplete="name"
              textContentType="name"
              maxLength={FULL_NAME_MAX}
              error={message(errors.fullName?.message)}
              testID="join-full-name"
            />
          )}
        />
        {group ? (
          <View style={{ gap: s(6) }}>
            <Controller
              control={form.control}
              name="idNumber"
              render={({ field }) => (
                <TextField
                  ref={idRef}
                  label={invite.requiresIdNumber ? `${t('join.idNumber')} *` : t('join.idNumber')}
                  optional={!invite.requiresIdNumber}
                  placeholder={t('join.idPlaceholder')}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  mono
                  ltr
                  autoCapitalize="characters"
                  autoCorrect={false}
                  maxLength={ID_NUMBER_MAX}
                  error={message(errors.idNumber?.message)}
                  testID="join-id-number"
                />
              )}
            />
            <Text style={[small, { fontSize: f(13), textAlign: textStart(isRTL) }]}>{t('join.idHint')}</Text>
          </View>
        ) : null}
      </FadeUp>
      <OptionSheet
        visible={sheetOpen}
        title={t('join.pickDepartment')}
        options={invite.departments.map((d) => ({ value: d.id, label: d.name }))}
        value={departmentId ?? undefined}
        onSelect={(id) => form.setValue('departmentId', id, { shouldValidate: form.formState.isSubmitted })}
        onClose={() => setSheetOpen(false)}
      />
    </FormScreen>
  );
}
