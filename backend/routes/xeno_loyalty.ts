/*
 * Answers loyalty-club calls from data held in the server's store, through two sets of routes with
 * different entry checks. The first set asks for the handshake, finds a member by phone number and
 * reports or changes that member's points. Redeeming and undoing form a pair that shares the
 * cart's xenoPoints: redeeming fills it and takes points from the member, and undoing empties it
 * and gives them back, so an undo needs an earlier redeem. The second set checks an API key and
 * merchant name instead, and works out earned points from the amounts in the request without
 * changing the store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoCart } from '../cart_store';
import type { RouteContext } from '../context';
import { customerOf, type DemoCustomer } from '../customers';
import { bearer, requireHandshake, sendFailure } from '../envelope';
import { clubNowText, clubPhoneKey, type DemoClubMember, demoPointsPerRiyal, demoPointValue, pointsFor } from '../loyalty_club';
import { memberCodePrefix } from '../media/member_code';
import { type Json, map, textOrNumber } from './json_fields';

/**
 * Reads a request value as a finite number. Text that is no number, NaN and the infinities all
 * become 0, so the arithmetic below never meets them; callers must treat 0 as "nothing usable".
 */
const num = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number(textOrNumber(value));
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * The tier comes from the customer's group and not from the points: group 10 gives GOLD, 7 gives
 * SILVER, and any other group BRONZE.
 */
const tierOf = (customer: DemoCustomer): string => (customer.groupId === 10 ? 'GOLD' : customer.groupId === 7 ? 'SILVER' : 'BRONZE');

const nowText = clubNowText;

/** The club member and customer with this phone number; undefined for a number that is not in the club. */
function memberByPhone(ctx: RouteContext, phone: string): { member: DemoClubMember; customer: DemoCustomer } | undefined {
  const key = clubPhoneKey(phone);
  // An empty key stops here, so an absent or unusable phone cannot match anyone.
  if (key === '') return undefined;
  // Both sides go through clubPhoneKey, so the keys are compared and not the raw text. The first
  // customer that matches decides the result: without a club record for that customer, the answer
  // is undefined.
  const customer = ctx.store.customers.find((c) => c.mobile !== '' && clubPhoneKey(c.mobile) === key);
  const member = customer && ctx.store.clubMembers.find((m) => m.customerId === customer.id);
  return member && customer ? { member, customer } : undefined;
}

/**
 * The commerce back end's loyalty calls under "/v1/xeno-loyalty/": balance, member, history, the
 * points the cart earns, and paying part of the cart with points and taking that back. Paying with
 * points is the cart owner's own: a signed-in customer whose phone is the member's.
 */
export function xenoLoyaltyRoutes(ctx: RouteContext) {
  /** The signed-in caller's own cart; undefined (a failure sent) otherwise. */
  function ownCart(request: FastifyRequest, reply: FastifyReply, quoteId: string): { cart: DemoCart; customer: DemoCustomer } | undefined {
    // When this returns undefined the reply has already been sent, so callers must return the
    // reply at once and send nothing more.
    if (!requireHandshake(ctx, request, reply)) return undefined;
    const customer = bearer(request, 'mage') === undefined ? undefined : customerOf(ctx, request);
    if (!customer) {
      void sendFailure(reply, 401, 'Sign in to use your loyalty points.');
      return undefined;
    }
    // The cart is looked up by customer, and quoteId can only confirm it. An empty quoteId accepts
    // the customer's cart as it is; a different id gives 404 and never selects another cart.
    const cart = ctx.store.carts.customerCart(customer.id);
    if (!cart || (quoteId !== '' && cart.id !== quoteId)) {
      void sendFailure(reply, 404, `No such entity with cartId = ${quoteId}`);
      return undefined;
    }
    return { cart, customer };
  }

  // A cart whose totals have no grand_total line counts as 0, which makes redeem-points refuse any
  // amount above 0.
  const cartGrandTotal = (cart: DemoCart): number => ctx.store.carts.totals(cart).find((s) => s.code === 'grand_total')?.value ?? 0;

  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: unknown }>('/v1/xeno-loyalty/check-points', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const found = memberByPhone(ctx, textOrNumber(map(request.body).phone));
      // A phone outside the club is an ordinary reply with 0 points here, not an error status.
      if (!found) {
        return {
          data: { conversionRate: demoPointValue, points: 0, preciseCurrencyValue: 0, message: 'You are not a member of the club yet' },
        };
      }
      const { points } = found.member;
      return {
        data: {
          conversionRate: demoPointValue,
          points,
          preciseCurrencyValue: Math.round(points * demoPointValue * 100) / 100,
          message: points === 0 ? 'You have no points yet' : `You have ${points} points`,
        },
      };
    });

    app.post<{ Body: unknown }>('/v1/xeno-loyalty/customer-data', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const found = memberByPhone(ctx, textOrNumber(map(request.body).phone));
      // The 404 is a field in the body; the HTTP status stays 200.
      if (!found) return { data: { code: 404, message: 'Customer not found' } };
      const { member, customer } = found;
      return {
        data: {
          code: 200,
          data: {
            id: `XENO-${customer.id}`,
            currentPoints: member.points,
            lifetimePoints: member.lifetimePoints,
            customerSplitGroup: 'A',
            loyalJoinDate: member.joinDate,
            name: `${customer.firstname} ${customer.lastname}`,
            number: customer.mobile,
            qrCodeLink: `${ctx.config.publicOrigin}${memberCodePrefix}/${customer.id}.png`,
            loyaltyTier: tierOf(customer),
          },
        },
      };
    });

    app.post<{ Body: unknown }>('/v1/xeno-loyalty/check-points-history', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const found = memberByPhone(ctx, textOrNumber(map(request.body).phone));
      // A number outside the club gets an answer without "success".
      if (!found) return { data: { message: 'Customer not found' } };
      const { member, customer } = found;
      // Adds up the member's stored history for one action type, so an empty history gives 0.
      const sum = (type: 'earn' | 'burn') => member.history.filter((m) => m.actionType === type).reduce((s, m) => s + m.points, 0);
      return {
        data: {
          success: true,
          data: {
            customerPointsHistory: {
              backgroundColor: '#1A2B3C',
              burnedPoints: sum('burn'),
              currentPoints: member.points,
              earnedPoints: sum('earn'),
              expiringPoints: 0,
              onHoldPoints: 0,
              tierName: tierOf(customer),
              pointsHistoryList: member.history.map((m) => ({
                actionDate: m.actionDate,
                actionType: m.actionType,
                actualPoints: m.points,
                billAmount: m.billAmount,
                billNo: m.billNo,
                points: m.points,
                pointsLeft: m.pointsLeft,
                pointsMessage: m.actionType === 'burn' ? 'Points redeemed' : 'Points earned',
                pointsRedeemed: m.actionType === 'burn' ? m.points : 0,
              })),
            },
          },
        },
      };
    });

    app.post<{ Body: unknown }>('/v1/xeno-loyalty/xeno-cart-points', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const quoteId = textOrNumber(body.quoteId);
      const customer = bearer(request, 'mage') === undefined ? undefined : customerOf(ctx, request);
      // A signed-in customer's own cart wins and quoteId is then ignored; it is used only when no
      // customer was found.
      const cart = customer ? ctx.store.carts.customerCart(customer.id) : ctx.store.carts.guestCart(quoteId);
      const found = memberByPhone(ctx, textOrNumber(body.phone));
      if (!cart || !found) return { data: { data: { earningPoints: 0 } } };
      return { data: { data: { earningPoints: pointsFor(cartGrandTotal(cart)) } } };
    });

    app.post<{ Body: unknown }>('/v1/xeno-loyalty/redeem-points', async (request, reply) => {
      const body = map(request.body);
      const own = ownCart(request, reply, textOrNumber(body.quote_id));
      if (!own) return reply;
      const found = memberByPhone(ctx, textOrNumber(body.phone));
      if (!found || found.customer.id !== own.customer.id) return sendFailure(reply, 400, 'These points belong to another member.');
      // Fractions are cut off before the checks: 12.9 becomes 12, while 0.5 becomes 0 and is
      // refused below.
      const points = Math.trunc(num(body.points));
      // A cart holds one redemption at a time. A second one would overwrite the record that
      // undo-points needs to give the first points back.
      if (own.cart.xenoPoints !== undefined) return sendFailure(reply, 400, 'Points are already applied to this cart.');
      if (points <= 0 || points > found.member.points) return sendFailure(reply, 400, 'You do not have enough points.');
      // Rounded to two decimals: a product of 3.14159 becomes 314 and then 3.14.
      const amount = Math.round(points * demoPointValue * 100) / 100;
      // An amount equal to the grand total is allowed, so points may cover the whole order.
      if (amount > cartGrandTotal(own.cart)) return sendFailure(reply, 400, 'The points are worth more than the order.');
      // All checks come before this first write, so a refused call changes nothing. There is no
      // await between checks and writes, so another request cannot spend the same points in
      // between.
      own.cart.xenoPoints = { points, amount };
      found.member.points -= points;
      // Newest entry first. The points are deducted before this, so pointsLeft shows the new
      // balance: 200 redeemed from 500 records 300.
      found.member.history.unshift({
        actionDate: nowText(),
        actionType: 'burn',
        billNo: own.cart.id.slice(0, 9),
        billAmount: amount,
        points,
        pointsLeft: found.member.points,
      });
      return { data: { success: true, message: 'Points redeemed' } };
    });

    app.post<{ Body: unknown }>('/v1/xeno-loyalty/undo-points', async (request, reply) => {
      const body = map(request.body);
      const own = ownCart(request, reply, textOrNumber(body.quoteId));
      if (!own) return reply;
      const paid = own.cart.xenoPoints;
      if (paid === undefined) return sendFailure(reply, 400, 'No points are applied to this cart.');
      // Clearing the field makes a repeated undo fail with 400 instead of crediting the points
      // twice.
      own.cart.xenoPoints = undefined;
      // The member is found by customer id, as this call reads no phone.
      const member = ctx.store.clubMembers.find((m) => m.customerId === own.customer.id);
      if (member) {
        // Returns the stored number of points, so a balance of 300 after redeeming 200 is 500
        // again. The burn entry stays in the history and an earn entry is added on top;
        // lifetimePoints is untouched.
        member.points += paid.points;
        member.history.unshift({
          actionDate: nowText(),
          actionType: 'earn',
          billNo: own.cart.id.slice(0, 9),
          billAmount: paid.amount,
          points: paid.points,
          pointsLeft: member.points,
        });
      }
      return { data: { success: true, message: 'Points returned' } };
    });
  };
}

/**
 * The loyalty vendor's own web API: the points a whole cart and single products earn. It takes the
 * configured key in "apiKey" and the merchant name in "X-Merchant-Name".
 */
export function xenoVendorRoutes(ctx: RouteContext) {
  const { apiKey, merchantName, storeId } = ctx.config.xeno;

  function refused(request: FastifyRequest, reply: FastifyReply): boolean {
    const query = map(request.query);
    // An empty configured key refuses every call, even one that sends an empty key.
    if (apiKey === '' || textOrNumber(query.apiKey) !== apiKey || request.headers['x-merchant-name'] !== merchantName) {
      void reply.code(401).send({ success: false, message: 'Invalid API key' });
      return true;
    }
    return false;
  }

  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: unknown }>('/api/xeno/loyalty/getPointsForCart', async (request, reply) => {
      if (refused(request, reply)) return reply;
      const order = map(map(request.body).order_data);
      // Past the key check, failures are told by success false in the body, with HTTP status 200.
      if (textOrNumber(order.store_id) !== storeId) return { success: false, message: 'Unknown store' };
      if (!memberByPhone(ctx, textOrNumber(map(order.customer).phone_number))) return { success: false, message: 'Customer not found' };
      // Sent as a real number: the app rounds it.
      return { success: true, data: { earningPoints: Math.max(0, num(order.gross_amount) * demoPointsPerRiyal) } };
    });

    app.post<{ Body: unknown }>('/api/xeno/loyalty/getPointsForProducts', async (request, reply) => {
      if (refused(request, reply)) return reply;
      const products = map(request.body).products;
      const points: Json = {};
      // Anything but a list counts as no products and gives an empty object. If a productId occurs
      // twice, the last amount wins.
      for (const product of Array.isArray(products) ? products : []) {
        const entry = map(product);
        const id = textOrNumber(entry.productId);
        if (id !== '' && id !== '__proto__') points[id] = pointsFor(num(entry.productAmount));
      }
      return { data: points };
    });
  };
}
