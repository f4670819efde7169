/*
 * Shows a bottom sheet with the photo actions as rows, or, after a refused camera, a note with a
 * button to the app's settings. It keeps no state of its own: the parent decides what is visible,
 * and a row press only reports its action. Closing is asked for through onClose, and onDismissed
 * passes on the sheet's report that it has gone.
 */
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { CameraIcon, ImageIcon, TrashIcon } from '@/components/icons';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { openAppSettings } from '@/lib/open-url';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

export type AvatarAction = 'camera' | 'library' | 'remove';

export interface AvatarSheetProps {
  visible: boolean;
  hasPhoto: boolean;
  /**
   * Swaps the rows for the note, so no action can be chosen while it is true.
   */
  denied: boolean;
  /**
   * Called on the press, while the sheet is still open; the parent has to close it by setting
   * visible to false.
   */
  onChoose: (action: AvatarAction) => void;
  onClose: () => void;
  /**
   * The photo control waits for this before it runs the chosen action, so dropping it would leave
   * a choice without effect.
   */
  onDismissed: () => void;
}

/** The photo actions, or the note that the camera is turned off. */
export function AvatarSheet({ visible, hasPhoto, denied, onChoose, onClose, onDismissed }: AvatarSheetProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();

  // The action serves as the row's key and ends its testID, so each one may appear only once.
  const rows: { action: AvatarAction; label: string; Icon: typeof CameraIcon; danger: boolean }[] = [
    { action: 'camera', label: t('profile.avatar.takePhoto'), Icon: CameraIcon, danger: false },
    { action: 'library', label: t('profile.avatar.chooseFromLibrary'), Icon: ImageIcon, danger: false },
  ];
  // Removal is offered last, and only when there is a photo to remove.
  if (hasPhoto) rows.push({ action: 'remove', label: t('profile.avatar.remove'), Icon: TrashIcon, danger: true });

  // Both states share one sheet and title, so a refusal changes only the content below it.
  return (
    <BottomSheet visible={visible} onClose={onClose} onDismissed={onDismissed} title={t('profile.avatar.sheetTitle')}>
      {denied ? (
        <View style={{ gap: s(16), paddingBottom: s(8) }}>
          <Text
            style={{
              fontFamily: Typography.family.regular,
              fontSize: f(14.5),
              lineHeight: f(21),
              color: theme.textSecondary,
              textAlign: textStart(isRTL),
            }}
          >
            {t('profile.avatar.cameraDenied')}
          </Text>
          <Button title={t('common.openSettings')} variant="secondary" onPress={() => void openAppSettings()} />
        </View>
      ) : (
        <View style={{ paddingBottom: s(8) }}>
          {rows.map(({ action, label, Icon, danger }) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              onPress={() => onChoose(action)}
              testID={`avatar-action-${action}`}
              style={({ pressed }) => ({
                minHeight: 56,
                flexDirection: rowDirection(isRTL),
                alignItems: 'center',
                gap: s(14),
                opacity: pressed ? 0.7 : 1,
              })}
            >
              <View
                style={{
                  width: s(36),
                  height: s(36),
                  borderRadius: BorderRadius.iconBox,
                  backgroundColor: danger ? theme.dangerBg : theme.primaryLight,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon size={f(19)} color={danger ? theme.danger : theme.primary} />
              </View>
              <Text
                style={{
                  flex: 1,
                  fontFamily: Typography.family.medium,
                  fontSize: f(14.5),
                  color: danger ? theme.dangerText : theme.text,
                  textAlign: textStart(isRTL),
                }}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </BottomSheet>
  );
}
