/*
 * Plays the card gateway for demo orders, from the signed settings to the page that tells the
 * outcome. An API call opens a session for a pending order and hands out its reference and
 * signature; the form post attaches the card, the 3-D Secure page records one choice, and the
 * result page reads that choice back. Both route groups share the sessions map, so they must come
 * from the same cardPaymentRoutes call. Sessions live in memory and end with the process, while
 * orders and saved cards are changed in ctx.store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';

import type { RouteContext } from '../context';
import { customerOf } from '../customers';
import { okReply, requireHandshake, sendFailure } from '../envelope';
import { cancelUnpaidOrder, confirmOrder, type DemoOrder } from '../orders';
import { type DemoSavedCard, savedCardJson } from '../saved_cards';
import { mayOpenPaymentOf } from './payments';
import { escapeHtml, gatewayPageStyle, locationScript } from './stand_in_pages';

type Json = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty object, so handlers can read fields of a malformed
 * body and simply find them undefined.
 */
function map(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * Lets an id arrive as a number or a string: 12 and "12" both give "12". Other kinds become empty
 * text, which the later lookups and patterns refuse.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the shopper does on the 3-D Secure stand-in page. */
export const cardChoices = ['pay', 'pending', 'decline'] as const;
/**
 * Derived from the array, so the buttons, the path check and the labels share one list. A choice
 * added there will not compile without its label, and until the 3-D Secure post handles it, it
 * leaves the order untouched as "pending" does.
 */
type CardChoice = (typeof cardChoices)[number];

const choiceLabels: Record<CardChoice, { label: string; kind: 'primary' | 'secondary' }> = {
  pay: { label: 'Confirm payment', kind: 'primary' },
  pending: { label: 'Confirm later (awaiting the bank)', kind: 'secondary' },
  decline: { label: 'Decline payment', kind: 'secondary' },
};

/** The gateway's prefix of its result page, before the result path. */
export const gatewayResultPrefix = 'amazonpaymentservicesfort/payment/';

/** One card payment in progress at the gateway stand-in. */
interface CardSession {
  orderId: string;
  customerId: number;
  /** Set once the gateway has the card: the new card's form or the saved card. */
  card?: { maskedCC: string; expirationDate: string; type: string; remember: boolean; saved: boolean };
  /** Set once the shopper chose on the 3-D Secure page. */
  outcome?: CardChoice;
}

const pageStyle = gatewayPageStyle(8);

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  // Framed by the app's own web view only.
  return reply.type('text/html; charset=utf-8').header('content-security-policy', "frame-ancestors 'self'").send(html);
}

/**
 * Goes by the leading digits alone. The prefixes do not overlap, so the tests may stand in any
 * order, and a number starting with 6 gets the plain "Card".
 */
function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(digits)) return 'Mastercard';
  if (/^3[47]/.test(digits)) return 'American Express';
  return 'Card';
}

/**
 * Stand-ins for the card gateway and its back-end calls: the order's gateway settings, the
 * saved-card payment and the saved-card list and delete (under the commerce prefix,
 * `cardApiRoutes`), and the gateway's pages (`cardPageRoutes`): the form post, a 3-D Secure page
 * where the shopper confirms, declines or leaves the payment awaiting the bank, and the final page
 * whose body tells the outcome. A choice sets the order's status as the gateway's notification
 * would (paid: "processing"; declined: "canceled"; awaiting: left "pending"). A signed-in
 * customer's card posted with "remember_me" "YES" is saved once paid.
 */
export function cardPaymentRoutes(ctx: RouteContext) {
  // Made once per cardPaymentRoutes call and closed over by both route groups: the API handlers
  // add sessions and the page handlers look them up.
  const sessions = new Map<string, CardSession>();
  // Read at each use: a server on a port chosen at start learns its origin only once listening.
  const origin = () => ctx.config.publicOrigin;
  const resultAddress = () => `${origin()}/payments/card/${gatewayResultPrefix}${ctx.config.cardResultPath}`;
  const gatewayAddress = () => `${origin()}/payments/card/fort`;
  // The signature follows from the reference and the token secret alone, so it is computed again
  // for comparison and never stored. The "card:" prefix sets the signed text apart from other uses
  // of the same secret.
  const sign = (reference: string) => createHmac('sha256', ctx.config.tokenSecret).update(`card:${reference}`).digest('hex');
  // A customer without cards gets a fresh empty array that is not in the store, so a change has to
  // be written back with set, as saving and deleting do.
  const cardsOf = (customerId: number): DemoSavedCard[] => ctx.store.savedCards.get(customerId) ?? [];

  const orderById = (orderId: string): DemoOrder | undefined => ctx.store.orders.find((order) => order.entityId === orderId);

  /** A pending order of the caller's checkout: a customer's own order, a guest's order for a guest. */
  function payableOrder(request: FastifyRequest, reply: FastifyReply, orderId: string): DemoOrder | undefined {
    const order = orderById(orderId);
    if (order === undefined || order.status !== 'pending' || !mayOpenPaymentOf(ctx, request, order)) {
      // An unknown order, a settled one and someone else's share one message, so the reply does
      // not tell which case it was.
      void sendFailure(reply, 400, 'The order could not be found or is already settled.');
      return undefined;
    }
    return order;
  }

  function openSession(order: DemoOrder): string {
    // Twelve random bytes make 24 hex characters. Each call opens a new session, so one order may
    // have several references, each with its own card and outcome.
    const reference = randomBytes(12).toString('hex');
    sessions.set(reference, { orderId: order.entityId, customerId: order.customerId });
    return reference;
  }

  function requireCustomer(request: FastifyRequest, reply: FastifyReply): number | undefined {
    const customer = customerOf(ctx, request);
    if (customer !== undefined) return customer.id;
    void sendFailure(reply, 401, "The consumer isn't authorized to access %resources.");
    return undefined;
  }

  const cardApiRoutes = async (app: FastifyInstance): Promise<void> => {
    app.get('/v1/payfort/get-order-settings/:orderId', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const order = payableOrder(request, reply, (request.params as { orderId: string }).orderId);
      if (!order) return reply;
      // The session opens without a card, so the later form post must bring the card fields.
      const reference = openSession(order);
      return okReply({
        params: {
          merchant_identifier: 'RUVODEMO',
          access_code: 'demo-access-code',
          merchant_reference: reference,
          language: 'en',
          service_command: 'TOKENIZATION',
          return_url: resultAddress(),
          signature: sign(reference),
        },
        url: gatewayAddress(),
      });
    });

    app.post('/v1/payfort/vault-order', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customerId = requireCustomer(request, reply);
      if (customerId === undefined) return reply;
      const body = map(request.body);
      // The hash is looked up among the caller's own cards only, so another customer's hash is
      // simply not found.
      const card = cardsOf(customerId).find((saved) => saved.publicHash === text(body.public_hash));
      if (card === undefined) return sendFailure(reply, 400, 'The saved card could not be found.');
      // Only the shape of the code is checked, 3 or 4 digits; it is not compared with anything or
      // kept.
      if (!/^\d{3,4}$/.test(text(body.cvv))) return sendFailure(reply, 400, 'The security code is not valid.');
      const order = payableOrder(request, reply, text(body.order_id));
      if (!order) return reply;
      // Card, security code and order have all passed by now, so a refused request leaves no
      // session behind.
      const reference = openSession(order);
      const session = sessions.get(reference) as CardSession;
      // With the card already set, a form post for this reference skips the card fields and goes
      // on to 3-D Secure. The flags remember false and saved true keep a paid session from storing
      // the card a second time.
      session.card = { maskedCC: card.maskedCC, expirationDate: card.expirationDate, type: card.type, remember: false, saved: true };
      const total = order.totals?.find((segment) => segment.code === 'grand_total')?.value ?? 0;
      const customer = ctx.store.customers.find((known) => known.id === customerId);
      return okReply({
        url: gatewayAddress(),
        params: {
          amount: String(Math.round(total * 100)),
          response_code: '20064',
          card_number: card.maskedCC,
          signature: sign(reference),
          merchant_identifier: 'RUVODEMO',
          access_code: 'demo-access-code',
          payment_option: card.type.toUpperCase(),
          // YYMM, as the gateway takes it.
          expiry_date: card.expirationDate.split('/').reverse().join(''),
          customer_ip: '127.0.0.1',
          language: 'en',
          eci: 'ECOMMERCE',
          fort_id: reference.slice(0, 12),
          command: 'PURCHASE',
          '3ds_url': `${origin()}/payments/card/3ds/${reference}`,
          response_message: 'Transaction pending',
          merchant_reference: reference,
          customer_email: customer?.email ?? '',
          currency: 'SAR',
          status: '20',
        },
      });
    });

    app.get('/v1/payfort/saved-cards', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customerId = requireCustomer(request, reply);
      if (customerId === undefined) return reply;
      return okReply({ data: cardsOf(customerId).map(savedCardJson) });
    });

    app.delete('/v1/payfort/saved-cards/:publicHash', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customerId = requireCustomer(request, reply);
      if (customerId === undefined) return reply;
      const { publicHash } = request.params as { publicHash: string };
      const cards = cardsOf(customerId);
      // Checked before the filter, so deleting the same card twice answers 404 the second time.
      if (!cards.some((card) => card.publicHash === publicHash)) return sendFailure(reply, 404, 'The saved card could not be found.');
      ctx.store.savedCards.set(
        customerId,
        cards.filter((card) => card.publicHash !== publicHash),
      );
      return okReply({ message: 'The card was deleted.' });
    });
  };

  const cardPageRoutes = async (app: FastifyInstance): Promise<void> => {
    // The gateway's forms arrive form-encoded.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      // The pairs become a plain object, so map and text read the form like a JSON body; when a
      // field is repeated, its last value wins.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    app.post('/payments/card/fort', async (request, reply) => {
      const form = map(request.body);
      const reference = text(form.merchant_reference);
      const session = sessions.get(reference);
      // An unknown reference and a wrong signature get the same 404. The signature ties the post
      // to a reference handed out by one of the API calls.
      if (session === undefined || text(form.signature) !== sign(reference)) return reply.code(404).send('Unknown payment');
      // Posting again for a session that has its card changes nothing and leads back to the 3-D
      // Secure page, so the first card accepted stays.
      if (session.card === undefined) {
        const digits = text(form.card_number);
        const valid =
          /^\d{13,16}$/.test(digits) && /^\d{4}$/.test(text(form.expiry_date)) && /^\d{3,4}$/.test(text(form.card_security_code));
        if (!valid) {
          // A malformed card ends the payment like a decline: the order is cancelled and the
          // shopper goes straight to the result page. The outcome also closes the 3-D Secure page
          // for this session.
          session.outcome = 'decline';
          const order = orderById(session.orderId);
          if (order !== undefined) cancelUnpaidOrder(ctx.store, order);
          // Status 303 makes the browser fetch the next page with GET, so a reload does not post
          // the form again.
          return reply.redirect(`${resultAddress()}?merchant_reference=${reference}`, 303);
        }
        const expiry = text(form.expiry_date);
        session.card = {
          maskedCC: `${digits.slice(0, 6)}******${digits.slice(-4)}`,
          expirationDate: `${expiry.slice(2)}/${expiry.slice(0, 2)}`,
          type: brandOf(digits),
          remember: text(form.remember_me) === 'YES' && session.customerId !== 0,
          saved: false,
        };
      }
      return reply.redirect(`/payments/card/3ds/${reference}`, 303);
    });

    app.get('/payments/card/3ds/:reference', async (request, reply) => {
      const { reference } = request.params as { reference: string };
      const session = sessions.get(reference);
      // The page shows only between card and choice; after a choice, going back or reloading gives
      // 404 and no second set of buttons.
      if (session?.card === undefined || session.outcome !== undefined) return reply.code(404).send('Unknown payment');
      const order = orderById(session.orderId);
      const total = order?.totals?.find((segment) => segment.code === 'grand_total')?.value ?? 0;
      // Each choice is a form of its own with the choice in the path, so the page needs no script
      // to submit it. The reference goes into the markup unescaped because it matched a key of
      // sessions, which openSession makes from hex digits.
      const buttons = cardChoices
        .map(
          (choice) =>
            `<form method="post" action="/payments/card/3ds/${reference}/${choice}"><button type="submit" class="${choiceLabels[choice].kind}">${choiceLabels[choice].label}</button></form>`,
        )
        .join('');
      return sendHtml(
        reply,
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>3-D Secure</title><style>${pageStyle}</style>${locationScript}</head><body><main><h1>3-D Secure</h1>` +
          `<p>Order ${escapeHtml(order?.incrementId ?? '')}: SAR ${total.toFixed(2)}, card ${escapeHtml(session.card.maskedCC.slice(-4))}</p>` +
          `${buttons}</main></body></html>`,
      );
    });

    app.post('/payments/card/3ds/:reference/:choice', async (request, reply) => {
      const { reference, choice } = request.params as { reference: string; choice: string };
      const session = sessions.get(reference);
      // The choice comes from the path as free text, so it is held against the list before the
      // cast below.
      if (session?.card === undefined || session.outcome !== undefined || !(cardChoices as readonly string[]).includes(choice)) {
        return reply.code(404).send('Unknown payment');
      }
      // Set before the order changes and with no await since the check, so a second click finds
      // the outcome and gets 404. Each session settles once.
      session.outcome = choice as CardChoice;
      const order = orderById(session.orderId);
      if (order !== undefined) {
        // "pending" passes both branches and leaves the order as it is.
        if (choice === 'pay') confirmOrder(ctx.store, order);
        else if (choice === 'decline') cancelUnpaidOrder(ctx.store, order);
      }
      if (choice === 'pay' && session.card.remember && !session.card.saved) {
        const card: DemoSavedCard = {
          publicHash: randomBytes(16).toString('hex'),
          maskedCC: session.card.maskedCC,
          expirationDate: session.card.expirationDate,
          type: session.card.type,
        };
        // A new array is stored instead of pushing, because cardsOf may have returned one that is
        // not in the store.
        ctx.store.savedCards.set(session.customerId, [...cardsOf(session.customerId), card]);
      }
      return reply.redirect(`${resultAddress()}?merchant_reference=${reference}`, 303);
    });

    // The final page: its body text is the outcome as JSON ("status" true when paid).
    app.get(`/payments/card/${gatewayResultPrefix}${ctx.config.cardResultPath}`, async (request, reply) => {
      // A reference without a session counts as not paid, as do "pending" and a session without a
      // choice, so the page answers in each case.
      const session = sessions.get(text(map(request.query).merchant_reference));
      const paid = session?.outcome === 'pay';
      const body = JSON.stringify({ status: paid, response_message: paid ? 'Success' : 'Not paid' });
      return sendHtml(
        reply,
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payment result</title>${locationScript}</head><body>${escapeHtml(body)}</body></html>`,
      );
    });
  };

  return { cardApiRoutes, cardPageRoutes };
}
