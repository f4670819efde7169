/*
 * Draws the message bar and passes each action up to its parent, which owns the text, the staged
 * file and the sending flag. One value from `canSend` decides the send button's handler, disabled
 * state, opacity and press effect, so that these cannot disagree. The component itself keeps only
 * the input's focus, for the border colour, and its measured content height, for sizing on the
 * web. Typing goes out through `onChangeText` and shows once the parent hands the new `value`
 * back.
 */
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, TextInput, View } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { CameraIcon, PaperclipIcon, SendIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Shadows, Typography, rowDirection, useResponsive, useTheme, type Attachment } from '@/theme';

import { canSend } from './composer-rules';

/**
 * The input is controlled: a parent that doesn't store the text from `onChangeText` and pass it
 * back as `value` leaves the field unchanged. Nothing here clears the text or the file after a
 * send, so the parent does that too.
 */
export interface ComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * Also the input's accessibility label, so leaving it out leaves the input without that name.
   */
  placeholder?: string;
  /**
   * Without it there is no attach button at all, rather than a disabled one.
   */
  onAttach?: () => void;
  attachIcon?: 'file' | 'camera';
  /**
   * A file alone is enough to send, even with empty text.
   */
  attachment?: Attachment | null;
  onRemoveAttachment?: () => void;
  /**
   * Swaps the send icon for a spinner and blocks a second send; typing and attaching stay
   * possible.
   */
  sending?: boolean;
  maxLength?: number;
}

const WHITE = '#FFFFFF';
/**
 * Widens the attach button's touch area by 6 on each side without changing the layout.
 */
const ATTACH_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The message bar: attach button, growing input and send button, with the staged file above. */
export function Composer({
  value,
  onChangeText,
  onSend,
  placeholder,
  onAttach,
  attachIcon = 'file',
  attachment,
  onRemoveAttachment,
  sending = false,
  maxLength = 2000,
}: ComposerProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Computed on each render from the props, so a new text, file or sending flag takes effect at
  // once.
  const sendable = canSend(value, Boolean(attachment), sending);
  // Held under a capitalised name because JSX reads a lower-case tag as a built-in element, not as
  // a component.
  const AttachIcon = attachIcon === 'camera' ? CameraIcon : PaperclipIcon;
  // A web text area does not grow by itself: it is sized from its scroll height, and starts over when emptied.
  const [contentHeight, setContentHeight] = useState(0);
  // The bar draws the input's focus ring (the browser's own outline is off).
  const [focused, setFocused] = useState(false);
  // The minimum equals the height of the two buttons, so an input of one line sits level with
  // them. Past the maximum the input scrolls instead of growing. On the web the measured height is
  // held between the two: if `s` left sizes as they are, 20 would give 46, 80 would give 80 and
  // 300 would give 120. An empty value skips the measurement, since `contentHeight` may still hold
  // the height of the text just sent.
  const minHeight = s(46);
  const maxHeight = s(120);
  const webHeight =
    Platform.OS === 'web'
      ? { height: value === '' ? minHeight : Math.min(maxHeight, Math.max(minHeight, contentHeight)) }
      : null;

  // The row aligns its children at the bottom, so the buttons stay by the last line while the
  // input grows upwards. `webHeight` is null off the web, and spreading null adds no style. Under
  // a right-to-left language the row direction changes and the send icon is flipped by a negative
  // `scaleX`; the spinner is left as it is.
  return (
    <View style={{ gap: s(8) }}>
      {attachment ? <AttachmentCard attachment={attachment} onRemove={onRemoveAttachment} compact /> : null}
      <View
        testID="composer-bar"
        style={{
          flexDirection: rowDirection(isRTL),
          alignItems: 'flex-end',
          borderRadius: BorderRadius.panel,
          borderWidth: 1,
          borderColor: focused ? theme.primary : theme.borderGlass,
          backgroundColor: theme.isDark ? theme.sheet : 'rgba(255, 255, 255, 0.94)',
          padding: s(7),
          gap: s(6),
          ...Shadows.card,
        }}
      >
        {onAttach ? (
          <Pressable
            onPress={onAttach}
            hitSlop={ATTACH_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t(attachIcon === 'camera' ? 'attachments.addPhoto' : 'attachments.add')}
            style={({ pressed }) => ({
              width: s(46),
              height: s(46),
              borderRadius: BorderRadius.button,
              backgroundColor: theme.surfaceSoft,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: pressed ? 0.7 : 1,
            })}
          >
            <AttachIcon size={f(21)} color={theme.text} strokeWidth={1.9} />
          </Pressable>
        ) : null}
        <TextInput
          testID="composer-input"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={theme.textHint}
          maxLength={maxLength}
          multiline
          scrollEnabled
          selectionColor={theme.primary}
          cursorColor={theme.primary}
          onContentSizeChange={
            Platform.OS === 'web' ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
          }
          style={{
            flex: 1,
            minHeight,
            maxHeight,
            ...webHeight,
            color: theme.text,
            fontFamily: Typography.family.regular,
            fontSize: f(15),
            lineHeight: f(21),
            paddingHorizontal: s(10),
            paddingVertical: s(12),
            textAlignVertical: 'center',
            textAlign: isRTL ? 'right' : 'left',
          }}
        />
        <Pressable
          onPress={sendable ? onSend : undefined}
          disabled={!sendable}
          accessibilityRole="button"
          accessibilityLabel={t('common.send')}
          accessibilityState={{ disabled: !sendable, busy: sending }}
          testID="composer-send"
          style={({ pressed }) => ({
            width: s(52),
            height: s(46),
            borderRadius: BorderRadius.button,
            backgroundColor: theme.primary,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: sendable ? 1 : 0.45,
            transform: [{ scale: pressed && sendable ? 0.94 : 1 }],
          })}
        >
          {sending ? (
            <ActivityIndicator size="small" color={WHITE} />
          ) : (
            <View style={isRTL ? { transform: [{ scaleX: -1 }] } : undefined}>
              <SendIcon size={f(21)} color={WHITE} strokeWidth={2} />
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}
