/*
 * Turns the back end's status text into one of a fixed set of shared `OrderStatus` objects, and
 * gives the order list its filter choices. A text enters through `fromServerValue`; the member it
 * yields then supplies the label, the chip colours and, through `statusForDisplay`, the step to
 * mark among `stepsForTracking`. Members are compared by identity and partly by index, so their
 * numbering carries meaning. The order of declarations matters as well: the colours come before
 * the class, the members before `values`, and the set of processing steps after the class whose
 * members it holds.
 */
import { getLanguage } from '../session/session';
import type { Argb } from '../theme/color';
import { OrderStatusPalette, type StatusChipColours } from '../theme/order_status_palette';
import { ClientOrderStatus } from './app_enums';

// The customer-facing groups are commerce enums of their own (the first pages read them without the statuses).
export { ClientOrderStatus };

/**
 * Must stand above the class, because the static members read it while the class is being
 * evaluated. Inside the constructor the same name means the parameter, which is a single
 * background and text pair and not the whole palette.
 */
const colours = OrderStatusPalette;

/**
 * The status of an order or of one of its lines, read from the back end's status text. Each member
 * carries the labels and chip colours every order screen shows it with, and its customer-facing group.
 */
export class OrderStatus {
  /**
   * The fallback of `fromServerValue`. Being neutral, it is shown as itself and not as a tracking
   * step.
   */
  static readonly unknown = new OrderStatus(0, 'unknown', 'unknown', 'Unknown', 'غير معروف', colours.grey, ClientOrderStatus.neutral);
  /**
   * Kept apart from `completed` because the server text is matched exactly and both spellings have
   * a member. The English labels are the same, the Arabic ones differ.
   */
  static readonly complete = new OrderStatus(1, 'complete', 'complete', 'Completed', 'مكتمل', colours.green, ClientOrderStatus.completed);
  static readonly completed = new OrderStatus(
    2,
    'completed',
    'completed',
    'Completed',
    'تم الاكتمال',
    colours.green,
    ClientOrderStatus.completed,
  );
  static readonly delivered = new OrderStatus(
    3,
    'delivered',
    'delivered',
    'Delivered',
    'تم التوصيل',
    colours.green,
    ClientOrderStatus.completed,
  );
  static readonly deliveryCompleted = new OrderStatus(
    4,
    'deliveryCompleted',
    'delivery_completed',
    'Delivery Completed',
    'اكتمل التوصيل',
    colours.green,
    ClientOrderStatus.completed,
  );
  static readonly pickupComplete = new OrderStatus(
    5,
    'pickupComplete',
    'pickup_complete',
    'Pickup Completed',
    'تم الاستلام',
    colours.green,
    ClientOrderStatus.completed,
  );
  static readonly paymentCaptured = new OrderStatus(
    6,
    'paymentCaptured',
    'payment_captured',
    'Payment Captured',
    'تم تحصيل الدفع',
    colours.green,
    ClientOrderStatus.completed,
  );
  static readonly checkedValid = new OrderStatus(
    7,
    'checkedValid',
    'checked_valid',
    'Checked Valid',
    'تم التحقق - صالح',
    colours.green,
    ClientOrderStatus.completed,
  );
  /**
   * Lower end of the index range 8 to 18 that `statusForDisplay` shows as shipped. An in-progress
   * member numbered inside that range becomes a shipped step, whatever its name or colour.
   */
  static readonly shipped = new OrderStatus(8, 'shipped', 'shipped', 'Shipped', 'تم الشحن', colours.blue, ClientOrderStatus.inProgress);
  static readonly inTransit = new OrderStatus(
    9,
    'inTransit',
    'in_transit',
    'In Transit',
    'في الطريق',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  static readonly outForDelivery = new OrderStatus(
    10,
    'outForDelivery',
    'out_for_delivery',
    'Out for Delivery',
    'خرج للتوصيل',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  static readonly shippedToKsa = new OrderStatus(
    11,
    'shippedToKsa',
    'shipped_to_ksa',
    'Shipped to KSA',
    'تم الشحن إلى السعودية',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  static readonly shippedToAirportHk = new OrderStatus(
    12,
    'shippedToAirportHk',
    'shipped_to_airport_hk',
    'Shipped to Airport (HK)',
    'تم الشحن إلى المطار (هونغ كونغ)',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  static readonly shippedToCourierWarehouse = new OrderStatus(
    13,
    'shippedToCourierWarehouse',
    'shipped_to_courier_warehouse',
    'Shipped to Courier Warehouse',
    'تم الشحن إلى مستودع شركة الشحن',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  static readonly arrivedAtKsa = new OrderStatus(
    14,
    'arrivedAtKsa',
    'arrived_at_ksa',
    'Arrived at KSA',
    'وصل إلى السعودية',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  static readonly receivedAtAirportHk = new OrderStatus(
    15,
    'receivedAtAirportHk',
    'received_at_airport_hk',
    'Received at Airport (HK)',
    'تم الاستلام في المطار (هونغ كونغ)',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  static readonly receivedAtCourierWarehouse = new OrderStatus(
    16,
    'receivedAtCourierWarehouse',
    'received_at_courier_warehouse',
    'Received at Courier Warehouse',
    'تم الاستلام في مستودع شركة الشحن',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  static readonly collectedByCourier = new OrderStatus(
    17,
    'collectedByCourier',
    'collected_by_courier',
    'Collected by Courier',
    'تم الاستلام بواسطة شركة الشحن',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  /**
   * Upper end of the shipped range, at index 18. Its server value has no underscore between the
   * words, unlike `in_transit` or `on_hold`.
   */
  static readonly partShipped = new OrderStatus(
    18,
    'partShipped',
    'partshipped',
    'Part Shipped',
    'تم شحن جزء من الطلب',
    colours.blue,
    ClientOrderStatus.inProgress,
  );
  /**
   * Labelled "In Progress" and not "Processing". It is also the tracking step that stands for the
   * members of `processingSteps`, so this label is what those orders show on that step.
   */
  static readonly processing = new OrderStatus(
    19,
    'processing',
    'processing',
    'In Progress',
    'قيد التنفيذ',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly beingProcessed = new OrderStatus(
    20,
    'beingProcessed',
    'being_processed',
    'Being Processed',
    'قيد المعالجة',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  /**
   * The tracking step for in-progress members that are neither in the shipped range nor in
   * `processingSteps`, such as `onHold`, `paymentReview` and `created`.
   */
  static readonly pending = new OrderStatus(
    21,
    'pending',
    'pending',
    'Pending',
    'قيد الانتظار',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly pendingPayment = new OrderStatus(
    22,
    'pendingPayment',
    'pending_payment',
    'Pending Payment',
    'بانتظار الدفع',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly pendingPaypal = new OrderStatus(
    23,
    'pendingPaypal',
    'pending_paypal',
    'Pending PayPal',
    'بانتظار تأكيد باي بال',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly pendingRefund = new OrderStatus(
    24,
    'pendingRefund',
    'pending_refund',
    'Pending Refund',
    'بانتظار الاسترداد',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  /**
   * Has the same labels, colours and group as `onHold` but a different server value. In Arabic,
   * `pending` and `waiting` read the same too, so a label cannot be turned back into a member;
   * compare the members themselves.
   */
  static readonly holded = new OrderStatus(25, 'holded', 'holded', 'On Hold', 'قيد الانتظار', colours.orange, ClientOrderStatus.inProgress);
  static readonly onHold = new OrderStatus(
    26,
    'onHold',
    'on_hold',
    'On Hold',
    'قيد الانتظار',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly onValidation = new OrderStatus(
    27,
    'onValidation',
    'on_validation',
    'On Validation',
    'قيد التحقق',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  /**
   * From here to `pickpack` (indexes 28 to 33) the members count as the processing step. They get
   * there by being listed in `processingSteps`, not by their numbers, so a new one has to be added
   * to that set.
   */
  static readonly ready = new OrderStatus(28, 'ready', 'ready', 'Ready', 'جاهز', colours.orange, ClientOrderStatus.inProgress);
  static readonly readyForPickup = new OrderStatus(
    29,
    'readyForPickup',
    'ready_for_pickup',
    'Ready for Pickup',
    'جاهز للاستلام',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly readyForShipping = new OrderStatus(
    30,
    'readyForShipping',
    'ready_for_shipping',
    'Ready for Shipping',
    'جاهز للشحن',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly readyForShipment = new OrderStatus(
    31,
    'readyForShipment',
    'ready_for_shipment',
    'Ready for Shipment',
    'جاهز للشحن',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly readyToShip = new OrderStatus(
    32,
    'readyToShip',
    'ready_to_ship',
    'Ready to Ship',
    'جاهز للشحن',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly pickpack = new OrderStatus(
    33,
    'pickpack',
    'pickpack',
    'Pickpack',
    'تجهيز الطلب',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  /**
   * Not in `processingSteps`, so it shows as the pending step although it follows members that
   * show as processing.
   */
  static readonly waiting = new OrderStatus(
    34,
    'waiting',
    'waiting',
    'Waiting',
    'قيد الانتظار',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  /**
   * The one-l and two-l spellings are separate members with equal labels, colours and group. Code
   * that asks whether an order is cancelled should test `clientStatus`, since comparing with one
   * member misses the other.
   */
  static readonly canceled = new OrderStatus(
    35,
    'canceled',
    'canceled',
    'Canceled',
    'تم الإلغاء',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  static readonly cancelled = new OrderStatus(
    36,
    'cancelled',
    'cancelled',
    'Cancelled',
    'تم الإلغاء',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  static readonly cancelling = new OrderStatus(
    37,
    'cancelling',
    'cancelling',
    'Cancelling',
    'جاري الإلغاء',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  static readonly courierCancelled = new OrderStatus(
    38,
    'courierCancelled',
    'courier_cancelled',
    'Courier Cancelled',
    'تم إلغاء الشحنة من قبل شركة الشحن',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  static readonly failedPayment = new OrderStatus(
    39,
    'failedPayment',
    'failed_payment',
    'Failed Payment',
    'فشل الدفع',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  static readonly failedDelivery = new OrderStatus(
    40,
    'failedDelivery',
    'failed_delivery',
    'Failed Delivery',
    'فشل التوصيل',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  static readonly deliveryRejected = new OrderStatus(
    41,
    'deliveryRejected',
    'delivery_rejected',
    'Delivery Rejected',
    'تم رفض الاستلام',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  static readonly rejected = new OrderStatus(42, 'rejected', 'rejected', 'Rejected', 'مرفوض', colours.red, ClientOrderStatus.cancelled);
  static readonly fraud = new OrderStatus(
    43,
    'fraud',
    'fraud',
    'Suspected Fraud',
    'اشتباه احتيال',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  /**
   * Stands among red, cancelled members but is orange and in progress, and `processingSteps` lists
   * it, so the order still shows as processing.
   */
  static readonly processingError = new OrderStatus(
    44,
    'processingError',
    'processing_error',
    'Processing Error',
    'خطأ في المعالجة',
    colours.orange,
    ClientOrderStatus.inProgress,
  );
  static readonly quantityMismatch = new OrderStatus(
    45,
    'quantityMismatch',
    'quantity_mismatch',
    'Quantity Mismatch',
    'عدم تطابق الكمية',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  static readonly checkedInvalid = new OrderStatus(
    46,
    'checkedInvalid',
    'checked_invalid',
    'Checked Invalid',
    'تم التحقق - غير صالح',
    colours.red,
    ClientOrderStatus.cancelled,
  );
  static readonly paymentReview = new OrderStatus(
    47,
    'paymentReview',
    'payment_review',
    'Payment Review',
    'مراجعة الدفع',
    colours.purple,
    ClientOrderStatus.inProgress,
  );
  static readonly paypalCanceledReversal = new OrderStatus(
    48,
    'paypalCanceledReversal',
    'paypal_canceled_reversal',
    'PayPal Canceled Reversal',
    'إلغاء عكس الدفع عبر باي بال',
    colours.purple,
    ClientOrderStatus.inProgress,
  );
  static readonly paypalReversed = new OrderStatus(
    49,
    'paypalReversed',
    'paypal_reversed',
    'PayPal Reversed',
    'تم عكس الدفع عبر باي بال',
    colours.purple,
    ClientOrderStatus.inProgress,
  );
  static readonly tamaraNew = new OrderStatus(
    50,
    'tamaraNew',
    'tamara_new',
    'Tamara New Order',
    'طلب جديد (تمارا)',
    colours.purple,
    ClientOrderStatus.inProgress,
  );
  /**
   * Shares the purple of the members before it but belongs to the cancelled group, so it is shown
   * as itself while `tamaraNew` shows as pending. Colour and group are set separately; neither can
   * be worked out from the other.
   */
  static readonly tamaraExpired = new OrderStatus(
    51,
    'tamaraExpired',
    'tamara_expired',
    'Expired',
    'منتهي',
    colours.purple,
    ClientOrderStatus.cancelled,
  );
  static readonly closed = new OrderStatus(52, 'closed', 'closed', 'Closed', 'مغلق', colours.grey, ClientOrderStatus.neutral);
  /**
   * Grey like the neutral members around it, yet in progress, so it shows as the pending step.
   */
  static readonly created = new OrderStatus(53, 'created', 'created', 'Created', 'تم الإنشاء', colours.grey, ClientOrderStatus.inProgress);
  static readonly received = new OrderStatus(
    54,
    'received',
    'received',
    'Received',
    'تم الاستلام',
    colours.grey,
    ClientOrderStatus.neutral,
  );
  static readonly returned = new OrderStatus(55, 'returned', 'returned', 'Returned', 'تم الإرجاع', colours.grey, ClientOrderStatus.neutral);
  static readonly returnedToOrigin = new OrderStatus(
    56,
    'returnedToOrigin',
    'returned_to_origin',
    'Returned to Origin',
    'تم الإرجاع إلى المصدر',
    colours.grey,
    ClientOrderStatus.neutral,
  );
  static readonly suspended = new OrderStatus(57, 'suspended', 'suspended', 'Suspended', 'موقوف', colours.grey, ClientOrderStatus.neutral);
  /**
   * Reached from two server texts, `not_shipped` and `notshipped`. Its index 58 is far outside the
   * shipped range, and its entry in `processingSteps` makes it show as processing.
   */
  static readonly notShipped = new OrderStatus(
    58,
    'notShipped',
    'not_shipped',
    'Not Shipped',
    'لم يتم الشحن',
    colours.grey,
    ClientOrderStatus.inProgress,
  );

  /** Every member, in declaration order (a member's `index` is its position here). */
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.unknown,
    OrderStatus.complete,
    OrderStatus.completed,
    OrderStatus.delivered,
    OrderStatus.deliveryCompleted,
    OrderStatus.pickupComplete,
    OrderStatus.paymentCaptured,
    OrderStatus.checkedValid,
    OrderStatus.shipped,
    OrderStatus.inTransit,
    OrderStatus.outForDelivery,
    OrderStatus.shippedToKsa,
    OrderStatus.shippedToAirportHk,
    OrderStatus.shippedToCourierWarehouse,
    OrderStatus.arrivedAtKsa,
    OrderStatus.receivedAtAirportHk,
    OrderStatus.receivedAtCourierWarehouse,
    OrderStatus.collectedByCourier,
    OrderStatus.partShipped,
    OrderStatus.processing,
    OrderStatus.beingProcessed,
    OrderStatus.pending,
    OrderStatus.pendingPayment,
    OrderStatus.pendingPaypal,
    OrderStatus.pendingRefund,
    OrderStatus.holded,
    OrderStatus.onHold,
    OrderStatus.onValidation,
    OrderStatus.ready,
    OrderStatus.readyForPickup,
    OrderStatus.readyForShipping,
    OrderStatus.readyForShipment,
    OrderStatus.readyToShip,
    OrderStatus.pickpack,
    OrderStatus.waiting,
    OrderStatus.canceled,
    OrderStatus.cancelled,
    OrderStatus.cancelling,
    OrderStatus.courierCancelled,
    OrderStatus.failedPayment,
    OrderStatus.failedDelivery,
    OrderStatus.deliveryRejected,
    OrderStatus.rejected,
    OrderStatus.fraud,
    OrderStatus.processingError,
    OrderStatus.quantityMismatch,
    OrderStatus.checkedInvalid,
    OrderStatus.paymentReview,
    OrderStatus.paypalCanceledReversal,
    OrderStatus.paypalReversed,
    OrderStatus.tamaraNew,
    OrderStatus.tamaraExpired,
    OrderStatus.closed,
    OrderStatus.created,
    OrderStatus.received,
    OrderStatus.returned,
    OrderStatus.returnedToOrigin,
    OrderStatus.suspended,
    OrderStatus.notShipped,
  ];

  /**
   * Private, so code outside the class can't build further members, and comparing with `===` or
   * looking one up in a `Set` works. The index is passed by hand and has to equal the member's
   * position in `values`; inserting a member in the middle means renumbering those after it and
   * keeping 8 to 18 for the shipped steps.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly serverValue: string,
    readonly englishLabel: string,
    readonly arabicLabel: string,
    private readonly colours: StatusChipColours,
    readonly clientStatus: ClientOrderStatus,
  ) {}

  /**
   * The background and the text colour come from the same pair, so a chip should take both from
   * one member to keep them matched.
   */
  get backgroundColor(): Argb {
    return this.colours.background;
  }

  get textColor(): Argb {
    return this.colours.text;
  }

  /**
   * The member of a status text: "notshipped" besides "not_shipped" gives `notShipped`; otherwise the
   * first member whose server value equals the text exactly (case and blanks count); `unknown` when none does.
   */
  static fromServerValue(text: string): OrderStatus {
    // This spelling is no member's server value, so without the early return the search below
    // would end in `unknown`.
    if (text === 'notshipped') return OrderStatus.notShipped;
    // The server values are all different, so at most one member fits. "in_transit" gives
    // `inTransit`, while "In_Transit", " in_transit" and an empty text give `unknown`; nothing is
    // thrown for a status the app does not know.
    return OrderStatus.values.find((status) => status.serverValue === text) ?? OrderStatus.unknown;
  }

  /** The label in the current language. */
  get localizedName(): string {
    // The language is read at each call, so a label fetched after a switch is in the new language,
    // but a stored string is not updated. Any language other than 'ar' gets the English label.
    return getLanguage() === 'ar' ? this.arabicLabel : this.englishLabel;
  }

  /** The tracking step this status shows as: completed ones are delivered, cancelled and neutral ones stay themselves. */
  get statusForDisplay(): OrderStatus {
    // The group decides first; index and set matter only for members in progress. There is no
    // default branch, so a new group needs a case of its own, or the getter would return undefined
    // for it.
    switch (this.clientStatus) {
      case ClientOrderStatus.completed:
        return OrderStatus.delivered;
      case ClientOrderStatus.cancelled:
      case ClientOrderStatus.neutral:
        // The result is then not one of the four tracking steps, so searching `stepsForTracking`
        // for it finds nothing. Callers have to handle these orders apart from the step bar.
        return this;
      case ClientOrderStatus.inProgress:
        // Both ends are included: `inTransit` (9) and `partShipped` (18) become `shipped`, while
        // `processing` (19) goes on to the next line. The test relies on numbering alone, which is
        // why indexes must not be reordered freely.
        if (this.index >= OrderStatus.shipped.index && this.index <= OrderStatus.partShipped.index) return OrderStatus.shipped;
        // `readyToShip` is in the set and gives `processing`; `onHold` is not and gives `pending`.
        // An in-progress member left out of the set therefore falls back to the earliest step
        // without any error.
        return processingSteps.has(this) ? OrderStatus.processing : OrderStatus.pending;
    }
  }

  /** The four steps of the tracking page, a new list each time. */
  get stepsForTracking(): OrderStatus[] {
    // Listed from first to last step. These are the same objects `statusForDisplay` returns for
    // completed and in-progress orders, so a plain `indexOf` gives the position: `readyToShip`
    // shows as `processing`, which is at 1. As the array is new, a caller may change it without
    // affecting others.
    return [OrderStatus.pending, OrderStatus.processing, OrderStatus.shipped, OrderStatus.delivered];
  }

  /**
   * Uses the member's name and not the server text, so `onHold` prints as "OrderStatus.onHold".
   * The result can't be passed back to `fromServerValue`.
   */
  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}

/** The in-progress members shown as the processing step. */
const processingSteps: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.processing,
  OrderStatus.beingProcessed,
  OrderStatus.ready,
  OrderStatus.readyForPickup,
  OrderStatus.readyForShipping,
  OrderStatus.readyForShipment,
  OrderStatus.readyToShip,
  OrderStatus.pickpack,
  OrderStatus.processingError,
  OrderStatus.notShipped,
]);

/** The tabs of the order list. */
export class OrderStatusFilter {
  /**
   * The one tab whose name is not also a customer-facing group. Neutral orders, such as closed or
   * returned ones, have no tab named after their group.
   */
  static readonly all = new OrderStatusFilter('all');
  static readonly inProgress = new OrderStatusFilter('inProgress');
  static readonly completed = new OrderStatusFilter('completed');
  static readonly cancelled = new OrderStatusFilter('cancelled');
  /**
   * Has to follow the four members, since static fields are set from top to bottom and an earlier
   * list would hold undefined.
   */
  static readonly values: readonly OrderStatusFilter[] = [
    OrderStatusFilter.all,
    OrderStatusFilter.inProgress,
    OrderStatusFilter.completed,
    OrderStatusFilter.cancelled,
  ];

  /**
   * The name is limited to four literals, so a new tab needs its name added to this type, a static
   * member and an entry in `values`.
   */
  private constructor(readonly name: 'all' | 'inProgress' | 'completed' | 'cancelled') {}

  toString(): string {
    return `OrderStatusFilter.${this.name}`;
  }
}

/** The period filter of the order list: the last three weeks is the only one in use. */
export class OrderFilter {
  static readonly last3Weeks = new OrderFilter('last3Weeks');
  static readonly values: readonly OrderFilter[] = [OrderFilter.last3Weeks];

  /**
   * As with the other two classes, the private constructor keeps the static member as the shared
   * instance, so filters can be compared with `===`. The object carries only a name; the length of
   * the period is not stored in it.
   */
  private constructor(readonly name: 'last3Weeks') {}

  toString(): string {
    return `OrderFilter.${this.name}`;
  }
}
