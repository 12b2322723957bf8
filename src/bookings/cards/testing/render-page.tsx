// Renders a view as the only page of a navigator of its own, for component tests of booking screens.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createNavigatorKey, Navigator, type NavigatorKey, pageRoute } from '../../../platform/navigator';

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
