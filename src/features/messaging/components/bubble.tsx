import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, textEnd, useResponsive, useTheme } from '@/theme';

export interface BubbleProps {
  mine: boolean;
  text: string;
  time: string;
}

/** One chat bubble; the corner on its own side is sharp, the time sits at the end of reading. */
export function Bubble({ mine, text, time }: BubbleProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  // The caller's bubbles stand at the trailing side (right, or left under right to left).
  const onRight = mine !== isRTL;
  return (
    <View
      testID={mine ? 'bubble-mine' : 'bubble-theirs'}
      style={{
        maxWidth: '80%',
        alignSelf: onRight ? 'flex-end' : 'flex-start',
        backgroundColor: mine ? theme.primary : theme.card,
        borderColor: mine ? theme.primary : theme.borderGlass,
        borderWidth: 1,
        borderRadius: BorderRadius.panel,
        borderBottomRightRadius: onRight ? 4 : BorderRadius.panel,
        borderBottomLeftRadius: onRight ? BorderRadius.panel : 4,
        paddingHorizontal: s(14),
        paddingVertical: s(9),
        gap: s(3),
      }}
    >
      {/* A message reads in its own direction, from its first letter, and its lines start at that
          direction's start, whatever the interface's. 'auto' is no CSS value, so on the web the
          declaration falls away and the inherited `start` resolves against the message's dir="auto". */}
      {text !== '' ? (
        <Text
          selectable
          style={{
            color: mine ? '#FFFFFF' : theme.text,
            fontFamily: Typography.family.regular,
            fontSize: f(Typography.size.body),
            lineHeight: f(Typography.lineHeight.md),
            textAlign: 'auto',
          }}
        >
          {text}
        </Text>
      ) : null}
      <Text
        style={{
          color: mine ? 'rgba(255, 255, 255, 0.78)' : theme.textHint,
          fontFamily: Typography.family.medium,
          fontSize: f(Typography.size.tag),
          textAlign: textEnd(isRTL),
        }}
      >
        {time}
      </Text>
    </View>
  );
}
