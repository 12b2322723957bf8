import { useEffect, useState } from 'react';
import type { Controller } from '../../platform/controller';
import { serviceLocator, type Token } from '../../platform/locator';

/** A controller of the page's own, new from the service locator, closed when the page goes. */
export function usePageController<C extends Controller<object, unknown>>(token: Token<C>): C {
  const [controller] = useState(() => serviceLocator.get(token));
  useEffect(() => () => void controller.close(), [controller]);
  return controller;
}
