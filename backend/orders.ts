import type { DemoCart, DemoCarts } from './cart_store';
import { type DemoCatalogue, type DemoProduct, productJson, wireDate } from './catalogue';
import type { DemoCustomer } from './customers';
import { clubNowText, type DemoClubMember } from './loyalty_club';

type Json = Record<string, unknown>;
type Language = 'en' | 'ar';

/** One line of a demo order: its own id ("item_id") and the product it holds. */
export interface DemoOrderLine {
  itemId: string;
  productEntityId: number;
  sku: string;
  /** Ordered units; 1 when not given. */
  qty?: number;
  /** "standard_shipping" when not given. */
  shippingMethod?: string;
  /** The line's shipping fee; 0 when not given. */
  shippingAmount?: number;
  /** Units asked back by a return request, and its reason. */
  returnRequest?: { qty: number; reasonId: number };
  /** What one unit was charged, VAT included (the cart's price for the customer's group); the guest price when not given. */
  price?: number;
  /** The store a pickup line is collected from. */
  sourceCode?: string;
  /** The warranty plan bought with the line, its fee per unit. */
  warranty?: { code: string; fee: number };
}

/** A coupon a demo order earned. */
export interface DemoAwardedCoupon {
  code: string;
  amount: number;
  /** "active" while it can be used, then "used" or "expired". */
  status: string;
  erpStatus: string;
}

/** A cancellation or return asked for a demo order. */
export interface DemoOrderRequest {
  type: 'cancel' | 'return';
  itemIds: string[];
  qty: number;
  returnReasonId?: number;
}

/** An order of a demo customer. */
export interface DemoOrder {
  entityId: string;
  /** The order number shown to the customer. */
  incrementId: string;
  customerId: number;
  /** "complete", "processing", ... */
  status: string;
  /** Set once the customer's delivery survey was received. */
  doSubmitDeliverSurvey: boolean;
  lines: DemoOrderLine[];
  /** The e-mail the order was placed with. */
  email?: string;
  /** Set once the stock of an order placed at checkout was reserved. */
  reserved?: boolean;
  /** What the app marked the order as ("mobile_android"). */
  orderType?: string;
  /** The cart's totals when the order was placed. */
  totals?: { code: string; title: string; value: number }[];
  /** "yyyy-MM-dd HH:mm:ss", UTC; a fixed day of the seed when not given. */
  createdAt?: string;
  /** The payment code; cash on delivery when not given. */
  paymentMethod?: string;
  /** The cart coupon used and what it took off. */
  coupon?: { code: string; amount: number };
  awardedCoupons?: DemoAwardedCoupon[];
  /** The cancellations and returns asked for, in order. */
  requests?: DemoOrderRequest[];
  /** The shipping address as the checkout sent it; the customer's fixed demo address when not given. */
  shippingAddress?: Record<string, unknown>;
  /** The shipping method code chosen at checkout. */
  shippingMethodCode?: string;
  /** The club points the order earns (read back as "xeno_earned_points"); not given for the seeded orders. */
  earnedPoints?: number;
  /** Set once `earnedPoints` reached the member's club account. */
  pointsCredited?: boolean;
}

const seedDay = Date.UTC(2026, 11, 1, 9, 0, 0);
const dayMs = 24 * 60 * 60 * 1000;

/**
 * The statuses of the seeded orders of the third customer: one awaiting its payment (which no tab
 * of the order list asks for), then seventeen of every tab's kinds.
 */
const thirdCustomerStatuses = [
  'pending',
  'processing',
  'complete',
  'canceled',
  'shipped',
  'delivered',
  'ready_for_pickup',
  'closed',
  'returned',
  'processing',
  'complete',
  'out_for_delivery',
  'failed_delivery',
  'processing',
  'complete',
  'holded',
  'shipped',
  'payment_review',
];

/**
 * Two orders for each of the first two customers, eighteen for the third (more than one page of
 * the order list), one for the fifth that goes by express only, its first line with a unit
 * already asked back, and two each for customers 150 and 151; on products of the catalogue, the
 * same at every start.
 */
export function seedOrders(catalogue: DemoCatalogue): DemoOrder[] {
  const simple = catalogue.products.filter((product) => product.typeId === 'simple');
  const line = (itemId: number, index: number, extra: Partial<DemoOrderLine> = {}): DemoOrderLine => {
    const product = simple[index % simple.length];
    return { itemId: String(itemId), productEntityId: product.entityId, sku: product.sku, ...extra };
  };
  const seeded: DemoOrder[] = [
    {
      entityId: '5001',
      incrementId: '100005001',
      customerId: 101,
      status: 'complete',
      doSubmitDeliverSurvey: false,
      lines: [line(9001, 0, { qty: 2, shippingAmount: 25 }), line(9002, 1, { shippingMethod: 'fast_shipping', shippingAmount: 15 })],
      createdAt: wireDate(seedDay - 10 * dayMs),
      paymentMethod: 'aps_fort_cc',
      coupon: { code: 'SAVE10', amount: 10 },
      awardedCoupons: [{ code: 'C12', amount: 25, status: 'active', erpStatus: 'open' }],
    },
    {
      entityId: '5002',
      incrementId: '100005002',
      customerId: 101,
      status: 'processing',
      doSubmitDeliverSurvey: false,
      lines: [line(9003, 2, { qty: 3 })],
      createdAt: wireDate(seedDay - 2 * dayMs),
    },
    {
      entityId: '5003',
      incrementId: '100005003',
      customerId: 102,
      status: 'complete',
      doSubmitDeliverSurvey: false,
      lines: [line(9004, 3, { shippingMethod: 'store_pickup' })],
      createdAt: wireDate(seedDay - 20 * dayMs),
      awardedCoupons: [{ code: 'C1001', amount: 40, status: 'used', erpStatus: 'closed' }],
    },
    {
      entityId: '5004',
      incrementId: '100005004',
      customerId: 102,
      status: 'complete',
      doSubmitDeliverSurvey: true,
      lines: [line(9005, 4)],
      createdAt: wireDate(seedDay - 15 * dayMs),
    },
    {
      entityId: '5005',
      incrementId: '100005005',
      customerId: 105,
      status: 'processing',
      doSubmitDeliverSurvey: false,
      lines: [
        line(9006, 6, { qty: 3, shippingMethod: 'fast_shipping', returnRequest: { qty: 1, reasonId: 1 } }),
        line(9007, 7, { shippingMethod: 'fast_shipping' }),
      ],
      createdAt: wireDate(seedDay - 1 * dayMs),
    },
  ];
  // For each of customers 150 and 151: an order in progress of two lines, the first of two pieces (one
  // to cancel), and a delivered one of two pieces, not rated yet (one piece to return).
  [150, 151].forEach((customerId, index) => {
    const n = 5200 + index * 10;
    seeded.push(
      {
        entityId: String(n),
        incrementId: `1000${n}`,
        customerId,
        status: 'processing',
        doSubmitDeliverSurvey: false,
        lines: [line(9200 + index * 10, 8, { qty: 2 }), line(9201 + index * 10, 9)],
        createdAt: wireDate(seedDay - 1 * dayMs),
      },
      {
        entityId: String(n + 1),
        incrementId: `1000${n + 1}`,
        customerId,
        status: 'complete',
        doSubmitDeliverSurvey: false,
        lines: [line(9202 + index * 10, 10, { qty: 2 })],
        createdAt: wireDate(seedDay - 5 * dayMs),
      },
    );
  });
  thirdCustomerStatuses.forEach((status, index) => {
    const n = 5100 + index;
    seeded.push({
      entityId: String(n),
      incrementId: `1000${n}`,
      customerId: 103,
      status,
      doSubmitDeliverSurvey: false,
      lines: [line(9100 + index, 5 + index)],
      createdAt: wireDate(seedDay - index * dayMs),
    });
  });
  return seeded;
}

/** A customer's orders, newest first. */
export function ordersOf(orders: readonly DemoOrder[], customerId: number): DemoOrder[] {
  return orders
    .filter((order) => order.customerId === customerId)
    .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? '') || Number(b.entityId) - Number(a.entityId));
}

const taxRate = 0.15;

function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The guest price of a product: what it was listed at and what it was sold for. */
function guestPrice(product: DemoProduct | undefined): { original: number; final: number } {
  const price = product?.prices.find((each) => each.customerGroupId === 0) ?? product?.prices[0];
  return { original: price?.originalPrice ?? 0, final: price?.finalPrice ?? 0 };
}

/** The units of `line` that the order's cancellation requests asked for, at most the units ordered. */
export function cancelledUnits(order: DemoOrder, line: DemoOrderLine): number {
  const asked = (order.requests ?? [])
    .filter((request) => request.type === 'cancel' && request.itemIds.includes(line.itemId))
    .reduce((sum, request) => sum + request.qty, 0);
  return Math.min(asked, line.qty ?? 1);
}

function lineJson(catalogue: DemoCatalogue, order: DemoOrder, line: DemoOrderLine, language: Language): Json {
  const product = catalogue.bySku.get(line.sku);
  const { original, final: guestFinal } = guestPrice(product);
  const final = line.price ?? guestFinal;
  const qty = line.qty ?? 1;
  const cancelledQty = cancelledUnits(order, line);
  const image = product?.media[0] ?? 'NA';
  return {
    item_id: Number(line.itemId),
    sku: line.sku,
    name: product?.name[language] ?? line.sku,
    product_type: product?.typeId ?? 'simple',
    original_price: original,
    price_incl_tax: final,
    image,
    qty_ordered: qty,
    qty_canceled: cancelledQty,
    qty_refunded: 0,
    qty_returned: 0,
    _category_: product ? productJson(catalogue, product, language)._category_ : {},
    ...(line.returnRequest ? { return_request: { return_reason: String(line.returnRequest.reasonId) } } : {}),
    extension_attributes: {
      shipping_method: line.shippingMethod ?? 'standard_shipping',
      shipping_amount: line.shippingAmount ?? 0,
      product_image: image,
      item_status: cancelledQty > 0 ? 'cancelling' : order.status,
      has_return_request: line.returnRequest !== undefined,
      return_item_qty: line.returnRequest?.qty ?? 0,
      ...(line.sourceCode === undefined ? {} : { source_code: line.sourceCode }),
      ...(line.warranty === undefined ? {} : { warranty_type: line.warranty.code, warranty_fee: line.warranty.fee }),
    },
  };
}

/** The amounts of an order: from the totals the cart had when the order was placed, else computed from the catalogue's guest prices. */
function amountsJson(catalogue: DemoCatalogue, order: DemoOrder): { top: Json; extension: Json } {
  const totals = order.totals;
  if (totals === undefined) {
    const subtotal = roundMoney(
      order.lines.reduce((sum, line) => sum + guestPrice(catalogue.bySku.get(line.sku)).final * (line.qty ?? 1), 0),
    );
    const shipping = roundMoney(order.lines.reduce((sum, line) => sum + (line.shippingAmount ?? 0), 0));
    const discount = -(order.coupon?.amount ?? 0);
    const tax = roundMoney((subtotal + discount) * taxRate);
    return {
      top: {
        subtotal,
        shipping_amount: shipping,
        tax_amount: tax,
        discount_amount: discount,
        grand_total: roundMoney(subtotal + shipping + discount + tax),
      },
      extension: {},
    };
  }
  // Prices include VAT: the cart's tax segment is the part of the total that is VAT, never added to it.
  const value = (code: string) => totals.find((segment) => segment.code === code)?.value ?? 0;
  const paid = (code: string) => roundMoney(Math.abs(value(code)));
  return {
    top: {
      subtotal: value('subtotal'),
      shipping_amount: value('shipping'),
      tax_amount: value('tax'),
      discount_amount: roundMoney(value('discount') + value('awarded_coupon')),
      grand_total: value('grand_total'),
    },
    extension: {
      warranty_fee: value('warranty_fee'),
      xeno_loyalty_discount_amount: paid('xeno_loyalty'),
      stc_qitaf_discount: paid('stc_qitaf'),
      merit_discount_amount: paid('merit_discount'),
      alrajhi_points_amount: paid('alrajhi_points'),
    },
  };
}

/** The order's billing address: the one its checkout sent, else the customer's fixed demo address. */
function billingAddressJson(order: DemoOrder, customer: DemoCustomer, language: Language): Json {
  if (order.shippingAddress !== undefined) return { entity_id: 700 + customer.id, ...order.shippingAddress };
  return {
    entity_id: 700 + customer.id,
    firstname: customer.firstname,
    lastname: customer.lastname,
    city: language === 'ar' ? 'الرياض' : 'Riyadh',
    region: language === 'ar' ? 'منطقة الرياض' : 'Riyadh Region',
    region_id: 1101,
    region_code: 'RUH',
    country_id: 'SA',
    street: ['King Fahd Road', `Building ${customer.id}`],
    telephone: `0${customer.mobile}`,
    postcode: '12211',
    email: customer.email,
    extension_attributes: { national_address_id: 'RRRD2929' },
  };
}

const shippingDescriptions: Record<string, { en: string; ar: string }> = {
  flatrate_flatrate: { en: 'Home delivery', ar: 'التوصيل إلى المنزل' },
};

/**
 * The order as the commerce back end describes it. An order placed at checkout reads back as it was
 * placed: the lines at the prices charged, the cart's totals, the address, method and time of the
 * checkout; a seeded order's amounts are computed from the catalogue's guest prices.
 */
export function orderJson(catalogue: DemoCatalogue, order: DemoOrder, customer: DemoCustomer, language: Language): Json {
  const items = order.lines.map((line) => lineJson(catalogue, order, line, language));
  const amounts = amountsJson(catalogue, order);
  const earned = order.awardedCoupons ?? [];
  const billing = billingAddressJson(order, customer, language);
  const description = shippingDescriptions[order.shippingMethodCode ?? ''] ?? { en: 'Standard delivery', ar: 'توصيل قياسي' };
  // The order is delivered to the person its address names.
  const recipient = order.shippingAddress === undefined ? customer : { firstname: billing.firstname, lastname: billing.lastname };
  return {
    entity_id: Number(order.entityId),
    increment_id: order.incrementId,
    created_at: order.createdAt ?? wireDate(seedDay),
    updated_at: order.createdAt ?? wireDate(seedDay),
    status: order.status,
    shipping_description: description[language],
    payment: { method: order.paymentMethod ?? 'cashondelivery', additional_information: [] },
    ...amounts.top,
    coupon_code: order.coupon?.code ?? null,
    customer_id: customer.id,
    customer_email: order.email ?? customer.email,
    customer_firstname: recipient.firstname,
    customer_lastname: recipient.lastname,
    total_item_count: order.lines.length,
    billing_address: billing,
    items,
    extension_attributes: {
      ...amounts.extension,
      ...(order.earnedPoints === undefined ? {} : { xeno_earned_points: order.earnedPoints }),
      order_type: order.lines.every((line) => line.shippingMethod === 'store_pickup') ? 'pickup' : 'delivery',
      do_submit_deliver_survey: order.doSubmitDeliverSurvey,
      ...(earned.length > 0 ? { awarded_coupon_code: earned[0].code, awarded_coupon_amount: earned[0].amount } : {}),
      awarded_coupons_generated: earned.map((coupon) => ({
        coupon_code: coupon.code,
        amount: coupon.amount,
        status: coupon.status,
        erp_article_type: 'coupon',
        generated_date: order.createdAt ?? wireDate(seedDay),
      })),
    },
  };
}

/** What the checkout adds to the cart when it places the order. */
export interface PlacedOrder {
  paymentMethod: string;
  email: string;
  /** The club points the order earns; none for a shopper outside the club. */
  earnedPoints?: number;
}

/**
 * Turns `cart` into a new order appended to `orders`, the cart frozen as it was charged: one order
 * line per cart line with its price, quantity, shipping method and fee, store and warranty; the cart's
 * totals and coupon; the address and method the checkout set; the payment method and the time. The
 * cart stops being active and remembers the order (reviving the order makes it active again). A
 * guest's order belongs to customer 0.
 */
export function placeOrderFromCart(orders: DemoOrder[], carts: DemoCarts, cart: DemoCart, placed: PlacedOrder): DemoOrder {
  const nextId = orders.reduce((max, order) => Math.max(max, Number(order.entityId)), 5000) + 1;
  const nextItemId = orders.flatMap((order) => order.lines).reduce((max, line) => Math.max(max, Number(line.itemId)), 9000) + 1;
  const order: DemoOrder = {
    entityId: String(nextId),
    incrementId: String(100000000 + nextId),
    customerId: cart.customerId ?? 0,
    status: 'pending',
    doSubmitDeliverSurvey: false,
    lines: cart.lines.map((line, index) => ({
      itemId: String(nextItemId + index),
      productEntityId: carts.product(line.sku)?.entityId ?? 0,
      sku: line.sku,
      qty: line.qty,
      price: line.price,
      ...(line.shippingMethod === undefined ? {} : { shippingMethod: line.shippingMethod }),
      shippingAmount: carts.lineShipping(cart, line),
      ...(line.sourceCode === undefined ? {} : { sourceCode: line.sourceCode }),
      ...(line.warranty === undefined ? {} : { warranty: { ...line.warranty } }),
    })),
    paymentMethod: placed.paymentMethod,
    email: placed.email,
    reserved: false,
    totals: carts.totals(cart),
    createdAt: wireDate(Date.now()),
    ...(cart.couponCode === undefined ? {} : { coupon: { code: cart.couponCode, amount: cart.couponDiscount ?? 0 } }),
    ...(cart.checkout === undefined
      ? {}
      : { shippingAddress: structuredClone(cart.checkout.shippingAddress), shippingMethodCode: cart.checkout.shippingMethodCode }),
    earnedPoints: placed.earnedPoints ?? 0,
  };
  orders.push(order);
  cart.orderId = order.entityId;
  cart.active = false;
  return order;
}

/** What the payment outcomes change besides the order: the club's members and the catalogue's stock. */
export interface OrderSettlementStore {
  clubMembers: DemoClubMember[];
  carts: DemoCarts;
}

/**
 * Credits the order's points to its customer's club account, once: the movement carries the order
 * number and its grand total. Nothing for a guest, an order without points or a customer outside the club.
 */
export function creditOrderPoints(store: OrderSettlementStore, order: DemoOrder): void {
  const points = order.earnedPoints ?? 0;
  if (order.pointsCredited || points <= 0) return;
  const member = store.clubMembers.find((each) => each.customerId === order.customerId && order.customerId !== 0);
  if (member === undefined) return;
  order.pointsCredited = true;
  member.points += points;
  member.lifetimePoints += points;
  member.history.unshift({
    actionDate: clubNowText(),
    actionType: 'earn',
    billNo: order.incrementId,
    billAmount: order.totals?.find((segment) => segment.code === 'grand_total')?.value ?? 0,
    points,
    pointsLeft: member.points,
  });
}

/** A pending order is confirmed, its payment taken or to be paid on delivery: it is being processed and earns its points. */
export function confirmOrder(store: OrderSettlementStore, order: DemoOrder): void {
  if (order.status !== 'pending') return;
  order.status = 'processing';
  creditOrderPoints(store, order);
}

/**
 * A pending order's payment was declined or given up: the order is cancelled and the stock reserved
 * for it goes back, so its cart, revived, can be checked out again at once.
 */
export function cancelUnpaidOrder(store: OrderSettlementStore, order: DemoOrder): void {
  if (order.status !== 'pending') return;
  order.status = 'canceled';
  if (!order.reserved) return;
  order.reserved = false;
  for (const line of order.lines) {
    const product = store.carts.product(line.sku);
    if (product === undefined) continue;
    product.qty += line.qty ?? 1;
    if (product.qty > 0) product.isInStock = true;
  }
}
