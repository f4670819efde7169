import { useCallback, useState, type ReactNode } from 'react';

import { OverlayWindow } from '../overlay/overlay-window';
import { DrawerBody } from './drawer-body';

export interface DrawerProps {
  visible: boolean;
  /** A request to close: backdrop tap, back key, a drag past the limits. */
  onClose: () => void;
  children?: ReactNode;
}

/** A side panel from the start edge over a dimmed backdrop; it stays until its close slide has ended. */
export function Drawer({ visible, onClose, children }: DrawerProps) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const onHidden = useCallback(() => setMounted(false), []);
  if (!mounted) return null;
  return (
    <OverlayWindow onRequestClose={onClose}>
      <DrawerBody visible={visible} onClose={onClose} onHidden={onHidden}>
        {children}
      </DrawerBody>
    </OverlayWindow>
  );
}
