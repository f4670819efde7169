/*
 * Lists the options as rows in one card inside a BottomSheet. The chosen value belongs to the
 * owner: a press reports the option and asks for a close, and the mark moves only when a new
 * `value` comes in.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Card } from '@/components/card';
import { RadioMark } from '@/components/choice/radio-mark';
import { ListRow } from '@/components/list-row';
import { haptics } from '@/utils/haptics';

import { BottomSheet } from './bottom-sheet';

export interface SheetOption<T> {
  /** Unique within one list; compared with the sheet's `value` by strict equality. */
  value: T;
  label: string;
  description?: string;
  leading?: ReactNode;
}

export interface OptionSheetProps<T> {
  visible: boolean;
  title?: string;
  options: readonly SheetOption<T>[];
  value?: T;
  onSelect: (value: T) => void;
  /** Also called after each choice. */
  onClose: () => void;
}

/** More than this many options give the sheet a fixed height and a scrolling list. */
export const OPTIONS_BEFORE_SCROLL = 6;

export function OptionSheet<T>({ visible, title, options, value, onSelect, onClose }: OptionSheetProps<T>) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      closeButton
      heightRatio={options.length > OPTIONS_BEFORE_SCROLL ? 0.7 : undefined}
    >
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false} bounces={false} overScrollMode="never">
        <Card>
          {options.map((option, i) => {
            // A missing `value` matches no row unless an option's own value is undefined. The key
            // below is the value as a string, so 1 and '1' in one list would clash.
            const selected = option.value === value;
            return (
              <ListRow
                key={String(option.value)}
                title={option.label}
                subtitle={option.description}
                leading={option.leading}
                divider={i > 0}
                selected={selected}
                trailing={<RadioMark selected={selected} />}
                onPress={() => {
                  haptics.selection();
                  onSelect(option.value);
                  onClose();
                }}
              />
            );
          })}
        </Card>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A ScrollView grows by default; here it takes only its content's height, and shrinks and scrolls
 * when the sheet is too low for it.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
});
