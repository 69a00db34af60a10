import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Language, productJson } from '../catalogue';
import type { RouteContext } from '../context';
import { customerOf } from '../customers';
import { bearer, requireHandshake } from '../envelope';
import { productByEntityId, productBySku, storeBranchJson, storesWithStock, withProductPageExtras } from '../product_details_data';
import { verifyToken } from '../tokens';

/** The language of the handshake token's store ("en" when it names none). */
function handshakeLanguage(ctx: RouteContext, request: FastifyRequest): Language {
  const token = bearer(request, 'authorization');
  const claims = token === undefined ? undefined : verifyToken(token, ctx.config.tokenSecret);
  return claims?.store === 'ar' ? 'ar' : 'en';
}

function list(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return typeof value === 'string' ? [value] : [];
}

/** Only the asked fields of a product, in the product's own order; every field when none is asked. */
function selected(json: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  if (fields.length === 0) return json;
  const wanted = new Set(fields);
  return Object.fromEntries(Object.entries(json).filter(([key]) => wanted.has(key)));
}

const alertTexts = {
  signIn: { en: 'Please sign in to be notified.', ar: 'يرجى تسجيل الدخول لتصلك التنبيهات.' },
  unknown: { en: 'This product is not available.', ar: 'هذا المنتج غير متوفر.' },
  inStock: { en: 'This product is in stock now.', ar: 'هذا المنتج متوفر الآن.' },
  already: { en: 'You will already be notified about this product.', ar: 'سيصلك تنبيه بهذا المنتج مسبقًا.' },
} as const;

interface AlertBody {
  product_id?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
}

/**
 * The product page's calls: one product's details, cards of a list of SKUs, the stores that hold a
 * product, and back-in-stock alerts of signed-in customers.
 */
export function productDetailsRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    const catalogue = ctx.store.catalogue;

    // An unknown SKU gives an empty "data" list.
    app.get<{ Params: { language: string; sku: string } }>('/v2/search/product/:language/:sku', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const language: Language = request.params.language === 'ar' ? 'ar' : 'en';
      const product = productBySku(catalogue, request.params.sku);
      const data = product ? [withProductPageExtras(productJson(catalogue, product, language), product)] : [];
      return { data };
    });

    // Every asked SKU that exists, in the asked order, in stock or not.
    app.get<{ Querystring: { sku?: string | string[]; select?: string | string[] } }>('/v1/search/product', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const language = handshakeLanguage(ctx, request);
      const fields = list(request.query.select);
      const products = list(request.query.sku)
        .map((sku) => productBySku(catalogue, sku))
        .filter((product) => product !== undefined)
        .map((product) => selected(productJson(catalogue, product, language), fields));
      return { data: { success: true, products } };
    });

    app.get<{ Params: { sku: string } }>('/v1/mstore/store-locator/sku/:sku', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const language = handshakeLanguage(ctx, request);
      const product = productBySku(catalogue, request.params.sku);
      return { data: product ? storesWithStock(product).map((branch) => storeBranchJson(branch, language)) : [] };
    });

    // A refusal is a first "data" element with "error" true and the reason, in the store's language.
    app.post<{ Body: AlertBody | undefined }>('/v1/alerts/stock', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const language = handshakeLanguage(ctx, request);
      const refuse = (text: { en: string; ar: string }) => ({ data: [{ error: true, message: text[language] }] });
      const customer = customerOf(ctx, request);
      if (!customer) return refuse(alertTexts.signIn);
      const productId = String(request.body?.product_id ?? '');
      const product = productByEntityId(catalogue, productId);
      if (!product) return refuse(alertTexts.unknown);
      if (product.isInStock) return refuse(alertTexts.inStock);
      if (ctx.store.stockAlerts.some((alert) => alert.customerId === customer.id && alert.productId === productId)) {
        return refuse(alertTexts.already);
      }
      ctx.store.stockAlerts.push({ customerId: customer.id, productId, email: customer.email });
      return { data: [{ error: false, message: '' }] };
    });
  };
}
