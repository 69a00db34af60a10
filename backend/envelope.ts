import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { verifyToken } from './tokens';

/**
 * The reply envelope that the app's REST client reads:
 * - "data": an object whose boolean "success" decides failure on a 2xx status, and whose "response",
 *   "errormsg" or "message" may carry the error text;
 * - "error": the error text, or an object whose "message" is the error text.
 * Members besides these are each route's own.
 */
export type Envelope = Record<string, unknown> & {
  data?: Record<string, unknown>;
  error?: string | { message: string };
};

/** A success: `members` at the top level and, under "data", `data` with "success" true. */
export function okReply(data: Record<string, unknown> = {}, members: Record<string, unknown> = {}): Envelope {
  return { ...members, data: { success: true, ...data } };
}

/** Where a failure's text is carried. */
export type FailureForm = 'error' | 'errorObject' | 'dataMessage' | 'dataErrormsg' | 'dataResponse';

/** A failure envelope: "data"."success" false, the text in the given place. */
export function failureReply(message: string, form: FailureForm = 'error'): Envelope {
  switch (form) {
    case 'error':
      return { error: message, data: { success: false } };
    case 'errorObject':
      return { error: { message }, data: { success: false } };
    case 'dataMessage':
      return { data: { success: false, message } };
    case 'dataErrormsg':
      return { data: { success: false, errormsg: message } };
    case 'dataResponse':
      return { data: { success: false, response: message } };
  }
}

/** Sends a failure with its status. */
export function sendFailure(reply: FastifyReply, status: number, message: string, form: FailureForm = 'error'): FastifyReply {
  return reply.code(status).send(failureReply(message, form));
}

/** The bearer value of a header ("Bearer " stripped); undefined when the header is missing or lacks the prefix. */
export function bearer(request: FastifyRequest, header: string): string | undefined {
  const value = request.headers[header];
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return undefined;
  return value.slice('Bearer '.length);
}

/**
 * Refuses a request whose "authorization" holds no valid handshake token: 401 with the object error
 * {"message": "Unauthorized"}. Gives true when the request may go on.
 */
export function requireHandshake(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply): boolean {
  const token = bearer(request, 'authorization');
  const claims = token === undefined ? undefined : verifyToken(token, ctx.config.tokenSecret);
  if (claims?.kind === 'handshake') return true;
  void sendFailure(reply, 401, 'Unauthorized', 'errorObject');
  return false;
}
