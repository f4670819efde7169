/*
 * Shows the picker in one of two ways. On Android the hook opens the system dialog as `visible`
 * rises, and the dialog's end comes back through `done`; elsewhere a sheet holds a spinner that
 * edits a draft.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, StyleSheet } from 'react-native';

import { useTheme } from '@/theme';

import { useDialogOnRise, type DateTimeSheetProps, type OpenDialog } from './date-time-dialog';
import { PickerSheet } from './picker-sheet';

export type { DateTimeMode, DateTimeSheetProps } from './date-time-dialog';

/**
 * Kept outside the components so its identity never changes: the hook's effect depends on it, and
 * a new function on each render would open another dialog while `visible` is true.
 */
const openAndroidDialog: OpenDialog = (request, done) => {
  DateTimePickerAndroid.open({
    ...request,
    is24Hour: false,
    // An answer without a date ends like a dismissal: `onClose` runs, `onChange` doesn't.
    onValueChange: (_event, date) => done(date ?? null),
    onDismiss: () => done(null),
    onNeutralButtonPress: () => done(null),
  });
};

function AndroidDialog(props: DateTimeSheetProps) {
  useDialogOnRise(props, openAndroidDialog);
  return null;
}

/**
 * Turning the spinner changes only the draft handed in by the sheet, not the caller's value.
 */
function SpinnerSheet(props: DateTimeSheetProps) {
  const theme = useTheme();
  return (
    <PickerSheet
      {...props}
      renderField={(draft, setDraft) => (
        <DateTimePicker
          value={draft}
          mode={props.mode}
          display="spinner"
          minimumDate={props.minimumDate}
          maximumDate={props.maximumDate}
          themeVariant={theme.isDark ? 'dark' : 'light'}
          onValueChange={(_event, date) => setDraft(date)}
          style={styles.spinner}
        />
      )}
    />
  );
}

/**
 * Opens the platform's date or time picker each time `visible` turns true;
 * draws nothing of its own where the platform has a picker dialog.
 */
export function DateTimeSheet(props: DateTimeSheetProps) {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <SpinnerSheet {...props} />;
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'stretch' },
});
