import { Text } from 'react-native';

import { isolatedPieces } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';

export interface FieldLabelProps {
  children?: string;
  optional?: boolean;
  /** The id under which an input names this caption as its label. */
  nativeID?: string;
}

/** The caption above a field, with an optional marker in hint colour. */
export function FieldLabel({ children, optional = false, nativeID }: FieldLabelProps) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // The marker follows the caption as a line of parts, so it stays after it in either direction.
  const [caption, marker] = optional ? isolatedPieces([children, t('common.optional')], isRTL) : [children, ''];
  return (
    <Text
      nativeID={nativeID}
      style={{
        fontFamily: Typography.family.medium,
        fontSize: f(13),
        lineHeight: f(18),
        color: theme.text,
        textAlign: textStart(isRTL),
        marginBottom: 6,
      }}
    >
      {caption}
      {marker ? <Text style={{ fontFamily: Typography.family.regular, color: theme.textHint }}>{marker}</Text> : null}
    </Text>
  );
}
