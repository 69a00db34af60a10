/*
 * Follows an order from the server reply to the figures shown for it: parsing with its defaults
 * and sign rules, grouping of lines into shipments, the list of totals and the label of a status.
 * Most inputs come from `orderJson` and `orderLineJson` with a few fields overridden, so a case
 * states just what it depends on. Replies that should parse go through `read`, which unwraps the
 * result; those that should fail call `OrderModel.fromReply` directly and inspect the error.
 */
import { AppFunctions } from '../../../app_constants/app_functions';
import { OrderStatus } from '../../../app_constants/order_enums';
import { ShippingMethodEntity } from '../../../app_constants/shipping_methods';
import { defaultDate } from '../../../app_datasources/remote_datasource/types_converter';
import { ParsingException } from '../../../exceptions/app_exceptions';
import { cleanUp, fakeTranslate, freshPrefs } from '../../product_card/__tests__/prefs_fixture';
import { CartDeliveryChannel } from '../../product_card/cart_delivery_channel';
import { AwardedCouponModel } from '../awarded_coupon_model';
import { OrderModel } from '../order_model';
import { OrderTotalsExtension } from '../order_totals_extension';
import { _getStatusLabel } from '../shipments_status_label';
import { orderJson, orderLineJson } from '../testing/order_fixtures';

type Json = Record<string, unknown>;

beforeEach(async () => {
  await freshPrefs();
});
afterAll(cleanUp);

/**
 * Throws when the reply cannot be parsed, so a broken fixture fails with the parser's message and
 * not with a confusing mismatch further on.
 */
function read(json: Json): OrderModel {
  const result = OrderModel.fromReply(json);
  if (result.isErr()) throw new Error(`unreadable: ${result.error.message}`);
  return result.value;
}

function withExtension(extension: Json): OrderModel {
  return read(orderJson({ extension_attributes: extension }));
}

describe('reading an order', () => {
  it('reads the recorded reply: numbers, status, payment, amounts, billing address and earned coupons', () => {
    const order = read(orderJson());
    expect(order).toMatchObject({
      incrementId: '3000012345',
      entityId: '812',
      status: OrderStatus.processing,
      paymentMethodCode: 'aps_fort_cc',
      paymentMethodTitle: 'payfortCreditCard',
      subtotal: 1000,
      shippingAmount: 25,
      taxAmount: 150,
      grandTotal: 1095,
      discountAmount: -30,
      couponCode: 'SAVE30',
      totalItemCount: 1,
      qitafDiscount: -25,
      xenoLoyaltyDiscount: -10,
      orderType: 'delivery',
      awardedCouponAmount: 50,
      awardedCouponCode: 'GIFT50',
      doSubmitDeliverSurvey: false,
    });
    // `toISOString` prints UTC, so this pins the instant itself and not its display in the
    // machine's time zone.
    expect(order.createdAt.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(order.address).toMatchObject({
      city: 'Riyadh',
      street: 'King Fahd Road Building 7',
      telephone: '0501234567',
      customerId: 77,
    });
    expect(order.address.region.region).toBe('Riyadh Region');
    expect(order.address.customAttributes.nationalAddressId).toBe('RRRD2929');
    expect(order.items.map((item) => [item.sku, item.qty])).toEqual([['SKU-1', 1]]);
    // The expected coupon is built by the same factory, so this proves that list elements pass
    // through `AwardedCouponModel.fromJson`, not how that factory converts each field.
    expect(order.awardedCoupons).toEqual([
      AwardedCouponModel.fromJson({
        coupon_code: 'GIFT50',
        amount: 50,
        status: 'active',
        erp_article_type: 'voucher',
        generated_date: '2024-05-03 09:00:00',
      }),
    ]);
  });

  // Discounts are stored as negative numbers, but the rules differ by field. Qitaf flips a
  // positive amount (25 gives -25) and drops a negative one to 0, whereas merit goes by magnitude,
  // so 25 and -25 both give -25. Fees are passed through with the sign they came with.
  it.each<[string, Json, Partial<OrderModel>]>([
    ['Qitaf 25 is taken off', { stc_qitaf_discount: 25 }, { qitafDiscount: -25 }],
    ['Qitaf -25 is no discount', { stc_qitaf_discount: -25 }, { qitafDiscount: 0 }],
    ['Qitaf as text', { stc_qitaf_discount: '12.5' }, { qitafDiscount: -12.5 }],
    ['merit -25 stays', { merit_discount_amount: -25 }, { meritDiscount: -25 }],
    ['merit 25 is stored negative', { merit_discount_amount: 25 }, { meritDiscount: -25 }],
    [
      'wallet, gift card, Al Rajhi, promotion',
      { central_credit_currency_value: 40, gift_card_currency_value: 5, alrajhi_points_amount: 7, xeno_promotion_discount_amount: 3 },
      { centralCreditDiscount: -40, giftCardDiscount: -5, alrajhiPointsDiscount: -7, xenoPromotionDiscount: -3 },
    ],
    ['fees keep their sign', { warranty_fee: 99, import_fee: -4 }, { warrantyFee: 99, importFee: -4 }],
    ['a null amount reads as 0', { stc_qitaf_discount: null, warranty_fee: null }, { qitafDiscount: 0, warrantyFee: 0 }],
  ])('applies the sign rules: %s', (_case, extension, expected) => {
    expect(withExtension(extension)).toMatchObject(expected);
  });

  // 0 and `undefined` are kept apart: 0 covers a reply whose points are zero or unreadable,
  // `undefined` one that has no such member. Code that uses `earnedPoints` has to handle both.
  it.each<[string, Json, number | undefined]>([
    ['whole points', { xeno_earned_points: 282 }, 282],
    ['points as text', { xeno_earned_points: '57' }, 57],
    ['no points', { xeno_earned_points: 0 }, 0],
    ['an unreadable value as none', { xeno_earned_points: 'many' }, 0],
    ['an order that carries none', {}, undefined],
  ])('reads the points the order earns: %s', (_case, extension, points) => {
    expect(withExtension(extension).earnedPoints).toBe(points);
  });

  it('reads a missing "extension_attributes" as 0 for the nine amounts and -1 for the awarded coupon amount', () => {
    const json = orderJson();
    delete json.extension_attributes;
    const order = read(json);
    // `toEqual` tells 0 from -0, so a discount reader that simply negated an absent amount would
    // fail here.
    expect([
      order.xenoPromotionDiscount,
      order.alrajhiPointsDiscount,
      order.centralCreditDiscount,
      order.giftCardDiscount,
      order.meritDiscount,
      order.qitafDiscount,
      order.xenoLoyaltyDiscount,
      order.warrantyFee,
      order.importFee,
    ]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The coupon amount does not follow the zero default: -1 marks it as absent, so it must not be
    // added to a sum unchecked.
    expect([order.awardedCouponAmount, order.awardedCouponCode, order.orderType, order.awardedCoupons]).toEqual([-1, 'NA', 'NA', []]);
  });

  // Unlike the discounts in the extension attributes, this one is not brought to a negative sign:
  // 30 stays 30.
  it.each([-30, 30])('keeps "discount_amount" %d as it is', (amount) => {
    expect(read(orderJson({ discount_amount: amount })).discountAmount).toBe(amount);
  });

  // An empty object is a readable order. The top-level subtotal falls back to -1, not to 0 as the
  // extension amounts do, so the two kinds of default must not be mixed up.
  it('reads an order of nothing but defaults', () => {
    const order = read({});
    expect(order).toMatchObject({ incrementId: 'NA', status: OrderStatus.unknown, subtotal: -1, totalItemCount: -1, items: [] });
    expect(order.createdAt).toEqual(defaultDate());
    expect(order.address.city).toBe('NA');
  });

  // For a code without a known title, the additional information is joined with commas. Nulls have
  // to be removed first, since a plain `join` would turn `['A', null, 'B']` into "A,,B". A known
  // kind ignores that list and uses its own title.
  it.each<[string, Json | undefined, string, string]>([
    ['no payment', undefined, 'NA', ''],
    ['an unknown code', { method: 'bank_transfer', additional_information: ['A', null, 'B'] }, 'bank_transfer', 'A,B'],
    ['a known kind', { method: 'tabby_installments', additional_information: ['ignored'] }, 'tabby_installments', 'tabby'],
  ])('titles the payment of %s', (_case, payment, code, title) => {
    const order = read(orderJson({ payment }));
    expect([order.paymentMethodCode, order.paymentMethodTitle]).toEqual([code, title]);
  });

  // The fallback depends on null, not on truthiness: a nested 0 still wins over a top-level 1 and
  // gives false. Choosing with `||` would break the second row.
  it.each<[string, Json, boolean]>([
    ['the nested flag', { extension_attributes: { do_submit_deliver_survey: true }, do_submit_deliver_survey: false }, true],
    ['the nested flag over the top one', { extension_attributes: { do_submit_deliver_survey: 0 }, do_submit_deliver_survey: 1 }, false],
    [
      'the top flag when the nested one is null',
      { extension_attributes: { do_submit_deliver_survey: null }, do_submit_deliver_survey: '1' },
      true,
    ],
  ])('reads the delivery survey from %s', (_case, json, expected) => {
    expect(read(orderJson(json)).doSubmitDeliverSurvey).toBe(expected);
  });

  // One bad element rejects the whole order; it is not skipped, so an order never appears with a
  // line silently dropped.
  it.each<[string, Json | unknown]>([
    ['a line that is no object', orderJson({ items: [orderLineJson(1), 'line'] })],
    ['an earned coupon that is no object', orderJson({ extension_attributes: { awarded_coupons_generated: [{}, 7] } })],
    ['an order that is no object', ['order']],
  ])('gives ParsingException for %s', (_case, json) => {
    const result = OrderModel.fromReply(json);
    // If parsing succeeded, the left side would be `false`, which is no `ParsingException`, so the
    // assertion fails then too.
    expect(result.isErr() && result.error).toBeInstanceOf(ParsingException);
  });

  // The leniency applies to the member as a whole: text in place of the list gives no lines, while
  // a non-object inside a real list is an error.
  it('reads a list member that is no list as empty', () => {
    expect(read(orderJson({ items: 'none' })).items).toEqual([]);
  });
});

describe('shipments', () => {
  // `extension` fills the line's extension attributes, where the shipping method and amount sit;
  // `overrides` replaces fields of the line itself, such as `is_virtual`.
  const line = (id: number, extension: Json, overrides: Json = {}) => orderLineJson(id, extension, overrides);

  it('groups express, standard (with lines of no method), store pickup and last the virtual lines', () => {
    const order = read(
      orderJson({
        items: [
          line(1, { shipping_method: 'fast_shipping' }),
          line(2, { shipping_amount: 0 }),
          line(3, { shipping_amount: 0 }, { is_virtual: true }),
          line(4, { shipping_method: 'store_pickup' }),
          line(5, { shipping_method: 'drone_shipping' }),
        ],
      }),
    );
    const ids = (items: readonly { sku: string }[]) => items.map((item) => item.sku);
    expect(
      [order.kwikoDeliveryItems, order.standardDeliveryItems, order.storePickupItems, order.virtualItemsNoShippingMethod].map(ids),
    ).toEqual([['SKU-1'], ['SKU-2'], ['SKU-4'], ['SKU-3']]);
    expect(order.globalDeliveryItems).toEqual([]);
    // Five lines give four shipments, because the line with the unknown method is not counted.
    // Numbers run over the groups that have lines, so the empty global group takes none and store
    // pickup is 3.
    expect(order.totalShipments).toBe(4);
    expect(order.getShipmentNumberByShipmentItems(order.kwikoDeliveryItems)).toBe(1);
    expect(order.getShipmentNumberByShipmentItems(order.storePickupItems)).toBe(3);
    expect(order.getShipmentNumberByShipmentItems(order.virtualItemsNoShippingMethod)).toBe(4);
    // The line of an unknown method is in no shipment.
    expect(order.getShipmentNumberByShipmentItems([order.items[4]])).toBe(0);
    expect(order.containsOnlyKwikoShipment).toBe(false);
  });

  // With no lines the express check holds vacuously. A true result therefore does not prove that
  // an express line exists, and code that reads the first such line must check for an empty list.
  it('counts one shipment for an order without lines, which goes only by the express channel', () => {
    const order = read(orderJson({ items: [] }));
    expect([order.totalShipments, order.containsOnlyKwikoShipment]).toEqual([1, true]);
  });
});

describe('totals', () => {
  const methods = [
    new ShippingMethodEntity('fast_shipping', 'Kwiko', undefined, '', CartDeliveryChannel.kwiko),
    new ShippingMethodEntity('standard_shipping', 'Standard delivery', undefined, '', CartDeliveryChannel.standard),
  ];
  // Reduces each segment to code, title and value so that the expected lists stay short; `hidden`
  // and `variant` are checked separately below.
  const totals = (order: OrderModel) =>
    OrderTotalsExtension.buildTotalSegments(order, methods, fakeTranslate).map((segment) => [segment.code, segment.title, segment.value]);

  // Switches off the two discounts that the default order carries (-25 and -10), which would
  // otherwise add lines to the expected lists.
  const zeroExtension = { stc_qitaf_discount: 0, xeno_loyalty_discount_amount: 0 };

  it('sums shipping per method of the lines, skipping lines without an amount', () => {
    const order = read(
      orderJson({
        extension_attributes: zeroExtension,
        items: [
          orderLineJson(1, { shipping_method: 'standard_shipping', shipping_amount: 15 }),
          orderLineJson(2, { shipping_method: 'standard_shipping', shipping_amount: '10.5' }),
          orderLineJson(3, { shipping_method: 'fast_shipping', shipping_amount: 0 }),
          orderLineJson(4, { shipping_method: 'fast_shipping', shipping_amount: 'free' }),
        ],
      }),
    );
    // Standard shipping is 15 + 10.5 = 25.5, summed from the lines; the order's own shipping
    // amount of 25 is not used. The fast method has a 0 and an unreadable text, so it gets no
    // line.
    expect(totals(order)).toEqual([
      ['subtotal', 'subtotal_key', 1000],
      ['item_shipping_method_standard_shipping', 'Standard delivery', 25.5],
      ['discount', 'discount', -30],
      ['tax', 'tax', 150],
      ['grand_total', 'grand_total', 1095],
    ]);
  });

  it.each<[string, Json, [string, string, number]]>([
    ['no method gives the misc line', { shipping_amount: 20 }, ['item_shipping_method_misc', 'Shipping Fees', 20]],
    [
      'an unknown method is titled with its code',
      { shipping_method: 'drone', shipping_amount: 5 },
      ['item_shipping_method_drone', 'drone', 5],
    ],
  ])('titles shipping: %s', (_case, extension, expected) => {
    const order = read(orderJson({ extension_attributes: zeroExtension, items: [orderLineJson(1, extension)] }));
    // Index 1 is the shipping line, which directly follows the subtotal.
    expect(totals(order)[1]).toEqual(expected);
  });

  it('keeps subtotal, discount, tax and grand total at 0 and leaves out the other lines at 0', () => {
    const order = read(
      orderJson({ subtotal: 0, discount_amount: 0, tax_amount: 0, grand_total: 0, items: [], extension_attributes: zeroExtension }),
    );
    // Shipping is absent because there are no lines to sum. The four remaining segments are
    // present even at 0 and not flagged as hidden, and the grand total alone is marked as the
    // footer.
    expect(OrderTotalsExtension.buildTotalSegments(order, methods, fakeTranslate).map((s) => [s.code, s.hidden, s.variant])).toEqual([
      ['subtotal', false, undefined],
      ['discount', false, undefined],
      ['tax', false, undefined],
      ['grand_total', false, 'footer'],
    ]);
  });

  // Each amount is a different number, so two fields swapped on the way from the reply to the
  // totals would show up in the result.
  it('lists every amount that is not 0, in order', () => {
    const order = withExtension({
      xeno_loyalty_discount_amount: 1,
      stc_qitaf_discount: 2,
      merit_discount_amount: 3,
      gift_card_currency_value: 4,
      alrajhi_points_amount: 5,
      central_credit_currency_value: 6,
      xeno_promotion_discount_amount: 7,
      warranty_fee: 8,
      import_fee: 9,
    });
    // The sequence is fixed by the builder and not by the reply: the wallet amount comes after
    // gift card and Al Rajhi, and tax stands between the discounts and the fees. The grand total
    // stays 1095 although the discounts and fees changed, so it is taken from the reply and not
    // recalculated.
    expect(totals(order).map(([code, title, value]) => `${code}:${title}:${value}`)).toEqual([
      'subtotal:subtotal_key:1000',
      'item_shipping_method_standard_shipping:Standard delivery:25',
      'discount:discount:-30',
      'loyalty_points:xeno_loyalty_points:-1',
      'qitaf_points:qitaf_points:-2',
      'merit_discount:merit_discount:-3',
      'gift_card:gift_card:-4',
      'alrajhi_mokafaa:alrajhi_mokafaa:-5',
      'wallet_discount:digital_wallet:-6',
      'xeno_promotion:xeno_promotion:-7',
      'tax:tax:150',
      'warranty_fee:warranty_fee:8',
      'import_fee:import_fee:9',
      'grand_total:grand_total:1095',
    ]);
  });

  it('gives the order to the totals list of the app functions as it is', () => {
    const order = read(orderJson());
    // This second totals list differs from the one above: it has a single "shipping" entry with
    // the order's own amount, 25, and places the Qitaf discount after the grand total. Changing
    // one builder does not change the other.
    const codes = AppFunctions.getTotalSegmentsFromOrderEntity(order).map((segment) => [segment.code, segment.value]);
    expect(codes.slice(0, 6)).toEqual([
      ['subtotal', 1000],
      ['shipping', 25],
      ['discount', -30],
      ['tax', 150],
      ['grand_total', 1095],
      ['stc_qitaf', -25],
    ]);
  });
});

// Several statuses share one label, so a label cannot be turned back into a status. "Closed" and
// "Unknown" are capitalized, unlike the lower-case labels of the other rows, and code that
// compares labels must match that exactly.
describe('status label of the shipments summary', () => {
  it.each([
    [OrderStatus.readyForPickup, 'in_progress'],
    [OrderStatus.created, 'in_progress'],
    [OrderStatus.complete, 'completed'],
    [OrderStatus.tamaraExpired, 'canceled'],
    [OrderStatus.returned, 'returned'],
    [OrderStatus.returnedToOrigin, 'returned'],
    [OrderStatus.closed, 'Closed'],
    [OrderStatus.unknown, 'Unknown'],
  ])('labels %s as %s', (status, label) => {
    expect(_getStatusLabel(status)).toBe(label);
  });
});
