import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { DemoCart } from '../cart_store';
import type { RouteContext } from '../context';
import { customerOf, nationalNumber } from '../customers';
import { bearer, okReply, requireHandshake, sendFailure } from '../envelope';
import { type Json, map, textOrNumber } from './json_fields';

/** The one-time code the demo's Qitaf and Al Rajhi stand-ins send to every phone. */
export const demoProgrammeCode = '1234';

/** A Merit card of the demo: its balance and expiry ("yyyy-MM-dd"). */
export interface DemoMeritCard {
  cardId: string;
  number: string;
  originalValue: number;
  remainingValue: number;
  expirationDate: string;
}

/** The Merit cards the stand-in knows: one usable, one used up, one expired. */
export function seedMeritCards(): DemoMeritCard[] {
  return [
    { cardId: 'MC-1', number: '5000111122223333', originalValue: 500, remainingValue: 250, expirationDate: '2099-12-31' },
    { cardId: 'MC-2', number: '5000222233334444', originalValue: 300, remainingValue: 0, expirationDate: '2099-12-31' },
    { cardId: 'MC-3', number: '5000333344445555', originalValue: 200, remainingValue: 200, expirationDate: '2020-01-31' },
  ];
}

/** A Saudi mobile number as the checkout's phone field writes it: "00966" and nine digits starting with 5. */
const validMobile = (msisdn: string) => /^009665\d{8}$/.test(msisdn);

/** The grand total the cart's totals end with. */
function grandTotalOf(ctx: RouteContext, cart: DemoCart): number {
  return ctx.store.carts.totals(cart).find((segment) => segment.code === 'grand_total')?.value ?? 0;
}

/**
 * The point and discount programmes of the checkout. Qitaf and the PIN request of Al Rajhi take the
 * handshake token alone (the cart comes by its id, guest or customer, as the app sends it); Merit and
 * the Al Rajhi application take the customer's token when there is one. The Al Rajhi replies carry
 * their answer as JSON text under "data".
 */
export function checkoutDiscountRoutes(ctx: RouteContext) {
  const carts = ctx.store.carts;
  const cards = seedMeritCards();
  /** Al Rajhi references handed out, with the phone they went to. */
  const references = new Map<string, string>();

  /** The cart of a request: the customer's when a customer token came, else the active cart of `id`. */
  function cartOf(request: FastifyRequest, reply: FastifyReply, id: string): DemoCart | undefined {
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
    const cart = id === '' ? undefined : carts.byId(id);
    if (!cart?.active) {
      void sendFailure(reply, 404, `No such entity with cartId = ${id}`);
      return undefined;
    }
    return cart;
  }

  /** Refuses an amount that is not a positive number or more than the cart's grand total; the amount when fine. */
  function amountOf(reply: FastifyReply, value: unknown, cart: DemoCart, limit = Number.POSITIVE_INFINITY): number | undefined {
    const amount = typeof value === 'number' ? value : Number(textOrNumber(value));
    if (!Number.isFinite(amount) || amount <= 0 || amount > grandTotalOf(ctx, cart) || amount > limit) {
      void sendFailure(reply, 400, 'The amount is not valid for this order');
      return undefined;
    }
    return Math.round(amount * 100) / 100;
  }

  const alrajhiReply = (answer: Json) => ({ data: JSON.stringify(answer) });

  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: unknown }>('/v1/kitaf/otp-send', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const msisdn = textOrNumber(map(request.body).msisdn);
      if (!validMobile(msisdn)) return { data: [{ status: 'FAILED' }, { errors: [{ description: 'Invalid mobile number' }] }] };
      return { data: [{ status: 'SENT' }] };
    });

    app.post<{ Body: unknown }>('/v1/kitaf/redeem', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const cart = cartOf(request, reply, textOrNumber(body.cartId));
      if (!cart) return reply;
      if (!validMobile(textOrNumber(body.msisdn)) || textOrNumber(body.otp) !== demoProgrammeCode) {
        return sendFailure(reply, 400, 'The one-time password is not valid');
      }
      const amount = amountOf(reply, body.amount, cart);
      if (amount === undefined) return reply;
      cart.qitafAmount = amount;
      return okReply();
    });

    app.post<{ Body: unknown }>('/v1/merit-discount/check-balance', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const card = cards.find((c) => c.number === textOrNumber(map(request.body).card_number).trim());
      if (!card) return sendFailure(reply, 400, 'The card number is not valid');
      return okReply({
        card_id: card.cardId,
        expiration_date: card.expirationDate,
        number: card.number,
        original_value: card.originalValue,
        remaining_value: card.remainingValue,
      });
    });

    app.post<{ Body: unknown }>('/v1/merit-discount/redeem', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const cart = cartOf(request, reply, textOrNumber(body.quote_id));
      if (!cart) return reply;
      const card = cards.find((c) => c.number === textOrNumber(body.card_number).trim());
      if (!card) return sendFailure(reply, 400, 'The card number is not valid');
      // A card already redeemed on this cart gives its amount back first.
      const earlier = cart.meritDiscount;
      const remaining = card.remainingValue + (earlier?.cardNumber === card.number ? earlier.amount : 0);
      const amount = amountOf(reply, body.redeem_amount, cart, remaining);
      if (amount === undefined) return reply;
      if (earlier) {
        const earlierCard = cards.find((c) => c.number === earlier.cardNumber);
        if (earlierCard) earlierCard.remainingValue += earlier.amount;
      }
      card.remainingValue = Math.round((card.remainingValue - amount) * 100) / 100;
      cart.meritDiscount = { cardNumber: card.number, amount };
      return okReply();
    });

    app.post<{ Body: unknown }>('/v1/merit-discount/undo', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const cart = cartOf(request, reply, textOrNumber(map(request.body).quoteId));
      if (!cart) return reply;
      const redeemed = cart.meritDiscount;
      if (!redeemed) return sendFailure(reply, 400, 'No Merit discount is applied to this cart');
      const card = cards.find((c) => c.number === redeemed.cardNumber);
      if (card) card.remainingValue += redeemed.amount;
      cart.meritDiscount = undefined;
      return okReply();
    });

    app.post<{ Body: unknown }>('/v1/alrajhi/get-otp', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const mobile = textOrNumber(map(request.body).mobile);
      if (!validMobile(mobile)) return alrajhiReply({ status: 'ERROR', message: 'The mobile number is not registered with Mokafaa' });
      const reference = `AR${randomBytes(6).toString('hex')}`;
      references.set(reference, nationalNumber(mobile));
      return alrajhiReply({ status: 'SUCCESS', message: 'The PIN was sent', referenceID: reference });
    });

    app.post<{ Body: unknown }>('/v1/alrajhi/apply-points', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const cart = cartOf(request, reply, textOrNumber(body.quoteId));
      if (!cart) return reply;
      const sentTo = references.get(textOrNumber(body.referenceId));
      if (sentTo === undefined || sentTo !== nationalNumber(textOrNumber(body.mobile)) || textOrNumber(body.pin) !== demoProgrammeCode) {
        return alrajhiReply({ status: false, message: 'The PIN is not valid' });
      }
      const amount = typeof body.amount === 'number' ? body.amount : Number.NaN;
      if (!Number.isFinite(amount) || amount <= 0 || amount > grandTotalOf(ctx, cart)) {
        return alrajhiReply({ status: false, message: 'The amount is not valid for this order' });
      }
      references.delete(textOrNumber(body.referenceId));
      cart.alrajhiAmount = Math.round(amount * 100) / 100;
      return alrajhiReply({ status: true, message: 'The points were applied' });
    });
  };
}
