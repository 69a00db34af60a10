// Wire forms: products and categories as the commerce back end writes them, for one language.
import { productMediaPrefix } from '../routes/product_media';
import { colourValues, energyValues, leafSeeds, sizeValues, storageValues } from './category_seeds';
import { categoryById, productsInCategory } from './reading';
import type { DemoCatalogue, DemoCategory, DemoOptionValue, DemoPrice, DemoProduct, Language, Texts } from './types';

/**
 * One entry per customer group, in the order of the product's list. `price` repeats the original
 * price, so a reader who wants the amount to charge must take `final_price`.
 */
function priceJson(prices: DemoPrice[]): Record<string, unknown>[] {
  return prices.map((price) => ({
    customer_group_id: price.customerGroupId,
    original_price: price.originalPrice,
    final_price: price.finalPrice,
    price: price.originalPrice,
  }));
}

/**
 * Group 0 is the guest group. A gift card has an empty price list, so this gives undefined and
 * callers must supply their own default.
 */
function guestPrice(product: DemoProduct): DemoPrice | undefined {
  return product.prices.find((price) => price.customerGroupId === 0);
}

/**
 * Summarises the guest group's prices, whatever group the customer belongs to; the other groups'
 * prices appear only in the list from `priceJson`. A product without prices reports 0 throughout.
 */
function pricesWithTaxJson(product: DemoProduct): Record<string, unknown> {
  const guest = guestPrice(product);
  const original = guest?.originalPrice ?? 0;
  const final = guest?.finalPrice ?? 0;
  // The percentage is rounded to a whole number: 1499 reduced to 1198 gives 20. The check on
  // `original` avoids dividing 0 by 0, which would put NaN in the result. The two dates are empty
  // texts when the product has no special price.
  return {
    original_price: original,
    final_price: final,
    price: original,
    discounted_percentage: original > 0 ? Math.round((1 - final / original) * 100) : 0,
    discounted_price_from: product.special?.from ?? '',
    discounted_price_to: product.special?.to ?? '',
  };
}

function mediaJson(product: DemoProduct): Record<string, unknown> | null {
  // A product without pictures gets null, not an object with an empty list. This is the gift
  // card's case.
  if (product.media.length === 0) return null;
  // Positions count from 1 and are written as text, following the order of `media`.
  return { image: product.media.map((image, index) => ({ position: String(index + 1), image })) };
}

function categoryRef(catalogue: DemoCatalogue, id: string, language: Language): Record<string, unknown> {
  const cat = categoryById(catalogue, id);
  // An id that is not in the catalogue still gives a complete entry, with parent -1 and the name
  // "NA", so one stale category id does not make the whole product fail.
  return { category_id: Number(id), parent_id: cat ? Number(cat.parentId) : -1, name: cat ? cat.name[language] : 'NA' };
}

/** The product's value of a configurable attribute, as option details list it. */
function optionDetailsJson(product: DemoProduct, language: Language): Record<string, unknown> {
  // Lists every value the product offers for each code, not one chosen value, and includes values
  // whose combination has no child. A product that is not configurable gives an empty object.
  const details: Record<string, unknown> = {};
  for (const [code, values] of Object.entries(product.configurable?.options ?? {})) {
    details[code] = values.map((value) => ({ option_id: value.optionId, label: value.label[language] }));
  }
  return details;
}

/** Every field the app reads of a product (the card's select list and the product page's own fields). */
export function productJson(catalogue: DemoCatalogue, product: DemoProduct, language: Language): Record<string, unknown> {
  // Stays undefined for a product without a brand; the fields below then turn it into "NA" or an
  // empty list.
  const brandName = product.brand?.name[language];
  // Depends on the order of `categoryIds`: the first id becomes the main category and the
  // remaining ones the sub categories. Reordering that list would change what is reported as the
  // main category.
  const leaf = product.categoryIds[0];
  // Children are looked up by SKU and keep the order of `childSkus`. A SKU without a product is
  // dropped, so the code below can read each child without checking it.
  const children = (product.configurable?.childSkus ?? [])
    .map((sku) => catalogue.bySku.get(sku))
    .filter((c): c is DemoProduct => c !== undefined);
  // Texts for the attribute codes a product may carry in `attributes`; a code missing here is
  // shown as the code itself.
  const attributeLabels: Record<string, Texts> = {
    color: { en: 'Colour', ar: 'اللون' },
    energy_rating: { en: 'Energy rating', ar: 'تصنيف الطاقة' },
    screen_size: { en: 'Screen size', ar: 'حجم الشاشة' },
  };
  // A list of objects with a single numbered key each: "1" for the brand, "2" for the model
  // number, and "10" upwards for the other attributes. Without a brand there is no "1" entry.
  const productAttributes: Record<string, unknown>[] = [];
  // Entry "1" carries the brand's English name in both languages (the streaming content service matches on it).
  if (product.brand) productAttributes.push({ '1': { label: 'Brands', value: product.brand.name.en } });
  // Added for every product, even when the model number is "NA"; the separate `model_number` field
  // below becomes an empty list in that case.
  productAttributes.push({ '2': { label: language === 'ar' ? 'رقم الموديل' : 'Model number', value: product.modelNumber } });
  // The number comes from the attribute's place in `attributes`, before unknown options are
  // skipped. If the second of three has no label, the keys are "10" and "12".
  Object.entries(product.attributes).forEach(([code, optionId], index) => {
    const value = optionLabel(code, optionId);
    if (value)
      productAttributes.push({ [String(10 + index)]: { label: attributeLabels[code]?.[language] ?? code, value: value[language] } });
  });
  // Most flags are written as 1 or 0, but `is_in_stock` stays a boolean. For a gift card `image`
  // falls back to the first amount's picture, while `image_url` becomes "NA". The two instalment
  // flags need a guest final price of at least 100, so 99 gives 0. Inside a pack the discount
  // comes off each child's final price in every group and stops at 0: 49 less 75 gives 0, while
  // the original price is kept. Pack children that are not in the catalogue are dropped. Fee
  // options are keyed by their id and carry both titles, whatever the language.
  return {
    sku: product.sku,
    name: [product.name[language]],
    prices_with_tax: pricesWithTaxJson(product),
    image: product.media[0] ?? product.giftCardAmounts[0]?.image ?? 'NA',
    _media_: mediaJson(product),
    stock: { is_in_stock: product.isInStock, qty: product.qty },
    brand_logo: product.brand?.logo ?? 'NA',
    entity_id: product.entityId,
    _category_: {
      main_category: leaf ? categoryRef(catalogue, leaf, language) : {},
      sub_categories: product.categoryIds.slice(1).map((id) => categoryRef(catalogue, id, language)),
    },
    cart_rule: [],
    brand_url: product.brand ? product.brand.urlKey : 'NA',
    brand_label: brandName ?? 'NA',
    image_url: product.media[0] ?? 'NA',
    rewrite_url: product.rewriteUrl,
    url_key: product.rewriteUrl,
    description: product.description[language],
    eligible_for_tabby: (guestPrice(product)?.finalPrice ?? 0) >= 100 ? 1 : 0,
    eligible_for_tamara: (guestPrice(product)?.finalPrice ?? 0) >= 100 ? 1 : 0,
    flash_sale_start_date: product.flashSale?.from ?? '',
    flash_sale_end_date: product.flashSale?.to ?? '',
    free_gifts: [],
    label: [],
    short_description: product.shortDescription[language],
    ruvo_stock: product.sourceStock,
    is_giftcard: product.typeId === 'giftcard' ? 1 : 0,
    brands: product.brand?.optionId ?? '',
    is_bestseller: product.isBestseller ? 1 : 0,
    is_measurable: 0,
    is_new: product.isNew ? 1 : 0,
    price: priceJson(product.prices),
    global_product: product.globalProduct ? 1 : 0,
    is_fast_delivery: product.isFastDelivery ? 1 : 0,
    is_standard_delivery: product.isStandardDelivery ? 1 : 0,
    is_one_card_product: 0,
    one_card_product_id: '',
    soldout_qty: product.soldoutQty,
    _configurables: children.map((child) => ({
      sku: child.sku,
      name: child.name[language],
      _media_: mediaJson(child),
      options: child.optionValues ?? {},
      price: priceJson(child.prices),
      prices_with_tax: pricesWithTaxJson(child),
      stock: { is_in_stock: child.isInStock, qty: child.qty },
      ruvo_stock: child.sourceStock,
    })),
    giftcard_amounts: product.giftCardAmounts.map((amount) => ({ value: amount.value, image: amount.image })),
    video_link_1: product.videoLinks[0] ?? '',
    video_link_2: product.videoLinks[1] ?? '',
    video_link_3: product.videoLinks[2] ?? '',
    attribute_set_id: product.typeId === 'giftcard' ? 10 : 4,
    product_attributes: productAttributes,
    option_text_brands: brandName ? [brandName] : [],
    testfreak_rating: product.rating,
    has_options: product.configurable ? 1 : 0,
    max_sale_qty: product.maxSaleQty,
    // The product page's own fields.
    type_id: product.typeId,
    model_number: product.modelNumber === 'NA' ? [] : [product.modelNumber],
    option_details: optionDetailsJson(product, language),
    feature_bullets: product.featureBullets[language],
    custom_related_products: product.relatedSkus,
    cross_sell_products: [],
    up_sell_products: [],
    bundle_discounts: product.bundles.map((bundle) => ({
      pack_id: bundle.packId,
      block_title: bundle.title[language],
      name: bundle.title[language],
      discount_type: 'fixed',
      discount_amount: bundle.discountAmount,
      status: 1,
      child_products: bundle.childSkus
        .map((sku) => catalogue.bySku.get(sku))
        .filter((c): c is DemoProduct => c !== undefined)
        .map((child) => ({
          entity_id: child.entityId,
          sku: child.sku,
          name: child.name[language],
          image: child.media[0] ?? 'NA',
          quantity: 1,
          discount_amount: bundle.discountAmount,
          price_index: priceJson(
            child.prices.map((price) => ({ ...price, finalPrice: Math.max(0, price.finalPrice - bundle.discountAmount) })),
          ),
        })),
    })),
    product_fees: product.fees.map((fee) => ({
      fee_id: fee.feeId,
      options: Object.fromEntries(
        fee.options.map((option) => [
          option.feeOptionId,
          { fee_id: fee.feeId, fee_option_id: option.feeOptionId, price: option.price, title: option.title.en, title_ar: option.title.ar },
        ]),
      ),
    })),
    enable_warranty: product.warranties.length > 0 ? 1 : 0,
    warranty_options: product.warranties.map((plan) => ({ warranty_type: plan.code, warranty_fee: plan.fee, applied: false })),
    warranty: product.warranties.length > 0 ? 1 : 0,
    created_at: product.createdAt,
    position: product.position,
    color: product.attributes.color ?? '',
    energy_rating: product.attributes.energy_rating ?? '',
    screen_size: product.attributes.screen_size ?? '',
  };
}

/** The texts of a filterable attribute's option; undefined for an unknown one. */
export function optionLabel(code: string, optionId: string): Texts | undefined {
  // Maps each attribute code to its complete list of values. Screen sizes come from the seeds of
  // leaf 201, so an option id that occurs only in another leaf would not be found; without that
  // leaf the list is empty.
  const lists: Record<string, DemoOptionValue[]> = {
    color: colourValues,
    size: sizeValues,
    storage: storageValues,
    energy_rating: energyValues,
    screen_size: leafSeeds.find((leaf) => leaf.id === '201')?.attribute?.values ?? [],
  };
  // An unknown code and an unknown option id both end in undefined, which `productJson` uses to
  // leave the attribute out.
  return lists[code]?.find((value) => value.optionId === optionId)?.label;
}

/** Labels of the filterable attributes (besides brands, price and the delivery flags). */
export const filterableAttributes: Record<string, Texts> = {
  color: { en: 'Colour', ar: 'اللون' },
  energy_rating: { en: 'Energy rating', ar: 'تصنيف الطاقة' },
  screen_size: { en: 'Screen size', ar: 'حجم الشاشة' },
};

/** One node of the category tree in its wire form, without its children. */
export function categoryJson(catalogue: DemoCatalogue, cat: DemoCategory, language: Language): Record<string, unknown> {
  // `product_count` covers the category and its descendants, counts a product once even if it
  // names both its leaf and its department, and leaves out the children of configurable products.
  // Both the count and the level are worked out from the catalogue on each call, so they follow
  // changes to it. Ids must be numeric texts, as `Number` would turn others into NaN.
  return {
    id: Number(cat.id),
    parent_id: Number(cat.parentId),
    name: cat.name[language],
    is_active: cat.isActive ? 1 : 0,
    position: cat.position,
    level: levelOf(catalogue, cat),
    product_count: productsInCategory(catalogue, cat.id).length,
    include_in_menu: cat.includeInMenu ? 1 : 0,
    include_in_mega_menu: cat.includeInMegaMenu ? 1 : 0,
    show_in_search: cat.showInSearch ? 1 : 0,
    show_new_arrivals: cat.showNewArrivals ? 1 : 0,
    url_key: cat.urlKey,
    image: cat.image,
    category_desktop_image1: cat.desktopImage,
    category_mobile_image1: cat.mobileImage,
    category_text_description: cat.description[language],
    plp_landing_type: cat.landingType,
    plp_hero_product: cat.heroProductSku,
    brand_type: cat.brandType,
    shipping_method: cat.shippingMethod,
    banners: [],
  };
}

function levelOf(catalogue: DemoCatalogue, cat: DemoCategory): number {
  // Counts the steps up to the root, which is itself level 1 because its parent "0" matches no
  // category. A category directly under the root gets 2 and its children 3.
  let level = 1;
  let parent = categoryById(catalogue, cat.parentId);
  // Ends at the first parent id that is not found, so the parent links must not form a circle.
  while (parent) {
    level += 1;
    parent = categoryById(catalogue, parent.parentId);
  }
  return level;
}

/** Where a product picture is served, for checks that fetch one. */
export function productMediaAddress(path: string): string {
  // Joins the two parts without adding a separator; the paths built by `media` already begin with
  // a slash.
  return `${productMediaPrefix}${path}`;
}
