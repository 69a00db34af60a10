import type { FastifyInstance } from 'fastify';

import {
  brandsCategoryId,
  categoryJson,
  categoryMediaPrefix,
  type DemoCatalogue,
  hiddenDepartmentId,
  type Language,
  rootCategoryId,
} from '../catalogue';
import type { RouteContext } from '../context';
import { requireHandshake } from '../envelope';
import { encodePng, type Rgb } from '../media/png';
import { colourOf } from './product_media';

/** The brand sent without a logo, which the brand strip leaves out. */
export const brandWithoutLogo = 'midea';

/**
 * What the tree shows beyond the catalogue's own flags, by category id. The brands category and the
 * spare-parts department are in the menu here as on the shop's back end: the app itself always
 * shows the one and never the other.
 */
function treeOverrides(catalogue: DemoCatalogue): Map<string, Record<string, unknown>> {
  const overrides = new Map<string, Record<string, unknown>>([
    [brandsCategoryId, { include_in_menu: 1 }],
    [hiddenDepartmentId, { include_in_menu: 1 }],
  ]);
  const noLogo = catalogue.brands.find((brand) => brand.urlKey.startsWith(`${brandWithoutLogo}-c-`));
  if (noLogo !== undefined) overrides.set(noLogo.categoryId, { image: null });
  return overrides;
}

type Node = Record<string, unknown>;

/** The whole tree under the root in `language`: each node with its "children_data" in position order. */
export function categoryTreeJson(catalogue: DemoCatalogue, language: Language): Node {
  const overrides = treeOverrides(catalogue);
  const byParent = new Map<string, DemoCatalogue['categories']>();
  for (const cat of catalogue.categories) {
    const siblings = byParent.get(cat.parentId) ?? [];
    siblings.push(cat);
    byParent.set(cat.parentId, siblings);
  }
  const build = (cat: DemoCatalogue['categories'][number]): Node => {
    const children = [...(byParent.get(cat.id) ?? [])].sort((a, b) => a.position - b.position);
    return { ...categoryJson(catalogue, cat, language), ...overrides.get(cat.id), children_data: children.map(build) };
  };
  const root = catalogue.categories.find((cat) => cat.id === rootCategoryId);
  return root === undefined ? {} : build(root);
}

/**
 * "GET /v2/mstore/category/tree/:language" ("en" or "ar"): the reply body is the root category
 * itself, every node with its children under "children_data" (inactive ones included, as the shop's
 * back end sends them).
 */
export function categoryTreeRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { language: string } }>('/v2/mstore/category/tree/:language', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const { language } = request.params;
      if (language !== 'en' && language !== 'ar') return reply.code(404).send({ success: false, message: 'Not found' });
      return categoryTreeJson(ctx.store.catalogue, language);
    });
  };
}

const picturePath = /^[A-Za-z0-9_\-/]+\.png$/;
const drawn = new Map<string, Buffer>();
const keptPictures = 128;
const ground: Rgb = [0xff, 0xff, 0xff];

/** A tile, banner or logo: wide pictures (banners) are 3 to 1, the rest square, a coloured disc on white. */
export function drawCategoryPng(path: string): Buffer {
  const colour = colourOf(path);
  const wide = path.startsWith('banners/');
  const width = wide ? 720 : 160;
  const height = wide ? 240 : 160;
  const radius = Math.min(width, height) * 0.36;
  return encodePng(width, height, (x, y) => ((x - width / 2) ** 2 + (y - height / 2) ** 2 < radius ** 2 ? colour : ground));
}

/** Category pictures, under the category image base (the image server's query is accepted and ignored). */
export async function categoryMediaRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { '*': string } }>(`${categoryMediaPrefix}/*`, async (request, reply) => {
    const path = request.params['*'];
    if (!picturePath.test(path) || path.split('/').includes('..')) return reply.code(404).send({ success: false, message: 'Not found' });
    let picture = drawn.get(path);
    if (picture === undefined) {
      picture = drawCategoryPng(path);
      if (drawn.size >= keptPictures) drawn.delete(drawn.keys().next().value as string);
      drawn.set(path, picture);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
