/*
 * Draws a card that imitates a text input, with the session user's avatar before it and a pencil
 * disc after it. Nothing can be typed here: the whole card is one button, and a press goes to the
 * caller's `onPress`. The user is read from the session store, so the parent passes no member
 * data.
 */
import { Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { PencilIcon } from '@/components/icons';
import { PressScale } from '@/components/press-scale';
import { useTranslation } from '@/i18n/use-translation';
import { useSessionStore } from '@/lib/session';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

/** A member's way to a new post: looks like a field, opens the post screen. */
export function PostPrompt({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // The user may be absent; the avatar then gets an empty name and no picture. A null `avatarUrl`
  // is also turned into undefined before it reaches the avatar.
  const user = useSessionStore((state) => state.user);
  // The pencil disc is a circle because its radius is half its side, 21 against 42, so those
  // numbers have to change together.
  return (
    <PressScale onPress={onPress} accessibilityRole="button" accessibilityLabel={t('groups.writePost')} testID="post-prompt">
      <Card>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10), padding: s(12) }}>
          <Avatar name={user?.fullName ?? ''} uri={user?.avatarUrl ?? undefined} size={s(40)} />
          <View
            style={{
              flex: 1,
              minHeight: s(40),
              justifyContent: 'center',
              paddingHorizontal: s(14),
              borderRadius: BorderRadius.full,
              backgroundColor: theme.surfaceSoft,
            }}
          >
            <Text numberOfLines={1} style={{ fontFamily: Typography.family.regular, fontSize: f(14), color: theme.textTertiary, textAlign: textStart(isRTL) }}>
              {t('groups.writePostHint')}
            </Text>
          </View>
          <View style={{ width: s(42), height: s(42), borderRadius: s(21), backgroundColor: theme.primary, alignItems: 'center', justifyContent: 'center' }}>
            <PencilIcon size={f(18)} color="#FFFFFF" />
          </View>
        </View>
      </Card>
    </PressScale>
  );
}
