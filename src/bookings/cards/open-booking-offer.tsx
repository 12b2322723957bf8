// A card's tap: the booking's offer page above the list, which stays mounted below it.
import type { Order } from '../../models/order';
import { type NavigatorState, pageRoute } from '../../platform/navigator';
import { OfferPagePlaceholder } from './offer-page-placeholder';

export function openBookingOffer(navigator: NavigatorState, order: Order): void {
  void navigator.push(pageRoute(() => <OfferPagePlaceholder order={order} />));
}
