// The surface of a dialog or bottom sheet entry. MUI's modal, focus trap and transitions weigh a good
// part of the start-up bundle and no overlay opens before the login, so the navigator loads this with
// the first dialog or sheet.
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';

export interface OverlaySurfaceProps {
  readonly kind: 'dialog' | 'sheet';
  readonly container: HTMLElement;
  /** The reason is absent when the driver dragged a sheet down. */
  readonly onClose: (event: unknown, reason?: 'backdropClick' | 'escapeKeyDown') => void;
  /** Off while an entry above it has the focus. */
  readonly enforceFocus: boolean;
  readonly children: ReactNode;
}

// A dialog keeps 40 left and right and 24 above and below free on a phone's screen. Doubled, the
// class outweighs the paper's own margin and its narrow-screen width.
const dialogPaper = {
  '&&': { margin: '24px 40px', maxWidth: 'min(600px, calc(100% - 80px))', maxHeight: 'calc(100% - 48px)' },
};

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
    <Dialog {...common} slotProps={{ paper: { sx: dialogPaper } }}>
      {children}
    </Dialog>
  ) : (
    // A sheet also closes when dragged down; it never opens by a swipe.
    <SwipeableDrawer
      {...common}
      anchor="bottom"
      onOpen={() => {}}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      {children}
    </SwipeableDrawer>
  );
}
