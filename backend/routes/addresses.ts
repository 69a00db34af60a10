/*
 * Serves a signed-in customer's address book, the region list, the stock sources of a city and the
 * phone check at checkout. Each handler first passes requireHandshake, and the address handlers
 * then resolve the customer; when either step fails, the handler just hands back the reply.
 * Addresses sit in ctx.store.addressBook as one list per customer, with one nextId counter for the
 * whole book. Saving and deleting both put a new list in the map.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { citiesReply, demoCheckoutOtp, sourcesFor } from '../addresses';
import { allowAttempt, clearAttempts, recordWrongAttempt } from '../attempt_limits';
import type { RouteContext } from '../context';
import { customerOf } from '../customers';
import { bearer, okReply, requireHandshake, sendFailure } from '../envelope';
import { verifyToken } from '../tokens';
import { map } from './json_fields';

/** The store language of the request's handshake token ("en" when it names none). */
export function storeLanguage(ctx: RouteContext, request: FastifyRequest): 'ar' | 'en' {
  const token = bearer(request, 'authorization');
  const claims = token === undefined ? undefined : verifyToken(token, ctx.config.tokenSecret);
  // Only a verified token naming "ar" gives Arabic; a missing token, one that does not verify or
  // another store falls back to English.
  return claims?.store === 'ar' ? 'ar' : 'en';
}

/** The id of the signed-in customer of the request's "mage" token; a 401 reply and undefined otherwise. */
function requireCustomer(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply): number | undefined {
  const customer = customerOf(ctx, request);
  if (customer !== undefined) return customer.id;
  // The send is not awaited, so a caller that gets undefined must return the reply at once and
  // send nothing more.
  void sendFailure(reply, 401, "The consumer isn't authorized to access %resources.", 'errorObject');
  return undefined;
}

/** The customer's addresses, the delivery area, the stock sources of a location and the checkout phone check. */
export function addressRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/v1/customer/address', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      return okReply({ items: ctx.store.addressBook.byCustomer.get(customer) ?? [] });
    });

    app.put('/v1/customer/address', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      const body = map(map(request.body).address);
      if (!Array.isArray(body.street) || typeof body.telephone !== 'string') {
        return sendFailure(reply, 400, '"street" and "telephone" are required.');
      }
      const book = ctx.store.addressBook;
      const list = book.byCustomer.get(customer) ?? [];
      const id = typeof body.id === 'number' ? body.id : undefined;
      // An id in the body means an update, and it must be in this customer's own list. This keeps
      // one customer from writing to another's address by its number.
      if (id !== undefined && !list.some((address) => address.id === id)) {
        return sendFailure(reply, 400, `No such entity with addressId = ${id}`);
      }
      // The id and customer_id come after the spread, so values in the body cannot replace them.
      // The counter moves only when no numeric id was given, since ?? skips its right side
      // otherwise.
      const saved: Record<string, unknown> = { ...body, id: id ?? book.nextId++, customer_id: customer };
      // At most one address stays default for shipping, and likewise for billing: a new default
      // clears the flag on the stored ones first. This changes the stored objects in place, before
      // the new list is built.
      if (saved.default_shipping === true) for (const address of list) address.default_shipping = false;
      if (saved.default_billing === true) for (const address of list) address.default_billing = false;
      // An updated address loses its old copy here and goes to the end: editing 1 in a list of 1,
      // 2, 3 leaves 2, 3, 1. For a new id the filter removes nothing.
      const kept = list.filter((address) => address.id !== saved.id);
      book.byCustomer.set(customer, [...kept, saved]);
      return okReply(saved);
    });

    app.delete<{ Params: { id: string } }>('/v1/customer/address/:id', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      const list = ctx.store.addressBook.byCustomer.get(customer) ?? [];
      // A path id that is not a number becomes NaN, which equals no id, so it ends in the same 400
      // as an unknown address.
      const id = Number(request.params.id);
      if (!list.some((address) => address.id === id))
        return sendFailure(reply, 400, `No such entity with addressId = ${request.params.id}`);
      ctx.store.addressBook.byCustomer.set(
        customer,
        list.filter((address) => address.id !== id),
      );
      return okReply({});
    });

    app.get('/v1/regions/allRegions', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      return okReply({ SA: { regions: citiesReply(storeLanguage(ctx, request)) } });
    });

    app.get<{ Params: { language: string }; Querystring: { regionId?: string; cityId?: string } }>(
      '/v2/sources/sources-list/:language',
      async (request, reply) => {
        if (!requireHandshake(ctx, request, reply)) return reply;
        return okReply({ ...sourcesFor(request.query.cityId) });
      },
    );

    app.post('/v1/customer/checkout/otp/send', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      if (body.otptype !== 'checkout' || typeof body.mobilenumber !== 'string' || body.mobilenumber.trim() === '') {
        // A missing number is told inside the data with success false, not through sendFailure, so
        // the status stays at the default 200.
        return reply.send({ data: { success: false, errormsg: 'A mobile number is required.' } });
      }
      return okReply({ successmsg: 'OTP sent successfully.' });
    });

    app.post('/v1/customer/checkout/otp/verify', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const mobile = typeof body.mobilenumber === 'string' ? body.mobilenumber : '';
      // The limit is asked before the code is compared, so a blocked number is refused even with
      // the right code. Attempts are counted per mobile number as sent, and a wrong otptype counts
      // as a wrong attempt too.
      if (!allowAttempt(ctx.store.attempts, mobile, reply)) return reply;
      if (body.otptype !== 'checkout' || body.otpcode !== demoCheckoutOtp) {
        recordWrongAttempt(ctx.store.attempts, mobile);
        return reply.send({ data: { success: false, errormsg: 'Invalid OTP' } });
      }
      // A right code wipes the count, so earlier mistakes do not weigh on the next check.
      clearAttempts(ctx.store.attempts, mobile);
      return okReply({ successmsg: 'OTP verified successfully.' });
    });
  };
}
