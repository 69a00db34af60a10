import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoCart } from '../cart_store';
import type { RouteContext } from '../context';
import { customerOf } from '../customers';
import { bearer, okReply, requireHandshake, sendFailure } from '../envelope';
import { verifyToken } from '../tokens';
import { type Json, map, textOrNumber } from './json_fields';

/** Cart coupons by code (the amount they take off). */
export const demoCartCoupons: Readonly<Record<string, number>> = { RUVO50: 50, SAVE10: 10 };
/** Coupons that earlier orders of a customer earned (codes beginning with "C"): the amount and the customer. */
export const demoAwardedCoupons: Readonly<Record<string, { amount: number; customerId: number }>> = {
  C12: { amount: 25, customerId: 101 },
  C1001: { amount: 40, customerId: 102 },
};

/** The loyalty points of the demo customers, by customer id; any other member has none. */
export const demoMemberPoints: Readonly<Record<number, number>> = { 101: 120, 102: 300, 103: 1500 };

/** The last nine digits of a phone number: "+966 51 234 5678", "0512345678" and "512345678" are one number. */
function phoneKey(phone: string): string {
  return phone.replace(/\D/g, '').slice(-9);
}

interface DemoOffer {
  code: string;
  offerId: number;
  name: { en: string; ar: string };
  type: 'PERCENTAGE_OFF' | 'FLAT_OFF';
  /** The percentage off, or the amount off. */
  value: number;
  maxAmount?: number;
  points: number;
}

/** The loyalty offers every member with a phone number is eligible for. */
export const demoXenoOffers: readonly DemoOffer[] = [
  {
    code: 'XENO12',
    offerId: 701,
    name: { en: 'Appliance week', ar: 'أسبوع الأجهزة' },
    type: 'PERCENTAGE_OFF',
    value: 12.5,
    maxAmount: 100,
    points: 0,
  },
  { code: 'XENO50', offerId: 702, name: { en: 'Club welcome gift', ar: 'هدية الترحيب بالنادي' }, type: 'FLAT_OFF', value: 50, points: 250 },
];

function offerJson(offer: DemoOffer, language: 'en' | 'ar'): Json {
  const applicability: Json = offer.type === 'PERCENTAGE_OFF' ? { discountPercentage: offer.value } : { discountAmount: offer.value };
  if (offer.maxAmount !== undefined) applicability.discountPercentageMaxAmount = offer.maxAmount;
  return {
    couponDetails: {
      couponCode: offer.code,
      customerMappingType: 'MEMBER',
      offerId: offer.offerId,
      offerName: offer.name[language],
      pointsRequiredToRedeem: offer.points,
      applicability,
      couponStartDate: '2026-01-01',
      status: 'ACTIVE',
      offerType: offer.type,
    },
  };
}

/**
 * Coupons on the cart and the loyalty platform's offers. A cart coupon goes in the path of
 * "/v1/customer/applyCoupon/"; an awarded coupon is posted with "couponCode" and "cartId"; a refused
 * code is a 400 with the text. The offers calls answer with a top-level "success" and "message".
 */
export function vouchersRoutes(ctx: RouteContext) {
  const carts = ctx.store.carts;

  /** The caller's cart after the handshake check; undefined when a reply was already sent. */
  function cartOf(request: FastifyRequest, reply: FastifyReply, guestId?: string): DemoCart | undefined {
    if (!requireHandshake(ctx, request, reply)) return undefined;
    if (bearer(request, 'mage') !== undefined) {
      const customer = customerOf(ctx, request);
      if (!customer) {
        void sendFailure(reply, 401, "The consumer isn't authorized to access %resources.");
        return undefined;
      }
      const cart = carts.customerCart(customer.id);
      if (!cart) void sendFailure(reply, 404, `Customer ${customer.id} does not have an active cart`);
      return cart;
    }
    const id = guestId !== undefined && guestId !== '' ? guestId : bearer(request, 'quote');
    const cart = carts.guestCart(id);
    if (!cart) void sendFailure(reply, 404, `No such entity with cartId = ${id ?? ''}`);
    return cart;
  }

  const subtotalOf = (cart: DemoCart) => cart.lines.reduce((sum, line) => sum + line.qty * line.price, 0);

  const refused = (reply: FastifyReply, code: string) =>
    sendFailure(reply, 400, `The coupon code "${code}" is not valid. Verify the code and try again.`);

  return async (app: FastifyInstance): Promise<void> => {
    app.put<{ Params: { code: string } }>('/v1/customer/applyCoupon/:code', async (request, reply) => {
      const cart = cartOf(request, reply);
      if (!cart) return reply;
      const amount = demoCartCoupons[request.params.code];
      if (amount === undefined) return refused(reply, request.params.code);
      cart.couponCode = request.params.code;
      cart.couponDiscount = amount;
      return okReply({ result: true });
    });

    app.delete('/v1/customer/deleteCoupon', async (request, reply) => {
      const cart = cartOf(request, reply);
      if (!cart) return reply;
      cart.couponCode = undefined;
      cart.couponDiscount = undefined;
      return okReply({ result: true });
    });

    app.post<{ Body: unknown }>('/v1/customer/awardedCoupons/apply', async (request, reply) => {
      const body = map(request.body);
      const cart = cartOf(request, reply, textOrNumber(body.cartId));
      if (!cart) return reply;
      const code = textOrNumber(body.couponCode);
      const awarded = Object.hasOwn(demoAwardedCoupons, code) ? demoAwardedCoupons[code] : undefined;
      // An awarded coupon is its customer's own: no guest cart and no other customer's cart takes it.
      if (awarded === undefined || cart.customerId !== awarded.customerId) return refused(reply, code);
      cart.awardedCoupon = { code, amount: awarded.amount };
      return okReply({ result: true });
    });

    app.post<{ Body: unknown }>('/v1/customer/awardedCoupons/remove', async (request, reply) => {
      const body = map(request.body);
      const cart = cartOf(request, reply, textOrNumber(body.cartId));
      if (!cart) return reply;
      const code = textOrNumber(body.couponCode);
      if (cart.awardedCoupon?.code !== code) return sendFailure(reply, 400, `The coupon "${code}" is not on this cart.`);
      cart.awardedCoupon = undefined;
      return okReply({ result: true });
    });

    app.post<{ Body: unknown }>('/v1/xeno-loyalty/xeno-offers', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      if (textOrNumber(body.phone).trim() === '') return { success: false, message: 'The phone number is required' };
      const language = storeOf(ctx, request);
      return { success: true, data: { data: { eligibleCoupons: demoXenoOffers.map((offer) => offerJson(offer, language)) } } };
    });

    app.post<{ Body: unknown }>('/v1/xeno-loyalty/xeno-validate-offer', async (request, reply) => {
      const body = map(request.body);
      const cart = cartOf(request, reply, textOrNumber(body.quote_id));
      if (!cart) return reply;
      const codes = Array.isArray(body.coupon_codes) ? body.coupon_codes : [];
      const offer = codes.length === 1 ? demoXenoOffers.find((o) => o.code === textOrNumber(codes[0])) : undefined;
      if (!offer || cart.lines.length === 0) return { success: false, message: 'This offer cannot be applied to your cart' };
      // An offer is a member's own: the cart must be that member's (a signed-in customer with the phone
      // the offer is asked for), and an offer that costs points needs the member to hold them.
      const owner = cart.customerId === undefined ? undefined : ctx.store.customers.find((c) => c.id === cart.customerId);
      if (!owner || phoneKey(owner.mobile) !== phoneKey(textOrNumber(body.phone)) || phoneKey(owner.mobile) === '') {
        return { success: false, message: 'This offer belongs to another member' };
      }
      if ((demoMemberPoints[owner.id] ?? 0) < offer.points) {
        return { success: false, message: 'You do not have enough points for this offer' };
      }
      const subtotal = subtotalOf(cart);
      const amount = offer.type === 'PERCENTAGE_OFF' ? (subtotal * offer.value) / 100 : offer.value;
      cart.couponCode = offer.code;
      cart.couponDiscount = Math.min(amount, offer.maxAmount ?? amount);
      return { success: true, data: {} };
    });
  };
}

/** The language of the handshake token's store. */
export function storeOf(ctx: RouteContext, request: FastifyRequest): 'en' | 'ar' {
  const claims = verifyToken(bearer(request, 'authorization') ?? '', ctx.config.tokenSecret);
  return claims?.store === 'ar' ? 'ar' : 'en';
}
