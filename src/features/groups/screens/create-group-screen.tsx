/*
 * Shows the form for a new group, checks it on submit and sends it through useCreateGroup. The
 * route supplies the organization and perhaps a department to start with; react-hook-form holds
 * the values, while local state holds the open sheet and the one message line. A press takes the
 * submit guard, validates, and then starts the mutation, and each path has to give the guard back.
 * Success leads to the new group's screen, while a failure leaves the values in place under a
 * message.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { DateTimeSheet } from '@/components/choice/date-time-sheet';
import { Segmented } from '@/components/choice/segmented';
import { Toggle } from '@/components/choice/toggle';
import { FieldError } from '@/components/field/field-error';
import { FieldLabel } from '@/components/field/field-label';
import { SelectField } from '@/components/field/select-field';
import { TextField } from '@/components/field/text-field';
import { FormScreen } from '@/components/form-screen';
import { ClockIcon, DepartmentIcon, MapPinIcon } from '@/components/icons';
import { badgeTone } from '@/components/initials';
import { ListRow } from '@/components/list-row';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { WeekdayPicker } from '@/components/weekday/weekday-picker';
import { useHome } from '@/features/memberships/queries';
import { useDepartments } from '@/features/organizations/queries';
import { useTranslation } from '@/i18n/use-translation';
import { formatTime, fromTimeKey, timeKey } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { useSessionStore } from '@/lib/session';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import {
  GROUP_KINDS,
  NAME_MAX_LENGTH,
  PLACE_MAX_LENGTH,
  WHOLE_ORGANIZATION_OPTION,
  groupFormError,
  initialGroupValues,
  toCreateGroupInput,
  type CreateGroupValues,
} from '../create-group-form';
import { useCreateGroup } from '../queries';
import type { GroupKind } from '../types';

/**
 * One value for all the sheets, so two can't be open together; null means none is. "starts" and
 * "ends" share the time sheet and tell it which field to edit.
 */
type Sheet = 'starts' | 'ends' | 'department' | null;

/**
 * Typed as a full record, so a new group kind won't compile until it has a label here.
 */
const HOURS_LABEL: Record<GroupKind, string> = {
  class: 'groups.form.classTime',
  team: 'groups.form.meetingTime',
  project: 'groups.form.time',
  other: 'groups.form.time',
};

/**
 * A route parameter may be missing or repeated. The first value wins: ['a', 'b'] gives 'a', and a
 * missing one gives an empty string.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** A new group inside the organization of the route; success replaces the form with the group. */
export function CreateGroupScreen() {
  const router = useRouter();
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const params = useLocalSearchParams<{ organizationId?: string; departmentId?: string }>();
  const organizationId = param(params.organizationId);
  // Handed to the weekday picker; null when nobody is signed in or the user has no country.
  const country = useSessionStore((state) => state.user?.country ?? null);
  const home = useHome();
  const departments = useDepartments(organizationId);
  const create = useCreateGroup();
  // Kept apart from the mutation's pending flag, which changes the button only at the next render,
  // too late for a second press in the same frame.
  const guard = useSubmitGuard();
  const [sheet, setSheet] = useState<Sheet>(null);
  const [message, setMessage] = useState('');
  // An empty department parameter becomes null, which stands for the whole organization. Default
  // values are taken on the first render, so a later change of the parameters doesn't reset what
  // was typed.
  const { control, setValue, getValues } = useForm<CreateGroupValues>({
    defaultValues: initialGroupValues(param(params.departmentId) || null),
  });
  // Only these fields are watched, because the labels, the sheets and the organization card depend
  // on them. The others redraw through their own Controller.
  const [kind, startsAt, endsAt, departmentId] = useWatch({ control, name: ['kind', 'startsAt', 'endsAt', 'departmentId'] });

  // Undefined until the home data arrives, or when it holds no membership in this organization;
  // the card at the top is then left out and the rest of the form still shows.
  const membership = home.data?.memberships.find((m) => m.organization.id === organizationId);
  const departmentList = departments.data ?? [];
  // A null department matches no row, so the label falls back to the whole organization.
  const departmentName = departmentList.find((d) => d.id === departmentId)?.name ?? t('groups.form.wholeOrganization');
  // With no departments there is nothing to choose, so the card loses both its press handler and
  // its "change" label.
  const canChange = departmentList.length > 0;
  const closeSheet = () => setSheet(null);

  const submit = () => {
    // Taken before anything else. A press that gets nothing back stops here, so two quick presses
    // create one group.
    const release = guard.take();
    if (!release) return;
    // Reads the current values at the moment of the press, including the name, place and days,
    // which this component doesn't watch.
    const values = getValues();
    const error = groupFormError(values);
    if (error) {
      // No mutation starts on this path, so onSettled will never run. Without this call the guard
      // would stay taken and the corrected form could not be sent.
      release();
      haptics.error();
      // The form check returns a translation key, not finished text.
      setMessage(t(error));
      return;
    }
    // Clears the message of an earlier attempt, so it doesn't stay on screen while the new one is
    // running.
    setMessage('');
    // These callbacks run after the hook's own onSuccess, so the new group is already cached when
    // the screen changes. They are skipped if this screen has unmounted by then. The guard is
    // released on success and failure alike.
    create.mutate(toCreateGroupInput(organizationId, values), {
      onSettled: release,
      // Replacing the route takes the form out of the history, so going back from the new group
      // doesn't return to a form that was already sent.
      onSuccess: (detail) => {
        haptics.success();
        router.replace({ pathname: '/groups/[groupId]', params: { groupId: detail.id } } as Href);
      },
      // Only the message changes; the values stay as typed, so the user can correct them or try
      // again.
      onError: (failure) => setMessage(getErrorMessage(t, failure)),
    });
  };

  // The line above the button serves both the form check and the service's refusal, since both
  // write to the same message state.
  const footer = (
    <View style={{ gap: s(10) }}>
      <FieldError message={message} />
      <Button title={t('groups.form.create')} onPress={submit} loading={create.isPending} testID="group-create" />
    </View>
  );
  // Shared by the hint under the hours heading and the department line in the card, which
  // overrides the color.
  const hint = { fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textHint, textAlign: textStart(isRTL) };
  // One element used by both time fields, since they show the same icon.
  const clock = <ClockIcon size={f(16)} color={theme.textSecondary} />;

  return (
    <FormScreen title={t('groups.form.title')} spacing={s(16)} footer={footer}>
      {membership ? (
        <Card>
          <ListRow
            overline={t('groups.form.creatingIn')}
            testID="group-creating-in"
            accessibilityLabel={`${t('groups.form.creatingIn')} ${membership.organization.name}, ${departmentName}`}
            onPress={canChange ? () => setSheet('department') : undefined}
            leading={
              <Avatar
                name={membership.organization.name}
                label={membership.organization.shortName}
                uri={membership.organization.logoUrl ?? undefined}
                size={s(42)}
                shape="rounded"
                tone={badgeTone(membership.organization.shortName)}
              />
            }
            title={membership.organization.name}
            subtitle={
              <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(5) }}>
                <DepartmentIcon size={f(13)} color={theme.textSecondary} />
                <Text numberOfLines={1} style={{ ...hint, color: theme.textSecondary, flexShrink: 1 }}>
                  {departmentName}
                </Text>
              </View>
            }
            trailing={
              canChange ? (
                <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(13.5), color: theme.link }}>
                  {t('groups.form.change')}
                </Text>
              ) : undefined
            }
          />
        </Card>
      ) : null}
      <Controller
        control={control}
        name="name"
        render={({ field }) => (
          <TextField
            label={t('groups.form.name')}
            placeholder={t(`groups.form.namePlaceholders.${kind}`)}
            value={field.value}
            onChangeText={field.onChange}
            maxLength={NAME_MAX_LENGTH}
            autoFocus
            testID="group-name"
          />
        )}
      />
      <View style={{ gap: s(8) }}>
        <FieldLabel>{t('groups.form.type')}</FieldLabel>
        <Segmented
          options={GROUP_KINDS.map((value) => ({ value, label: t(`groups.kind.${value}`) }))}
          value={kind}
          onChange={(next) => setValue('kind', next)}
          size="lg"
          accessibilityLabel={t('groups.form.type')}
        />
      </View>
      <Controller
        control={control}
        name="place"
        render={({ field }) => (
          <TextField
            label={t('groups.form.place')}
            optional
            placeholder={t('groups.form.placePlaceholder')}
            value={field.value}
            onChangeText={field.onChange}
            maxLength={PLACE_MAX_LENGTH}
            leading={<MapPinIcon size={f(16)} color={theme.textSecondary} />}
            testID="group-place"
          />
        )}
      />
      <View style={{ gap: s(8) }}>
        <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, textAlign: textStart(isRTL) }}>
          {t('groups.form.hours')}
        </Text>
        <Text style={hint}>{t('groups.form.hoursHint', { label: t(HOURS_LABEL[kind]) })}</Text>
        <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
          <SelectField
            label={t('groups.form.starts')}
            value={formatTime(startsAt, currentLanguage)}
            leading={clock}
            active={sheet === 'starts'}
            onPress={() => setSheet('starts')}
            style={{ flex: 1 }}
            testID="group-starts"
          />
          <SelectField
            label={t('groups.form.ends')}
            value={formatTime(endsAt, currentLanguage)}
            leading={clock}
            active={sheet === 'ends'}
            onPress={() => setSheet('ends')}
            style={{ flex: 1 }}
            testID="group-ends"
          />
        </View>
        <FieldLabel optional>{t('groups.form.days')}</FieldLabel>
        <Controller
          control={control}
          name="days"
          render={({ field }) => <WeekdayPicker value={field.value} onChange={field.onChange} country={country} />}
        />
      </View>
      <Card>
        <Controller
          control={control}
          name="approval"
          render={({ field }) => (
            <ListRow
              title={t('groups.form.approval')}
              subtitle={t('groups.form.approvalHint')}
              trailing={<Toggle value={field.value} onChange={field.onChange} accessibilityLabel={t('groups.form.approval')} />}
            />
          )}
        />
        <Controller
          control={control}
          name="membersCanPost"
          render={({ field }) => (
            <ListRow
              divider
              title={t('groups.form.membersPost')}
              subtitle={t('groups.form.membersPostHint')}
              trailing={<Toggle value={field.value} onChange={field.onChange} accessibilityLabel={t('groups.form.membersPost')} />}
            />
          )}
        />
      </Card>

      <DateTimeSheet
        visible={sheet === 'starts' || sheet === 'ends'}
        mode="time"
        title={sheet === 'ends' ? t('groups.form.ends') : t('groups.form.starts')}
        value={fromTimeKey(sheet === 'ends' ? endsAt : startsAt)}
        onChange={(picked) => setValue(sheet === 'ends' ? 'endsAt' : 'startsAt', timeKey(picked))}
        onClose={closeSheet}
      />
      <OptionSheet
        visible={sheet === 'department'}
        title={t('groups.form.department')}
        options={[
          { value: WHOLE_ORGANIZATION_OPTION, label: t('groups.form.wholeOrganization') },
          ...departmentList.map((d) => ({ value: d.id, label: d.name })),
        ]}
        value={departmentId ?? WHOLE_ORGANIZATION_OPTION}
        onSelect={(value) => {
          // The sheet needs a real value for its "whole organization" row, while the form stores
          // null for it. The constant is translated back here, and the sheet's value prop does the
          // opposite, so the constant never ends up in the form.
          setValue('departmentId', value === WHOLE_ORGANIZATION_OPTION ? null : value);
        }}
        onClose={closeSheet}
      />
    </FormScreen>
  );
}
