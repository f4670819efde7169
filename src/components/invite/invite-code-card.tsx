/*
 * Shows a join code with its link and lets the user copy either, share a message or open a QR
 * code. The link arrives without a scheme and is drawn that way, while the copied link, the shared
 * message and the QR code use the full form built once per render. Clipboard and share results are
 * handled in the action helpers, so the card's own state is just whether the QR sheet is open. The
 * compact form drops the link row with its copy button and draws the link under the code instead.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { FitText } from '@/components/fit-text';
import { CopyIcon, QrCodeIcon, ShareIcon } from '@/components/icons';
import { QrCode } from '@/components/qr/qr-code';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { copyWithToast, fullInviteLink, shareMessage } from './invite-actions';
import { SmallButton } from './small-button';

export interface InviteCodeCardProps {
  /** Caption above the code, already translated. */
  label: string;
  /**
   * Shown and copied exactly as given, so any grouping or hyphen must already be in it.
   */
  code: string;
  /** Host and path, without a scheme. */
  link: string;
  /** What the code joins: the QR sheet's title and the share text's name. */
  name: string;
  /** No link row; the link shows small under the code. */
  compact?: boolean;
}

/**
 * Fixed instead of themed, so the box behind the QR code stays light under every theme; the card's
 * own Share icon uses it too.
 */
const WHITE = '#FFFFFF';

export function InviteCodeCard({ label, code, link, name, compact = false }: InviteCodeCardProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Sharing from inside the sheet does not change this; the sheet's close request is what sets it
  // back to false.
  const [qrOpen, setQrOpen] = useState(false);
  // A link that already had a scheme would get a second one, so the bare form is a precondition.
  const full = fullInviteLink(link);
  const align = { textAlign: textStart(isRTL) } as const;
  const row = { flexDirection: rowDirection(isRTL), gap: s(10) } as const;

  // Both Share buttons use this one closure, so the card and the sheet send the same message. The
  // full link goes into the translated text, and the second text is the toast for the case that
  // the message is copied instead of shared.
  const share = () => shareMessage(t('invite.shareMessage', { name, code, link: full }), t('invite.copied'));
  // An element is an immutable description, so the same one can be placed in both copy buttons.
  const copyIcon = <CopyIcon size={f(20)} color={theme.text} strokeWidth={1.9} />;

  return (
    <Card variant="hero" style={{ padding: s(18), gap: s(14) }} testID="invite-card">
      <View style={[styles.row, row]}>
        <View style={styles.texts}>
          <Text style={[styles.medium, align, { color: theme.textSecondary, fontSize: f(13.5) }]}>{label}</Text>
          {/* One line where it can: a code broken at its hyphen reads as two codes. */}
          <FitText
            selectable
            minimumFontScale={0.6}
            lines={2}
            testID="invite-code"
            style={[styles.code, align, { color: theme.link, fontSize: f(26), lineHeight: f(34) }]}
          >
            {code}
          </FitText>
          {compact ? (
            <FitText
              minimumFontScale={0.7}
              style={[styles.monoMedium, align, { color: theme.textSecondary, fontSize: f(13.5) }]}
            >
              {link}
            </FitText>
          ) : null}
        </View>
        <SmallButton
          label={t('invite.copyCode')}
          onPress={() => void copyWithToast(code, t('invite.codeCopied'))}
          testID="invite-copy-code"
        >
          {copyIcon}
        </SmallButton>
        <SmallButton label={t('invite.showQr')} onPress={() => setQrOpen(true)} testID="invite-show-qr">
          <QrCodeIcon size={f(20)} color={theme.text} />
        </SmallButton>
      </View>

      {compact ? null : (
        <View style={[styles.linkBlock, { borderTopColor: theme.divider, paddingTop: s(14) }]}>
          <View style={[styles.row, row]}>
            <View style={styles.texts}>
              <Text style={[styles.medium, align, { color: theme.textSecondary, fontSize: f(13.5) }]}>
                {t('invite.link')}
              </Text>
              <FitText
                minimumFontScale={0.7}
                testID="invite-link"
                style={[styles.monoMedium, align, { color: theme.text, fontSize: f(14.5) }]}
              >
                {link}
              </FitText>
            </View>
            <SmallButton
              label={t('invite.copyLink')}
              onPress={() => void copyWithToast(full, t('invite.linkCopied'))}
              testID="invite-copy-link"
            >
              {copyIcon}
            </SmallButton>
          </View>
        </View>
      )}

      <Button
        title={t('invite.share')}
        onPress={share}
        icon={<ShareIcon size={f(19)} color={WHITE} strokeWidth={2} />}
        testID="invite-share"
      />

      <BottomSheet visible={qrOpen} onClose={() => setQrOpen(false)} title={name} closeButton>
        <View style={[styles.qrBox, { padding: s(18) }]} testID="invite-qr-box">
          <QrCode value={full} size={s(220)} />
        </View>
        <Text style={[styles.sheetCode, { color: theme.text, fontSize: f(20) }]}>{code}</Text>
        <Text
          style={[
            styles.hint,
            { color: theme.textSecondary, fontSize: f(13.5), lineHeight: f(19.5) },
          ]}
        >
          {t('invite.qrHint')}
        </Text>
        <Button
          variant="secondary"
          title={t('invite.share')}
          onPress={share}
          icon={<ShareIcon size={f(19)} color={theme.text} strokeWidth={2} />}
          testID="invite-sheet-share"
        />
      </BottomSheet>
    </Card>
  );
}

/**
 * Holds what does not depend on theme colours, scale or direction; those parts are added inline at
 * render. In texts, flex with a zero minimum width gives the column the space the buttons leave
 * and lets it shrink below its content, so a long code does not push them out.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  medium: { fontFamily: Typography.family.medium },
  monoMedium: { fontFamily: Typography.family.monoMedium },
  code: { fontFamily: Typography.family.monoBold, letterSpacing: 2 },
  linkBlock: { borderTopWidth: StyleSheet.hairlineWidth * 2 },
  qrBox: { alignSelf: 'center', backgroundColor: WHITE, borderRadius: BorderRadius.panel },
  sheetCode: { fontFamily: Typography.family.monoBold, letterSpacing: 2, textAlign: 'center' },
  hint: { fontFamily: Typography.family.regular, textAlign: 'center' },
});
