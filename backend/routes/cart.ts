/*
 * Turns the app's cart requests into calls on ctx.store.carts, which holds the carts and their
 * rules. Most handlers run the same way: begin settles who asks, cartOf finds that caller's cart,
 * the change runs, and a broken rule becomes a 400 through guarded. Changes of several lines first
 * copy the lines and put them back when one is refused. Prices of fees, warranties and packs come
 * from the catalogue, while the request only names which one. Paying ties a cart to an order, and
 * the active call opens it again.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type CartAddition, CartRuleError, type DemoCart, type DemoCartGiftCard } from '../cart_store';
import type { Language } from '../catalogue';
import type { RouteContext } from '../context';
import { customerOf, type DemoCustomer } from '../customers';
import { bearer, okReply, requireHandshake, sendFailure } from '../envelope';
import { cancelUnpaidOrder } from '../orders';
import { verifyToken } from '../tokens';
import { type Json, map, optionalTextOrNumber } from './json_fields';

/** Who asks: a guest, or the customer of a valid "mage" token. A "mage" that is not valid is refused. */
type Caller = { kind: 'guest' } | { kind: 'customer'; customer: DemoCustomer } | { kind: 'refused' };

/** The parts of one add line ("cartItem" or an element of "cartItems"). */
function additionOf(body: Json): CartAddition {
  const extension = map(body.extension_attributes);
  const productOption = map(map(body.product_option).extension_attributes);
  const options: Record<string, string> = {};
  const configurable = productOption.configurable_item_options;
  if (Array.isArray(configurable)) {
    for (const entry of configurable) {
      const id = optionalTextOrNumber(map(entry).option_id);
      const value = optionalTextOrNumber(map(entry).option_value);
      // An entry missing its id or value is skipped. An option_id 93 with option_value 5 becomes
      // options["93"] = "5", and a repeated id keeps its last value.
      if (id !== undefined && value !== undefined) options[id] = value;
    }
  }
  const giftOption = map(productOption.giftcard_item_option);
  const giftCard: DemoCartGiftCard | undefined =
    Object.keys(giftOption).length === 0
      ? undefined
      : {
          amount: Number(giftOption.giftcard_amount),
          recipientType: optionalTextOrNumber(extension.recipient_type) ?? 'someone_else',
          recipientEmail:
            optionalTextOrNumber(extension.recipient_email) ?? optionalTextOrNumber(giftOption.giftcard_recipient_email) ?? '',
          recipientPhone: optionalTextOrNumber(extension.recipient_phone) ?? '',
          message: optionalTextOrNumber(extension.recipient_message) ?? optionalTextOrNumber(giftOption.giftcard_message) ?? '',
        };
  return {
    sku: optionalTextOrNumber(body.sku) ?? '',
    qty: Number(body.qty),
    options,
    shippingMethod: optionalTextOrNumber(extension.shipping_method),
    sourceCode: optionalTextOrNumber(extension.source_code),
    estimatedShippingTime: optionalTextOrNumber(extension.estimated_shipping_time),
    giftCard,
  };
}

/**
 * The cart calls: a cart per guest (reached by its masked id in "quote", or in the body where the app
 * sends it there) and one active cart per customer (reached through the customer's token only).
 * Every call needs the handshake token. Refusals of the cart's rules are 400 with the text; a cart
 * that cannot be found is 404 "No such entity", which the app reads as an invalid cart.
 */
export function cartRoutes(ctx: RouteContext) {
  const carts = ctx.store.carts;

  function languageOf(request: FastifyRequest): Language {
    const claims = verifyToken(bearer(request, 'authorization') ?? '', ctx.config.tokenSecret);
    return claims?.store === 'ar' ? 'ar' : 'en';
  }

  function callerOf(request: FastifyRequest): Caller {
    // Only the absence of the token makes a guest. A token that is there but matches no customer
    // is refused.
    if (bearer(request, 'mage') === undefined) return { kind: 'guest' };
    const customer = customerOf(ctx, request);
    return customer ? { kind: 'customer', customer } : { kind: 'refused' };
  }

  /** Handshake checked, caller known; undefined when a reply was already sent. */
  function begin(request: FastifyRequest, reply: FastifyReply): Caller | undefined {
    if (!requireHandshake(ctx, request, reply)) return undefined;
    const caller = callerOf(request);
    if (caller.kind === 'refused') {
      void sendFailure(reply, 401, "The consumer isn't authorized to access %resources.");
      return undefined;
    }
    return caller;
  }

  /** The caller's cart: the customer's active one, or the guest cart of `guestId` (else the "quote" header). */
  function cartOf(caller: Caller, request: FastifyRequest, guestId?: string): DemoCart | undefined {
    // A customer's cart comes from the token alone, so a guestId or "quote" header is ignored.
    // Handlers with a cart id in the path therefore compare it with the cart found.
    if (caller.kind === 'customer') return carts.customerCart(caller.customer.id);
    // An empty id counts as not given, so the header still applies.
    return carts.guestCart(guestId !== undefined && guestId !== '' ? guestId : bearer(request, 'quote'));
  }

  function noCart(reply: FastifyReply, caller: Caller, id?: string): FastifyReply {
    const message =
      caller.kind === 'customer'
        ? `Customer ${caller.customer.id} does not have an active cart`
        : `No such entity with cartId = ${id ?? ''}`;
    return sendFailure(reply, 404, message);
  }

  /** Runs a change of the cart's rules, sending a refusal as 400 with its text. */
  function guarded(reply: FastifyReply, change: () => unknown): unknown {
    try {
      // The change must be synchronous: an error from a promise would come after this try has
      // ended and miss the 400. Errors other than CartRuleError are passed on as real failures.
      return change();
    } catch (error) {
      if (error instanceof CartRuleError) return sendFailure(reply, 400, error.message);
      throw error;
    }
  }

  const customerFields = (caller: Caller) =>
    caller.kind === 'customer' ? { id: caller.customer.id, groupId: caller.customer.groupId } : undefined;

  return async (app: FastifyInstance): Promise<void> => {
    app.post('/v1/cart/create', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const cart = carts.create(customerFields(caller));
      // The id stands beside the fields of okReply, not inside its data.
      return { ...okReply(), cart_id: cart.id };
    });

    app.get('/v1/cart/details/total', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const cart = cartOf(caller, request);
      if (!cart) return noCart(reply, caller, bearer(request, 'quote'));
      return okReply(carts.cartJson(cart, languageOf(request)));
    });

    app.get<{ Params: { cartId: string; isGuest: string } }>('/v1/cart/clearQuote/:cartId/:isGuest', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const { cartId } = request.params;
      const cart = cartOf(caller, request, cartId);
      // For a customer cartOf ignores the path, so this comparison is what stops an old or foreign
      // id from emptying the current cart.
      if (!cart || cart.id !== cartId) return noCart(reply, caller, cartId);
      carts.clear(cart);
      return okReply();
    });

    /** One line added to the caller's cart, which is made when a guest has none yet. */
    const addOne = async (request: FastifyRequest, reply: FastifyReply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const item = map(map(request.body).cartItem);
      const quoteId = optionalTextOrNumber(item.quote_id);
      let cart = cartOf(caller, request, quoteId);
      // A guest who names a cart that does not exist is told so, instead of getting a new one
      // under another id. Without a quote_id in the body, a missing cart is created in the next
      // step.
      if (!cart && caller.kind === 'guest' && quoteId !== undefined && quoteId !== '') return noCart(reply, caller, quoteId);
      cart ??= carts.create(customerFields(caller));
      // The constant lets TypeScript keep the cart defined inside the callback, which it does not
      // do for a variable that is reassigned.
      const target = cart;
      return guarded(reply, () => {
        const line = carts.add(target, additionOf(item), languageOf(request));
        return { ...okReply(carts.addedJson(target, line)), quoteId: target.id };
      });
    };
    // Both paths share the handler, since additionOf recognises a gift card from the body itself.
    app.post('/v1/cart/add/items', addOne);
    app.post('/v1/cart/giftCard', addOne);

    app.post('/v1/cart/multi/items', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const items = map(request.body).cartItems;
      if (!Array.isArray(items) || items.length === 0) return sendFailure(reply, 400, 'No items were given');
      const cart = cartOf(caller, request) ?? carts.create(customerFields(caller));
      // Each line is copied, not just the array, so a quantity changed in place on an existing
      // line is undone as well. The copies are shallow: objects inside a line are still shared.
      const before = cart.lines.map((line) => ({ ...line }));
      return guarded(reply, () => {
        try {
          // With 2 lines in the cart and the third of three items refused, the two already added
          // go away and the cart is back at 2 lines.
          const lines = items.map((item) => carts.add(cart, additionOf(map(item)), languageOf(request)));
          return { quoteId: cart.id, data: lines.map((line) => carts.addedJson(cart, line)) };
        } catch (error) {
          // All or nothing: a refused line takes back the lines added before it.
          cart.lines = before;
          // Thrown again after the restore so that guarded can turn a broken rule into the 400.
          throw error;
        }
      });
    });

    app.put<{ Params: { itemId: string } }>('/v1/cart/update/items/:itemId', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const { itemId } = request.params;
      const item = map(map(request.body).cartItem);
      const cart = cartOf(caller, request, optionalTextOrNumber(item.quote_id));
      if (!cart) return noCart(reply, caller, optionalTextOrNumber(item.quote_id));
      // The line is looked up inside the caller's own cart, so an item id from another cart gives
      // 404.
      const line = carts.line(cart, itemId);
      if (!line) return sendFailure(reply, 404, "The %1 Cart doesn't contain the %2 item.");
      return guarded(reply, () => {
        carts.update(cart, line, Number(item.qty), map(item.extension_attributes), languageOf(request));
        return okReply({}, { quoteId: cart.id });
      });
    });

    app.put('/v1/cart/update/multiple/items', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const body = map(request.body);
      const cart = cartOf(caller, request, optionalTextOrNumber(body.quoteId));
      if (!cart) return noCart(reply, caller, optionalTextOrNumber(body.quoteId));
      // A missing or malformed list counts as empty, and the call then succeeds without changing
      // anything.
      const items = Array.isArray(body.items) ? body.items.map(map) : [];
      // All lines are found before the first update, so one unknown item gives 404 with the cart
      // untouched. It also keeps lines and items in step, which the index and the non-null mark
      // below rely on.
      const lines = items.map((item) => carts.line(cart, optionalTextOrNumber(item.item_id) ?? ''));
      if (lines.some((line) => line === undefined)) return sendFailure(reply, 404, "The %1 Cart doesn't contain the %2 item.");
      const before = cart.lines.map((line) => ({ ...line }));
      return guarded(reply, () => {
        try {
          items.forEach((item, index) =>
            carts.update(cart, lines[index]!, Number(item.qty), map(item.extension_attributes), languageOf(request)),
          );
        } catch (error) {
          // This puts the copies in place of the line objects, so anything still held in lines no
          // longer belongs to the cart after a refusal.
          cart.lines = before;
          throw error;
        }
        return okReply({}, { quoteId: cart.id });
      });
    });

    app.delete<{ Params: { itemId: string } }>('/v1/cart/delete/items/:itemId', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      // No cart id is read from the path or a body here, so a guest must send the "quote" header.
      const cart = cartOf(caller, request);
      if (!cart) return noCart(reply, caller, bearer(request, 'quote'));
      const line = carts.line(cart, request.params.itemId);
      if (!line) return sendFailure(reply, 404, "The %1 Cart doesn't contain the %2 item.");
      carts.remove(cart, line);
      return okReply({}, { quoteId: cart.id });
    });

    app.post<{ Params: { cartId: string } }>('/v1/multifee/setProductFees/:cartId', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const { cartId } = request.params;
      const cart = cartOf(caller, request, cartId);
      if (!cart || cart.id !== cartId) return noCart(reply, caller, cartId);
      const fee = map(map(request.body).feeData);
      // The line, product, fee and option are looked up in turn, and a miss passes on as
      // undefined, so the single check below covers all of them.
      const line = carts.line(cart, optionalTextOrNumber(fee.itemId) ?? '');
      const product = line ? carts.product(line.sku) : undefined;
      const productFee = product?.fees.find((f) => f.feeId === optionalTextOrNumber(fee.id));
      const option = productFee?.options.find((o) => o.feeOptionId === optionalTextOrNumber(fee.options));
      if (!line || !productFee || !option) return sendFailure(reply, 400, 'This fee is not offered for the item');
      // Stored under the fee's id, so choosing another option of the same fee replaces the first,
      // while different fees stand side by side. The price is the catalogue's, not one from the
      // request.
      line.fees[productFee.feeId] = { optionId: option.feeOptionId, price: option.price };
      return okReply();
    });

    app.post('/v1/customer/amastyBundleAddtoCart', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const pack = map(map(request.body).packCartRequest);
      // The entity id is turned into text because the request value is text by now; comparing a
      // number with it would never match.
      const owner = ctx.store.catalogue.products.find((p) => String(p.entityId) === optionalTextOrNumber(pack.parent_product_id));
      const bundle = owner?.bundles.find((b) => b.packId === optionalTextOrNumber(pack.pack_id));
      if (!owner || !bundle) return sendFailure(reply, 400, 'This pack is not offered');
      const cart = cartOf(caller, request) ?? carts.create(customerFields(caller));
      // The pack goes in whole or not at all, so the lines are copied before the loop adds the
      // first product.
      const before = cart.lines.map((line) => ({ ...line }));
      return guarded(reply, () => {
        try {
          // The pack's own product at its price, each companion with the pack's discount off (as the product page shows them).
          for (const sku of [owner.sku, ...bundle.childSkus]) {
            carts.add(
              cart,
              {
                sku,
                qty: Number(pack.qty),
                options: {},
                shippingMethod: 'standard_shipping',
                estimatedShippingTime: optionalTextOrNumber(pack.estimated_shipping_time),
                packId: bundle.packId,
                packDiscount: sku === owner.sku ? 0 : bundle.discountAmount,
              },
              languageOf(request),
            );
          }
        } catch (error) {
          cart.lines = before;
          throw error;
        }
        return okReply({}, { quoteId: cart.id });
      });
    });

    app.post('/v1/cart/active', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const orderId = optionalTextOrNumber(map(request.body).order_id) ?? '';
      const cart = orderId === '' ? undefined : carts.byOrderId(orderId);
      const owner = caller.kind === 'customer' ? caller.customer.id : undefined;
      // A guest has no owner id, which matches a cart without a customerId. A customer cannot
      // reopen a guest's cart this way, nor a guest a customer's.
      if (!cart || cart.customerId !== owner) return sendFailure(reply, 400, 'The order could not be found');
      if (owner !== undefined) {
        const current = carts.customerCart(owner);
        // A customer has one active cart, so the one in use since then is switched off, not
        // deleted, before the old one returns. The comparison spares the cart when it is already
        // the active one.
        if (current && current !== cart) current.active = false;
      }
      // The cart comes back as it was charged: its lines, prices and shipping methods. An order still
      // awaiting its payment is given up, its reserved stock back on the shelf.
      const order = ctx.store.orders.find((each) => each.entityId === orderId);
      // Uses the orderId from the request, so the order is still found whatever happens to the
      // cart's own link.
      if (order !== undefined) cancelUnpaidOrder(ctx.store, order);
      cart.active = true;
      // Unties the cart from the order, so it is an open cart again.
      cart.orderId = undefined;
      return okReply(carts.cartJson(cart, languageOf(request)), { quoteId: cart.id });
    });

    app.get<{ Params: { cartId: string; flag: string }; Querystring: { regionId?: string; cityId?: string } }>(
      '/v1/saperp/sourcing/liveStock/:cartId/:flag',
      async (request, reply) => {
        if (!requireHandshake(ctx, request, reply)) return reply;
        const { cartId, flag } = request.params;
        const found = carts.byId(cartId);
        // Flag "1" asks for a cart without a customer and other values for one with a customer. A
        // cart of the wrong kind or one no longer active answers the same 404 as an unknown id.
        const cart =
          found && found.active && (flag === '1' ? found.customerId === undefined : found.customerId !== undefined) ? found : undefined;
        if (!cart) return sendFailure(reply, 404, `No such entity with cartId = ${cartId}`);
        // The app names its delivery location here: the cart is priced for it from now on.
        const { regionId, cityId } = request.query;
        // Without a city the cart keeps the location it had. The location is set before liveStock
        // runs, so the answer is worked out with the new one in place.
        if (typeof cityId === 'string' && cityId !== '')
          cart.location = { regionId: typeof regionId === 'string' ? regionId : undefined, cityId };
        return okReply({ data: carts.liveStock(cart) });
      },
    );

    // Builds the handler for both paths; they share the search for cart and line and part only at
    // isApply.
    const warranty = (isApply: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      const body = map(request.body);
      const cart = cartOf(caller, request, optionalTextOrNumber(body.quote_id));
      if (!cart) return noCart(reply, caller, optionalTextOrNumber(body.quote_id));
      const line = carts.line(cart, optionalTextOrNumber(body.item_id) ?? '');
      if (!line) return sendFailure(reply, 404, "The %1 Cart doesn't contain the %2 item.");
      if (!isApply) {
        // Removing needs no plan, and taking off a warranty the line does not have succeeds as
        // well.
        line.warranty = undefined;
        return okReply();
      }
      const plan = carts.product(line.sku)?.warranties.find((p) => p.code === optionalTextOrNumber(body.warranty_type));
      if (!plan) return sendFailure(reply, 400, 'This warranty is not offered for the item');
      // The plan is copied, so a later change to the line's warranty does not reach the
      // catalogue's own object.
      line.warranty = { ...plan };
      return okReply();
    };
    app.post('/v1/warranty/apply', warranty(true));
    app.post('/v1/warranty/remove', warranty(false));

    app.put<{ Params: { cartId: string } }>('/v1/cart/mergeQuote/:cartId', async (request, reply) => {
      const caller = begin(request, reply);
      if (!caller) return reply;
      // Only the signed-in customer may take a guest cart into their own.
      if (caller.kind !== 'customer') return sendFailure(reply, 401, "The consumer isn't authorized to access %resources.");
      // The id in the body must be the caller's own. Both sides are compared as text, so 7 and "7"
      // count alike.
      if (optionalTextOrNumber(map(request.body).customerId) !== String(caller.customer.id)) {
        return sendFailure(reply, 403, 'A cart can only be merged into your own');
      }
      const { cartId } = request.params;
      // Only guest carts are looked up here, so an id that guestCart does not find ends in 404
      // before anything is merged.
      const guest = carts.guestCart(cartId);
      if (!guest) return sendFailure(reply, 404, `No such entity with cartId = ${cartId}`);
      const target = carts.merge(guest, { id: caller.customer.id, groupId: caller.customer.groupId });
      // The returned id is the merged cart's, which may differ from the guest id in the path.
      return okReply({}, { cart_id: target.id });
    });
  };
}
