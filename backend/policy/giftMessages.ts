import { hasOnlyKeys, isPathSegment, valueAt } from './fields';
import { catalogueGiftOf } from './giftCatalogue';
import { allOf, holds, written, type Finding, type RuleContext } from './rule';

/**
 * A message carrying `gift` delivers one GIFT order of its sender, booked in an earlier commit (a commit carries one
 * charge, so the order and a paid message cannot share one) for the message's receiver. The gift is the catalogue's
 * entry for the order, unseen, and the same commit marks the order used by this message, so it sends one gift.
 */
export function giftDelivery(context: RuleContext, receiver: string | undefined): Finding {
  const { me, lookup, request } = context;
  const gift = written(context).gift;
  const orderId = valueAt(gift, 'order_id');
  if (!isPathSegment(orderId)) return 'a gift message names its GIFT order in gift.order_id';
  const orderPath = `usersPrivate/${me}/myOrders/${orderId}`;
  const order = lookup.get(orderPath);
  if (order?.type !== 'GIFT') return 'a gift message follows a GIFT order of its sender booked before';
  const entry = catalogueGiftOf(lookup, me, order.service_id, order.category_id);
  if (typeof entry === 'string') return entry;
  return allOf(
    holds(order.used_in === undefined, 'the order has sent its gift already'),
    holds(receiver !== undefined && order.reciver_id === receiver, 'the order is for the other participant'),
    holds(
      hasOnlyKeys(gift, ['icon', 'json', 'isSeen', 'order_id']) &&
        valueAt(gift, 'icon') === entry.icon &&
        valueAt(gift, 'json') === entry.json &&
        valueAt(gift, 'isSeen') === false,
      'the gift is the catalogue entry of its order, unseen',
    ),
    holds(valueAt(lookup.getAfter(orderPath), 'used_in') === request.path, 'the order is marked used by this message in the same commit'),
  );
}
