/*
 * Holds the order status vocabulary to one table: each row gives a server text and the member,
 * customer group, chip colours and displayed status expected for it. The table is used twice, once
 * whole for declaration order and index, and once row by row for the properties of each status.
 * Separate tests cover texts outside the table, labels in both languages, the tracking steps and
 * the printed names. Preferences are renewed before each test because labels depend on the saved
 * locale.
 */
import { PrefKeys } from '../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import { ClientOrderStatus, OrderFilter, OrderStatus, OrderStatusFilter } from '../order_enums';

/**
 * Each pair is background, then text colour, as ARGB numbers whose leading ff means fully opaque.
 * The table refers to these pairs by name.
 */
const chipColours: Record<string, [number, number]> = {
  green: [0xfff0fdf4, 0xff10b981],
  blue: [0xffeff8ff, 0xff1e88e5],
  orange: [0xfffff8f5, 0xffff8904],
  red: [0xfffef2f2, 0xffef4444],
  purple: [0xfff8f4ff, 0xff5e35b1],
  grey: [0xfff3f4f6, 0xff6b7280],
};

/** Every status in declaration order: server value, member, group, chip colours, the member shown for it. */
const table: [string, string, string, string, string][] = [
  ['unknown', 'unknown', 'neutral', 'grey', 'unknown'],
  ['complete', 'complete', 'completed', 'green', 'delivered'],
  ['completed', 'completed', 'completed', 'green', 'delivered'],
  ['delivered', 'delivered', 'completed', 'green', 'delivered'],
  ['delivery_completed', 'deliveryCompleted', 'completed', 'green', 'delivered'],
  ['pickup_complete', 'pickupComplete', 'completed', 'green', 'delivered'],
  ['payment_captured', 'paymentCaptured', 'completed', 'green', 'delivered'],
  ['checked_valid', 'checkedValid', 'completed', 'green', 'delivered'],
  ['shipped', 'shipped', 'inProgress', 'blue', 'shipped'],
  ['in_transit', 'inTransit', 'inProgress', 'blue', 'shipped'],
  ['out_for_delivery', 'outForDelivery', 'inProgress', 'blue', 'shipped'],
  ['shipped_to_ksa', 'shippedToKsa', 'inProgress', 'blue', 'shipped'],
  ['shipped_to_airport_hk', 'shippedToAirportHk', 'inProgress', 'blue', 'shipped'],
  ['shipped_to_courier_warehouse', 'shippedToCourierWarehouse', 'inProgress', 'blue', 'shipped'],
  ['arrived_at_ksa', 'arrivedAtKsa', 'inProgress', 'blue', 'shipped'],
  ['received_at_airport_hk', 'receivedAtAirportHk', 'inProgress', 'blue', 'shipped'],
  ['received_at_courier_warehouse', 'receivedAtCourierWarehouse', 'inProgress', 'blue', 'shipped'],
  ['collected_by_courier', 'collectedByCourier', 'inProgress', 'blue', 'shipped'],
  ['partshipped', 'partShipped', 'inProgress', 'blue', 'shipped'],
  ['processing', 'processing', 'inProgress', 'orange', 'processing'],
  ['being_processed', 'beingProcessed', 'inProgress', 'orange', 'processing'],
  ['pending', 'pending', 'inProgress', 'orange', 'pending'],
  ['pending_payment', 'pendingPayment', 'inProgress', 'orange', 'pending'],
  ['pending_paypal', 'pendingPaypal', 'inProgress', 'orange', 'pending'],
  ['pending_refund', 'pendingRefund', 'inProgress', 'orange', 'pending'],
  ['holded', 'holded', 'inProgress', 'orange', 'pending'],
  ['on_hold', 'onHold', 'inProgress', 'orange', 'pending'],
  ['on_validation', 'onValidation', 'inProgress', 'orange', 'pending'],
  ['ready', 'ready', 'inProgress', 'orange', 'processing'],
  ['ready_for_pickup', 'readyForPickup', 'inProgress', 'orange', 'processing'],
  ['ready_for_shipping', 'readyForShipping', 'inProgress', 'orange', 'processing'],
  ['ready_for_shipment', 'readyForShipment', 'inProgress', 'orange', 'processing'],
  ['ready_to_ship', 'readyToShip', 'inProgress', 'orange', 'processing'],
  ['pickpack', 'pickpack', 'inProgress', 'orange', 'processing'],
  ['waiting', 'waiting', 'inProgress', 'orange', 'pending'],
  ['canceled', 'canceled', 'cancelled', 'red', 'canceled'],
  ['cancelled', 'cancelled', 'cancelled', 'red', 'cancelled'],
  ['cancelling', 'cancelling', 'cancelled', 'red', 'cancelling'],
  ['courier_cancelled', 'courierCancelled', 'cancelled', 'red', 'courierCancelled'],
  ['failed_payment', 'failedPayment', 'cancelled', 'red', 'failedPayment'],
  ['failed_delivery', 'failedDelivery', 'cancelled', 'red', 'failedDelivery'],
  ['delivery_rejected', 'deliveryRejected', 'cancelled', 'red', 'deliveryRejected'],
  ['rejected', 'rejected', 'cancelled', 'red', 'rejected'],
  ['fraud', 'fraud', 'cancelled', 'red', 'fraud'],
  ['processing_error', 'processingError', 'inProgress', 'orange', 'processing'],
  ['quantity_mismatch', 'quantityMismatch', 'cancelled', 'red', 'quantityMismatch'],
  ['checked_invalid', 'checkedInvalid', 'cancelled', 'red', 'checkedInvalid'],
  ['payment_review', 'paymentReview', 'inProgress', 'purple', 'pending'],
  ['paypal_canceled_reversal', 'paypalCanceledReversal', 'inProgress', 'purple', 'pending'],
  ['paypal_reversed', 'paypalReversed', 'inProgress', 'purple', 'pending'],
  ['tamara_new', 'tamaraNew', 'inProgress', 'purple', 'pending'],
  ['tamara_expired', 'tamaraExpired', 'cancelled', 'purple', 'tamaraExpired'],
  ['closed', 'closed', 'neutral', 'grey', 'closed'],
  ['created', 'created', 'inProgress', 'grey', 'pending'],
  ['received', 'received', 'neutral', 'grey', 'received'],
  ['returned', 'returned', 'neutral', 'grey', 'returned'],
  ['returned_to_origin', 'returnedToOrigin', 'neutral', 'grey', 'returnedToOrigin'],
  ['suspended', 'suspended', 'neutral', 'grey', 'suspended'],
  ['not_shipped', 'notShipped', 'inProgress', 'grey', 'processing'],
];

/**
 * Typed from the fixture's own result, so it follows any change to what `freshPrefs` returns.
 */
let prefs: Awaited<ReturnType<typeof freshPrefs>>;
beforeEach(async () => {
  prefs = await freshPrefs();
});
afterAll(cleanUp);

describe('OrderStatus', () => {
  it('declares the 59 members in order, each at its index', () => {
    // Comparing whole arrays checks count and order together, so a new member needs a table row at
    // the same position.
    expect(OrderStatus.values.map((status) => status.name)).toEqual(table.map(([, member]) => member));
    // The index is the row's position counted from 0: 'unknown' is 0, 'complete' is 1 and
    // 'shipped' is 8.
    expect(OrderStatus.values.map((status) => status.index)).toEqual(table.map((_row, index) => index));
  });

  // Colour does not follow from the group, so both are listed. 'tamara_expired' is in the
  // cancelled group yet has the purple chip, [0xfff8f4ff, 0xff5e35b1], while 'created' is in
  // progress with a grey one.
  it.each(table)('reads "%s" as %s (%s, %s), shown as %s', (serverValue, member, group, colour, display) => {
    const status = OrderStatus.fromServerValue(serverValue);
    expect(status.name).toBe(member);
    // The status must give back the exact text it was read from.
    expect(status.serverValue).toBe(serverValue);
    // The cast only satisfies the compiler. The comparison works because the enum's values are the
    // same strings as in the table.
    expect(status.clientStatus).toBe(group as ClientOrderStatus);
    expect([status.backgroundColor, status.textColor]).toEqual(chipColours[colour]);
    // In the table, completed statuses are all shown as delivered, and those in progress as
    // shipped, processing or pending. Cancelled and neutral ones are shown as themselves, so
    // 'canceled' and 'cancelled' stay distinct.
    expect(status.statusForDisplay.name).toBe(display);
  });

  // notShipped accepts two spellings. Otherwise the match is exact: a capital letter or a leading
  // space is not normalised, and the text falls back to unknown instead of failing.
  it.each([
    ['notshipped', OrderStatus.notShipped],
    ['not_shipped', OrderStatus.notShipped],
    ['Pending', OrderStatus.unknown],
    [' pending', OrderStatus.unknown],
    ['NA', OrderStatus.unknown],
    ['', OrderStatus.unknown],
  ])('reads the text %j as %s', (text, expected) => {
    // Identity is checked, so each lookup must return the shared member and not an equal copy.
    expect(OrderStatus.fromServerValue(text)).toBe(expected);
  });

  it('labels in the saved language: holded, on hold and pending read alike in Arabic only', async () => {
    expect([OrderStatus.holded, OrderStatus.onHold, OrderStatus.pending].map((s) => s.localizedName)).toEqual([
      'On Hold',
      'On Hold',
      'Pending',
    ]);
    // Storing the locale is enough: the same status objects give Arabic labels on the next read.
    await prefs.set(PrefKeys.locale, 'ar');
    // A set drops duplicates, so equality with a one-element set proves that all three labels are
    // the same.
    expect(new Set([OrderStatus.holded, OrderStatus.onHold, OrderStatus.pending].map((s) => s.localizedName))).toEqual(
      new Set(['قيد الانتظار']),
    );
    expect(OrderStatus.unknown.localizedName).toBe('غير معروف');
  });

  it('tracks four steps, in a new list each time', () => {
    const steps = OrderStatus.complete.stepsForTracking;
    expect(steps).toEqual([OrderStatus.pending, OrderStatus.processing, OrderStatus.shipped, OrderStatus.delivered]);
    // Shortens the returned list on purpose. If the getter handed out a shared array, the next
    // read would have three steps.
    steps.pop();
    expect(OrderStatus.complete.stepsForTracking).toHaveLength(4);
  });

  it('prints the three vocabularies as type and member', () => {
    expect([String(OrderStatus.pending), String(OrderStatusFilter.inProgress), String(OrderFilter.last3Weeks)]).toEqual([
      'OrderStatus.pending',
      'OrderStatusFilter.inProgress',
      'OrderFilter.last3Weeks',
    ]);
    // The order is pinned as well as the names, with 'all' first.
    expect(OrderStatusFilter.values.map((filter) => filter.name)).toEqual(['all', 'inProgress', 'completed', 'cancelled']);
  });
});
