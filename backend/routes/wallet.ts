import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { nationalNumber } from '../customers';
import { requireHandshake } from '../envelope';

/** The wallet credit of the demo customers, by customer id; a customer not listed has no wallet. */
export const demoWalletBalances: Readonly<Record<number, number>> = { 101: 125.5, 102: 40, 103: 0 };

/**
 * The ERP's wallet balance by phone ("phoneNumber", the national number with a leading 0). The reply's
 * "data" is a list: the status 200 and the balance record, or another status for an unknown phone.
 */
export function walletRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Querystring: { phoneNumber?: string } }>('/v1/erp/get-wallet-balance', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const number = nationalNumber(request.query.phoneNumber ?? '');
      const customer = number === '' ? undefined : ctx.store.customers.find((c) => c.mobile === number);
      const balance = customer === undefined ? undefined : demoWalletBalances[customer.id];
      if (balance === undefined) return { data: [404, { message: 'No wallet for this phone number' }] };
      return { data: [200, { balanceAmount: balance, phoneNumber: request.query.phoneNumber }] };
    });
  };
}
