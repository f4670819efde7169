/*
 * Shows a member's day in one organization and starts the actions that belong to it. The page is
 * drawn from the workday query, and the mutations for checking out, availability and place work on
 * the same organization id. What can be used follows the data: places can be chosen after
 * check-in, and the new-group action and the finance row depend on what the workday grants.
 * Checking in happens on its own screen, and the refetch on focus brings the new status in when
 * the person returns. Local state covers just the two sheets, the typed place and the pull
 * spinner.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Chip } from '@/components/choice/chip';
import { FadeUp } from '@/components/fade-up';
import { TextField } from '@/components/field/text-field';
import { IconBox } from '@/components/icon-box';
import { IconButton } from '@/components/icon-button';
import { ChartIcon, LockIcon, PlusIcon, TicketIcon, UsersIcon, WalletIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { GroupRow } from '@/features/groups/components/group-row';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { AvailabilityPicker } from '../components/availability-picker';
import { CheckInCard } from '../components/check-in-card';
import { useAddPlace, useCheckOut, useSetAvailability, useSetPlace, useWorkday } from '../queries';
import { PLACE_MAX_LENGTH } from '../types';

/**
 * Reduces a route param to one string: `['7', '8']` gives '7', and a missing param gives ''.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** A member's day in one organization: check-in, availability, place, groups and the ways on. */
export function OrganizationHomeScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const id = param(useLocalSearchParams<{ id?: string | string[] }>().id);

  const workday = useWorkday(id);
  const checkOut = useCheckOut(id);
  const setAvailability = useSetAvailability(id);
  const setPlace = useSetPlace(id);
  const addPlace = useAddPlace(id);
  // Keeps adding a place to one run at a time, because the keyboard and the button can both start
  // it.
  const placeGuard = useSubmitGuard();
  // Check-in and group screens open on top of this one, so the day is fetched again when the
  // person comes back to it.
  useRefreshOnFocus(workday.refetch);

  // Opens the check-out confirmation. Pressing check out on the card just sets this flag; the
  // request waits for the sheet's confirm button.
  const [confirming, setConfirming] = useState(false);
  const [adding, setAdding] = useState(false);
  const [placeText, setPlaceText] = useState('');
  const [pulling, setPulling] = useState(false);

  const day = workday.data;
  // The test is on the data, not on the error, so a refetch that fails while a day is still held
  // leaves the page up. The error text and the spinner are for having no day at all. All hooks sit
  // above this return, which keeps their order the same in both cases.
  if (!day) {
    return (
      <Screen header={<ScreenHeader title={t('workday.title')} />}>
        {workday.isError ? (
          <Text testID="my-day-error" style={{ color: theme.textSecondary, fontSize: f(14.5), textAlign: textStart(isRTL), paddingTop: s(12) }}>
            {getErrorMessage(t, workday.error)}
          </Text>
        ) : (
          <ActivityIndicator color={theme.primary} style={{ marginTop: s(40) }} testID="my-day-loading" />
        )}
      </Screen>
    );
  }

  const { status } = day;
  // Pushes on top of this screen, so going back returns here. The attendance row uses dismissTo
  // instead of this helper.
  const go = (href: Href) => router.push(href);
  // Shared by the header button and the row under More, so both lead to the same place.
  const openPeople = () => go({ pathname: '/organizations/[id]/people', params: { id } } as Href);

  const refresh = () => {
    setPulling(true);
    // The spinner ends whether the refetch succeeds or fails. It has its own flag, so the refetch
    // on focus runs without showing it.
    void workday.refetch().finally(() => setPulling(false));
  };

  // Runs from the confirmation sheet. While the request is pending, the same flag drives the
  // sheet's loading state and the card's checkingOut.
  const confirmCheckOut = async () => {
    try {
      await checkOut.mutateAsync();
      haptics.success();
      // The sheet closes after success only. On failure it stays open under the error toast, so
      // the person can confirm again.
      setConfirming(false);
      toast(t('workday.checkedOutToast'), 'success');
    } catch (error) {
      toast(getErrorMessage(t, error), 'danger');
    }
  };

  // Both the length check and the request use the trimmed text, while the field keeps what was
  // typed. ' A ' counts as one character and is refused; ' B2 ' is sent as 'B2'.
  const trimmed = placeText.trim();
  // The keyboard's "done" and the button both land here.
  const submitPlace = () =>
    placeGuard.run(async () => {
      // The button is already disabled for short names, but the keyboard's done key doesn't pass
      // through it, so the limit is checked here as well.
      if (trimmed.length < 2) return;
      try {
        await addPlace.mutateAsync(trimmed);
        haptics.success();
        // The sheet closes and the text is cleared only once the place has been added. After an
        // error the typed name stays for another try, and closing the sheet by hand keeps it too,
        // so it is there on reopening.
        setAdding(false);
        setPlaceText('');
      } catch (error) {
        // Catching here lets the guarded run finish normally after a failed request instead of
        // rejecting.
        toast(getErrorMessage(t, error), 'danger');
      }
    });

  // Gives the rows under More the same icon box, so their size is set in one place.
  const rowIcon = (icon: typeof UsersIcon) => <IconBox icon={icon} size={s(40)} />;

  // The check-in state switches two parts of the page. Before check-in the availability picker is
  // disabled and a note stands where the places would be, naming the first place in the list, or
  // nothing when the list is empty. After check-in the picker is enabled and the note gives way to
  // the place chips. The FadeUp delays rise from 0 to 160, so the sections appear from top to
  // bottom.
  return (
    <Screen
      refreshing={pulling}
      onRefresh={refresh}
      header={
        <ScreenHeader
          title={day.organization.name}
          subtitleParts={[day.departmentName, day.designation]}
          end={
            <IconButton accessibilityLabel={t('people.title')} onPress={openPeople} testID="my-day-people">
              <UsersIcon size={f(19)} color={theme.text} />
            </IconButton>
          }
        />
      }
    >
      <FadeUp delay={0} style={{ paddingTop: s(6) }}>
        <CheckInCard
          workday={day}
          onCheckIn={() => go({ pathname: '/organizations/[id]/check-in', params: { id } } as Href)}
          onCheckOut={() => setConfirming(true)}
          checkingOut={checkOut.isPending}
        />
      </FadeUp>

      <FadeUp delay={60} style={{ marginTop: s(18), gap: s(10) }}>
        <SectionLabel>{status.checkedIn ? t('workday.availability') : t('workday.availabilityWhere')}</SectionLabel>
        <AvailabilityPicker
          value={status.availability}
          disabled={!status.checkedIn}
          onChange={(value) => setAvailability.mutate(value)}
        />
      </FadeUp>

      {status.checkedIn ? (
        <Animated.View entering={FadeIn.duration(220)} style={{ marginTop: s(18), gap: s(10) }} testID="my-day-places">
          <SectionLabel
            action={{ label: t('workday.addPlace'), icon: <PlusIcon size={f(13)} color={theme.primary} />, onPress: () => setAdding(true) }}
          >
            {t('workday.whereAreYou')}
          </SectionLabel>
          <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(8) }}>
            {day.places.map((place) => {
              // The highlight comes from the workday's status, not from local state, so it moves
              // when that data changes. If status.place matches none of the listed places, no chip
              // is selected. The place name is also the chip's React key, so the list must not
              // hold the same name twice.
              const selected = place === status.place;
              return (
                <Chip
                  key={place}
                  label={place}
                  selected={selected}
                  onPress={() => {
                    // Pressing the current place does nothing, which spares a request and a haptic
                    // for a choice that is already made.
                    if (selected) return;
                    haptics.selection();
                    setPlace.mutate(place);
                  }}
                />
              );
            })}
          </View>
        </Animated.View>
      ) : (
        <FadeUp delay={90} style={{ marginTop: s(14) }}>
          <View
            testID="my-day-place-note"
            style={{
              flexDirection: rowDirection(isRTL),
              alignItems: 'center',
              gap: s(10),
              borderWidth: 1,
              borderColor: theme.borderSoft,
              borderRadius: s(14),
              padding: s(12),
            }}
          >
            <LockIcon size={f(16)} color={theme.textSecondary} />
            <Text style={{ flex: 1, fontSize: f(13.5), color: theme.textSecondary, fontFamily: Typography.family.regular, textAlign: textStart(isRTL) }}>
              {t('workday.placeHintStart')}
              <Text style={{ fontFamily: Typography.family.semiBold, color: theme.text }}>{day.places[0] ?? ''}</Text>
              {t('workday.placeHintEnd')}
            </Text>
          </View>
        </FadeUp>
      )}

      <FadeUp delay={120} style={{ marginTop: s(18), gap: s(10) }}>
        <SectionLabel
          action={
            day.canCreateGroup
              ? {
                  label: t('groups.new'),
                  icon: <PlusIcon size={f(13)} color={theme.primary} />,
                  // The new-group form opens with this organization filled in as a param. A member
                  // without a department passes '' for departmentId, so the param is still a
                  // string.
                  onPress: () =>
                    go({ pathname: '/groups/new', params: { organizationId: id, departmentId: day.departmentId ?? '' } } as Href),
                }
              : undefined
          }
        >
          {t('workday.myGroups')}
        </SectionLabel>
        <Card testID="my-day-groups">
          {day.groups.length === 0 ? (
            <Text style={{ fontSize: f(13.5), color: theme.textSecondary, textAlign: textStart(isRTL), padding: s(16) }}>{t('workday.noGroups')}</Text>
          ) : (
            day.groups.map((g, i) => (
              <GroupRow
                key={g.id}
                testID={`group-${g.id}`}
                name={g.name}
                shortName={g.shortName}
                kind={g.kind}
                role={g.role}
                place={g.place}
                startsAt={g.startsAt}
                endsAt={g.endsAt}
                attendanceOpen={g.attendanceOpen}
                divider={i > 0}
                onPress={() => go({ pathname: '/groups/[groupId]', params: { groupId: g.id } } as Href)}
              />
            ))
          )}
        </Card>
      </FadeUp>

      <FadeUp delay={160} style={{ marginTop: s(18), gap: s(10) }}>
        <SectionLabel>{t('workday.more')}</SectionLabel>
        <Card>
          <ListRow chevron leading={rowIcon(UsersIcon)} title={t('people.title')} subtitle={t('workday.peopleCaption')} onPress={openPeople} testID="my-day-people-row" />
          <ListRow
            divider
            chevron
            leading={rowIcon(ChartIcon)}
            title={t('history.title')}
            subtitle={t('workday.historyCaption')}
            // Back to the one tab bar: the tab keeps its state and takes this organization as its source.
            onPress={() => router.dismissTo({ pathname: '/attendance', params: { source: `org:${id}` } } as Href)}
          />
          <ListRow
            divider
            chevron
            leading={rowIcon(TicketIcon)}
            title={t('tickets.raise')}
            subtitle={t('workday.ticketCaption')}
            onPress={() => go({ pathname: '/tickets/new', params: { organizationId: id } } as Href)}
          />
          {day.financeAccess ? (
            <ListRow
              divider
              chevron
              testID="my-day-finance"
              leading={rowIcon(WalletIcon)}
              title={t('finance.title')}
              subtitle={day.financeAccess === 'edit' ? t('finance.access.edit') : t('finance.access.view')}
              onPress={() => go({ pathname: '/organizations/[id]/finance', params: { id } } as Href)}
            />
          ) : null}
        </Card>
      </FadeUp>

      <ConfirmSheet
        visible={confirming}
        onClose={() => setConfirming(false)}
        title={t('workday.checkOutTitle')}
        message={t('workday.checkOutBody')}
        confirmLabel={t('workday.checkOut')}
        onConfirm={confirmCheckOut}
        loading={checkOut.isPending}
        destructive
      />
      <BottomSheet visible={adding} onClose={() => setAdding(false)} title={t('workday.addPlaceTitle')} closeButton>
        <View style={{ gap: s(12) }}>
          <TextField
            label={t('workday.placeName')}
            placeholder={t('workday.placePlaceholder')}
            value={placeText}
            onChangeText={setPlaceText}
            maxLength={PLACE_MAX_LENGTH}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={() => void submitPlace()}
            testID="add-place-field"
          />
          <Text style={{ fontSize: f(12.5), color: theme.textSecondary, textAlign: textStart(isRTL) }}>{t('workday.placePrivacy')}</Text>
          <Button
            title={t('workday.addAndSelect')}
            onPress={submitPlace}
            loading={addPlace.isPending}
            disabled={trimmed.length < 2}
            testID="add-place-submit"
          />
        </View>
      </BottomSheet>
    </Screen>
  );
}
