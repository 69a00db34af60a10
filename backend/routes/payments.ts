import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { RouteContext } from '../context';
import { customerOf } from '../customers';
import { bearer, okReply, requireHandshake, sendFailure } from '../envelope';
import { cancelUnpaidOrder, confirmOrder, type DemoOrder } from '../orders';
import { idText, map } from './json_fields';
import { escapeHtml, gatewayPageStyle, locationScript } from './stand_in_pages';

/** The hosted-page providers the demo stands in for. */
export const hostedProviders = ['tabby', 'tamara', 'amwal', 'paymob', 'madfu', 'mispay'] as const;
export type HostedProvider = (typeof hostedProviders)[number];

/** What the shopper does on a provider's stand-in page. */
export const pageChoices = ['pay', 'pending', 'decline', 'cancel'] as const;
export type PageChoice = (typeof pageChoices)[number];

/**
 * Whether the caller may open the payment of `order`: a customer's order only with that customer's
 * token, a guest's order only without a customer token.
 */
export function mayOpenPaymentOf(ctx: RouteContext, request: FastifyRequest, order: DemoOrder): boolean {
  return (customerOf(ctx, request)?.id ?? 0) === order.customerId;
}

/** The one-time code every STC Pay number gets in the demo. */
export const demoStcCode = '1234';

const providerNames: Record<HostedProvider, string> = {
  tabby: 'Tabby',
  tamara: 'Tamara',
  amwal: 'Amwal',
  paymob: 'Paymob',
  madfu: 'Madfu',
  mispay: 'MisPay',
};

/** One payment in progress on a provider's page. */
interface PaymentSession {
  provider: HostedProvider;
  orderId: string;
}

const pageStyle = gatewayPageStyle(56);

function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${pageStyle}</style>${locationScript}</head><body><main>${body}</main></body></html>`;
}

const choiceLabels: Record<PageChoice, { label: string; kind: 'primary' | 'secondary' }> = {
  pay: { label: 'Pay now', kind: 'primary' },
  pending: { label: 'Pay later (awaiting confirmation)', kind: 'secondary' },
  decline: { label: 'Decline payment', kind: 'secondary' },
  cancel: { label: 'Cancel and return to the shop', kind: 'secondary' },
};

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  // Framed by the app's own web view only.
  return reply.type('text/html; charset=utf-8').header('content-security-policy', "frame-ancestors 'self'").send(html);
}

/**
 * Stand-ins for the hosted payment providers, the STC Pay code service and the Apple Pay validation:
 * the API calls under the commerce prefix (`paymentApiRoutes`), and the providers' pages with their
 * return addresses under "/payments" (`paymentPageRoutes`). A choice on a provider's page sets the
 * order's status as the real provider's notification would (paid: "processing"; declined or
 * cancelled: "canceled"; awaiting: left "pending") and sends the shopper to the return address.
 * A page is opened, and Apple Pay validated, only for a pending order of the one who placed it.
 */
export function paymentRoutes(ctx: RouteContext) {
  const sessions = new Map<string, PaymentSession>();
  const stcSessions = new Map<string, { mobile: string; paymentReference: string }>();
  const origin = ctx.config.publicOrigin;

  const orderById = (orderId: string | undefined): DemoOrder | undefined =>
    orderId === undefined ? undefined : ctx.store.orders.find((order) => order.entityId === orderId);
  const orderByIncrementId = (incrementId: string): DemoOrder | undefined =>
    ctx.store.orders.find((order) => order.incrementId === incrementId);

  /**
   * Whether the request comes from the one who placed `order`: the customer of its "mage" token, or
   * whoever names the cart the order was made from (a guest's cart id is known only to that guest).
   */
  function isPayerOf(request: FastifyRequest, order: DemoOrder, cartId: string | undefined): boolean {
    const customer = customerOf(ctx, request);
    if (customer !== undefined && order.customerId === customer.id) return true;
    const cart = ctx.store.carts.byOrderId(order.entityId);
    return cart !== undefined && cartId !== undefined && cartId !== '' && cart.id === cartId && (cart.customerId ?? 0) === order.customerId;
  }

  function openSession(session: PaymentSession): string {
    const id = randomBytes(12).toString('hex');
    sessions.set(id, session);
    return `${origin}/payments/${session.provider}/pay/${id}`;
  }

  /**
   * Where a choice on the page sends the shopper: the provider's return address configured for the
   * app (the `<PROVIDER>_SUCCESS`, `_CANCEL` and `_FAILURE` settings) with its outcome, never an
   * address the request named. A provider without a setting returns to its page under "/payments".
   */
  function returnAddress(session: PaymentSession, choice: PageChoice): string {
    const order = session.orderId;
    const setting = (outcome: 'SUCCESS' | 'CANCEL' | 'FAILURE') =>
      ctx.config.paymentReturns[`${session.provider.toUpperCase()}_${outcome}`];
    if (session.provider === 'tabby') {
      const base = `${origin}/payments/tabby/result`;
      if (choice === 'cancel') return setting('CANCEL') ?? `${base}/cancel`;
      if (choice === 'decline') return setting('FAILURE') ?? `${base}/failure`;
      return `${setting('SUCCESS') ?? `${base}/success`}?payment_id=${order}`;
    }
    const success = setting('SUCCESS') ?? `${origin}/payments/${session.provider}/return`;
    const failure = setting('FAILURE') ?? success;
    if (choice === 'cancel') return `${failure}?order_id=${order}&paymentStatus=canceled&success=false`;
    if (choice === 'decline') return `${failure}?order_id=${order}&success=false`;
    return `${success}?order_id=${order}&success=true`;
  }

  /** A pending order of the caller's checkout that the provider's page may be opened for. */
  function payableOrder(request: FastifyRequest, reply: FastifyReply, orderId: string | undefined): DemoOrder | undefined {
    const order = orderById(orderId);
    if (order === undefined || order.status !== 'pending' || !mayOpenPaymentOf(ctx, request, order)) {
      void sendFailure(reply, 400, 'The order could not be found or is already settled.');
      return undefined;
    }
    return order;
  }

  const paymentApiRoutes = async (app: FastifyInstance): Promise<void> => {
    app.post('/v1/tabby/checkout', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      if (bearer(request, 'tabbypublickey') === undefined) return { error: 'The merchant key is missing.' };
      const body = map(request.body);
      const payment = map(body.payment);
      const reference = typeof map(payment.order).reference_id === 'string' ? (map(payment.order).reference_id as string) : '';
      const amount = typeof payment.amount === 'number' ? payment.amount : 0;
      if (amount < 100 && reference === '') return { error: 'The order amount is below what Tabby takes.' };
      const referenced = reference === '' ? undefined : orderByIncrementId(reference);
      const order = referenced !== undefined && mayOpenPaymentOf(ctx, request, referenced) ? referenced : undefined;
      const webUrl = order === undefined ? `${origin}/payments/tabby/info` : openSession({ provider: 'tabby', orderId: order.entityId });
      return { data: { configuration: { available_products: { installments: [{ web_url: webUrl }] } } }, error: null };
    });

    app.get<{ Params: { orderId: string } }>('/v1/tamara/get-order-settings/:orderId', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const order = payableOrder(request, reply, request.params.orderId);
      if (!order) return reply;
      const url = openSession({ provider: 'tamara', orderId: order.entityId });
      return okReply({ msg: '', error_message: '', order_id: order.entityId, entity_id: order.entityId, url });
    });

    const postProvider = (path: string, provider: HostedProvider, idMember: string, addressMember: string) =>
      app.post(path, async (request, reply) => {
        if (!requireHandshake(ctx, request, reply)) return reply;
        const order = payableOrder(request, reply, idText(map(request.body)[idMember]));
        if (!order) return reply;
        return okReply({ [addressMember]: openSession({ provider, orderId: order.entityId }) });
      });
    postProvider('/v1/amwal-payment/get-payment-link', 'amwal', 'order_id', 'payment_url');
    postProvider('/v1/paymob/create-order', 'paymob', 'orderId', 'redirect_url');
    postProvider('/v1/madfu/create-order', 'madfu', 'order_id', 'checkoutLink');
    postProvider('/v1/mispay/create-order', 'mispay', 'order_id', 'url');

    app.post('/v1/stcpay/send', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const mobile = map(request.body).mobile;
      if (typeof mobile !== 'string' || !/^05\d{8}$/.test(mobile)) {
        return okReply({ status: false, message: 'This number has no STC Pay wallet.', result: {} });
      }
      const otpReference = randomBytes(8).toString('hex');
      const paymentReference = `STC${randomBytes(6).toString('hex').toUpperCase()}`;
      stcSessions.set(otpReference, { mobile, paymentReference });
      return okReply({ status: true, message: '', result: { OtpReference: otpReference, paymentReference } });
    });

    app.post('/v1/stcpay/verfiy', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const session = typeof body.otpReference === 'string' ? stcSessions.get(body.otpReference) : undefined;
      const matches = session !== undefined && session.mobile === body.mobile && session.paymentReference === body.paymentReference;
      if (!matches || body.otp !== demoStcCode) return sendFailure(reply, 400, 'The verification code is not valid.');
      stcSessions.delete(body.otpReference as string);
      return okReply({ status: true, message: '' });
    });

    app.post('/v1/mstore/applepay/validate', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const order = orderById(idText(body.order_id));
      const payable = order !== undefined && order.status === 'pending' && isPayerOf(request, order, idText(body.quote_id));
      const paid = payable && typeof body.apple_data === 'string' && body.apple_data !== '';
      if (paid) confirmOrder(ctx.store, order);
      return okReply({ status: paid });
    });
  };

  const paymentPageRoutes = async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { provider: string; session: string } }>('/payments/:provider/pay/:session', async (request, reply) => {
      const { session: id } = request.params;
      const session = sessions.get(id);
      if (session === undefined) return reply.code(404).send('Unknown payment');
      const order = orderById(session.orderId);
      const total = order?.totals?.find((segment) => segment.code === 'grand_total')?.value ?? 0;
      const name = providerNames[session.provider];
      const buttons = pageChoices
        .map(
          (choice) =>
            `<form method="post" action="/payments/${session.provider}/pay/${id}/${choice}"><button type="submit" class="${choiceLabels[choice].kind}">${choiceLabels[choice].label}</button></form>`,
        )
        .join('');
      return sendHtml(
        reply,
        htmlPage(
          `${name} payment`,
          `<h1>${escapeHtml(name)}</h1><p>Order ${escapeHtml(order?.incrementId ?? '')}: SAR ${total.toFixed(2)}</p>${buttons}`,
        ),
      );
    });

    app.post<{ Params: { provider: string; session: string; choice: string } }>(
      '/payments/:provider/pay/:session/:choice',
      async (request, reply) => {
        const { session: id, choice } = request.params;
        const session = sessions.get(id);
        if (session === undefined || !(pageChoices as readonly string[]).includes(choice)) return reply.code(404).send('Unknown payment');
        sessions.delete(id);
        const order = orderById(session.orderId);
        if (order !== undefined) {
          if (choice === 'pay') confirmOrder(ctx.store, order);
          else if (choice === 'decline' || choice === 'cancel') cancelUnpaidOrder(ctx.store, order);
        }
        return reply.redirect(returnAddress(session, choice as PageChoice), 303);
      },
    );

    const returnPage = (reply: FastifyReply) =>
      sendHtml(reply, htmlPage('Returning to the shop', '<h1>Returning to the shop</h1><p>You can close this page.</p>'));
    app.get('/payments/:provider/return', async (_request, reply) => returnPage(reply));
    app.get('/payments/tabby/result/:outcome', async (_request, reply) => returnPage(reply));
    app.get('/payments/tabby/info', async (_request, reply) =>
      sendHtml(reply, htmlPage('Tabby', '<h1>Tabby</h1><p>Split your purchase into four payments.</p>')),
    );
  };

  return { paymentApiRoutes, paymentPageRoutes };
}
