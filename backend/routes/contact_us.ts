/*
 * Checks a contact request's required fields and e-mail shape, then appends it to the shared
 * in-memory message list in the store, so a refused form leaves that list unchanged.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { okReply, requireHandshake, sendFailure } from '../envelope';
import { map, optionalText } from './json_fields';

/** The contact form: any shopper with a handshake token may send it; the messages are kept, newest last (the last 50). */
export function contactUsRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: unknown }>('/v1/mstore/contactUs', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      // The names on the left pair with the keys by position, so both lists must keep the same
      // order; the request's "body" becomes `message`.
      const [name, phone, email, subject, message, inquiryAbout] = ['name', 'phone', 'email', 'subject', 'body', 'inquiry_about'].map(
        (key) => optionalText(body[key]),
      );
      if (!name?.trim() || !phone?.trim() || !email?.trim() || !message?.trim()) {
        return sendFailure(reply, 400, 'Please fill in your name, phone, e-mail and message');
      }
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email.trim())) return sendFailure(reply, 400, 'Please enter a valid e-mail address');
      ctx.store.contactMessages.push({ name, phone, email, subject: subject ?? '', body: message, inquiryAbout: inquiryAbout ?? '' });
      // Each request adds one message, so dropping one is enough: a 51st pushes out the oldest.
      if (ctx.store.contactMessages.length > 50) ctx.store.contactMessages.shift();
      return okReply({ message: 'Thank you, we received your message' });
    });
  };
}
