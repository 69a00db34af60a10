import type { ShippingMethodEntity } from '@core/app_constants/shipping_methods';
import { doubleConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';

import type { OrderEntity } from './order_entity';
import { OrderTotalSegment } from './order_total_segment';

/** Turns a translation key into its text. */
export type TranslateKey = (key: string) => string;

/** A line's "shipping_amount": missing or null is 0; a number as it is; any other value read from its text. */
function lineShippingAmount(item: ProductCardEntity): number {
  const amount = item.extensionAttributes.shipping_amount;
  if (amount === undefined || amount === null) return 0;
  if (typeof amount === 'number') return amount;
  // An unreadable text gives -1 here, which is skipped like 0.
  return doubleConverter(amount);
}

/** The shipping lines: one per shipping method of the order's lines, in first-seen order, summing the amounts above 0. */
function shippingSegments(
  order: OrderEntity,
  shippingMethods: readonly ShippingMethodEntity[],
  translate: TranslateKey,
): OrderTotalSegment[] {
  const sums = new Map<string, number>();
  for (const item of order.items) {
    const amount = lineShippingAmount(item);
    if (!(amount > 0)) continue;
    const method = item.extensionAttributes.shipping_method;
    const key = method === undefined || method === null ? '' : stringConverter(method);
    sums.set(key, (sums.get(key) ?? 0) + amount);
  }
  return [...sums].map(([key, value]) => {
    const title = shippingMethods.find((method) => method.code === key)?.title ?? (key === '' ? translate('Shipping Fees') : key);
    return new OrderTotalSegment(title, `item_shipping_method_${key === '' ? 'misc' : key}`, value, false);
  });
}

/**
 * The totals lines of an order's payment summary, in their fixed order: subtotal, shipping per
 * method, discount, the paid-with and loyalty amounts, tax, the fees and the grand total. The
 * optional lines are left out when their value is 0.
 */
function buildTotalSegments(
  order: OrderEntity,
  shippingMethods: readonly ShippingMethodEntity[],
  translate: TranslateKey,
): OrderTotalSegment[] {
  const always = (code: string, key: string, value: number, variant?: string) =>
    new OrderTotalSegment(translate(key), code, value, false, variant);
  const optional = (code: string, key: string, value: number) => new OrderTotalSegment(translate(key), code, value, value === 0);
  return [
    always('subtotal', 'subtotal_key', order.subtotal),
    ...shippingSegments(order, shippingMethods, translate),
    always('discount', 'discount', order.discountAmount),
    optional('loyalty_points', 'xeno_loyalty_points', order.xenoLoyaltyDiscount),
    optional('qitaf_points', 'qitaf_points', order.qitafDiscount),
    optional('merit_discount', 'merit_discount', order.meritDiscount),
    optional('gift_card', 'gift_card', order.giftCardDiscount),
    optional('alrajhi_mokafaa', 'alrajhi_mokafaa', order.alrajhiPointsDiscount),
    optional('wallet_discount', 'digital_wallet', order.centralCreditDiscount),
    optional('xeno_promotion', 'xeno_promotion', order.xenoPromotionDiscount),
    always('tax', 'tax', order.taxAmount),
    optional('warranty_fee', 'warranty_fee', order.warrantyFee),
    optional('import_fee', 'import_fee', order.importFee),
    always('grand_total', 'grand_total', order.grandTotal, 'footer'),
  ].filter((segment) => !segment.hidden);
}

export const OrderTotalsExtension = { buildTotalSegments } as const;
