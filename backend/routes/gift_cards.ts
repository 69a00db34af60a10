import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { okReply, requireHandshake, sendFailure } from '../envelope';

type Json = Record<string, unknown>;

const map = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The gift cards of the demo back end: number to PIN and balance in riyals. */
export const demoGiftCards: Readonly<Record<string, { pin: string; balance: number }>> = {
  '6001000000000001': { pin: '1234', balance: 250 },
  '6001000000000002': { pin: '4321', balance: 0 },
  '6001000000000003': { pin: '1111', balance: 1000.5 },
};

/**
 * The retailer's gift-card service under "/v1/erp/": the PIN check (a wrong PIN is a 200 whose
 * "data"."success" is false) and the balance of a card. Both need the handshake token.
 */
export function giftCardRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: unknown }>('/v1/erp/validate-gift-card-pin', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const data = map(map(request.body).data);
      const card = demoGiftCards[text(data.GiftCardNumber)];
      if (!card) return sendFailure(reply, 404, 'The gift card was not found', 'dataMessage');
      if (card.pin !== text(data.pin)) return { data: { success: false, message: 'The PIN does not match this gift card' } };
      return okReply();
    });

    app.get<{ Params: { number: string } }>('/v1/erp/get-gift-card-balance/:number', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const card = demoGiftCards[request.params.number];
      if (!card) return sendFailure(reply, 404, 'The gift card was not found', 'dataMessage');
      return okReply({ balance: card.balance, currency: 'SAR' });
    });
  };
}
