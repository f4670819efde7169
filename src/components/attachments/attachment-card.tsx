/*
 * Draws one attachment as a row: a type icon, the name over a detail line, and a trailing control.
 * Whether onRemove is passed decides the mode. Without it the whole row is a button that hands the
 * uri to openAttachment; with it the row is disabled and only the inner remove button acts. The
 * kind from attachmentKind picks both the translated type label and the icon, and one list of
 * parts feeds the visible detail line as well as the accessibility label.
 */
import { Pressable, Text, View } from 'react-native';

import { IconButton } from '@/components/icon-button';
import { CloseIcon, DownloadIcon, FileIcon, ImageIcon } from '@/components/icons';
import { PartsLine } from '@/components/parts-line';
import { joinIsolated } from '@/i18n/bidi';
import { formatBytes } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme, type Attachment } from '@/theme';

import { attachmentKind } from './attachment-kind';
import { openAttachment } from './open-attachment';

export interface AttachmentCardProps {
  attachment: Attachment;
  /** Shows a remove button; the card then no longer opens the file. */
  onRemove?: () => void;
  /** A third part of the detail line, such as a message's time. */
  meta?: string;
  compact?: boolean;
}

/**
 * Unscaled sizes: padding and box pass through s, icon and name through f, at the point of
 * drawing.
 */
const SIZES = {
  regular: { padding: 12, box: 46, icon: 21, name: 15 },
  compact: { padding: 10, box: 40, icon: 19, name: 14 },
} as const;

/** One attachment as a card: opens the file on a tap, or offers a remove button while composing. */
export function AttachmentCard({ attachment, onRemove, meta, compact = false }: AttachmentCardProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL, currentLanguage } = useTranslation();
  const size = compact ? SIZES.compact : SIZES.regular;
  const kind = attachmentKind(attachment);
  // meta keeps its slot even when undefined. A 1,258,291-byte JPEG with meta 10:24 reads "Photo ·
  // 1.2 MB · 10:24" in English, and without meta it ends after the size.
  const parts = [t(`attachments.kinds.${kind}`), formatBytes(attachment.size, currentLanguage), meta];
  // Only images have an icon of their own; pdf, excel, word and file share one and differ in the
  // label alone.
  const Icon = kind === 'image' ? ImageIcon : FileIcon;
  const align = textStart(isRTL);
  // Drives the disabled state, handler, role and pressed opacity together, so a row that cannot be
  // opened is not announced as a button either.
  const removable = Boolean(onRemove);

  return (
    <Pressable
      disabled={removable}
      onPress={removable ? undefined : () => void openAttachment(attachment.uri)}
      accessibilityRole={removable ? undefined : 'button'}
      accessibilityLabel={`${attachment.name}, ${joinIsolated(parts, isRTL)}`}
      testID="attachment-card"
      style={({ pressed }) => ({
        flexDirection: rowDirection(isRTL),
        alignItems: 'center',
        gap: s(12),
        padding: s(size.padding),
        borderRadius: BorderRadius.option,
        backgroundColor: theme.isDark ? 'rgba(242, 107, 56, 0.08)' : 'rgba(255, 241, 232, 0.7)',
        opacity: pressed && !removable ? 0.85 : 1,
      })}
    >
      <View
        style={{
          width: s(size.box),
          height: s(size.box),
          borderRadius: BorderRadius.iconBox,
          backgroundColor: theme.isDark ? theme.surfaceSoft : '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={f(size.icon)} color={theme.primary} strokeWidth={1.9} />
      </View>
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <Text
          numberOfLines={1}
          style={{ fontFamily: Typography.family.semiBold, fontSize: f(size.name), color: theme.text, textAlign: align }}
        >
          {attachment.name}
        </Text>
        <PartsLine parts={parts} style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary }} />
      </View>
      {onRemove ? (
        <IconButton onPress={onRemove} accessibilityLabel={t('attachments.remove', { name: attachment.name })}>
          <CloseIcon size={f(19)} color={theme.text} strokeWidth={2} />
        </IconButton>
      ) : (
        <DownloadIcon size={f(20)} color={theme.primary} strokeWidth={2} />
      )}
    </Pressable>
  );
}
