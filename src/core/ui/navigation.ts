import type { ReactNode } from 'react';
import { type AppRoute, type NavigatorState, pageRoute } from '../../platform/navigator';

/**
 * Opens the page; unless keepHistory is true every earlier entry (pages, dialogs, sheets) is removed,
 * so back then leaves the app.
 */
export function pushPage(navigator: NavigatorState, page: ReactNode, keepHistory = false): void {
  void navigator.pushAndRemoveUntil(
    pageRoute(() => page),
    () => keepHistory,
  );
}

/** Closes this entry wherever it is in the stack; nothing happens when it is already closed. */
export function closeRoute<T>(navigator: NavigatorState, route: AppRoute<T>, result?: T): void {
  if (!route.isActive) return;
  const routes = navigator.routes;
  if (routes[routes.length - 1] === route) navigator.pop(result);
  else if (routes.includes(route as AppRoute)) navigator.removeRoute(route as AppRoute);
}

/** Closes the top entry when it is a dialog; a page on top stays. */
export function closeTopDialog(navigator: NavigatorState): void {
  const top = navigator.routes[navigator.routes.length - 1];
  if (top?.kind === 'dialog') navigator.pop();
}
