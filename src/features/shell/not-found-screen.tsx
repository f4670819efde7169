/*
 * Draws a centred empty state for an unmatched address, with one button leading to "/". From there
 * the entry route redirects to the href that fits the session. The button replaces instead of
 * pushing, so the unmatched address leaves the history and going back doesn't return to it.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { EmptyState } from '@/components/empty-state';
import { SearchIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { useTheme } from '@/theme';

/** An address that matches no screen; home decides itself whether that is sign-in or the app. */
export function NotFoundScreen() {
  const theme = useTheme();
  const router = useRouter();
  const { t } = useTranslation();
  return (
    <View
      testID="not-found"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.background }}
    >
      <EmptyState
        icon={SearchIcon}
        title={t('common.notFoundTitle')}
        body={t('common.notFoundBody')}
        action={{ label: t('common.goHome'), onPress: () => router.replace('/') }}
      />
    </View>
  );
}
