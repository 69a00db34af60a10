/**
 * Builds plain JSON objects in the shape that `OrderModel.fromJson` reads, with fixed values a
 * test can vary. `orderJson` gets its single line from `orderLineJson`, and both spread the
 * caller's overrides last. Each call builds new literals, so changing one result does not touch
 * the next.
 */
type Json = Record<string, unknown>;

/** One order line as the back end sends it; `extension` replaces its extension attributes. */
export function orderLineJson(itemId: number, extension: Json = {}, overrides: Json = {}): Json {
  // The spread is shallow: an `extension_attributes` key in `overrides` replaces `extension`
  // whole.
  return {
    item_id: itemId,
    sku: `SKU-${itemId}`,
    name: `Product ${itemId}`,
    product_image: `/p/${itemId}.jpg`,
    product_type: 'simple',
    original_price: 250,
    price: 200,
    qty_ordered: 1,
    qty_canceled: 0,
    qty_refunded: 0,
    qty_returned: 0,
    extension_attributes: extension,
    ...overrides,
  };
}

/** A recorded order reply: a card payment with a coupon, one line, the billing address and the amounts paid by other means. */
export function orderJson(overrides: Json = {}): Json {
  // An overridden nested object is replaced, not merged: passing `extension_attributes: {
  // warranty_fee: 5 }` drops the coupons and the other amounts, and `OrderModel` then reads the
  // missing discounts as 0. Discounts in the attributes are positive here and turn negative when
  // parsed, so `stc_qitaf_discount` 25 becomes -25, while the top-level `discount_amount` keeps
  // its -30.
  return {
    created_at: '2024-05-01 10:00:00',
    updated_at: '2024-05-02 08:30:00',
    increment_id: '3000012345',
    entity_id: '812',
    status: 'processing',
    shipping_description: 'Standard delivery',
    payment: { method: 'aps_fort_cc', additional_information: ['Visa ending 4242'] },
    subtotal: 1000,
    shipping_amount: 25,
    tax_amount: 150,
    grand_total: 1095,
    discount_amount: -30,
    customer_email: 'sara@example.sa',
    customer_firstname: 'Sara',
    customer_lastname: 'Ali',
    coupon_code: 'SAVE30',
    total_item_count: 1,
    customer_id: 77,
    billing_address: {
      entity_id: 5,
      city: 'Riyadh',
      region: 'Riyadh Region',
      region_id: 1101,
      region_code: 'RUH',
      street: ['King Fahd Road', 'Building 7'],
      telephone: '0501234567',
      country_id: 'SA',
      firstname: 'Sara',
      lastname: 'Ali',
      extension_attributes: { national_address_id: 'RRRD2929' },
    },
    items: [orderLineJson(1, { shipping_method: 'standard_shipping', shipping_amount: 25 })],
    extension_attributes: {
      stc_qitaf_discount: 25,
      merit_discount_amount: 0,
      xeno_loyalty_discount_amount: 10,
      xeno_promotion_discount_amount: 0,
      central_credit_currency_value: 0,
      gift_card_currency_value: 0,
      alrajhi_points_amount: 0,
      warranty_fee: 0,
      import_fee: 0,
      order_type: 'delivery',
      awarded_coupon_amount: 50,
      awarded_coupon_code: 'GIFT50',
      awarded_coupons_generated: [
        { coupon_code: 'GIFT50', amount: 50, status: 'active', erp_article_type: 'voucher', generated_date: '2024-05-03 09:00:00' },
      ],
    },
    ...overrides,
  };
}
