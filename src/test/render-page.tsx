// Renders a screen in a navigator of its own, for the component tests of every area.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ChatNotifier, ChatNotifierProvider } from '../bookings/shared/chat-notifier';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorKey,
  type NavigatorState,
  pageRoute,
} from '../platform/navigator';

/** The view as the navigator's only page. */
export function renderAsPage(view: () => ReactNode): NavigatorKey & ReturnType<typeof render> {
  const key = createNavigatorKey();
  const rendered = render(
    <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={() => pageRoute(view)} />,
  );
  return Object.assign(rendered, {
    get current() {
      return key.current;
    },
  });
}

/**
 * The page pushed over `initialRoute`, under a chat notifier whose requests never settle. Every route
 * opened by name shows `routeText` of its name.
 */
export function pushOverRoute(
  page: () => ReactNode,
  initialRoute: string,
  routeText: (name: string | undefined) => string,
): NavigatorState {
  const key = createNavigatorKey();
  render(
    <ChatNotifierProvider.Provider
      create={() => new ChatNotifier(() => ({ call: () => new Promise(() => {}) }) as never)}
    >
      <Navigator
        navigatorKey={key}
        initialRoute={initialRoute}
        onGenerateRoute={(settings) => pageRoute(() => <p>{routeText(settings.name)}</p>, settings)}
      />
    </ChatNotifierProvider.Provider>,
  );
  act(() => void key.current!.push(pageRoute(page)));
  return key.current!;
}
