import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { okReply, requireHandshake, sendFailure } from '../envelope';
import { map, textOrNumber } from './json_fields';
import { storeOf } from './vouchers';

/** The gift cards of the demo back end: number to PIN and balance in riyals. */
export const demoGiftCards: Readonly<Record<string, { pin: string; balance: number }>> = {
  '6001000000000001': { pin: '1234', balance: 250 },
  '6001000000000002': { pin: '4321', balance: 0 },
  '6001000000000003': { pin: '1111', balance: 1000.5 },
};

/**
 * The retailer's gift-card service under "/v1/erp/": the PIN check (a wrong PIN is a 200 whose
 * "data"."success" is false) and the balance of a card, with texts in the store's language. Both
 * need the handshake token.
 */
const messages = {
  en: {
    notFound: 'The gift card was not found',
    wrongPin: 'The PIN does not match this gift card',
    locked: 'Too many wrong PINs: this gift card is locked for a while',
  },
  ar: {
    notFound: 'لم يتم العثور على بطاقة الهدية',
    wrongPin: 'الرقم السري لا يطابق بطاقة الهدية',
    locked: 'تم إدخال رقم سري خاطئ مرات كثيرة: بطاقة الهدية مقفلة مؤقتًا',
  },
};

/** Wrong PINs in a row that lock a card, and for how long. */
export const maxWrongPins = 5;
export const pinLockMs = 15 * 60 * 1000;

/**
 * The wrong PINs of each card since its last right one, and until when a card is locked. A locked
 * card answers every PIN check, right or wrong, with a 429 until the lock ends.
 */
class PinAttempts {
  private readonly wrong = new Map<string, number>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  isLocked(number: string): boolean {
    const until = this.lockedUntil.get(number);
    if (until === undefined) return false;
    if (this.now() < until) return true;
    this.lockedUntil.delete(number);
    return false;
  }

  failed(number: string): void {
    const count = (this.wrong.get(number) ?? 0) + 1;
    if (count < maxWrongPins) return void this.wrong.set(number, count);
    this.wrong.delete(number);
    this.lockedUntil.set(number, this.now() + pinLockMs);
  }

  succeeded(number: string): void {
    this.wrong.delete(number);
  }
}

export function giftCardRoutes(ctx: RouteContext, now: () => number = () => Date.now()) {
  const attempts = new PinAttempts(now);
  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: unknown }>('/v1/erp/validate-gift-card-pin', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const data = map(map(request.body).data);
      const texts = messages[storeOf(ctx, request)];
      const number = textOrNumber(data.GiftCardNumber);
      const card = demoGiftCards[number];
      if (!card) return sendFailure(reply, 404, texts.notFound, 'dataMessage');
      if (attempts.isLocked(number)) return sendFailure(reply, 429, texts.locked, 'dataMessage');
      if (card.pin !== textOrNumber(data.pin)) {
        attempts.failed(number);
        return { data: { success: false, message: texts.wrongPin } };
      }
      attempts.succeeded(number);
      return okReply();
    });

    app.get<{ Params: { number: string } }>('/v1/erp/get-gift-card-balance/:number', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const card = demoGiftCards[request.params.number];
      if (!card) return sendFailure(reply, 404, messages[storeOf(ctx, request)].notFound, 'dataMessage');
      return okReply({ balance: card.balance, currency: 'SAR' });
    });
  };
}
