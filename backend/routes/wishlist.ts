import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Language, productJson } from '../catalogue';
import type { RouteContext } from '../context';
import { customerOf, type DemoCustomer } from '../customers';
import { bearer, requireHandshake, sendFailure } from '../envelope';
import { productBySku } from '../product_details_data';
import { verifyToken } from '../tokens';

/** One line of a customer's wishlist. */
export interface DemoWishlistItem {
  id: number;
  sku: string;
}

/** The wishlists of the demo customers, by customer id; a customer who never added has none stored (and reads an empty one). */
export type DemoWishlists = Map<number, DemoWishlistItem[]>;

const wishlistsOf = new WeakMap<RouteContext['store'], DemoWishlists>();

/** The wishlists kept beside a store (tests read and seed them). */
export function demoWishlists(store: RouteContext['store']): DemoWishlists {
  let wishlists = wishlistsOf.get(store);
  if (!wishlists) {
    wishlists = new Map();
    wishlistsOf.set(store, wishlists);
  }
  return wishlists;
}

function language(ctx: RouteContext, request: FastifyRequest): Language {
  const token = bearer(request, 'authorization');
  const claims = token === undefined ? undefined : verifyToken(token, ctx.config.tokenSecret);
  return claims?.store === 'ar' ? 'ar' : 'en';
}

/**
 * The signed-in customer's wishlist: read, add a product by SKU, remove a line by its id, clear. Every
 * call needs the handshake and the customer of a valid "mage" token.
 */
export function wishlistRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    const wishlists = demoWishlists(ctx.store);
    const catalogue = ctx.store.catalogue;
    let nextId = 1;

    const customer = (request: FastifyRequest, reply: FastifyReply): DemoCustomer | undefined => {
      if (!requireHandshake(ctx, request, reply)) return undefined;
      const found = customerOf(ctx, request);
      if (!found) void sendFailure(reply, 401, "The consumer isn't authorized to access %resources.");
      return found;
    };

    const itemsJson = (items: readonly DemoWishlistItem[], lang: Language) =>
      items.flatMap((item) => {
        const product = productBySku(catalogue, item.sku);
        return product ? [{ id: item.id, qty: 1, product: productJson(catalogue, product, lang) }] : [];
      });

    app.get('/v1/wishlist', async (request, reply) => {
      const who = customer(request, reply);
      if (!who) return reply;
      // A customer who never added has an empty wishlist, as the app reads it.
      const items = wishlists.get(who.id) ?? [];
      return { data: { success: true, items: itemsJson(items, language(ctx, request)) } };
    });

    app.put<{ Params: { sku: string } }>('/v1/wishlist/addItem/:sku', async (request, reply) => {
      const who = customer(request, reply);
      if (!who) return reply;
      const sku = request.params.sku;
      if (!productBySku(catalogue, sku)) return sendFailure(reply, 400, `The product that was requested doesn't exist.`);
      const items = wishlists.get(who.id) ?? [];
      if (!items.some((item) => item.sku === sku)) items.push({ id: nextId++, sku });
      wishlists.set(who.id, items);
      return { data: itemsJson(items, language(ctx, request)) };
    });

    app.post<{ Params: { itemId: string } }>('/v1/wishlist/removeItem/:itemId', async (request, reply) => {
      const who = customer(request, reply);
      if (!who) return reply;
      const items = wishlists.get(who.id) ?? [];
      const index = items.findIndex((item) => String(item.id) === request.params.itemId);
      if (index < 0) return sendFailure(reply, 400, 'No wishlist item has this id.');
      items.splice(index, 1);
      return { data: { success: true } };
    });

    app.post('/v1/wishlist/clear', async (request, reply) => {
      const who = customer(request, reply);
      if (!who) return reply;
      if (wishlists.has(who.id)) wishlists.set(who.id, []);
      return { data: { success: true } };
    });
  };
}
