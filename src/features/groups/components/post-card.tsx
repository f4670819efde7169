/*
 * Renders a group post as a card: author and time, body, then a link, attachments and a comment
 * count where the post has them. The exported helpers work out the time, the author label and
 * whether a link may be opened, and need no component around them. `PostCard` builds the card once
 * and wraps it in a pressable when the caller passes `onPress`, so the same layout serves as a
 * list entry or as plain content.
 */
import type { TFunction } from 'i18next';
import { Pressable, Text, View } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { LinkIcon, MessageIcon } from '@/components/icons';
import { OneLineText } from '@/components/one-line-text';
import { PartsLine } from '@/components/parts-line';
import { PressScale } from '@/components/press-scale';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatShortDay, isSameDay } from '@/lib/dates';
import { openUrl } from '@/lib/open-url';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import type { PostAuthor, PostView } from '../types';

/**
 * The plain function form lets a caller pass a simple lookup instead of a full i18next translator.
 */
type Translate = TFunction | ((key: string) => string);

/** "Today" and "9:05 AM", or the short date and the clock time for any other day. */
export function postTime(createdAt: string, language: string, todayWord: string): string[] {
  // Compared with the clock at the call: a card on screen past midnight keeps its "today" word
  // until it renders again.
  const day = isSameDay(createdAt, new Date()) ? todayWord : formatShortDay(createdAt, language);
  // Kept as two parts, so the card can put them in one line with the admin label.
  return [day, formatClock(createdAt, language)];
}

/** The author's name, with the word for "you" after it on the caller's own posts. */
export function authorLabel(author: PostAuthor, t: Translate, isRTL: boolean): string {
  // The two pieces are isolated so that a name in one script and the word in another keep their
  // own direction. Other authors' names come back unchanged.
  return author.isMe ? joinIsolated([author.name, (t as (key: string) => string)('groups.you')], isRTL, ' ') : author.name;
}

/** Links a post carries open only as web addresses, the only kind a new post accepts. */
export function isWebLink(link: string | null): link is string {
  // Case and surrounding blanks don't matter, while null, an empty string or another scheme such
  // as `mailto:` gives false. The trim applies to the test alone; the caller's string is left as
  // it was.
  return !!link && /^https?:\/\//i.test(link.trim());
}

export interface PostCardProps {
  post: PostView;
  /**
   * Without it the card is not pressable as a whole, though its link still is.
   */
  onPress?: () => void;
  testID?: string;
}

export function PostCard({ post, onPress, testID }: PostCardProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const align = textStart(isRTL);
  // The admin label is for other people's posts: an admin's post from today gives [label, "Today",
  // "9:05 AM"], the caller's own gives [null, "Today", "9:05 AM"]. The null keeps its slot and is
  // left to `PartsLine`.
  const meta = [
    post.author.isAdmin && !post.author.isMe ? t('groups.groupAdmin') : null,
    ...postTime(post.createdAt, currentLanguage, t('relativeTime.today')),
  ];
  // A link of blanks alone becomes null, so no empty link row is drawn.
  const link = post.link?.trim() ? post.link.trim() : null;

  const card = (
    <Card testID={testID}>
      <View style={{ padding: s(14), gap: s(10) }}>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}>
          <Avatar name={post.author.name} uri={post.author.avatarUrl ?? undefined} size={s(44)} />
          <View style={{ flex: 1, minWidth: 0 }}>
            <OneLineText style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.text, textAlign: align }}>
              {authorLabel(post.author, t, isRTL)}
            </OneLineText>
            <PartsLine parts={meta} style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary }} />
          </View>
        </View>
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(14.5), lineHeight: f(21), color: theme.text, textAlign: align }}>
          {post.body}
        </Text>
        {link ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // A link of another kind is still shown as text, but pressing it does nothing.
              if (isWebLink(link)) void openUrl(link);
            }}
            style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(6) }}
            testID="post-link"
          >
            <LinkIcon size={f(15)} color={theme.link} />
            <Text numberOfLines={1} style={{ flexShrink: 1, fontFamily: Typography.family.medium, fontSize: f(13.5), color: theme.link }}>
              {link}
            </Text>
          </Pressable>
        ) : null}
        {post.attachments.map((attachment) => (
          <AttachmentCard key={attachment.id} attachment={attachment} />
        ))}
        {post.allowComments ? (
          <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(6) }} testID="post-comments">
            <MessageIcon size={f(15)} color={theme.textSecondary} />
            <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary }}>
              {t('groups.comments', { count: post.commentCount })}
            </Text>
          </View>
        ) : null}
      </View>
    </Card>
  );

  // Inside the wrapper the link stays a pressable of its own; the innermost one takes the touch,
  // so opening the link doesn't also open the post.
  if (!onPress) return card;
  return (
    <PressScale onPress={onPress} accessibilityRole="button" accessibilityHint={t('groups.openPost')}>
      {card}
    </PressScale>
  );
}
