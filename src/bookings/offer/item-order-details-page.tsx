/*
 * Lists what an item order contains, as the page reached from the offer's booking card. It only
 * reads the order and offers no accept, so the driver goes back to the offer to take the booking.
 */
import { pesoText } from '../../core/text';
import { AppCard, PageFrame, TitledAppBar } from '../../core/ui';
import type { Order } from '../../models/order';
import { ShopIcon } from '../shared/booking-icons';
import { CardText } from '../shared/card-text';
import { BookingIdRow, heading, shopName } from './offer-parts';

/** The items of an item order at their unit cost, and the booking's total. */
export function ItemOrderDetailsPage({ order }: { order: Order }) {
  // The total is `order.total_amount` as it came and is not added up from the rows. The rows show
  // one unit's cost each, so their sum need not match it. A repeated item gets a row for each
  // entry, which is why the key is the index. An order without items would still render, with an
  // empty shop name and no rows between the heading and the total.
  return (
    <PageFrame bar={<TitledAppBar title="" />}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 5 }}>
        <AppCard insets={8}>
          <BookingIdRow order={order} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', minWidth: 0 }}>
            <ShopIcon />
            <CardText text={shopName(order)} size={18} oneLine />
          </div>
          <div style={{ paddingLeft: 30, minWidth: 0 }}>
            <CardText text={order.pickup_info.address} size={15} oneLine />
          </div>
        </AppCard>
        <AppCard insets={8}>
          <CardText text="Items" {...heading} />
          {order.item_orders.map((entry, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same item may be ordered twice.
              key={i}
              style={{ display: 'flex', alignItems: 'center', height: 30, paddingLeft: 10, paddingRight: 5 }}
            >
              <CardText text={entry.item.name} size={16} oneLine />
              <span style={{ flex: 1 }} />
              <CardText text={pesoText(entry.item.cost)} size={16} />
            </div>
          ))}
          <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, borderTop: '1px solid #bdbdbd' }} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <CardText text="Total" size={17} bold />
            <span style={{ flex: 1 }} />
            <CardText text={pesoText(order.total_amount)} size={17} bold />
          </div>
        </AppCard>
      </div>
    </PageFrame>
  );
}
