// The service-locator tokens and the root providers of the account area's controllers, which pages of
// every area reach (the take-bookings, account, documents and top-up pages share one
// `ProfileDocumentsController`). A token's type is the common controller type until its controller
// exists; the controller's owner then moves the token and provider beside the class, narrowed to it,
// and the composition root follows.
//
//   const sponsor = SponsorCodeControllerProvider.use();   // the root view's instance
//   const own = serviceLocator.get(SponsorCodeControllerToken);   // a page's own instance
import type { Controller } from '../platform/controller';
import { defineProvider } from '../platform/controller';
import { Token } from '../platform/locator';

type AnyController = Controller<object, unknown>;

export const SponsorCodeControllerToken = new Token<AnyController>('SponsorCodeController');

export const SponsorCodeControllerProvider = defineProvider<AnyController>('SponsorCodeController');
