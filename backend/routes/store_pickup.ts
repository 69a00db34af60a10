import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Language } from '../catalogue';
import { stockSourceCodes } from '../catalogue';
import type { RouteContext } from '../context';
import { bearer, requireHandshake, sendFailure } from '../envelope';
import { demoStoreBranches, productBySku, storeBranchJson } from '../product_details_data';
import { verifyToken } from '../tokens';

/** The language of the handshake token's store ("en" when it names none). */
function handshakeLanguage(ctx: RouteContext, request: FastifyRequest): Language {
  const token = bearer(request, 'authorization');
  const claims = token === undefined ? undefined : verifyToken(token, ctx.config.tokenSecret);
  return claims?.store === 'ar' ? 'ar' : 'en';
}

/** What the test-only route sets for the next pickup replies. */
interface PickupScript {
  /** Answer with this status and a failure envelope. */
  status?: number;
  /** In place of the computed "data": any JSON. */
  data?: unknown;
  /** The SKU the last pickup request named, as the route read it. */
  lastSku?: string;
}

/**
 * The store list of the store locator and the store-pickup availability of one SKU: its stock per
 * stock source of the seeded catalogue (an unknown SKU has no sources). With `testRoutes`,
 * "/v1/test/store_pickup" sets the next pickup replies (POST) and shows the last SKU asked (GET).
 */
export function storePickupRoutes(ctx: RouteContext, testRoutes = false) {
  return async (app: FastifyInstance): Promise<void> => {
    let script: PickupScript = {};

    app.get('/v1/mstore/store-locator', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const language = handshakeLanguage(ctx, request);
      return { data: demoStoreBranches.map((branch) => storeBranchJson(branch, language)) };
    });

    app.get<{ Params: { sku: string } }>('/v1/customer/checkout-availability-pickup/:sku', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const sku = request.params.sku;
      script.lastSku = sku;
      if (script.status !== undefined) return sendFailure(reply, script.status, 'Store pickup is not available right now');
      if ('data' in script) return { data: script.data };
      const product = productBySku(ctx.store.catalogue, sku);
      const stores = product
        ? stockSourceCodes.map((code) => {
            const quantity = product.sourceStock[code] ?? 0;
            return { source_id: code, quantity, in_stock: quantity > 0 ? 1 : 0 };
          })
        : [];
      return { data: { sku, stores } };
    });

    if (testRoutes) {
      app.post<{ Body: { status?: number; data?: unknown } | undefined }>('/v1/test/store_pickup', async (request) => {
        const body = request.body ?? {};
        script = { ...(body.status !== undefined ? { status: body.status } : {}), ...('data' in body ? { data: body.data } : {}) };
        return { ok: true };
      });
      app.get('/v1/test/store_pickup', async () => ({ lastSku: script.lastSku ?? null }));
    }
  };
}
