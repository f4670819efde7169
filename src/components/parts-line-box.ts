import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The props of a line of parts' box, on every platform. */
export interface LineBoxProps extends Pick<ViewProps, 'onLayout' | 'style' | 'testID'> {
  /** The whole line, every part in reading order, as a screen reader is to read it. */
  whole: string;
  children: ReactNode;
}
