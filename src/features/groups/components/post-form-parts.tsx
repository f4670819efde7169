/*
 * Draws two controls styled from the theme, the responsive scale and the text direction: an
 * outlined button with an icon and a caption, and a soft box showing a link with a button to drop
 * it. Neither holds state. Both report presses through callbacks, so the parent owns the link and
 * has to stop rendering the box once the link is removed.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CloseIcon, LinkIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';

export interface ToolProps {
  icon: ReactElement;
  /**
   * Used twice, as the visible caption and as the accessibility label, so it has to arrive already
   * translated.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An outlined pill of the post form's tool row. */
export function Tool({ icon, label, onPress, testID }: ToolProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => ({
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(7),
        paddingHorizontal: s(14),
        height: s(40),
        borderRadius: BorderRadius.full,
        borderWidth: 1,
        borderColor: theme.borderSoft,
        backgroundColor: theme.card,
        transform: [{ scale: pressed ? 0.95 : 1 }],
      })}
    >
      {icon}
      <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(13.5), color: theme.text }}>{label}</Text>
    </Pressable>
  );
}

export function LinkChip({ link, onRemove }: { link: string; onRemove: () => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // The link text takes the width left over and is cut to one line, so a long address cannot push
  // the remove button out of the row. The hit slop of 8 enlarges that button's touch area without
  // changing the layout.
  return (
    <View
      testID="post-link-chip"
      style={{
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(8),
        paddingVertical: s(8),
        paddingHorizontal: s(12),
        borderRadius: BorderRadius.option,
        backgroundColor: theme.surfaceSoft,
      }}
    >
      <LinkIcon size={f(16)} color={theme.link} />
      <Text numberOfLines={1} style={{ flex: 1, fontFamily: Typography.family.medium, fontSize: f(13.5), color: theme.link }}>
        {link}
      </Text>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={t('groups.post.removeLink')}
        hitSlop={8}
        testID="post-link-remove"
      >
        <CloseIcon size={f(16)} color={theme.textSecondary} />
      </Pressable>
    </View>
  );
}
