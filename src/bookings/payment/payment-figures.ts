// What the payment page holds and the completion page reads at each drawing: one object both share.
import type { AdditionalFee } from '../../models/fees';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { ChangeNotifier } from '../../platform/notifier';
import { additionalFeeTotal, initMeterFare } from './payment-rules';

export class PaymentFigures extends ChangeNotifier {
  /** Two decimals, or null while the meter field is empty. */
  meterFare: string | null;
  /** As last fetched; null until the first fetch answers. */
  additionalFees: readonly AdditionalFee[] | null = null;
  additionalFeeTotal = 0;

  constructor(
    readonly order: Order,
    readonly update: OrderUpdateResponse,
  ) {
    super();
    this.meterFare = initMeterFare(order);
  }

  setMeterFare(value: string | null): void {
    if (value === this.meterFare) return;
    this.meterFare = value;
    this.notifyListeners();
  }

  setFees(fees: readonly AdditionalFee[] | null): void {
    this.additionalFees = fees;
    this.additionalFeeTotal = additionalFeeTotal(fees);
    this.notifyListeners();
  }
}
