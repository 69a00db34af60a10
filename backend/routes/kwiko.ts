import type { FastifyInstance, FastifyReply } from 'fastify';

import { sourcesFor } from '../addresses';
import { categoryById, type DemoCatalogue, type DemoProduct, isListed, type Texts } from '../catalogue';
import type { RouteContext } from '../context';
import { sendFailure } from '../envelope';

/*
 * The express channel's configuration document: hero products, category chips and product lists over
 * the seeded catalogue. Texts come in both languages whatever the address; the last path segment is
 * the channel's fixed id.
 */

export const kwikoChannelId = '111111';

function pair(prefix: string, texts: Texts): Record<string, string> {
  return { [`${prefix}-ar`]: texts.ar, [`${prefix}-en`]: texts.en };
}

/** Express sources of the demo's Riyadh districts: a product with stock in one of them qualifies. */
const expressSources = [...new Set(['101', '102', '103'].flatMap((cityId) => sourcesFor(cityId).fast_shipping))];

/** Listed simple products in stock, flagged for express delivery, with stock at an express source. */
export function expressProducts(catalogue: DemoCatalogue): DemoProduct[] {
  return catalogue.products.filter(
    (product) =>
      isListed(product) &&
      product.typeId === 'simple' &&
      product.isInStock &&
      product.isFastDelivery &&
      expressSources.some((code) => (product.sourceStock[code] ?? 0) > 0),
  );
}

function categoryOf(catalogue: DemoCatalogue, id: string) {
  const found = categoryById(catalogue, id);
  if (!found) throw new Error(`The demo catalogue has no category ${id}`);
  return found;
}

/** The channel's sections; the reply order is not the display order ("mobile-position" is). */
export function kwikoSections(catalogue: DemoCatalogue): Record<string, unknown>[] {
  const express = expressProducts(catalogue);
  const heroSkus = ['201', '101', '203'].map((id) => express.find((product) => product.categoryIds[0] === id)?.sku).filter(Boolean);
  const chip = (id: string, position: number) => {
    const category = categoryOf(catalogue, id);
    return {
      id,
      parent_id: category.parentId,
      position,
      'mobile-active': 1,
      ...pair('title', category.name),
      'mobile-img-en': 'NA',
      'mobile-img-ar': 'NA',
      'desktop-img-en': 'NA',
      'desktop-img-ar': 'NA',
      url: category.urlKey,
      category_desktop_image1: category.desktopImage,
      plp_landing_type: category.landingType,
      show_new_arrivals: category.showNewArrivals ? 1 : 0,
    };
  };
  const list = (position: number, layout: string, categoryId: string, subtitle?: Texts) => {
    const category = categoryOf(catalogue, categoryId);
    return {
      key: 'kwiko-product-list',
      'mobile-position': position,
      'mobile-active': 1,
      layout,
      value: [
        {
          url: category.urlKey,
          ...pair('title', category.name),
          ...pair('subtitle', subtitle ?? { en: 'NA', ar: 'NA' }),
          'mobile-position': 1,
          'mobile-active': 1,
          'text-color': '#0A1021',
          'background-color': '#FFFFFF',
        },
      ],
    };
  };
  return [
    list(4, 'grid', '201', { en: 'Delivered in two hours', ar: 'توصيل خلال ساعتين' }),
    { key: 'kwiko-hero-product', 'mobile-position': 1, 'mobile-active': 1, sku: heroSkus.join(' , ') },
    {
      key: 'kwiko-categories',
      'mobile-position': 2,
      'mobile-active': 1,
      value: [chip('104', 2), chip('202', 1), chip('301', 3), { ...chip('303', 4), 'mobile-active': 0 }],
    },
    list(3, 'showcase', '104'),
    list(5, 'tile', '202'),
    // A section type this app does not know, and an inactive one: both are dropped.
    { key: 'kwiko-video', 'mobile-position': 6, 'mobile-active': 1, value: [] },
    { ...list(7, 'grid', '301'), 'mobile-active': 0 },
  ];
}

export function kwikoRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { lang: string; id: string } }>('/v2/json/getCategoryJson/:lang/:id', async (request, reply: FastifyReply) => {
      if (request.params.id !== kwikoChannelId) return sendFailure(reply, 404, 'No such category document.');
      return { data: kwikoSections(ctx.store.catalogue) };
    });
  };
}
