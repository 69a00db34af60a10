import type { FastifyInstance } from 'fastify';

import { type DemoCatalogue, isListed } from '../catalogue';
import type { RouteContext } from '../context';
import { customerOf } from '../customers';
import { requireHandshake } from '../envelope';
import { homeMediaPrefix } from './home_media';
import { homeSections } from './home_sections';
import { category, pair } from './home_sections/section_context';

/*
 * The home document, the header document and the customer's reorder list. Home pictures are full
 * addresses under the demo's home media (collections keep bare names, which the app puts behind its
 * HOME_IMAGE_LINK); categories and products come from the seeded catalogue.
 */

/** The header document: navigation links, label priorities and the order statuses open to cancellation and return. */
export function headerDocument(catalogue: DemoCatalogue): Record<string, unknown> {
  const offers = category(catalogue, '501');
  return {
    header: [
      {
        key: 'alerts',
        active: 1,
        value: [
          {
            position: 1,
            ...pair('title', { en: 'Free delivery over 200 SAR', ar: 'توصيل مجاني للطلبات فوق 200 ريال' }),
            image: 'NA',
            url: 'NA',
          },
        ],
      },
      {
        key: 'text-slider',
        active: true,
        value: [
          { position: 2, ...pair('title', { en: 'Pay later', ar: 'ادفع لاحقًا' }) },
          { position: 1, ...pair('title', { en: 'Express delivery', ar: 'توصيل سريع' }) },
        ],
      },
      {
        key: 'nav-links',
        'mobile-active': 1,
        value: [{ 'mobile-active': 1, ...pair('title', offers.name), url: offers.urlKey, img: 'NA' }],
      },
      {
        key: 'labels-priorities',
        'mobile-active': 1,
        value: [
          { 'label-key': 'discount', priority: 2, 'mobile-active': 1 },
          { 'label-key': 'is_new', priority: 1, 'mobile-active': 1 },
          { 'label-key': 'is_bestseller', priority: 3, 'mobile-active': 1 },
          { 'label-key': 'global_product', priority: 4, 'mobile-active': 1 },
          { 'label-key': 'is_free_installed', priority: 5, 'mobile-active': 1 },
        ],
      },
    ],
    additional_keys: {
      cancel_item_allowed_statuses: 'pending, processing',
      return_item_allowed_statuses: 'complete, delivered',
      product_skus: '',
    },
  };
}

export function homeRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    // Public documents: no handshake needed. Section texts come in both languages whatever the address.
    // Picture addresses are built on the configured origin: a request's Host header is the caller's to choose.
    const imageBase = `${ctx.config.publicOrigin}${homeMediaPrefix}/`;
    app.get('/v2/json/home/:lang', async () => ({ data: [{ data: homeSections(ctx.store.catalogue, Date.now(), imageBase) }] }));
    app.get('/v2/json/header-footer-getJson/:lang', async () => ({ data: [headerDocument(ctx.store.catalogue)] }));

    // A guest gets an empty list; a customer the first products of a few departments.
    app.get('/v1/customer/reOrder', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customer = customerOf(ctx, request);
      if (!customer) return { data: [] };
      const items = ['101', '201', '301'].map((id, index) => {
        const product = ctx.store.catalogue.products.find((p) => isListed(p) && p.categoryIds[0] === id && p.typeId === 'simple');
        return { order_id: String(100000 + customer.id * 10 + index), name: product?.name.en ?? 'NA', sku: product?.sku ?? 'NA' };
      });
      return { data: items };
    });
  };
}
