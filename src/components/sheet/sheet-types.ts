import type { ReactNode } from 'react';

export interface BottomSheetProps {
  visible: boolean;
  /** A request to close: backdrop tap, back key, close button, a drag past the limits. */
  onClose: () => void;
  /** Called once after the close slide has ended and the sheet has gone. */
  onDismissed?: () => void;
  title?: string;
  /** Replaces the title when given. */
  header?: ReactNode;
  closeButton?: boolean;
  /** A fixed height as a fraction of the window height; missing or 0 fits the content. */
  heightRatio?: number;
  children?: ReactNode;
}
