import type { Order } from '../../models/order';

/** The customer's first and last name, in upper case. */
export function customerName(order: Order): string {
  const info = order.customer.user.user_info;
  return `${info.first_name} ${info.last_name}`.toUpperCase();
}
