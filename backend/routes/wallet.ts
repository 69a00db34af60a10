import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { customerOf, nationalNumber } from '../customers';
import { requireHandshake, sendFailure } from '../envelope';

/** The wallet credit of the demo customers, by customer id; a customer not listed has no wallet. */
export const demoWalletBalances: Readonly<Record<number, number>> = { 101: 125.5, 102: 40, 103: 0 };

/**
 * The ERP's wallet balance by phone ("phoneNumber", the national number with a leading 0), for the
 * customer whose token the "mage" header carries. The reply's
 * "data" is a list: the status 200 and the balance record, or another status for an unknown phone.
 */
export function walletRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Querystring: { phoneNumber?: string } }>('/v1/erp/get-wallet-balance', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      // The balance is the customer's own: their token goes along, and only their own phone is answered.
      const signedIn = customerOf(ctx, request);
      if (signedIn === undefined) return sendFailure(reply, 401, "The consumer isn't authorized to access %resources.", 'errorObject');
      const number = nationalNumber(request.query.phoneNumber ?? '');
      // Another customer's phone reads as a phone without a wallet.
      const balance = number === '' || number !== signedIn.mobile ? undefined : demoWalletBalances[signedIn.id];
      if (balance === undefined) return { data: [404, { message: 'No wallet for this phone number' }] };
      return { data: [200, { balanceAmount: balance, phoneNumber: request.query.phoneNumber }] };
    });
  };
}
