/*
 * Answers the category product list and the category's filterable attributes from the catalogue
 * held in the store. For the list, the query string is read in two parts: the known request keys
 * set page, group, stock source, sort and fields, and each remaining key becomes a filter that
 * narrows the category's products in turn. The narrowed list is sorted and then sliced for the
 * page, while the facets are counted over the whole narrowed list. One customer group runs through
 * price filters, price sort and price facets, so they agree on what a product costs through
 * priceFor.
 */
import type { FastifyInstance } from 'fastify';

import {
  type DemoCatalogue,
  type DemoProduct,
  filterableAttributes,
  type Language,
  optionLabel,
  productJson,
  productsInCategory,
  type Texts,
} from '../catalogue';
import type { RouteContext } from '../context';
import { bearer, okReply, requireHandshake } from '../envelope';
import { verifyToken } from '../tokens';

/**
 * A key sent once arrives as a string and a repeated key as an array, so the code reads it through
 * values or first.
 */
type Query = Record<string, string | string[] | undefined>;

/** Query keys of the request itself; every other key is a filter. */
const requestKeys = new Set(['pageNo', 'pageSize', 'stockId', 'groupId', 'sortBy', 'sortDir', 'select']);
const deliveryFlags: { key: string; label: Texts; has: (p: DemoProduct) => boolean }[] = [
  { key: 'is_fast_delivery', label: { en: 'Fast delivery', ar: 'توصيل سريع' }, has: (p) => p.isFastDelivery },
  { key: 'is_standard_delivery', label: { en: 'Standard delivery', ar: 'توصيل عادي' }, has: (p) => p.isStandardDelivery },
  { key: 'global', label: { en: 'Global shipping', ar: 'شحن دولي' }, has: (p) => p.globalProduct },
  // No demo product is sold through the partner network: the flag is sent with no product behind it.
  { key: 'network', label: { en: 'Partner network', ar: 'شبكة الشركاء' }, has: () => false },
];
/**
 * Both bounds are inclusive here and in the "price" filter, so a product at exactly 100 counts for
 * 50-100 and for 100-500. Change the two comparisons together, or a shown range could select no
 * product.
 */
const priceBuckets: [number, number][] = [
  [0, 50],
  [50, 100],
  [100, 500],
  [500, 1000],
  [1000, 100000],
];
const maxPageSize = 100;

function values(query: Query, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function first(query: Query, key: string): string | undefined {
  return values(query, key)[0];
}

/**
 * Accepts digits alone, so "-1", "1.5" and an empty text give undefined and the caller's own
 * default applies.
 */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function languageOf(text: string): Language {
  return text === 'ar' ? 'ar' : 'en';
}

/** What the customer group pays (a gift card: its first amount). */
export function priceFor(product: DemoProduct, groupId: number): number {
  if (product.typeId === 'giftcard') return product.giftCardAmounts[0]?.value ?? 0;
  // A group without its own price entry pays the price of group 0; with neither entry the price is
  // 0.
  const entry =
    product.prices.find((price) => price.customerGroupId === groupId) ?? product.prices.find((price) => price.customerGroupId === 0);
  return entry?.finalPrice ?? 0;
}

function discountOf(product: DemoProduct): number {
  const guest = product.prices.find((price) => price.customerGroupId === 0);
  return guest ? guest.originalPrice - guest.finalPrice : 0;
}

/**
 * Decides one filter key for one product; the route calls it key after key, so different keys
 * combine as AND. Within one key, price ranges, brands, attributes and ratings combine as OR,
 * while repeated minPrice or maxPrice values must all hold.
 */
function matchesFilter(product: DemoProduct, key: string, chosen: string[], groupId: number): boolean {
  const price = priceFor(product, groupId);
  if (key === 'minPrice') return chosen.every((v) => price >= Number(v));
  if (key === 'maxPrice') return chosen.every((v) => price <= Number(v));
  if (key === 'price') {
    return chosen.some((range) => {
      // "100-500" becomes low 100 and high 500. A text without a dash leaves high undefined, the
      // comparison with it is false, and the range matches nothing.
      const [low, high] = range.split('-').map(Number);
      return price >= low && price <= high;
    });
  }
  const flag = deliveryFlags.find((f) => f.key === key);
  // The flag narrows when "true" is among the values; "false" keeps products with and without it.
  if (flag) return chosen.includes('true') ? flag.has(product) : true;
  // Any key containing "rating", in any case, is a minimum. With 3 and 4 both chosen, a product
  // rated 3.5 stays, because one reached minimum is enough. A rating that is not a number never
  // passes.
  if (key.toLowerCase().includes('rating')) {
    const rating = Number(product.rating);
    return chosen.some((v) => Number.isFinite(rating) && rating >= Number(v));
  }
  if (key === 'brands') return product.brand !== undefined && chosen.includes(product.brand.optionId);
  if (key in filterableAttributes) return product.attributes[key] !== undefined && chosen.includes(product.attributes[key]);
  // A filter this back end does not know narrows nothing.
  return true;
}

function sorted(products: DemoProduct[], sortBy: string | undefined, sortDir: string | undefined, groupId: number): DemoProduct[] {
  // Both parts of a sort, or none: the merchandising position.
  const field = sortBy !== undefined && sortDir !== undefined ? sortBy : 'position';
  // Anything but "DESC", in either case, sorts ascending, and so does a direction sent without a
  // field.
  const direction = sortBy !== undefined && sortDir?.toUpperCase() === 'DESC' ? -1 : 1;
  const keyOf: Record<string, (p: DemoProduct) => number | string> = {
    position: (p) => p.position,
    price: (p) => priceFor(p, groupId),
    special_price: (p) => discountOf(p),
    created_at: (p) => p.createdAt,
    name: (p) => p.name.en,
  };
  // An unknown field falls back to the position but keeps the asked direction.
  const key = keyOf[field] ?? keyOf.position;
  // Sorts a copy, so the array passed in keeps its order. Names compare by their English text
  // whatever the reply's language.
  return [...products].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    const order = ka < kb ? -1 : ka > kb ? 1 : 0;
    // The direction applies to the chosen field alone. Equal keys give 0 (or -0), which is falsy,
    // so ties go by ascending entity id in both directions and a product cannot drift between
    // pages.
    return order * direction || a.entityId - b.entityId;
  });
}

/**
 * Products without a value are not counted. The map keeps the order in which values first appear,
 * so the options of a facet follow the order of the products passed in.
 */
function counted(products: DemoProduct[], valueOf: (p: DemoProduct) => string | undefined): Map<string, number> {
  const counts = new Map<string, number>();
  for (const product of products) {
    const value = valueOf(product);
    if (value !== undefined) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

/** The facets of the matching products: brands, price ranges, attributes, then the delivery flags. */
function aggregates(catalogue: DemoCatalogue, products: DemoProduct[], groupId: number, language: Language): Record<string, unknown>[] {
  const entries: Record<string, unknown>[] = [];
  const brands = counted(products, (p) => p.brand?.optionId);
  if (brands.size > 0) {
    entries.push({
      filter_key: 'brands',
      label: language === 'ar' ? 'الماركات' : 'Brands',
      filterable_values: [...brands].map(([optionId, count]) => ({
        Label: catalogue.brands.find((b) => b.optionId === optionId)?.name[language] ?? optionId,
        Key: optionId,
        DocCount: count,
      })),
    });
  }
  // A range is offered when at least one product costs that much for this customer group. Ranges
  // carry no counts, as a boundary price may belong to two of them.
  const ranges = priceBuckets.filter(([low, high]) => products.some((p) => priceFor(p, groupId) >= low && priceFor(p, groupId) <= high));
  if (ranges.length > 0) {
    entries.push({
      filter_key: 'price',
      label: language === 'ar' ? 'السعر' : 'Price',
      filterable_values: ranges.map(([min, max]) => ({ min, max })),
    });
  }
  // An attribute that none of the products has is left out here, unlike in the filterable
  // attributes route, which lists it with no options.
  for (const [code, label] of Object.entries(filterableAttributes)) {
    const options = counted(products, (p) => p.attributes[code]);
    if (options.size === 0) continue;
    entries.push({
      filter_key: code,
      label: label[language],
      filterable_values: [...options].map(([optionId, count]) => ({
        Label: optionLabel(code, optionId)?.[language] ?? optionId,
        Key: optionId,
        DocCount: count,
      })),
    });
  }
  // Each flag is sent even when no product has it. With 12 products of which 5 have the flag, the
  // values are key 1 with 5, then key 0 with 7; with none, key 0 with 12 stands alone.
  for (const flag of deliveryFlags) {
    const set = products.filter(flag.has).length;
    const filterableValues = [{ Key: 0, DocCount: products.length - set }];
    if (set > 0) filterableValues.unshift({ Key: 1, DocCount: set });
    entries.push({ filter_key: flag.key, label: flag.label[language], filterable_values: filterableValues });
  }
  return entries;
}

/** The product as a list shows it: stock at the delivery location when one is named, only the asked fields. */
function listedProduct(catalogue: DemoCatalogue, product: DemoProduct, language: Language, stockId: string | undefined, select: string[]) {
  const json = productJson(catalogue, product, language);
  // Gift cards and products with no entry for this source keep the stock that productJson gave.
  // The lookup is case-sensitive, which is why the route upper-cases stockId first.
  if (stockId !== undefined && product.typeId !== 'giftcard' && stockId in product.sourceStock) {
    const qty = product.sourceStock[stockId];
    json.stock = { is_in_stock: qty > 0, qty };
  }
  if (select.length === 0) return json;
  // Fields come out in the asked order, and names the product does not have are dropped.
  return Object.fromEntries(select.filter((field) => field in json).map((field) => [field, json[field]]));
}

/**
 * The category product list with its facets, and the category's filterable attributes.
 *
 * The list asks for no token: the customer group comes as "groupId" and the delivery location's stock
 * source as "stockId". Pages count from 1; page 0 is the first page too, so "currentPage" of a first
 * page is 1 and the last page's "currentPage" equals "pages".
 */
export function productsListRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { language: string; categoryId: string }; Querystring: Query }>(
      '/v2/search/products/facets/category/:language/:categoryId',
      async (request) => {
        const catalogue = ctx.store.catalogue;
        const language = languageOf(request.params.language);
        const query = request.query;
        // A missing or malformed size gives 12, 0 is raised to 1 and 500 is cut to 100, so the
        // division and slice below work with 1 to 100.
        const pageSize = Math.min(maxPageSize, Math.max(1, wholeNumber(first(query, 'pageSize')) ?? 12));
        const page = Math.max(1, wholeNumber(first(query, 'pageNo')) ?? 0);
        const groupId = wholeNumber(first(query, 'groupId')) ?? 0;
        const stockId = first(query, 'stockId')?.toUpperCase();
        let products = productsInCategory(catalogue, request.params.categoryId);
        // Every key outside requestKeys reaches matchesFilter, so a new request parameter must be
        // added to that set or it will be treated as a filter.
        for (const key of Object.keys(query)) {
          if (requestKeys.has(key)) continue;
          const chosen = values(query, key);
          products = products.filter((product) => matchesFilter(product, key, chosen, groupId));
        }
        products = sorted(products, first(query, 'sortBy'), first(query, 'sortDir'), groupId);
        // With 25 products and a size of 12 there are 3 pages, and page 3 is slice(24, 36) with
        // one product. A page past the end gives an empty list, with currentPage still the asked
        // number.
        const pages = Math.ceil(products.length / pageSize);
        const shown = products.slice((page - 1) * pageSize, page * pageSize);
        // Facets and totalProducts use the whole filtered list, not the shown slice, so they stay
        // the same from page to page.
        return okReply({
          products: shown.map((product) => listedProduct(catalogue, product, language, stockId, values(query, 'select'))),
          aggregate: aggregates(catalogue, products, groupId, language),
          currentPage: page,
          pages,
          totalProducts: products.length,
        });
      },
    );

    app.get<{ Params: { categoryId: string } }>('/v1/filterable-attributes/category/:categoryId', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const claims = verifyToken(bearer(request, 'authorization') ?? '', ctx.config.tokenSecret);
      // The language comes from the token's store claim, since this path has no language part;
      // anything but "ar" gives English.
      const language = languageOf(String(claims?.store ?? 'en'));
      const catalogue = ctx.store.catalogue;
      const products = productsInCategory(catalogue, request.params.categoryId);
      // Counts cover the whole category with no filter applied, so they can exceed those of a
      // filtered list.
      const brands = counted(products, (p) => p.brand?.optionId);
      const attributes = [
        {
          code: 'brands',
          label: language === 'ar' ? 'الماركات' : 'brands',
          options: [...brands].map(([optionId, count]) => ({
            label: catalogue.brands.find((b) => b.optionId === optionId)?.name[language] ?? optionId,
            value: optionId,
            count,
          })),
        },
        // Every filterable attribute is listed; one that no product of the category has comes without options.
        ...Object.entries(filterableAttributes).map(([code, label]) => ({
          code,
          label: label[language],
          options: [...counted(products, (p) => p.attributes[code])].map(([optionId, count]) => ({
            label: optionLabel(code, optionId)?.[language] ?? optionId,
            value: optionId,
            count,
          })),
        })),
      ];
      return { data: [{ category_id: request.params.categoryId, attributes }] };
    });
  };
}
