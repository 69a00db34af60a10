import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoCart } from '../cart_store';
import type { RouteContext } from '../context';
import { customerOf, type DemoCustomer } from '../customers';
import { bearer, okReply, requireHandshake, sendFailure } from '../envelope';
import { orderPointsFor } from '../loyalty_club';
import { confirmOrder, type DemoOrder, placeOrderFromCart } from '../orders';
import { savedCardJson } from '../saved_cards';
import { storeLanguage } from './addresses';
import { type Json, map } from './json_fields';

/** A payment method the demo shop offers, and when it is available for a cart's grand total. */
interface DemoPaymentMethod {
  code: string;
  english: string;
  arabic: string;
  orderCount: number;
  available: (grandTotal: number) => boolean;
  /** The free method's second line. */
  title?: string;
}

/** Below this grand total MisPay takes an order even where it is not marked available. */
const misPayBelow = 7500;

export const demoPaymentMethods: readonly DemoPaymentMethod[] = [
  { code: 'cashondelivery', english: 'Cash on delivery', arabic: 'الدفع عند الاستلام', orderCount: 100, available: (t) => t > 0 },
  { code: 'aps_fort_cc', english: 'Credit / debit card', arabic: 'بطاقة ائتمانية / مدى', orderCount: 90, available: (t) => t > 0 },
  { code: 'aps_fort_stc', english: 'STC Pay', arabic: 'إس تي سي باي', orderCount: 80, available: (t) => t > 0 },
  { code: 'tabby_installments', english: 'Tabby', arabic: 'تابي', orderCount: 70, available: (t) => t >= 100 },
  { code: 'tamara_pay_by_instalments', english: 'Tamara', arabic: 'تمارا', orderCount: 60, available: (t) => t >= 100 },
  { code: 'zirudida_applepay', english: 'Apple Pay', arabic: 'آبل باي', orderCount: 50, available: (t) => t > 0 },
  { code: 'mispaymethod', english: 'MisPay', arabic: 'مس باي', orderCount: 40, available: () => false },
  { code: 'madfu_checkout', english: 'Madfu', arabic: 'مدفوع', orderCount: 30, available: (t) => t > 0 },
  { code: 'amwal_payments', english: 'Amwal', arabic: 'أموال', orderCount: 20, available: (t) => t > 0 },
  { code: 'paymob_payment', english: 'Paymob', arabic: 'باي موب', orderCount: 10, available: (t) => t > 0 },
  {
    code: 'free',
    english: 'Free',
    arabic: 'مجانًا',
    orderCount: 0,
    available: (t) => t === 0,
    title: 'No payment information required',
  },
];

/** The methods whose orders earn club points; the instalment and wallet providers' orders earn none. */
const pointsEarningMethods = new Set(['cashondelivery', 'free', 'aps_fort_cc', 'zirudida_applepay']);

/** The methods that pay on placing the order: the create-order reply carries the bare order number. */
const paidOnOrder = new Set(['cashondelivery', 'free']);

function grandTotalOf(totals: { code: string; value: number }[]): number {
  return totals.find((segment) => segment.code === 'grand_total')?.value ?? 0;
}

/** Whether an order may be placed with `code` at `grandTotal`. */
function takesOrder(code: string, grandTotal: number): boolean {
  const method = demoPaymentMethods.find((m) => m.code === code);
  if (!method) return false;
  if (code !== 'free' && grandTotal === 0) return false;
  return method.available(grandTotal) || (code === 'mispaymethod' && grandTotal < misPayBelow);
}

/** The strings an address object must carry (the street as a list of lines). */
const requiredAddressTexts = ['firstname', 'lastname', 'telephone', 'city', 'country_id', 'email'] as const;

function addressProblem(address: Json): string | undefined {
  for (const key of requiredAddressTexts) {
    if (typeof address[key] !== 'string' || (address[key] as string).trim() === '') return `"${key}" is required.`;
  }
  const street = address.street;
  if (!Array.isArray(street) || street.length === 0 || street.some((line) => typeof line !== 'string')) {
    return '"street" is required.';
  }
  return undefined;
}

/**
 * The checkout calls: shipping methods and address of the caller's cart (with the payment methods
 * and totals), the card BIN, order creation (the cart becomes an order of backend/orders.ts), the
 * stock reservation of a new order and its order type. Every call needs the handshake token.
 */
export function checkoutRoutes(ctx: RouteContext) {
  const carts = ctx.store.carts;

  /** A customer of a valid "mage", a guest without one; a "mage" that is not valid is refused (undefined, reply sent). */
  function callerOf(request: FastifyRequest, reply: FastifyReply): { customer?: DemoCustomer } | undefined {
    if (!requireHandshake(ctx, request, reply)) return undefined;
    if (bearer(request, 'mage') === undefined) return {};
    const customer = customerOf(ctx, request);
    if (customer) return { customer };
    void sendFailure(reply, 401, "The consumer isn't authorized to access %resources.");
    return undefined;
  }

  function cartOf(caller: { customer?: DemoCustomer }, request: FastifyRequest): DemoCart | undefined {
    return caller.customer ? carts.customerCart(caller.customer.id) : carts.guestCart(bearer(request, 'quote'));
  }

  function noCart(reply: FastifyReply, request: FastifyRequest): FastifyReply {
    return sendFailure(reply, 404, `No such entity with cartId = ${bearer(request, 'quote') ?? ''}`);
  }

  /** The caller's order: a customer's own, or a guest order (customer 0). */
  function orderOf(caller: { customer?: DemoCustomer }, orderId: string): DemoOrder | undefined {
    return ctx.store.orders.find((order) => order.entityId === orderId && order.customerId === (caller.customer?.id ?? 0));
  }

  /** The carts whose order is being created right now. */
  const creating = new Set<string>();

  /** The create-order reply: the bare order number for the methods paid on placing it. */
  function createdReply(order: DemoOrder): Json {
    if (paidOnOrder.has(order.paymentMethod ?? '')) return { data: Number(order.entityId) };
    return okReply({ orderId: order.entityId, checkoutLink: '', url: '' });
  }

  function paymentMethodsJson(cart: DemoCart, language: 'ar' | 'en'): Json[] {
    const grandTotal = grandTotalOf(carts.totals(cart));
    return demoPaymentMethods.map((method) => ({
      code: method.code,
      english_name: method.english,
      arabic_name: method.arabic,
      is_available: method.available(grandTotal),
      order_count: method.orderCount,
      ...(method.title === undefined ? {} : { title: language === 'ar' ? 'لا حاجة إلى معلومات الدفع' : method.title }),
      ...(method.code === 'aps_fort_cc'
        ? { vault_data: cart.customerId === undefined ? [] : (ctx.store.savedCards.get(cart.customerId) ?? []).map(savedCardJson) }
        : {}),
    }));
  }

  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { cartId: string; isGuest: string } }>(
      '/v1/mstore/available-shipping-methods/:cartId/:isGuest',
      async (request, reply) => {
        if (!requireHandshake(ctx, request, reply)) return reply;
        const { cartId, isGuest } = request.params;
        const found = carts.byId(cartId);
        const cart = found?.active && (isGuest === 'true') === (found.customerId === undefined) ? found : undefined;
        if (!cart) return sendFailure(reply, 404, `No such entity with cartId = ${cartId}`);
        if (cart.lines.length === 0) return okReply({ 'shipment-methods': [] });
        const shipping = carts.totals(cart).find((segment) => segment.code === 'shipping')?.value ?? 0;
        return okReply({
          'shipment-methods': [
            { code: 'flatrate_flatrate', english_name: 'Home delivery', arabic_name: 'التوصيل إلى المنزل', fees: shipping, status: 1 },
          ],
        });
      },
    );

    app.post('/v1/cart/shippingaddress', async (request, reply) => {
      const caller = callerOf(request, reply);
      if (!caller) return reply;
      const cart = cartOf(caller, request);
      if (!cart) return noCart(reply, request);
      const information = map(map(request.body).addressInformation);
      const shipping = map(information.shipping_address);
      const problem = addressProblem(shipping) ?? addressProblem(map(information.billing_address));
      if (problem !== undefined) return sendFailure(reply, 400, problem);
      const carrier = information.shipping_carrier_code;
      if (typeof carrier !== 'string' || carrier === '' || carrier !== information.shipping_method_code) {
        return sendFailure(reply, 400, 'The shipping method is missing. Select the shipping method and try again.');
      }
      if (cart.lines.length === 0) return sendFailure(reply, 400, 'The cart has no items.');
      if (carts.linesWithoutOfferedMethod(cart).length > 0) {
        return sendFailure(reply, 400, 'The selected shipping method is not available for every item at this location.');
      }
      cart.checkout = { shippingAddress: shipping, email: shipping.email as string, shippingMethodCode: carrier };
      const language = storeLanguage(ctx, request);
      return okReply({ payment_methods: paymentMethodsJson(cart, language), totals: carts.cartJson(cart, language) });
    });

    app.post('/v1/mstore/card-pin', async (request, reply) => {
      const caller = callerOf(request, reply);
      if (!caller) return reply;
      const body = map(request.body);
      const cardPin = typeof body.cardPin === 'string' ? body.cardPin : '';
      const cart =
        body.isMask === true ? carts.guestCart(typeof body.cartId === 'string' ? body.cartId : undefined) : cartOf(caller, request);
      const status = cart !== undefined && /^\d{6}$/.test(cardPin) && cardPin !== '000000';
      if (status) cart.cardBin = cardPin;
      return okReply({ status });
    });

    app.post('/v1/cart/createOrder', async (request, reply) => {
      const caller = callerOf(request, reply);
      if (!caller) return reply;
      const cart = cartOf(caller, request);
      if (!cart) return noCart(reply, request);
      if (cart.lines.length === 0) return sendFailure(reply, 400, 'The cart has no items.');
      if (!cart.checkout) return sendFailure(reply, 400, 'Please set the shipping address first.');
      const code = map(map(request.body).paymentMethod).method;
      const grandTotal = grandTotalOf(carts.totals(cart));
      if (typeof code !== 'string' || !takesOrder(code, grandTotal)) {
        return sendFailure(reply, 400, 'The requested Payment Method is not available.');
      }
      // One order per cart: a cart whose order still awaits its payment answers that order again, and
      // a creation that overlaps another one of the same cart is refused.
      const earlier = cart.orderId === undefined ? undefined : orderOf(caller, cart.orderId);
      if (earlier?.status === 'pending') return createdReply(earlier);
      if (creating.has(cart.id)) return sendFailure(reply, 409, 'An order is already being placed for this cart.');
      creating.add(cart.id);
      try {
        // A club member earns the points the checkout promised: on placing when paid on delivery, else once paid.
        const member = caller.customer && ctx.store.clubMembers.some((each) => each.customerId === caller.customer?.id);
        const order = placeOrderFromCart(ctx.store.orders, carts, cart, {
          paymentMethod: code,
          email: cart.checkout.email,
          earnedPoints: member && pointsEarningMethods.has(code) ? orderPointsFor(grandTotal) : 0,
        });
        // Nothing to wait for when paid on delivery: the order is confirmed on placing.
        if (paidOnOrder.has(code)) confirmOrder(ctx.store, order);
        return createdReply(order);
      } finally {
        creating.delete(cart.id);
      }
    });

    app.get<{ Params: { orderId: string } }>('/v1/saperp/sourcing/reservation/:orderId', async (request, reply) => {
      const caller = callerOf(request, reply);
      if (!caller) return reply;
      const order = orderOf(caller, request.params.orderId);
      const cart = order ? carts.byOrderId(order.entityId) : undefined;
      if (!order || !cart) return sendFailure(reply, 404, 'The order could not be found.');
      if (order.reserved) return okReply({ status: true });
      const short = cart.lines.some((line) => (carts.product(line.sku)?.qty ?? 0) < line.qty);
      if (short) return okReply({ status: false, message: 'Some items are no longer in stock.' });
      for (const line of cart.lines) {
        const product = carts.product(line.sku);
        if (!product) continue;
        product.qty -= line.qty;
        if (product.qty <= 0) product.isInStock = false;
      }
      order.reserved = true;
      return okReply({ status: true });
    });

    app.post('/v1/customer/updateOrderType', async (request, reply) => {
      const caller = callerOf(request, reply);
      if (!caller) return reply;
      const body = map(request.body);
      const order = orderOf(caller, typeof body.orderId === 'string' ? body.orderId : '');
      if (!order) return sendFailure(reply, 400, 'The order could not be found.');
      if (typeof body.type !== 'string' || body.type === '') return sendFailure(reply, 400, '"type" is required.');
      order.orderType = body.type;
      return okReply({ increment_id: order.incrementId });
    });
  };
}
