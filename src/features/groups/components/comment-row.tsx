/*
 * Draws a single comment as an avatar beside a bordered bubble, with name and time on the first
 * line and the body below. Everything shown comes from the one comment prop, so memo skips a
 * redraw by the parent as long as it passes the same object; an edited comment must therefore
 * arrive as a new object. The relative time is worked out while rendering and no timer runs here,
 * so it moves on only when the row is drawn again.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { useTranslation } from '@/i18n/use-translation';
import { formatRelative } from '@/lib/dates';
import { BorderRadius, Typography, rowDirection, textEnd, textStart, useResponsive, useTheme } from '@/theme';

import type { CommentView } from '../types';

/** One comment: the author's plain name (no "(you)", no admin mark) and a relative time. */
export const CommentRow = memo(function CommentRow({ comment }: { comment: CommentView }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  // React Native rows and text are mirrored by hand here: isRTL feeds both the row directions and
  // the text alignment, so a new row or text needs the same treatment.
  const { currentLanguage, isRTL } = useTranslation();
  return (
    <View testID={`comment-${comment.id}`} style={{ flexDirection: rowDirection(isRTL), alignItems: 'flex-start', gap: s(10) }}>
      <Avatar name={comment.author.name} uri={comment.author.avatarUrl ?? undefined} size={s(36)} />
      <View
        style={{
          flex: 1,
          minWidth: 0,
          gap: s(4),
          paddingHorizontal: s(12),
          paddingVertical: s(9),
          borderRadius: BorderRadius.option,
          backgroundColor: theme.card,
          borderWidth: 1,
          borderColor: theme.borderGlass,
        }}
      >
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
          <Text
            numberOfLines={1}
            style={{ flex: 1, fontFamily: Typography.family.semiBold, fontSize: f(13.5), color: theme.text, textAlign: textStart(isRTL) }}
          >
            {comment.author.name}
          </Text>
          <Text
            testID="comment-time"
            style={{ fontFamily: Typography.family.regular, fontSize: f(12), color: theme.textSecondary, textAlign: textEnd(isRTL) }}
          >
            {formatRelative(comment.createdAt, currentLanguage)}
          </Text>
        </View>
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(14), lineHeight: f(20), color: theme.text, textAlign: textStart(isRTL) }}>
          {comment.body}
        </Text>
      </View>
    </View>
  );
});
