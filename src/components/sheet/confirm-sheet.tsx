/*
 * Fills a BottomSheet with an optional message, the caller's own content, a row of Cancel and
 * Confirm, and an optional footnote. It holds no open or closed state: Cancel and the sheet's
 * close requests go to `onClose`, Confirm goes to `onConfirm`, and the owner decides when
 * `visible` turns false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { BottomSheet } from './bottom-sheet';

export interface ConfirmSheetProps {
  visible: boolean;
  /** The Cancel button and every close request of the sheet. */
  onClose: () => void;
  title?: string;
  /**
   * An empty string counts as no message, and the text is left out.
   */
  message?: string;
  confirmLabel: string;
  /** The sheet stays open: the owner closes it once its work is done. */
  onConfirm: () => unknown;
  destructive?: boolean;
  /**
   * Disables Cancel and is passed on to Confirm; the sheet's own close requests still reach
   * `onClose`.
   */
  loading?: boolean;
  /** Replaces the title; the sheet then has no close button. */
  header?: ReactNode;
  /**
   * Only a missing label falls back to the translated Cancel; an empty string is used as it is.
   */
  cancelLabel?: string;
  footnote?: string;
  children?: ReactNode;
}

export function ConfirmSheet({
  visible,
  onClose,
  title,
  message,
  confirmLabel,
  onConfirm,
  destructive = false,
  loading = false,
  header,
  cancelLabel,
  footnote,
  children,
}: ConfirmSheetProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();

  // A header takes the place of the title and the close button together; Cancel, the backdrop, the
  // back key and the drag remain as ways out.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={header ? undefined : title}
      header={header}
      closeButton={!header}
    >
      {message ? (
        <Text
          style={[
            styles.regular,
            { color: theme.textSecondary, fontSize: f(13.5), lineHeight: f(19.5), textAlign: textStart(isRTL) },
          ]}
        >
          {message}
        </Text>
      ) : null}
      {children}
      <View testID="confirm-sheet-actions" style={[styles.actions, { flexDirection: rowDirection(isRTL), gap: s(12) }]}>
        <View style={styles.half}>
          <Button
            variant="secondary"
            title={cancelLabel ?? t('common.cancel')}
            onPress={onClose}
            disabled={loading}
            testID="confirm-sheet-cancel"
          />
        </View>
        <View style={styles.half}>
          <Button
            variant={destructive ? 'danger' : 'primary'}
            title={confirmLabel}
            onPress={onConfirm}
            loading={loading}
            testID="confirm-sheet-confirm"
          />
        </View>
      </View>
      {footnote ? (
        <Text
          style={[
            styles.regular,
            styles.centred,
            { color: theme.textSecondary, fontSize: f(13), lineHeight: f(18) },
          ]}
        >
          {footnote}
        </Text>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Equal flex on both halves gives the buttons the same width whatever their labels.
 */
const styles = StyleSheet.create({
  regular: { fontFamily: Typography.family.regular },
  centred: { textAlign: 'center' },
  actions: { marginTop: 4 },
  half: { flex: 1 },
});
