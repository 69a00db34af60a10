/*
 * Registers three groups of routes over one shared context: review pages read by client id and
 * SKU, a rating intake that asks for a secret key, and two submissions that ask for a signed-in
 * customer. The summary reply hands out the links into the paged route, which in turn links from
 * page to page. The submitting routes finish their checks before they append to the lists in
 * ctx.store.reviews, so a refused request leaves those lists as they were; the delivery survey
 * also marks the order itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoProduct } from '../catalogue';
import type { RouteContext } from '../context';
import { customerOf } from '../customers';
import { bearer, okReply, requireHandshake, sendFailure } from '../envelope';
import { reviewPageSize, reviewsOf, scoreDistribution } from '../review_service';

type Language = 'en' | 'ar';
type Kind = 'user' | 'pro';

/**
 * Arrays and null also have typeof "object", so both are excluded before fields are read from a
 * request body.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Stands in for the review service on its two hosts (the on-page replies and the API), and serves
 * the back end's two review endpoints, which accept only what belongs to the signed-in customer.
 */
export function reviewRoutes(ctx: RouteContext) {
  const settings = ctx.config.reviews;
  // Each language has its own client id, so the id in the path chooses the language of the
  // reviews; an unknown id gives undefined, which the routes answer with 404.
  const languageOf = (clientId: string): Language | undefined =>
    clientId === settings.clientIds.en ? 'en' : clientId === settings.clientIds.ar ? 'ar' : undefined;
  // A repeated "key" arrives as an array despite the declared type; the string check turns it into
  // no product.
  const productOf = (sku: unknown): DemoProduct | undefined =>
    typeof sku === 'string' ? ctx.store.catalogue.products.find((product) => product.sku === sku) : undefined;
  // Read when each reply is made: the tests learn the port only after the server listens.
  const pageUrl = (clientId: string, kind: Kind, sku: string, page: number) =>
    `${ctx.config.publicOrigin}${settings.onPagePrefix}/onpage/${encodeURIComponent(clientId)}/reviews/${kind}.json` +
    `?key=${encodeURIComponent(sku)}&page=${page}`;

  const onPage = async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { client: string }; Querystring: { key?: string } }>('/onpage/:client/reviews.json', async (request, reply) => {
      const language = languageOf(request.params.client);
      const product = productOf(request.query.key);
      if (language === undefined || product === undefined) return reply.code(404).send({ error: 'Not found' });
      const users = reviewsOf(product, 'user', language);
      const pros = reviewsOf(product, 'pro', language);
      const client = request.params.client;
      // A link is sent for a kind that has reviews, so a caller following it does not land on an
      // empty first page. The counts and score distributions cover all reviews of the language,
      // not one page.
      return reply.send({
        user_review_count: users.length,
        pro_review_count: pros.length,
        your_review_count: 0,
        user_score_dist_all: scoreDistribution(users),
        pro_score_dist_all: scoreDistribution(pros),
        your_score_dist_all: [],
        ...(users.length > 0 ? { user_review_url: pageUrl(client, 'user', product.sku, 1) } : {}),
        ...(pros.length > 0 ? { pro_review_url: pageUrl(client, 'pro', product.sku, 1) } : {}),
      });
    });

    app.get<{ Params: { client: string; kind: string }; Querystring: { key?: string; page?: string } }>(
      '/onpage/:client/reviews/:kind.json',
      async (request, reply) => {
        const language = languageOf(request.params.client);
        const product = productOf(request.query.key);
        const kind = request.params.kind;
        // A missing page means 1. "0", "1.5" and "abc" fail the whole-number test below and get
        // the same 404 as an unknown product.
        const page = Number(request.query.page ?? '1');
        if (
          language === undefined ||
          product === undefined ||
          (kind !== 'user' && kind !== 'pro') ||
          !(Number.isInteger(page) && page >= 1)
        ) {
          return reply.code(404).send({ error: 'Not found' });
        }
        const all = reviewsOf(product, kind, language);
        const reviews = all.slice((page - 1) * reviewPageSize, page * reviewPageSize);
        // The next link depends on reviews remaining after this page. With exactly two full pages,
        // page 2 compares equal numbers, so it carries no link and the caller stops there.
        const more = page * reviewPageSize < all.length;
        return reply.send({
          reviews,
          ...(more ? { next_page_url: pageUrl(request.params.client, kind, product.sku, page + 1) } : {}),
        });
      },
    );
  };

  const api = async (app: FastifyInstance): Promise<void> => {
    // Refusals come in a fixed order: 401 for the key, 404 for the client, 400 for the body. This
    // route takes the seller ids, not the client ids that the page routes use.
    app.post<{ Querystring: { client_id?: string } }>('/v1/reviews', async (request, reply) => {
      if (settings.secretKey === '' || bearer(request, 'authorization') !== settings.secretKey) {
        return reply.code(401).send({ message: 'Unauthorized' });
      }
      const clientId = request.query.client_id ?? '';
      if (clientId !== settings.sellerIds.en && clientId !== settings.sellerIds.ar)
        return reply.code(404).send({ message: 'Unknown client' });
      const body = request.body;
      const review = isMap(body) ? body.review : undefined;
      // Number also accepts a numeric text, so "4" passes as 4, while 4.5, 0 and 6 are refused.
      // NaN stands for a missing review and fails the whole-number test.
      const score = isMap(review) ? Number(review.score) : NaN;
      if (!isMap(review) || !Number.isInteger(score) || score < 1 || score > 5) {
        return reply.code(400).send({ message: 'Invalid review' });
      }
      // The review is kept as received, with the seller id that tells its language. The id in the
      // reply is the list's length after the push, so the first rating gets demo-1.
      ctx.store.reviews.deliveryRatings.push({ clientId, review });
      return reply.send({ status: 'ok', id: `demo-${ctx.store.reviews.deliveryRatings.length}` });
    });
  };

  /** The signed-in customer, or a 401 reply. */
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    // Undefined means the request is already refused, so a caller must return the reply at once
    // and send nothing more.
    if (!requireHandshake(ctx, request, reply)) return undefined;
    const customer = customerOf(ctx, request);
    if (customer === undefined) void sendFailure(reply, 401, 'The customer is not signed in', 'errorObject');
    return customer;
  };

  const backEnd = async (app: FastifyInstance): Promise<void> => {
    app.post('/v1/product/reviews/add', async (request, reply) => {
      const customer = signedIn(request, reply);
      if (customer === undefined) return reply;
      const review = isMap(request.body) ? request.body.review : undefined;
      if (!isMap(review)) return sendFailure(reply, 400, 'Invalid review');
      // The first entry of ratings alone counts; a missing or malformed one becomes NaN and is
      // refused below.
      const rating = Array.isArray(review.ratings) && isMap(review.ratings[0]) ? Number(review.ratings[0].value) : NaN;
      const title = typeof review.title === 'string' ? review.title : '';
      const detail = typeof review.detail === 'string' ? review.detail : '';
      // A title or detail of spaces alone counts as missing, but accepted texts are stored with
      // their spaces untouched.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5 || title.trim() === '' || detail.trim() === '') {
        return sendFailure(reply, 400, 'Invalid review');
      }
      // The reviewed product must be one the customer ordered: its entity id, or the id of an order line of it.
      const key = String(review.entity_pk_value ?? '');
      // Filtering by customer first keeps the lines of other customers' orders from ever matching
      // the key.
      const lines = ctx.store.orders.filter((order) => order.customerId === customer.id).flatMap((order) => order.lines);
      const line = lines.find((each) => each.itemId === key || String(each.productEntityId) === key);
      if (line === undefined) return sendFailure(reply, 400, 'This product is not in your orders');
      // The entity id is taken from the matched line, so the stored review names the product even
      // when the request sent an order line's id.
      ctx.store.reviews.productReviews.push({
        customerId: customer.id,
        productEntityId: line.productEntityId,
        title,
        detail,
        nickname: typeof review.nickname === 'string' ? review.nickname : '',
        rating,
      });
      return reply.send(okReply({ message: 'Your review has been submitted' }));
    });

    app.post('/v1/deliver-survey/submit', async (request, reply) => {
      const customer = signedIn(request, reply);
      if (customer === undefined) return reply;
      const incrementId = isMap(request.body) ? String(request.body.increment_id ?? '') : '';
      // Number and owner must both match; another customer's order gets the same answer as one
      // that does not exist.
      const order = ctx.store.orders.find((each) => each.incrementId === incrementId && each.customerId === customer.id);
      if (order === undefined) return sendFailure(reply, 400, 'Order not found');
      // This changes the order object in the store itself, so later readers of that order see the
      // survey as submitted.
      order.doSubmitDeliverSurvey = true;
      ctx.store.reviews.deliverySurveys.push(incrementId);
      return reply.send(okReply());
    });
  };

  return async (app: FastifyInstance): Promise<void> => {
    // The page links are built from the same onPagePrefix, so the prefix here and the one in
    // pageUrl must stay equal for the links to resolve.
    await app.register(onPage, { prefix: settings.onPagePrefix });
    await app.register(api, { prefix: settings.apiPrefix });
    await app.register(backEnd, { prefix: ctx.config.apiPrefix });
  };
}
