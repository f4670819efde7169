import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { ClampedText } from '@/components/clamped-text';
import { BellIcon, BellOffIcon, MoreIcon, RepeatIcon } from '@/components/icons';
import { PartsLine } from '@/components/parts-line';
import { Tag } from '@/components/tag';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { reminderMark, todoDetail } from '../row-detail';
import type { Todo } from '../types';
import { Checkbox } from './checkbox';
import { DeleteAction } from './delete-action';

export interface TodoRowProps {
  todo: Todo;
  /**
   * The line is drawn on the row's top edge, so it parts this row from the one above.
   */
  divider?: boolean;
  /** Called with the wanted state, the opposite of the shown one. */
  onToggle: (done: boolean) => void;
  /**
   * Reached in two ways: a tap on the row, which passes the slide check, and the edit button,
   * which calls it directly.
   */
  onEdit: () => void;
  onDelete: () => void;
  /** The tick box takes no press while this to-do's tick is being written. */
  toggling?: boolean;
}

/**
 * Friction divides the finger's travel: at 1.6, a drag of 80 moves the row by 50.
 */
const SWIPE = { friction: 1.6, rightThreshold: 44 } as const;
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/** A press that slid further than this sideways was a swipe, not a tap. */
const TAP_SLOP = 10;

/**
 * The press handlers of a tap that ignores presses ending a swipe: the browser reports a click
 * when the pointer is let go over the row, also after it dragged the row aside.
 */
function useTap(onTap: () => void) {
  // Held in a ref because a press causes renders of its own and the start must outlive them; null
  // means no start was recorded.
  const startX = useRef<number | null>(null);
  return {
    onPressIn: (e: GestureResponderEvent) => {
      // Page coordinates stay put while the row moves under the finger, which coordinates relative
      // to the row would not.
      startX.current = e.nativeEvent.pageX;
    },
    onPress: (e: GestureResponderEvent) => {
      const from = startX.current;
      // Cleared before the check, so an ignored swipe leaves no start behind for the next press.
      startX.current = null;
      // From 100 to 111 is a slide of 11 and is dropped; 110 is exactly 10 and still a tap. A
      // press without a recorded start counts as a tap.
      if (from !== null && Math.abs(e.nativeEvent.pageX - from) > TAP_SLOP) return;
      onTap();
    },
  };
}

/** One to-do: tick box, title, details and edit button, swiped left to reveal the delete action. */
export const TodoRow = memo(function TodoRow({
  todo,
  divider = false,
  onToggle,
  onEdit,
  onDelete,
  toggling = false,
}: TodoRowProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const swipe = useRef<SwipeableMethods>(null);
  const ticked = todo.doneAt !== null;
  const mark = reminderMark(todo);
  // The colour follows `reminder` alone, while the choice of icon comes from `reminderMark`.
  const markColor = todo.reminder ? theme.primary : theme.textHint;
  const markSize = f(14);
  const direction = rowDirection(isRTL);
  const deleteLabel = t('common.delete');
  const rowTap = useTap(onEdit);

  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={SWIPE.friction}
      rightThreshold={SWIPE.rightThreshold}
      overshootRight={false}
      testID="todo-row-swipe"
      renderRightActions={(progress) => (
        <DeleteAction
          progress={progress}
          label={deleteLabel}
          onPress={() => {
            // Closed first, so the row does not stay open if the to-do remains in the list after
            // `onDelete`.
            swipe.current?.close();
            onDelete();
          }}
        />
      )}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityHint={t('todo.editHint')}
        {...rowTap}
        testID="todo-row"
        style={({ pressed }) => [
          {
            flexDirection: direction,
            alignItems: 'center',
            gap: s(12),
            paddingVertical: s(12),
            paddingHorizontal: s(14),
            backgroundColor: pressed ? theme.primaryLight : theme.sheet,
          },
          divider && { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: theme.divider },
        ]}
      >
        <Checkbox checked={ticked} label={todo.title} disabled={toggling} onPress={() => onToggle(!ticked)} />
        <View style={styles.body}>
          <ClampedText
            lines={2}
            style={{
              fontFamily: Typography.family.medium,
              fontSize: f(15),
              lineHeight: f(20),
              textAlign: textStart(isRTL),
              color: ticked ? theme.textHint : theme.text,
              textDecorationLine: ticked ? 'line-through' : 'none',
            }}
          >
            {todo.title}
          </ClampedText>
          <View style={[styles.details, { flexDirection: direction, gap: s(6) }]}>
            {mark === 'bell' ? <BellIcon size={markSize} color={markColor} /> : null}
            {mark === 'bellOff' ? <BellOffIcon size={markSize} color={markColor} /> : null}
            {!ticked && todo.repeat !== 'never' ? (
              <RepeatIcon size={markSize} color={theme.textHint} />
            ) : null}
            <PartsLine parts={todoDetail(todo, currentLanguage, t)} style={{ fontSize: f(13.5), color: theme.textSecondary }} testID="todo-detail" />
            {!ticked && todo.organizationName ? <Tag label={todo.organizationName} tone="neutral" /> : null}
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('todo.edit')} hitSlop={HIT} onPress={onEdit}>
          <MoreIcon size={f(20)} color={theme.textHint} />
        </Pressable>
      </Pressable>
    </ReanimatedSwipeable>
  );
});

/**
 * Only fixed values live here; those that depend on theme, scale or text direction are set inline.
 * `minWidth: 0` lets the text column shrink below its content's width.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minWidth: 0, gap: 3 },
  details: { alignItems: 'center', flexWrap: 'wrap' },
});
