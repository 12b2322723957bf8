// The surface of a dialog or bottom sheet entry. MUI's modal, focus trap and transitions weigh a good
// part of the start-up bundle and no overlay opens before the login, so the navigator loads this with
// the first dialog or sheet.
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { keyframes } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { type CSSProperties, cloneElement, type ReactElement, type ReactNode, type Ref } from 'react';

export interface OverlaySurfaceProps {
  readonly kind: 'dialog' | 'sheet';
  /** The entry's own layer; asked when the overlay opens. */
  readonly container: () => HTMLElement | null;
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

// A dialog and its backdrop fade in by a CSS animation. MUI's Fade starts its transition by forcing a
// layout inside the commit and renders twice more to step through its states, all of it before the
// frame that first shows the dialog. An entry leaves by unmounting, so there is no fade out to run.
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const dialogRoot = {
  '& > .MuiBackdrop-root, & > .MuiDialog-container': {
    animation: `${fadeIn} 225ms cubic-bezier(0.4, 0, 0.2, 1)`,
  },
};

interface FadeInProps {
  readonly children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLElement>;
  readonly [prop: string]: unknown;
}

// Stands in for MUI's transition: hands the props meant for the element (focus handler, tab index,
// role, clicks) on to it and drops the transition's own.
function FadeIn({
  children,
  ref,
  style,
  in: _in,
  appear: _appear,
  enter: _enter,
  exit: _exit,
  timeout: _timeout,
  easing: _easing,
  addEndListener: _addEndListener,
  onEnter: _onEnter,
  onEntering: _onEntering,
  onEntered: _onEntered,
  onExit: _onExit,
  onExiting: _onExiting,
  onExited: _onExited,
  ...forElement
}: FadeInProps) {
  const handleRef = useForkRef(children.props.ref, ref);
  return cloneElement(children, {
    ...forElement,
    style: style === undefined ? children.props.style : { ...style, ...children.props.style },
    ref: handleRef,
  });
}

export default function OverlaySurface({
  kind,
  container,
  onClose,
  enforceFocus,
  children,
}: OverlaySurfaceProps) {
  // Drawn in place inside the entry's layer (which is also the container the modal hides the
  // siblings of): a portal into that same layer would cost two more renders before the first frame.
  const common = {
    open: true,
    container,
    disablePortal: true,
    onClose,
    disableEnforceFocus: !enforceFocus,
    disableScrollLock: true,
    // The navigator hides covered entries. Left to MUI, the surface would also carry aria-hidden from
    // its first commit until its open effect runs, a gap in which its buttons are out of reach.
    'aria-hidden': false,
  };
  return kind === 'dialog' ? (
    <Dialog
      {...common}
      sx={dialogRoot}
      slots={{ transition: FadeIn }}
      slotProps={{ paper: { sx: dialogPaper }, backdrop: { slots: { transition: FadeIn } } }}
    >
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
