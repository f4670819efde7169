import { router } from 'expo-router';

import { useTranslation } from '@/i18n/use-translation';
import { useTheme } from '@/theme';

import { ChevronLeftIcon, ChevronRightIcon } from './icons';
import { IconButton } from './icon-button';

function goBack() {
  try {
    if (router.canGoBack()) router.back();
  } catch {
    // No navigator yet: nothing to go back to.
  }
}

/** An icon button that goes back; its chevron points to the reading start. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const theme = useTheme();
  const { t, isRTL } = useTranslation();
  const Chevron = isRTL ? ChevronRightIcon : ChevronLeftIcon;
  return (
    <IconButton onPress={onPress ?? goBack} accessibilityLabel={t('common.back')} testID="back-button">
      <Chevron size={20} strokeWidth={2} color={theme.text} />
    </IconButton>
  );
}
