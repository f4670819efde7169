/*
 * Shows a notice with a button that opens the join screen. It takes no props, so the caller
 * decides when it applies.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { Button } from '@/components/button';
import { OrganizationIcon, UserPlusIcon } from '@/components/icons';
import { Notice } from '@/components/notice';
import { useTranslation } from '@/i18n/use-translation';
import { useResponsive, useTheme } from '@/theme';

/** Says why a person in no organization has nowhere to send a ticket, and leads to joining one. */
export function NoTargetsNotice() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t } = useTranslation();
  // The button pushes a route instead of replacing the current one, so going back returns to the
  // screen that showed the notice.
  return (
    <View style={{ gap: s(10) }} testID="ticket-no-targets">
      <Notice tone="info" icon={OrganizationIcon}>
        {t('tickets.form.noTargets')}
      </Notice>
      <Button
        title={t('tickets.form.joinOrganization')}
        variant="tonal"
        size="sm"
        icon={<UserPlusIcon size={f(15)} color={theme.primary} />}
        onPress={() => router.push('/join')}
        testID="ticket-join"
      />
    </View>
  );
}
