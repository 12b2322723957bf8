import {
  Component,
  type ComponentType,
  type CSSProperties,
  createContext,
  type ErrorInfo,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PageProgress } from '../spinner';
import { deferredComponent } from './deferred-component';
import { retryFailedViews } from './lazy-view';
import type { AppRoute, RouteKind, RouteSettings } from './route';
import { type BackGuard, NavigatorStack, type NavigatorState } from './stack';

// Loaded with the first dialog or sheet, or ahead of it (`preloadOverlaySurface`).
const OverlaySurface = deferredComponent(() => import('./overlay-surface'));

/** Loads the dialog and sheet surface ahead of the first overlay; answers whether it arrived. */
export function preloadOverlaySurface(): Promise<boolean> {
  return OverlaySurface.preload();
}

export interface NavigatorKey {
  readonly current: NavigatorState | null;
}

class MutableNavigatorKey implements NavigatorKey {
  current: NavigatorState | null = null;
}

export function createNavigatorKey(): NavigatorKey {
  return new MutableNavigatorKey();
}

/** The app navigator, for code that runs outside any page (push handlers, system back). */
export const navigatorKey: NavigatorKey = createNavigatorKey();

const NavigatorContext = createContext<NavigatorStack | null>(null);

interface RoutePlace {
  readonly route: AppRoute;
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RoutePlace | null>(null);

export interface NavigatorProps {
  readonly navigatorKey?: NavigatorKey;
  readonly initialRoute: string;
  readonly onGenerateRoute: (settings: RouteSettings) => AppRoute;
  /**
   * Wraps every dialog, sheet and framed page (the app's theme, say); a page made with
   * `framed: false` is drawn without it, so that it never waits for the frame's code.
   */
  readonly entryFrame?: EntryFrame;
}

export interface EntryFrameProps {
  readonly children: ReactNode;
  /** What it wraps: a page may show a progress while the frame loads, an overlay shows nothing. */
  readonly entry?: 'page' | 'overlay';
}

export type EntryFrame = ComponentType<EntryFrameProps>;

function NoFrame({ children }: EntryFrameProps) {
  return children;
}

const FrameContext = createContext<EntryFrame>(NoFrame);

// Entries take the colours of the page below them from the style sheet, when it names them.
const pageBackground = 'var(--page-background, #fff)';

export function Navigator({
  navigatorKey: key = navigatorKey,
  initialRoute,
  onGenerateRoute,
  entryFrame = NoFrame,
}: NavigatorProps) {
  const [stack] = useState(() => new NavigatorStack(onGenerateRoute, initialRoute));
  const routes = useSyncExternalStore(
    stack.subscribe,
    () => stack.routes,
    () => stack.routes,
  );

  useLayoutEffect(() => {
    const slot = key as MutableNavigatorKey;
    slot.current = stack;
    return () => {
      if (slot.current === stack) slot.current = null;
    };
  }, [key, stack]);

  // Pages covered by a later page are hidden; a dialog or sheet leaves the page below it in view.
  let firstShown = routes.length - 1;
  while (firstShown > 0 && routes[firstShown].kind !== 'page') firstShown--;

  return (
    <NavigatorContext.Provider value={stack}>
      <FrameContext.Provider value={entryFrame}>
        <div
          data-navigator=""
          style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}
        >
          {routes.map((route, index) => (
            <RouteHost
              key={route.key}
              route={route}
              layer={index}
              shown={index >= firstShown}
              isCurrent={index === routes.length - 1}
            />
          ))}
        </div>
      </FrameContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  readonly route: AppRoute;
  readonly layer: number;
  readonly shown: boolean;
  readonly isCurrent: boolean;
}

const RouteHost = memo(function RouteHost({ route, layer, shown, isCurrent }: RouteHostProps) {
  const stack = useContext(NavigatorContext)!;
  const Frame = useContext(FrameContext);
  const place = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  // Built once per entry (hosts are keyed by route): a page is made when its route is first shown, and
  // stays. A state initialiser, not a memo, which React may drop and run again.
  const [content] = useState(() => route.build());
  const loading = <Suspense fallback={<PageProgress />}>{content}</Suspense>;
  // Inside the boundary: a frame whose code cannot load fails this entry alone.
  const body = (
    <RouteErrorBoundary name={route.describe()} kind={route.kind}>
      {route.kind === 'page' && route.framed ? <Frame entry="page">{loading}</Frame> : loading}
    </RouteErrorBoundary>
  );
  const name = route.settings.name;

  return (
    <RouteContext.Provider value={place}>
      {route.kind === 'page' ? (
        <div
          data-route={name}
          aria-hidden={!shown || undefined}
          inert={!isCurrent}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: layer,
            overflow: 'auto',
            background: pageBackground,
            // Hidden, not removed from layout: a covered page keeps its scroll position and sizes.
            visibility: shown ? 'visible' : 'hidden',
          }}
        >
          {body}
        </div>
      ) : (
        <OverlayHost route={route} layer={layer} shown={shown} isCurrent={isCurrent} stack={stack}>
          {body}
        </OverlayHost>
      )}
    </RouteContext.Provider>
  );
});

function OverlayHost({
  route,
  layer,
  shown,
  isCurrent,
  stack,
  children,
}: {
  route: AppRoute;
  layer: number;
  shown: boolean;
  isCurrent: boolean;
  stack: NavigatorStack;
  children: ReactNode;
}) {
  const Frame = useContext(FrameContext);
  // The overlay is drawn inside this entry's own layer, so that a page pushed above it covers it.
  const layerRef = useRef<HTMLDivElement>(null);
  const [container] = useState(() => () => layerRef.current);
  // A tap outside, or a sheet dragged down (no reason), closes the entry when its barrier allows.
  const onClose = (_event: unknown, reason?: 'backdropClick' | 'escapeKeyDown') => {
    if (!route.isActive || stack.routes[stack.routes.length - 1] !== route) return;
    if (reason === 'escapeKeyDown') void stack.maybePop();
    else if (route.barrierDismissible) stack.pop();
  };
  return (
    <div
      ref={layerRef}
      data-route={route.settings.name}
      aria-hidden={!shown || undefined}
      inert={!isCurrent}
      style={{ position: 'absolute', inset: 0, zIndex: layer, visibility: shown ? 'visible' : 'hidden' }}
    >
      <RouteErrorBoundary name={route.describe()} kind={route.kind}>
        <Frame entry="overlay">
          <OverlaySurface
            kind={route.kind === 'dialog' ? 'dialog' : 'sheet'}
            container={container}
            onClose={onClose}
            enforceFocus={isCurrent}
          >
            {children}
          </OverlaySurface>
        </Frame>
      </RouteErrorBoundary>
    </div>
  );
}

export const pageFailedText = 'This page could not be shown.';
export const TRY_AGAIN_TEXT = 'Try again';

// A page or dialog that fails to render (or its code to load) shows one plain sentence and a way to try
// again in its own entry; the rest of the app goes on. What failed goes to the console, not the screen.
class RouteErrorBoundary extends Component<
  { name: string; kind: RouteKind; children: ReactNode },
  { error: unknown }
> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`Navigator: the entry ${this.props.name} failed to render`, error, info.componentStack);
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    const retry = () => {
      retryFailedViews();
      this.setState({ error: null });
    };
    return <EntryFailed overlay={this.props.kind !== 'page'} onRetry={retry} />;
  }
}

function EntryFailed({ overlay, onRetry }: { overlay: boolean; onRetry: () => void }) {
  // Without its surface a dialog draws a plain card of its own in the middle of the screen.
  const place = overlay
    ? { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }
    : {};
  return (
    <div style={place as CSSProperties}>
      <div
        role="alert"
        style={{
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          textAlign: 'center',
          ...(overlay && { background: '#ffffff', borderRadius: 4, margin: '24px 40px' }),
          ...(overlay && { boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)' }),
        }}
      >
        <p style={{ margin: 0, color: '#000000', fontSize: 16 }}>{pageFailedText}</p>
        <button
          type="button"
          onClick={onRetry}
          style={{
            minHeight: 48,
            padding: '0 24px',
            border: 'none',
            borderRadius: 15,
            // The app's primary colour: this layer cannot import core/ui/colors.
            background: '#2a2ddf',
            color: '#ffffff',
            font: 'inherit',
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {TRY_AGAIN_TEXT}
        </button>
      </div>
    </div>
  );
}

/** The navigator this component is under. */
export function useNavigator(): NavigatorState {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error('useNavigator is used outside a Navigator.');
  return stack;
}

function usePlace(): RoutePlace {
  const place = useContext(RouteContext);
  if (!place) throw new Error('This component is not inside a navigator entry.');
  return place;
}

/** The entry this component is inside. */
export function useRoute(): AppRoute {
  return usePlace().route;
}

/** True while this component's entry is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return usePlace().isCurrent;
}

/**
 * Runs `run` each time this component's entry is shown again: on top of the stack again after an entry
 * above it closed, or the app back in front while it is on top. Nothing outside a navigator entry.
 */
export function useWhenShownAgain(run: () => void): void {
  const isCurrent = useContext(RouteContext)?.isCurrent ?? null;
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    const before = wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (isCurrent === true && before === false) latest.current();
  }, [isCurrent]);
  useEffect(() => {
    if (isCurrent !== true) return;
    const onVisibility = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [isCurrent]);
}

/** Asked at system back while this component's entry is on top; answering false refuses the back. */
export function useBackGuard(onBack: BackGuard): void {
  const stack = useContext(NavigatorContext);
  const { route } = usePlace();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!stack) return;
    return stack.addGuard(route, () => latest.current());
  }, [stack, route]);
}
