// The payment pages, opened after the last drop-off and when a booking is taken up again at its
// payment. They load with the first of them: their fee fields stay out of the home shell's code.
//
//   navigator.replace(route, pageRoute(() => <PaymentConfirmationPage order={order} update={reply} />));
import { lazyView } from '../../platform/navigator';

export const PaymentConfirmationPage = lazyView(() =>
  import('./payment-confirmation-page').then((m) => ({ default: m.PaymentConfirmationPage })),
);
