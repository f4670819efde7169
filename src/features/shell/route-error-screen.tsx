import { Platform, View } from 'react-native';

import { EmptyState } from '@/components/empty-state';
import { CloudOffIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { useTheme } from '@/theme';

export interface RouteErrorScreenProps {
  error: Error;
  retry: () => Promise<void>;
}

function reloadPage(): void {
  globalThis.location?.reload();
}

/**
 * What a screen shows when it fails to draw, also when its code could not be downloaded. On the web a
 * failed download stays failed for the screen's loader, so retrying reloads the page at the same
 * address; elsewhere the screen is simply drawn again.
 */
export function RouteErrorScreen({ error, retry }: RouteErrorScreenProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const onRetry = Platform.OS === 'web' ? reloadPage : () => void retry();
  return (
    <View
      testID="route-error"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.background }}
    >
      <EmptyState
        icon={CloudOffIcon}
        title={t('common.error')}
        body={getErrorMessage(t, error)}
        action={{ label: t('common.retry'), onPress: onRetry }}
      />
    </View>
  );
}
