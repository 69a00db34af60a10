import type { DemoCart, DemoCarts } from './cart_store';
import { type DemoCatalogue, type DemoProduct, productJson, wireDate } from './catalogue';
import type { DemoCustomer } from './customers';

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
  const { original, final } = guestPrice(product);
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
    },
  };
}

/** The order as the commerce back end describes it, lines and totals computed from the catalogue's guest prices. */
export function orderJson(catalogue: DemoCatalogue, order: DemoOrder, customer: DemoCustomer, language: Language): Json {
  const items = order.lines.map((line) => lineJson(catalogue, order, line, language));
  const subtotal = roundMoney(
    order.lines.reduce((sum, line) => sum + guestPrice(catalogue.bySku.get(line.sku)).final * (line.qty ?? 1), 0),
  );
  const shipping = roundMoney(order.lines.reduce((sum, line) => sum + (line.shippingAmount ?? 0), 0));
  const discount = -(order.coupon?.amount ?? 0);
  const tax = roundMoney((subtotal + discount) * taxRate);
  const earned = order.awardedCoupons ?? [];
  return {
    entity_id: Number(order.entityId),
    increment_id: order.incrementId,
    created_at: order.createdAt ?? wireDate(seedDay),
    updated_at: order.createdAt ?? wireDate(seedDay),
    status: order.status,
    shipping_description: language === 'ar' ? 'توصيل قياسي' : 'Standard delivery',
    payment: { method: order.paymentMethod ?? 'cashondelivery', additional_information: [] },
    subtotal,
    shipping_amount: shipping,
    tax_amount: tax,
    discount_amount: discount,
    grand_total: roundMoney(subtotal + shipping + discount + tax),
    coupon_code: order.coupon?.code ?? null,
    customer_id: customer.id,
    customer_email: customer.email,
    customer_firstname: customer.firstname,
    customer_lastname: customer.lastname,
    total_item_count: order.lines.length,
    billing_address: {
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
    },
    items,
    extension_attributes: {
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

/**
 * Turns `cart` into a new order appended to `orders`: one order line per cart line, the cart's totals
 * kept; the cart stops being active and remembers the order (reviving the order makes it active again).
 * A guest's order belongs to customer 0.
 */
export function placeOrderFromCart(
  orders: DemoOrder[],
  carts: DemoCarts,
  cart: DemoCart,
  placed: { paymentMethod: string; email: string },
): DemoOrder {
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
    })),
    paymentMethod: placed.paymentMethod,
    email: placed.email,
    reserved: false,
    totals: carts.totals(cart),
  };
  orders.push(order);
  cart.orderId = order.entityId;
  cart.active = false;
  return order;
}
