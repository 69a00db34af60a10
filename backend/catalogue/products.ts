// The product builders: simple and configurable products, bundles, fees and the gift card.
import type { LeafSeed } from './category_seeds';
import {
  customerGroupIds,
  type DemoBrand,
  type DemoOptionValue,
  type DemoPrice,
  type DemoProduct,
  type DemoSpecialPrice,
  giftCardsCategoryId,
  rootCategoryId,
  stockSourceCodes,
  type Texts,
} from './types';

/**
 * Pads to 17 digits behind a fixed 0, so the text has 18 characters: 1001001 becomes
 * "000000000001001001". `media` takes its folder names from the last two digits.
 */
const skuOf = (n: number): string => `0${String(n).padStart(17, '0')}`;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A UTC "yyyy-MM-dd HH:mm:ss" text. */
export function wireDate(milliseconds: number): string {
  const d = new Date(milliseconds);
  // `getUTCMonth` counts from 0, hence the + 1. The UTC getters keep the text independent of the
  // machine's time zone, and the fixed widths make text order equal to time order.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Prices for every group: the club groups pay a little less than guests. */
function groupPrices(original: number, final: number): DemoPrice[] {
  // Needs an entry for every id in `customerGroupIds`: the cast hides a missing one, and its price
  // would become NaN. A final price of 999 gives 999, 999, 979, 969 and 949, while the original
  // price stays the same for all groups.
  const clubOff = { 0: 0, 1: 0, 4: 0.02, 7: 0.03, 10: 0.05 } as Record<number, number>;
  return customerGroupIds.map((group) => ({
    customerGroupId: group,
    originalPrice: original,
    finalPrice: Math.round(final * (1 - clubOff[group])),
  }));
}

/**
 * A fixed instant instead of the clock: creation dates and `isNew` are measured from it, so they
 * come out the same on every start.
 */
const seedEpoch = Date.UTC(2026, 0, 1);
export const day = 86_400_000;
/**
 * All products on special share this one object, so changing it through one product would change
 * it for the others.
 */
const specialPrice: DemoSpecialPrice = { from: '2026-01-01 00:00:00', to: '2030-12-31 23:59:59' };

/** The three products the FlixMedia stand-in has a product tour for, by leaf category and line. */
const flixMediaProducts: Record<string, { line: number; size: number; model: string }> = {
  '101': { line: 0, size: 9, model: 'RV-WM9KG' },
  '201': { line: 0, size: 55, model: 'RV-TV55Q' },
  '103': { line: 0, size: 18000, model: 'RV-AC18K' },
};

/**
 * The mutable state of one seeding run, passed to each builder. Builders take ids and random
 * numbers from it and return their products; `seedCatalogue` appends them to `products`.
 */
export interface Builder {
  /**
   * The next free entity id. SKUs are derived from it, so the order of the builder calls decides
   * which product gets which SKU.
   */
  next: number;
  /**
   * One sequence shared by all builders: adding, removing or moving a single draw changes
   * everything drawn after it.
   */
  random: () => number;
  products: DemoProduct[];
  /**
   * Keyed by the brand's `urlKey` without its "-c-" id suffix, e.g. "samsung".
   */
  brands: Map<string, DemoBrand>;
}

/**
 * Relies on `random` staying below 1, so the index stays in range. An empty list would give
 * undefined in spite of the return type.
 */
function pick<T>(random: () => number, values: readonly T[]): T {
  return values[Math.floor(random() * values.length)];
}

function media(sku: string, count: number): string[] {
  // The folders are the SKU's last two digits: a SKU ending in 01 gets "/0/1/<sku>_1.png".
  const folder = `${sku.slice(-2, -1)}/${sku.slice(-1)}`;
  return Array.from({ length: count }, (_, i) => `/${folder}/${sku}_${i + 1}.png`);
}

function sourceStock(random: () => number, inStock: boolean): Record<string, number> {
  const stock: Record<string, number> = {};
  for (const code of stockSourceCodes) {
    // Drawn even for a product out of stock. A second draw follows only when the source gets a
    // quantity, so each source uses one or two numbers of the sequence.
    const roll = random();
    // With stock, about 20% of the sources are empty, 15% hold 1 to 5 pieces and the rest 6 to 65.
    stock[code] = !inStock ? 0 : roll < 0.2 ? 0 : roll < 0.35 ? 1 + Math.floor(random() * 5) : 6 + Math.floor(random() * 60);
  }
  return stock;
}

/**
 * The order of the draws is part of the seeded data. The fields of the returned object draw as
 * well, in the order they are written, so even reordering those fields gives a different
 * catalogue.
 */
export function simpleProduct(b: Builder, leaf: LeafSeed, lineIndex: number, index: number): DemoProduct {
  const { random } = b;
  const line = leaf.lines[lineIndex];
  const flix = flixMediaProducts[leaf.id];
  const isFlix = flix !== undefined && flix.line === lineIndex && index === 0;
  const size = isFlix ? flix.size : pick(random, line.sizes);
  const brand = b.brands.get(isFlix ? 'ruvo' : pick(random, line.brands));
  const entityId = b.next++;
  const sku = skuOf(1_000_000 + entityId);
  const [low, high] = line.price;
  // Rounds to tens and takes one off: a range of 1000 to 2000 with a draw of 0.5 gives 1500, then
  // 1499.
  const original = Math.round((low + random() * (high - low)) / 10) * 10 - 1;
  const onSpecial = random() < 0.35;
  // A special price is 70 to 90% of the original, less one: 1499 with a draw of 0.5 gives 1199,
  // then 1198.
  const final = onSpecial ? Math.round(original * (0.7 + random() * 0.2)) - 1 : original;
  const inStock = random() >= 0.12;
  const stock = sourceStock(random, inStock);
  const qty = Object.values(stock).reduce((sum, n) => sum + n, 0);
  const nameEn = `${brand?.name.en ?? ''} ${line.name.en.replace('{n}', String(size))}`.trim();
  const nameAr = `${line.name.ar.replace('{n}', String(size))} ${brand?.name.ar ?? ''}`.trim();
  const attributes: Record<string, string> = {};
  if (leaf.attribute) {
    // The screen size is found by position, so the attribute's values must run parallel to
    // `line.sizes`. A size missing from the line gives -1, which `Math.max` turns into the first
    // value.
    const value =
      leaf.attribute.code === 'screen_size'
        ? leaf.attribute.values[Math.max(0, line.sizes.indexOf(size))]
        : pick(random, leaf.attribute.values);
    attributes[leaf.attribute.code] = value.optionId;
  }
  // The brand key's first two letters and the id in five digits: "samsung" and 1001 give
  // "SA-01001".
  const model = isFlix ? flix.model : `${(brand?.urlKey ?? 'gen').slice(0, 2).toUpperCase()}-${String(entityId).padStart(5, '0')}`;
  // Goes back 0 to 359 whole days, plus one hour per index so neighbours drawn on the same day
  // still sort apart. A draw of 0.05 means 18 days and counts as new for index 0; 0.1 means 36
  // days and does not.
  const created = seedEpoch - Math.floor(random() * 360) * day - index * 3_600_000;
  const isAppliance = leaf.parentId === '10';
  return {
    entityId,
    sku,
    typeId: 'simple',
    name: { en: nameEn, ar: nameAr },
    description: {
      en: `<p>${nameEn}: dependable quality from ${brand?.name.en ?? 'our shop'}, with the brand's warranty.</p>`,
      ar: `<p>${nameAr}: جودة موثوقة من ${brand?.name.ar ?? 'متجرنا'} مع ضمان الشركة المصنعة.</p>`,
    },
    shortDescription: { en: line.name.en.replace('{n}', String(size)), ar: line.name.ar.replace('{n}', String(size)) },
    featureBullets: {
      en: '<ul><li>Brand warranty</li><li>Delivery across the Kingdom</li></ul>',
      ar: '<ul><li>ضمان الشركة المصنعة</li><li>توصيل إلى جميع مناطق المملكة</li></ul>',
    },
    brand,
    modelNumber: model,
    categoryIds: [leaf.id, leaf.parentId].filter((id) => id !== rootCategoryId),
    prices: groupPrices(original, final),
    special: onSpecial ? specialPrice : undefined,
    isInStock: inStock,
    qty,
    sourceStock: stock,
    media: media(sku, 1 + Math.floor(random() * 3)),
    isNew: created > seedEpoch - 30 * day,
    isBestseller: random() < 0.15,
    isFastDelivery: random() < 0.4,
    isStandardDelivery: random() < 0.9,
    globalProduct: random() < 0.08,
    attributes,
    rating: random() < 0.7 ? (3 + Math.floor(random() * 21) / 10).toFixed(1) : 'NA',
    createdAt: wireDate(created),
    position: index + 1,
    rewriteUrl: webShopSlug(nameEn, sku),
    maxSaleQty: isAppliance ? 3 : 10,
    soldoutQty: Math.floor(random() * 200),
    bundles: [],
    fees: [],
    giftCardAmounts: [],
    warranties:
      isAppliance || leaf.id === '201'
        ? [
            { code: 'ZEW1', fee: Math.round(original * 0.05) },
            { code: 'ZEW2', fee: Math.round(original * 0.1) },
          ]
        : [],
    relatedSkus: [],
    videoLinks: isFlix ? ['https://videos.example.com/product-tour.mp4'] : [],
  };
}

/** A configurable product with one child per offered combination (one combination left out on purpose). */
export function configurableProduct(
  b: Builder,
  leafId: string,
  parentId: string,
  name: Texts,
  brandKey: string,
  options: Record<string, DemoOptionValue[]>,
  basePrice: number,
): DemoProduct[] {
  const { random } = b;
  const brand = b.brands.get(brandKey);
  // Taken before the children's ids, so the parent has the lowest id of its family.
  const entityId = b.next++;
  const sku = skuOf(1_000_000 + entityId);
  const codes = Object.keys(options);
  // Starts from one empty combination, because `flatMap` over an empty list would never yield any.
  let combinations: Record<string, DemoOptionValue>[] = [{}];
  // Each pass multiplies the combinations by one option's values, the last code varying fastest:
  // colours a, b and sizes s, m give a/s, a/m, b/s, b/m.
  for (const code of codes) combinations = combinations.flatMap((combo) => options[code].map((value) => ({ ...combo, [code]: value })));
  // The last combination is not made: choosing it finds no child.
  combinations = combinations.slice(0, -1);
  const children = combinations.map((combo, index): DemoProduct => {
    const childId = b.next++;
    const childSku = skuOf(1_000_000 + childId);
    const label = (lang: keyof Texts) => codes.map((code) => combo[code].label[lang]).join(' ');
    // Prices rise by 50 per child, so a base price of 149 gives 149, 199, 249.
    const price = basePrice + index * 50;
    // The children at index 3, 7, 11 and so on are out of stock.
    const inStock = index % 4 !== 3;
    const stock = sourceStock(random, inStock);
    return {
      ...skeleton(childId, childSku, { en: `${name.en} ${label('en')}`, ar: `${name.ar} ${label('ar')}` }),
      brand,
      categoryIds: [leafId, parentId],
      prices: groupPrices(price, price),
      isInStock: inStock,
      qty: Object.values(stock).reduce((sum, n) => sum + n, 0),
      sourceStock: stock,
      media: media(childSku, 2),
      parentSku: sku,
      optionValues: Object.fromEntries(codes.map((code) => [code, combo[code].optionId])),
      attributes: combo.color ? { color: combo.color.optionId } : {},
    };
  });
  const stock: Record<string, number> = {};
  // The parent's stock per source is the sum over its children, so its `qty` equals the total of
  // theirs.
  for (const code of stockSourceCodes) stock[code] = children.reduce((sum, child) => sum + (child.sourceStock[code] ?? 0), 0);
  const parent: DemoProduct = {
    ...skeleton(entityId, sku, name),
    typeId: 'configurable',
    brand,
    modelNumber: `${brandKey.slice(0, 2).toUpperCase()}-${String(entityId).padStart(5, '0')}`,
    categoryIds: [leafId, parentId],
    prices: groupPrices(basePrice, basePrice),
    isInStock: true,
    qty: Object.values(stock).reduce((sum, n) => sum + n, 0),
    sourceStock: stock,
    media: media(sku, 3),
    isNew: true,
    isFastDelivery: true,
    attributes: { color: options.color?.[0]?.optionId ?? '' },
    rating: '4.6',
    createdAt: wireDate(seedEpoch - 2 * day),
    configurable: { options, childSkus: children.map((child) => child.sku) },
  };
  // Without a colour option the key must go: `productJson` walks `attributes` and expects real
  // option ids.
  if (parent.attributes.color === '') delete parent.attributes.color;
  return [parent, ...children];
}

/** A product's address on the web shop: its English name as words, "-p-" and its SKU (what the app's links read). */
export function webShopSlug(name: string, sku: string): string {
  // Runs of other characters collapse to one hyphen, so at most one is left to strip at each end:
  // "Tefal Electric Kettle 1.7 L" becomes "tefal-electric-kettle-1-7-l".
  const words = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${words}-p-${sku}`;
}

/** The fields every product has, with plain defaults. */
function skeleton(entityId: number, sku: string, name: Texts): DemoProduct {
  // Every call makes new arrays and objects, so pushing a bundle or fee onto one product leaves
  // the others alone. Callers spread this first and override fields after it.
  return {
    entityId,
    sku,
    typeId: 'simple',
    name,
    description: { en: `<p>${name.en}</p>`, ar: `<p>${name.ar}</p>` },
    shortDescription: name,
    featureBullets: { en: '', ar: '' },
    modelNumber: 'NA',
    categoryIds: [],
    prices: [],
    isInStock: true,
    qty: 0,
    sourceStock: {},
    media: [],
    isNew: false,
    isBestseller: false,
    isFastDelivery: false,
    isStandardDelivery: true,
    globalProduct: false,
    attributes: {},
    rating: 'NA',
    createdAt: wireDate(seedEpoch - 100 * day),
    position: 1,
    rewriteUrl: webShopSlug(name.en, sku),
    maxSaleQty: 5,
    soldoutQty: 0,
    bundles: [],
    fees: [],
    giftCardAmounts: [],
    warranties: [],
    relatedSkus: [],
    videoLinks: [],
  };
}

/**
 * Draws no random numbers and keeps the empty `prices` of `skeleton`, so the wire form reports its
 * prices as 0; the amounts carry the values.
 */
export function giftCard(b: Builder): DemoProduct {
  const entityId = b.next++;
  const sku = skuOf(1_000_000 + entityId);
  const amounts = [100, 250, 500, 1000].map((value) => ({ value, image: `/g/c/giftcard_${value}.png` }));
  return {
    ...skeleton(entityId, sku, { en: 'Ruvo Gift Card', ar: 'بطاقة هدايا روفو' }),
    typeId: 'giftcard',
    brand: b.brands.get('ruvo'),
    categoryIds: [giftCardsCategoryId],
    description: { en: '<p>A gift card for any product of the shop.</p>', ar: '<p>بطاقة هدايا لأي منتج في المتجر.</p>' },
    qty: 9999,
    sourceStock: Object.fromEntries(stockSourceCodes.map((code) => [code, 999])),
    // A gift card shows its amounts' pictures: it has no media of its own.
    media: [],
    giftCardAmounts: amounts,
    maxSaleQty: 10,
    isStandardDelivery: false,
    createdAt: wireDate(seedEpoch - 200 * day),
  };
}
