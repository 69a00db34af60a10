/*
 * Serves a signed-in customer's order calls from the list held in ctx.store. Each handler first
 * gets the customer through requireCustomer, then looks only at orders carrying that customer's
 * id, and shapes its answer with orderJson or okReply. The returnRequest handler is the one that
 * writes: it changes the stored order itself, and it finishes all its checks before the first
 * write, so a refused request leaves the order as it was.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { customerOf, type DemoCustomer } from '../customers';
import { okReply, requireHandshake, sendFailure } from '../envelope';
import { cancelledUnits, type DemoOrder, orderJson, ordersOf } from '../orders';
import { storeLanguage } from './addresses';
import { idText, map } from './json_fields';

/** An id given as a JSON number or as its text. */
/** Statuses past which an order can no longer be cancelled, and those after which its lines can be returned. */
const notCancellable = new Set(['complete', 'completed', 'delivered', 'canceled', 'cancelled', 'closed', 'returned']);
/**
 * A subset of the set above, so no status allows both requests: "delivered" can be returned but
 * not cancelled, "canceled" neither, and a status in neither set, such as "pending", can only be
 * cancelled.
 */
const returnable = new Set(['complete', 'completed', 'delivered']);

/**
 * Caps what a caller may ask for: pageSize=5000 is served as 1000, and the reply's page_size
 * reports 1000.
 */
const pageSizeLimit = 1000;

/** The signed-in customer of the "mage" token, after the handshake check; a failure reply and undefined otherwise. */
function requireCustomer(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply): DemoCustomer | undefined {
  // On undefined the failure reply is already under way, so a caller must stop there with `return
  // reply` and send nothing more.
  if (!requireHandshake(ctx, request, reply)) return undefined;
  const customer = customerOf(ctx, request);
  if (customer === undefined) void sendFailure(reply, 401, "The consumer isn't authorized to access %resources.", 'errorObject');
  return customer;
}

/** A whole number from a query value, or `fallback`. */
function whole(value: unknown, fallback: number): number {
  // Digits only, so "-5", "1.5", "1e3" and an empty text become NaN, as does a repeated parameter,
  // which arrives as an array.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  // Zero, NaN and numbers beyond the safe integer range take the fallback, so the page arithmetic
  // below works on positive whole numbers.
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

/**
 * The customer's orders: pages of them by status, one order's details, cancellation and return
 * requests, and the check of a coupon an order earned. Each answers only about the orders of the
 * customer the "mage" token names.
 */
export function orderRoutes(ctx: RouteContext) {
  // Matches id and owner together, so another customer's order gives undefined just like an
  // unknown id, and the caller's 404 does not reveal that it exists.
  const orderOf = (customer: DemoCustomer, entityId: string): DemoOrder | undefined =>
    ctx.store.orders.find((order) => order.entityId === entityId && order.customerId === customer.id);

  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { customerId: string }; Querystring: Record<string, string | undefined> }>(
      '/v1/customer/customer-orders/:customerId',
      async (request, reply) => {
        const customer = requireCustomer(ctx, request, reply);
        if (customer === undefined) return reply;
        // The path parameter is text, hence the conversion of the id before comparing.
        if (request.params.customerId !== String(customer.id)) return sendFailure(reply, 403, 'You may read only your own orders');
        // "pending,,complete" gives two statuses; an absent or blank filter gives an empty list,
        // which lets every status through.
        const statuses = (request.query.statusFilter ?? '').split(',').filter((status) => status !== '');
        const pageSize = Math.min(whole(request.query.pageSize, 20), pageSizeLimit);
        const page = whole(request.query.page, 1);
        // Filtered before it is cut into pages, so total_count covers all matches rather than one
        // page.
        const matching = ordersOf(ctx.store.orders, customer.id).filter(
          (order) => statuses.length === 0 || statuses.includes(order.status),
        );
        const language = storeLanguage(ctx, request);
        // Pages count from 1: page 3 of size 20 takes indexes 40 to 59. A page past the end has no
        // items but still the full total_count.
        const items = matching
          .slice((page - 1) * pageSize, page * pageSize)
          .map((order) => orderJson(ctx.store.catalogue, order, customer, language));
        return { data: [{ items, total_count: matching.length, page_size: pageSize, current_page: page }] };
      },
    );

    app.get<{ Params: { orderId: string } }>('/v1/customer/orders/:orderId', async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      const order = orderOf(customer, request.params.orderId);
      if (order === undefined) return sendFailure(reply, 404, 'Order not found');
      return okReply(orderJson(ctx.store.catalogue, order, customer, storeLanguage(ctx, request)));
    });

    app.post<{ Body: unknown }>('/v1/customer/returnRequest', async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      const body = map(map(request.body).returnRequest);
      const orderId = idText(body.order_id);
      // A missing or unusable order id ends in the same 404 as an unknown order.
      const order = orderId === undefined ? undefined : orderOf(customer, orderId);
      if (order === undefined) return sendFailure(reply, 404, 'Order not found');
      const type = body.request_type;
      if (type !== 'cancel' && type !== 'return') return sendFailure(reply, 400, 'Unknown request type');
      // Anything but an array counts as no items and is refused below.
      const entries = Array.isArray(body.items) ? body.items.map(map) : [];
      // Ids, quantities and lines all keep the order of `entries`; the loop below pairs them by
      // index, so none of these lists may be filtered on its own.
      const itemIds = entries.map((entry) => idText(entry.order_item_id));
      const quantities = entries.map((entry) => entry.qty);
      if (entries.length === 0) return sendFailure(reply, 400, 'No items were chosen');
      // An id outside the order leaves undefined here. The loop refuses it, which is what allows
      // the `line!` assertions further down.
      const lines = itemIds.map((id) => order.lines.find((line) => line.itemId === id));
      for (const [index, line] of lines.entries()) {
        const qty = quantities[index];
        if (line === undefined) return sendFailure(reply, 400, 'This item is not in the order');
        // A line without qty counts as one unit. For a line of 3, the numbers 1 to 3 pass, while
        // 0, 4, 1.5 and the text "2" are refused.
        if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > (line.qty ?? 1)) {
          return sendFailure(reply, 400, 'The quantity is not valid for this item');
        }
      }
      const qty = quantities[0] as number;
      const ids = lines.map((line) => line!.itemId);
      if (type === 'cancel') {
        if (notCancellable.has(order.status)) return sendFailure(reply, 400, 'This order can no longer be cancelled');
        // Stored before the check below, so that cancelledUnits is handed the order with this
        // request already in it.
        order.requests = [...(order.requests ?? []), { type, itemIds: ids, qty }];
        // The order is cancelled once every unit of every line is.
        if (order.lines.every((line) => cancelledUnits(order, line) >= (line.qty ?? 1))) order.status = 'canceled';
        return okReply({ message: 'Your cancellation request has been received' });
      }
      const reasonId = body.return_reason_id;
      // Reached by returns alone, since the cancel branch has replied by now; a cancellation needs
      // no reason.
      if (typeof reasonId !== 'number' || !Number.isInteger(reasonId)) return sendFailure(reply, 400, 'Choose a return reason');
      if (!returnable.has(order.status)) return sendFailure(reply, 400, 'Only delivered orders can be returned');
      // One line with an earlier return refuses the whole request, including its other lines.
      if (lines.some((line) => line!.returnRequest !== undefined))
        return sendFailure(reply, 400, 'A return was already requested for this item');
      order.requests = [...(order.requests ?? []), { type, itemIds: ids, qty, returnReasonId: reasonId }];
      // This mark on the line is what the check above finds when a return is asked for again.
      for (const line of lines) line!.returnRequest = { qty, reasonId };
      return okReply({ message: 'Your return request has been received' });
    });

    app.get<{ Params: { code: string } }>('/v1/customer/validateCoupon/:code', async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      // Searches the coupons of this customer's orders only, so a code earned by someone else
      // answers 404.
      const coupon = ordersOf(ctx.store.orders, customer.id)
        .flatMap((order) => order.awardedCoupons ?? [])
        .find((each) => each.code === request.params.code);
      if (coupon === undefined) return sendFailure(reply, 404, 'Coupon not found');
      // A coupon in another status is still found: it gets an ordinary reply with is_valid false,
      // not an error.
      const valid = coupon.status === 'active';
      return okReply({
        is_valid: valid,
        status: coupon.status,
        coupon_code: coupon.code,
        message: valid ? 'The coupon can be used' : 'The coupon can no longer be used',
        erp_status: coupon.erpStatus,
      });
    });
  };
}
