import { useTranslation } from '@/i18n/use-translation';
import { useGoBack } from '@/lib/navigation/go-back';
import { useTheme } from '@/theme';

import { ChevronLeftIcon, ChevronRightIcon } from './icons';
import { IconButton } from './icon-button';

/**
 * An icon button that goes back, or up to the screen's parent when there is no history; its
 * chevron points to the reading start.
 */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const theme = useTheme();
  const { t, isRTL } = useTranslation();
  const goBack = useGoBack();
  const Chevron = isRTL ? ChevronRightIcon : ChevronLeftIcon;
  return (
    <IconButton onPress={onPress ?? goBack} accessibilityLabel={t('common.back')} testID="back-button">
      <Chevron size={20} strokeWidth={2} color={theme.text} />
    </IconButton>
  );
}
