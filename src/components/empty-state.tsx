/*
 * Stacks an icon, a title, an optional explanation and an optional button in a centred column. It
 * holds no state: the caller supplies the texts and the press handler, and the theme and
 * responsive helpers supply colours and sizes.
 */
import { Text, View } from 'react-native';

import { Typography, useResponsive, useTheme } from '@/theme';

import { Button } from './button';
import { IconBox } from './icon-box';
import type { IconRender } from './icon-slot';

export interface EmptyStateProps {
  icon: IconRender;
  title: string;
  /**
   * Tested for truthiness, so an empty string draws no text and leaves no extra gap in the column.
   */
  body?: string;
  /**
   * Label and handler come as one object, so a button can't appear without something to run. The
   * unknown return type also admits handlers that return a promise.
   */
  action?: { label: string; onPress: () => unknown };
}

/** The placeholder where a list has nothing to show. */
export function EmptyState({ icon, title, body, action }: EmptyStateProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  return (
    <View style={{ alignItems: 'center', paddingVertical: s(28), paddingHorizontal: s(18), gap: s(8) }}>
      <IconBox icon={icon} size={52} />
      <Text
        style={{
          marginTop: s(6),
          fontFamily: Typography.family.semiBold,
          fontSize: f(16),
          lineHeight: f(21),
          color: theme.text,
          textAlign: 'center',
        }}
      >
        {title}
      </Text>
      {body ? (
        <Text
          style={{
            maxWidth: 300,
            fontFamily: Typography.family.regular,
            fontSize: f(13.5),
            lineHeight: f(19.5),
            color: theme.textSecondary,
            textAlign: 'center',
          }}
        >
          {body}
        </Text>
      ) : null}
      {action ? (
        <View style={{ marginTop: s(8), alignSelf: 'center' }}>
          <Button
            title={action.label}
            onPress={action.onPress}
            variant="secondary"
            size="sm"
            style={{ alignSelf: 'center', paddingHorizontal: s(16) }}
          />
        </View>
      ) : null}
    </View>
  );
}
