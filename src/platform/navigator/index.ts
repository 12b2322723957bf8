// The app's stack of pages, dialogs and bottom sheets.
//
//   const navigator = useNavigator();
//   const picked = await navigator.push(pageRoute<Order>(() => <OrderPicker />));   // undefined on back
//   navigator.pop(order);                                     // inside OrderPicker: close with a value
//   navigator.pushNamed('/homepage', 1);                      // through generateRoute
//   navigator.pushAndRemoveUntil(pageRoute(() => <LoginPage />), () => false);   // clear the stack
//   navigator.pushNamedAndRemoveUntil(Routes.login, () => false);   // a named route alone (core/routes.ts)
//   await navigator.push(dialogRoute(() => <DialogContent>...</DialogContent>, { barrierDismissible: false }));
//   navigator.push(sheetRoute(() => <List>...</List>));
//   useBackGuard(() => confirmLeave());                       // false refuses system back
//   navigatorKey.current?.pushNamed('/homepage', 0);          // from code without a page
//
// Covered entries stay mounted (hidden and inert), so their timers and subscriptions go on; a dialog or
// sheet is an entry of its own (closing it is a pop) drawn above the page below it. A dialog's build
// gives what goes inside the dialog surface, a sheet's build what goes inside the sheet. A page that
// fails to render shows `pageFailedText` in its own entry; the rest of the app goes on.
//
//   const Snackbar = deferredComponent(() => import('@mui/material/Snackbar'));   // loads at first use
//   const TopUpPage = lazyView(() => import('./top-up-page').then((m) => ({ default: m.TopUpPage })));
//
// A page or dialog whose code cannot load shows `pageFailedText` and a "Try again" that loads it anew
// (a page made with React.lazy could never load again: make later pages with `lazyView`).
//
// An `entryFrame` wraps every entry (the app's theme); a page made with `pageRoute(build, settings,
// { framed: false })` goes without it and so draws from the first bundle alone (splash, login).

export { type DeferredComponent, type DeferredOptions, deferredComponent } from './deferred-component';
export { type LazyView, lazyView } from './lazy-view';
export {
  createNavigatorKey,
  type EntryFrame,
  type EntryFrameProps,
  Navigator,
  type NavigatorKey,
  type NavigatorProps,
  navigatorKey,
  pageFailedText,
  preloadOverlaySurface,
  TRY_AGAIN_TEXT,
  useBackGuard,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useWhenShownAgain,
} from './navigator';
export { usePreloadAtIdle } from './preload-at-idle';
export {
  AppRoute,
  alwaysFalse,
  dialogRoute,
  pageRoute,
  type RouteKind,
  type RouteSettings,
  sheetRoute,
} from './route';
export type { BackGuard, NavigatorState } from './stack';
