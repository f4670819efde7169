import { ActivityIndicator, Text } from 'react-native';

import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { textStart, useResponsive, useTheme } from '@/theme';

export interface ContextFallbackProps {
  title: string;
  /** The context's failure (a caller without finance access gets "forbidden"); none while it loads. */
  error: unknown;
}

/** A finance screen without its finance context: the failure in words, or a spinner while it loads. */
export function ContextFallback({ title, error }: ContextFallbackProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  return (
    <Screen header={<ScreenHeader title={title} />}>
      {error ? (
        <Text style={{ color: theme.textSecondary, fontSize: f(14.5), textAlign: textStart(isRTL), paddingTop: s(12) }} testID="finance-error">
          {getErrorMessage(t, error)}
        </Text>
      ) : (
        <ActivityIndicator color={theme.primary} style={{ marginTop: s(40) }} testID="finance-loading" />
      )}
    </Screen>
  );
}
