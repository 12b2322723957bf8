// The ride fare text of every booking screen.
//
//   fareText(order, order.total_amount)      // " PHP 175" or " PHP 181-269"
//   fareText(order, fee?.gross ?? order.total_amount)   // the payment page
//   rangeBase(rate.baseFair, gross)          // the payment page's minimum meter fare
export {
  areaOneRate,
  type FareSource,
  fareText,
  isAreaOneRate,
  RANGE_SERVICE_TYPE,
  rangeBase,
} from './fare-text';
