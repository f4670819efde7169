/*
 * Holds the browser's own date or time input in a sheet. The draft is turned into text for the
 * input, and each edit is parsed back into a new draft, so the half the input doesn't show (time
 * of day or date) carries over from the draft before.
 */
import type { ChangeEvent, CSSProperties } from 'react';

import { useTranslation } from '@/i18n/use-translation';
import { isSameDay } from '@/lib/dates';
import { BorderRadius, Typography, useResponsive, useTheme } from '@/theme';

import type { DateTimeSheetProps } from './date-time-dialog';
import { fieldText, fromFieldText } from './date-time-values';
import { PickerSheet } from './picker-sheet';

export type { DateTimeMode, DateTimeSheetProps } from './date-time-dialog';

/** The browser has no picker dialog to open: a sheet holds its date or time field. */
export function DateTimeSheet(props: DateTimeSheetProps) {
  const theme = useTheme();
  const { f, s } = useResponsive();
  const { isRTL } = useTranslation();
  const { mode, minimumDate, maximumDate, title } = props;

  // A time field's bounds hold only on the day they belong to.
  const bound = (limit: Date | undefined, draft: Date) =>
    limit && (mode === 'date' || isSameDay(limit, draft)) ? fieldText(limit, mode) : undefined;

  // `colorScheme` makes the parts the browser draws itself follow the theme as well.
  const style: CSSProperties = {
    fontFamily: Typography.family.medium,
    fontSize: f(18),
    padding: s(12),
    borderRadius: BorderRadius.input,
    border: `1px solid ${theme.border}`,
    backgroundColor: theme.inputFill,
    color: theme.text,
    colorScheme: theme.isDark ? 'dark' : 'light',
    direction: isRTL ? 'rtl' : 'ltr',
  };

  // The limits are worked out from the draft: in time mode a minimum of 4 March 09:30 gives `min`
  // "09:30" for a draft on 4 March and none for one on 5 March.
  return (
    <PickerSheet
      {...props}
      renderField={(draft, setDraft) => (
        <input
          type={mode}
          data-testid="date-time-field"
          aria-label={title}
          value={fieldText(draft, mode)}
          min={bound(minimumDate, draft)}
          max={bound(maximumDate, draft)}
          style={style}
          onChange={(e: ChangeEvent<HTMLInputElement>) => {
            const next = fromFieldText(e.target.value, mode, draft);
            // A cleared or malformed text parses to null and leaves the draft at its last valid
            // value.
            if (next) setDraft(next);
          }}
        />
      )}
    />
  );
}
