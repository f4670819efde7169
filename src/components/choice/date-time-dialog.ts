import { useEffect, useRef } from 'react';

export type DateTimeMode = 'date' | 'time';

export interface DateTimeSheetProps {
  /** Opens the picker each time it turns true. */
  visible: boolean;
  mode: DateTimeMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with the confirmed value. */
  onChange: (value: Date) => void;
  /** Called whenever the picker ends, after `onChange` when there is one. */
  onClose: () => void;
  /** Accepted from callers; the platform dialog shows none. */
  title?: string;
}

export interface DialogRequest {
  mode: DateTimeMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** Opens a picker dialog and reports its end once: a confirmed value, or null. */
export type OpenDialog = (request: DialogRequest, done: (value: Date | null) => void) => void;

/**
 * Opens one dialog per rise of `visible` and reports to the callbacks of the
 * latest render, also when the caller rendered again while it was open.
 */
export function useDialogOnRise(props: DateTimeSheetProps, openDialog: OpenDialog): void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    const { mode, value, minimumDate, maximumDate } = latest.current;
    let ended = false;
    const done = (picked: Date | null) => {
      if (ended) return;
      ended = true;
      if (picked) latest.current.onChange(picked);
      latest.current.onClose();
    };
    try {
      openDialog({ mode, value, minimumDate, maximumDate }, done);
    } catch {
      done(null);
    }
  }, [visible, openDialog]);
}
