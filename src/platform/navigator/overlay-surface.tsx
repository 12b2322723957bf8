// The surface of a dialog or bottom sheet entry. MUI's modal, focus trap and transitions weigh a good
// part of the start-up bundle and no overlay opens before the login, so the navigator loads this with
// the first dialog or sheet.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

export interface OverlaySurfaceProps {
  readonly kind: 'dialog' | 'sheet';
  readonly container: HTMLElement;
  readonly onClose: (event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => void;
  /** Off while an entry above it has the focus. */
  readonly enforceFocus: boolean;
  readonly children: ReactNode;
}

export default function OverlaySurface({
  kind,
  container,
  onClose,
  enforceFocus,
  children,
}: OverlaySurfaceProps) {
  const common = {
    open: true,
    container,
    onClose,
    disableEnforceFocus: !enforceFocus,
    disableScrollLock: true,
  };
  return kind === 'dialog' ? (
    <Dialog {...common}>{children}</Dialog>
  ) : (
    <Drawer
      {...common}
      anchor="bottom"
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      {children}
    </Drawer>
  );
}
