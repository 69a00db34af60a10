import type { DemoCart, DemoCarts } from './cart_store';
import type { DemoCatalogue } from './catalogue';

/** One line of a demo order: its own id ("item_id") and the product it holds. */
export interface DemoOrderLine {
  itemId: string;
  productEntityId: number;
  sku: string;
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
  /** The payment method code of an order placed at checkout. */
  paymentMethod?: string;
  /** The e-mail the order was placed with. */
  email?: string;
  /** Set once the stock of an order placed at checkout was reserved. */
  reserved?: boolean;
  /** What the app marked the order as ("mobile_android"). */
  orderType?: string;
  /** The cart's totals when the order was placed. */
  totals?: { code: string; title: string; value: number }[];
}

/** Two orders for each of the first two customers, on products of the catalogue; the same at every start. */
export function seedOrders(catalogue: DemoCatalogue): DemoOrder[] {
  const simple = catalogue.products.filter((product) => product.typeId === 'simple');
  const line = (itemId: number, index: number): DemoOrderLine => {
    const product = simple[index % simple.length];
    return { itemId: String(itemId), productEntityId: product.entityId, sku: product.sku };
  };
  return [
    {
      entityId: '5001',
      incrementId: '100005001',
      customerId: 101,
      status: 'complete',
      doSubmitDeliverSurvey: false,
      lines: [line(9001, 0), line(9002, 1)],
    },
    {
      entityId: '5002',
      incrementId: '100005002',
      customerId: 101,
      status: 'processing',
      doSubmitDeliverSurvey: false,
      lines: [line(9003, 2)],
    },
    {
      entityId: '5003',
      incrementId: '100005003',
      customerId: 102,
      status: 'complete',
      doSubmitDeliverSurvey: false,
      lines: [line(9004, 3)],
    },
    {
      entityId: '5004',
      incrementId: '100005004',
      customerId: 102,
      status: 'complete',
      doSubmitDeliverSurvey: true,
      lines: [line(9005, 4)],
    },
  ];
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
