/*
 * Shows a button that opens a sheet of demonstration accounts and hands the chosen account's
 * number to the parent, which holds the selection. The same sheet leads to a confirmation for
 * resetting the demo data. The two sheets run in sequence: the reset link raises a flag and closes
 * the list, the list's dismissal callback opens the confirmation, and a successful reset closes it
 * again.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Avatar, Button, Card, ListRow, TextLink, badgeTone } from '@/components';
import { CheckIcon, UsersIcon } from '@/components/icons';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { formatPhoneDisplay } from '@/i18n/phone';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { demoProfiles, type DemoProfile } from '../demo';
import { useResetDemoData } from '../queries';

export interface DemoAccountPickerProps {
  /**
   * Compared with each profile's phone as an exact string, so the same number written with spaces
   * selects nothing.
   */
  selectedPhone: string | null;
  /**
   * Receives the number as the profile stores it, not in the spaced form the row displays.
   */
  onPick: (phone: string) => void;
  disabled?: boolean;
}

/** Fills the sign-in form with a demonstration account's number; also resets the demo data. */
export function DemoAccountPicker({ selectedPhone, onPick, disabled = false }: DemoAccountPickerProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const [listOpen, setListOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // The confirmation opens once the accounts sheet has slid away, so only one sheet shows at a time.
  const [confirmNext, setConfirmNext] = useState(false);
  const reset = useResetDemoData();

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (demoProfiles.length === 0) return null;

  // The translation key is built from the profile's id, so a new profile needs its own role and
  // where texts under demo.accounts.
  const role = (profile: DemoProfile) => t(`demo.accounts.${profile.id}.role`);
  // Undefined when no number is set or when it belongs to no profile; the button then shows the
  // general title instead of a name and role.
  const selected = demoProfiles.find((p) => p.phone === selectedPhone);

  // Picking leaves confirmNext false, so when the list has slid away its dismissal callback ends
  // there and no confirmation follows.
  const pick = (profile: DemoProfile) => {
    haptics.selection();
    onPick(profile.phone);
    setListOpen(false);
  };

  const confirmReset = () => {
    // With mutate, a failure arrives in onError rather than as a rejected promise, so nothing has
    // to be awaited or caught here.
    reset.mutate(undefined, {
      // The confirmation closes only here, after the data has been reset; until then its button
      // shows the loading state.
      onSuccess: () => {
        haptics.success();
        setConfirmOpen(false);
        toast(t('demo.reset.done'));
      },
      // A failure leaves confirmOpen true, so the person can try again from the same sheet after
      // reading the toast.
      onError: (error) => toast(getErrorMessage(t, error), 'danger'),
    });
  };

  return (
    <View style={{ marginTop: s(16) }}>
      <Button
        title={selected ? joinIsolated([selected.fullName, role(selected)], isRTL) : t('demo.title')}
        onPress={() => setListOpen(true)}
        variant="tonal"
        icon={<UsersIcon size={s(18)} color={theme.link} strokeWidth={2} />}
        disabled={disabled}
        testID="demo-accounts"
      />
      <BottomSheet
        visible={listOpen}
        onClose={() => setListOpen(false)}
        onDismissed={() => {
          // The list can also close through a pick or its close button; the flag separates those
          // cases from a pressed reset link.
          if (!confirmNext) return;
          // Lowered before the confirmation opens, otherwise the next ordinary closing of the list
          // would bring the confirmation up again.
          setConfirmNext(false);
          setConfirmOpen(true);
        }}
        title={t('demo.title')}
        closeButton
        heightRatio={0.82}
      >
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ gap: s(14), paddingBottom: s(12) }}>
          <Text
            style={{
              fontFamily: Typography.family.regular,
              fontSize: f(13.5),
              lineHeight: f(20),
              color: theme.textSecondary,
              textAlign: textStart(isRTL),
            }}
          >
            {t('demo.hint')}
          </Text>
          <Card style={{ padding: 0, overflow: 'hidden' }}>
            {demoProfiles.map((profile, index) => {
              // Follows the parent's value rather than the last press, so a number typed into the
              // form by hand also marks its row. With null no row is marked.
              const isSelected = profile.phone === selectedPhone;
              return (
                <ListRow
                  key={profile.id}
                  divider={index > 0}
                  selected={isSelected}
                  onPress={() => pick(profile)}
                  accessibilityLabel={t('demo.fill', { name: profile.fullName, role: role(profile) })}
                  testID={`demo-account-${profile.id}`}
                  leading={<Avatar name={profile.fullName} size={s(40)} tone={badgeTone(profile.id)} />}
                  overline={role(profile)}
                  title={profile.fullName}
                  subtitle={t(`demo.accounts.${profile.id}.where`)}
                  subtitleLines={3}
                  footer={
                    <Text
                      style={{
                        fontFamily: Typography.family.monoMedium,
                        fontSize: f(12.5),
                        lineHeight: f(17),
                        color: theme.textSecondary,
                        textAlign: textStart(isRTL),
                      }}
                    >
                      {formatPhoneDisplay(profile.phone)}
                    </Text>
                  }
                  trailing={isSelected ? <CheckIcon size={s(18)} color={theme.primary} strokeWidth={2.4} /> : null}
                />
              );
            })}
          </Card>
          <Text
            style={{
              fontFamily: Typography.family.regular,
              fontSize: f(12.5),
              lineHeight: f(18),
              color: theme.textSecondary,
              textAlign: 'center',
            }}
          >
            {t('demo.sharedNote')}
          </Text>
          <View style={{ alignItems: 'center' }}>
            <TextLink
              tone="muted"
              size={13}
              onPress={() => {
                // Both updates belong to one press and are rendered together, so by the time the
                // list is dismissed its callback already sees the flag as true.
                setConfirmNext(true);
                setListOpen(false);
              }}
              testID="demo-reset"
            >
              {t('demo.reset.short')}
            </TextLink>
          </View>
        </ScrollView>
      </BottomSheet>
      <ConfirmSheet
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        title={t('demo.reset.title')}
        message={t('demo.reset.message')}
        confirmLabel={t('demo.reset.confirm')}
        onConfirm={confirmReset}
        loading={reset.isPending}
        destructive
      />
    </View>
  );
}
