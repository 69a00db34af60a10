/*
 * Reads raw JSON about products into card objects, whichever reply it came from. Small readers at
 * the top turn unknown values into lists, maps and nested models, falling back to defaults where
 * data is absent. Catalogue products and search hits share one block of fields and one price
 * calculation, while cart and order lines share another block and take their prices straight from
 * the line. Each factory spreads its shared block first and then adds what differs. Nothing is
 * cached here; the one outside input besides the JSON is the session's user group, which steers
 * the club prices.
 */
import { GiftCardOptionsModel } from '@core/common_models/product_card/gift_card_options_model';
import { ProductCategoryModel } from '@core/common_models/product_card/product_category_model';
import { getUserGroupId } from '@core/session/session';

import {
  boolConverter,
  dateTimeConverter,
  doubleConverter,
  intConverter,
  isJsonMap,
  listConverter,
  mapConverter,
  stringConverter,
} from '../../app_datasources/remote_datasource/types_converter';
import { PriceHelper, type PriceSelectionResult, roundHalfAwayFromZero } from '../../helpers/price_helper';
import { LabelModel } from './label_model';
import { ProductCardEntity, type ProductCardFields } from './product_card_entity';
import { ProductWarrantyModel } from './product_warranty_model';
import { sortedMedia } from './sorted_media';
import { WarrantyTypeExtensions } from './warranty_type';

type Json = Record<string, unknown>;

/**
 * Gives an empty object for anything that is not a JSON object, so nested reads can be chained
 * without null checks.
 */
function map(value: unknown): Json {
  return isJsonMap(value) ? value : {};
}

/** The elements of a list that are JSON objects; malformed elements are passed over. */
function objects(value: unknown): Json[] {
  return listConverter(value).filter(isJsonMap);
}

function texts(value: unknown): string[] {
  // Unlike `objects`, this drops nothing: each element yields one string, so positions and length
  // match the source list.
  return listConverter(value).map(stringConverter);
}

/** "sku" is a text, or a list whose first element is the product's SKU. */
function readSku(value: unknown): string {
  // For example, ['A1', 'A2'] gives 'A1'. An empty list passes undefined on, which reads as "NA"
  // like a missing value.
  return stringConverter(Array.isArray(value) ? value[0] : value);
}

/** Per-source stock: each quantity read as an integer; entries that are not numbers are left out. */
function readStock(value: unknown): Record<string, number> {
  const stock: Record<string, number> = {};
  for (const [code, quantity] of Object.entries(mapConverter(value))) {
    const parsed = intConverter(quantity);
    // intConverter answers -1 for what it cannot read, so a -1 result is ambiguous. The raw
    // quantity settles it: 'abc' is dropped, while a real -1 or '-1' is kept. Without this check,
    // unreadable entries would enter the map as a stock of -1.
    if (parsed !== -1 || quantity === -1 || quantity === '-1') stock[code] = parsed;
  }
  return stock;
}

function labels(value: unknown): LabelModel[] {
  return objects(value).map((label) => LabelModel.fromJson(label));
}

/** Plans whose code carries no plan number are not offered. */
function warranties(value: unknown): ProductWarrantyModel[] {
  // The filter runs on the raw code before any model is built, so the result may be shorter than
  // the input, or empty.
  return objects(value)
    .filter((plan) => WarrantyTypeExtensions.hasPlanNumber(stringConverter(plan.warranty_type)))
    .map((plan) => ProductWarrantyModel.fromJson(plan));
}

function subCategories(json: Json): ProductCategoryModel[] {
  // Without a category block, the nested `map` calls lead to an empty list.
  return objects(map(json._category_).sub_categories).map((category) => ProductCategoryModel.fromMap(category));
}

function mainCategory(json: Json): ProductCategoryModel {
  // A missing main category still yields a model, with ids of -1 and the name "NA", so callers get
  // no undefined here.
  return ProductCategoryModel.fromMap(map(map(json._category_).main_category));
}

function optionalInt(source: Json | undefined, key: string): number | undefined {
  // Keeps "not given" apart from "given but unreadable": an absent key or source gives undefined,
  // whereas a key that is present goes through intConverter even when its value is null.
  return source !== undefined && key in source ? intConverter(source[key]) : undefined;
}

function productType(value: unknown): string {
  return stringConverter(value);
}

function brandOf(json: Json): string {
  // Only the first brand text counts; with no brands the result is "NA".
  return stringConverter(listConverter(json.option_text_brands)[0]);
}

/**
 * The club prices stay undefined when no club price was selected, while the base prices and the
 * points fall back to 0.
 */
interface CardPrices {
  discountPrice: number;
  originalPrice: number;
  ruvoClubOriginalPrice?: number;
  ruvoClubDiscountPrice?: number;
  loyaltyPoints: number;
}

/** A selection's list price follows the price with tax, unless the final price is below the own list price. */
function withTaxOriginal(selection: PriceSelectionResult | undefined, original: number): PriceSelectionResult | undefined {
  // Written as negated comparisons so that NaN is turned away along with zero and negative
  // amounts.
  if (!selection || !(original > 0) || !(selection.finalPrice > 0)) return selection;
  // A final price below its own list price is already a discount, so that pair stays together:
  // final 80 with list 100 is returned as it is, even if the price with tax is 120.
  if (selection.finalPrice < selection.originalPrice) return selection;
  // With final 100, list 100 and a price with tax of 120, the result is final 100 and list 120. A
  // copy is returned, so the selection passed in is not changed.
  return { ...selection, originalPrice: original };
}

function cardPrices(json: Json, prices: readonly unknown[], taxOriginal?: number): CardPrices {
  const amounts = listConverter(json.giftcard_amounts);
  const isGiftCard = boolConverter(json.is_giftcard);
  // `??` replaces only null or undefined, so a group id of 0 is kept, and both selections below
  // then use the same group.
  const clubGroup = getUserGroupId() ?? 4;
  let club = PriceHelper.selectPrice(amounts, isGiftCard, prices, clubGroup);
  // Group 0 supplies the card's ordinary prices, whatever group the user is in.
  let base = PriceHelper.selectPrice(amounts, isGiftCard, prices, 0);
  // Only the catalogue factory passes this amount; for search hits both selections stay as chosen.
  if (taxOriginal !== undefined) {
    club = withTaxOriginal(club, taxOriginal);
    base = withTaxOriginal(base, taxOriginal);
  }
  return {
    discountPrice: base?.finalPrice ?? 0,
    originalPrice: base?.originalPrice ?? 0,
    ruvoClubOriginalPrice: club?.originalPrice,
    ruvoClubDiscountPrice: club?.finalPrice,
    loyaltyPoints: club?.loyaltyPoints ?? 0,
  };
}

/** Search-hit images: the "image" of each media item, in the given order; none without media. */
function searchHitImages(media: unknown): string[] {
  if (!isJsonMap(media) || media.image === undefined) return [];
  // Items without a text image are left out, so positions here need not match those in the media
  // list.
  return objects(media.image)
    .map((item) => item.image)
    .filter((image): image is string => typeof image === 'string');
}

/** Shared by the catalogue product and the search hit. */
function catalogueFields(json: Json) {
  // The return type is inferred, so a field added or renamed here is checked where the factories
  // pass the spread to the constructor. Cart and order details get neutral values: no item id,
  // zero cancelled, refunded and returned quantities, no return reason.
  return {
    id: stringConverter(json.entity_id),
    sku: readSku(json.sku),
    itemId: '',
    image: stringConverter(json.image),
    brandUrl: stringConverter(json.brand_url),
    subCategories: subCategories(json),
    mainCategory: mainCategory(json),
    categories: texts(json.categories),
    brand: brandOf(json),
    isBestseller: boolConverter(json.is_bestseller),
    isNew: boolConverter(json.is_new),
    isGiftCard: boolConverter(json.is_giftcard),
    isFastDelivery: boolConverter(json.is_fast_delivery),
    isGlobalProduct: boolConverter(json.global_product),
    ruvoStock: readStock(json.ruvo_stock),
    maxSaleQty: optionalInt(json, 'max_sale_qty'),
    enableWarranty: boolConverter(json.enable_warranty),
    warrantyOptions: warranties(json.warranty_options),
    extensionAttributes: mapConverter(json.extension_attributes),
    isVirtual:
      boolConverter(json.is_virtual_product) || boolConverter(json.is_one_card_product) || productType(json.product_type) === 'virtual',
    testfreakRating: stringConverter(json.testfreak_rating),
    rewriteUrl: stringConverter(json.rewrite_url),
    giftCardOptions: undefined,
    isFromCartOrOrder: false,
    soldoutQty: doubleConverter(json.soldout_qty),
    returnReason: undefined,
    flashSaleStartDate: dateTimeConverter(json.flash_sale_start_date),
    flashSaleEndDate: dateTimeConverter(json.flash_sale_end_date),
    qtyCanceled: 0,
    qtyRefunded: 0,
    qtyReturned: 0,
  };
}

/** Builds product cards from the four JSON shapes products arrive in. No factory throws on any JSON. */
export class ProductCardModel extends ProductCardEntity {
  /** A product of the catalogue and product-list replies. */
  static fromApiJson(json: Json): ProductCardModel {
    const stock = map(json.stock);
    const withTax = map(json.prices_with_tax);
    const taxOriginal = doubleConverter(withTax.original_price);
    // The name may come in several parts, which are joined with spaces: ['Soft', 'Towel'] becomes
    // 'Soft Towel'.
    return new ProductCardModel({
      ...catalogueFields(json),
      ...cardPrices(json, listConverter(json.price), taxOriginal),
      name: listConverter(json.name).map(stringConverter).join(' '),
      images: sortedMedia(json),
      isInStock: boolConverter(stock.is_in_stock),
      qty: intConverter(stock.qty),
      hasOptions: boolConverter(json.has_options),
      discountPriceFrom: dateTimeConverter(withTax.discounted_price_from),
      discountPriceTo: dateTimeConverter(withTax.discounted_price_to),
      freeGiftsCount: listConverter(json.free_gifts).length,
      labels: labels(json['  ']),
      queryID: undefined,
    });
  }

  /** A hit of the hosted search index; `queryID` is the id of the search that returned it. */
  static fromAlgolia(json: Json, { queryID }: { queryID?: string } = {}): ProductCardModel {
    // Prices arrive here as a map, so its values are handed over as the list of candidates. A list
    // of SKUs marks a product with options, and the quantity is fixed at 1 because it is not read
    // from the hit.
    return new ProductCardModel({
      ...catalogueFields(json),
      ...cardPrices(json, Object.values(mapConverter(json.price))),
      name: stringConverter(json.name),
      images: searchHitImages(json._media_),
      isInStock: boolConverter(json.in_stock),
      qty: 1,
      hasOptions: Array.isArray(json.sku),
      discountPriceFrom: dateTimeConverter(json.special_from_date),
      discountPriceTo: dateTimeConverter(json.special_to_date),
      freeGiftsCount: 0,
      labels: labels(json.label),
      queryID,
    });
  }

  /** A line of the cart. */
  static fromCartJson(json: Json): ProductCardModel {
    const ea = isJsonMap(json.extension_attributes) ? json.extension_attributes : undefined;
    // Two views of the same attributes: `e` can be read without checks, while `ea` stays undefined
    // when there are none, which leaves the gift card options and the maximum sale quantity
    // undefined too.
    const e = ea ?? {};
    const firstCategory = listConverter(e.category_names)[0];
    // Computed first because the list also decides `enableWarranty`: a line whose plans were all
    // filtered out has warranties disabled.
    const warrantyOptions = warranties(e.warranty_options);
    const type = productType(e.product_type);
    return new ProductCardModel({
      ...lineItemFields(json, ea),
      sku: stringConverter(e.product_sku),
      originalPrice: doubleConverter(e.original_price),
      qty: intConverter(json.qty),
      mainCategory: ProductCategoryModel.fromMap(map(firstCategory)),
      brand: stringConverter(e.brand_name),
      isBestseller: boolConverter(e.is_bestseller),
      isNew: boolConverter(e.is_new),
      isGiftCard: type === 'giftcard',
      isFastDelivery: boolConverter(e.is_fast_delivery),
      isGlobalProduct: boolConverter(e.global_product),
      ruvoStock: readStock(e.ruvo_stock),
      enableWarranty: warrantyOptions.length > 0,
      warrantyOptions,
      extensionAttributes: mapConverter(json.extension_attributes),
      isVirtual: type === 'giftcard' || type === 'virtual',
      giftCardOptions: ea ? GiftCardOptionsModel.fromCartJson(ea) : undefined,
      qtyCanceled: 0,
      qtyRefunded: 0,
      qtyReturned: 0,
    });
  }

  /** A line of an order. */
  static fromOrderResponse(json: Json): ProductCardModel {
    const ea = isJsonMap(json.extension_attributes) ? json.extension_attributes : undefined;
    const e = ea ?? {};
    const warrantyOptions = chosenWarranty(e);
    // When this map is empty, the card instead gets a map holding just the line's shipping method.
    const attributes = mapConverter(json.extension_attributes);
    const type = productType(json.product_type);
    // Each `map` step absorbs a missing level, so a line without gift card data ends in undefined
    // and gets no gift card options.
    const giftOption = map(map(json.product_option).extension_attributes).giftcard_item_option;
    // Kept raw so that a missing or null reason becomes undefined below; converting it at once
    // would turn it into the text "NA".
    const returnReason = map(json.return_request).return_reason;
    return new ProductCardModel({
      ...lineItemFields(json, ea),
      sku: stringConverter(json.sku),
      originalPrice: doubleConverter(json.original_price),
      qty: intConverter(json.qty_ordered),
      mainCategory: mainCategory(json),
      brand: 'NA',
      isBestseller: boolConverter(json.is_bestseller),
      isNew: boolConverter(json.is_new),
      isGiftCard: type === 'giftcard',
      isFastDelivery: boolConverter(json.is_fast_delivery),
      isGlobalProduct: boolConverter(json.global_product),
      ruvoStock: readStock(json.ruvo_stock),
      enableWarranty: warrantyOptions.length > 0,
      warrantyOptions,
      extensionAttributes: Object.keys(attributes).length > 0 ? attributes : { shipping_method: stringConverter(json.shipping_method) },
      isVirtual: boolConverter(json.is_virtual) || boolConverter(json.is_one_card_product) || type === 'giftcard' || type === 'virtual',
      giftCardOptions: isJsonMap(giftOption) ? GiftCardOptionsModel.fromOrderJson(giftOption) : undefined,
      returnReason: returnReason === undefined || returnReason === null ? undefined : stringConverter(returnReason),
      qtyCanceled: intConverter(json.qty_canceled),
      qtyRefunded: intConverter(json.qty_refunded),
      qtyReturned: intConverter(json.qty_returned),
    });
  }

  /** Cards of a list of product objects; elements that are not objects are passed over, so one cannot fail the list. */
  static listFrom(values: unknown, factory: (json: Json) => ProductCardModel): ProductCardModel[] {
    // The arrow hands over the JSON alone, so the array index cannot land in a factory's second
    // parameter. A caller that needs a `queryID` on its cards must wrap `fromAlgolia` in its own
    // function.
    return listConverter(values)
      .filter(isJsonMap)
      .map((json) => factory(json));
  }
}

/** The plan chosen for an order line: one applied plan when its code is given and carries a plan number. */
function chosenWarranty(ea: Json): ProductWarrantyModel[] {
  const code = stringConverter(ea.warranty_type);
  // A missing code reads as "NA", so it has to be ruled out along with codes that carry no plan
  // number.
  if (code === '' || code === 'NA' || !WarrantyTypeExtensions.hasPlanNumber(code)) return [];
  // Builds the plan through the same factory as offered plans, from a small map in that shape,
  // with `applied` set to mark it as chosen.
  return [ProductWarrantyModel.fromJson({ warranty_type: code, warranty_fee: doubleConverter(ea.warranty_fee), applied: true })];
}

/** The fields that a line of the cart and a line of an order read alike (`ea`: the line's extension attributes). */
function lineItemFields(
  json: Json,
  ea: Json | undefined,
): Pick<
  ProductCardFields,
  | 'id'
  | 'itemId'
  | 'name'
  | 'images'
  | 'image'
  | 'discountPrice'
  | 'isInStock'
  | 'hasOptions'
  | 'discountPriceFrom'
  | 'discountPriceTo'
  | 'freeGiftsCount'
  | 'brandUrl'
  | 'subCategories'
  | 'categories'
  | 'labels'
  | 'maxSaleQty'
  | 'loyaltyPoints'
  | 'rewriteUrl'
  | 'isFromCartOrOrder'
  | 'soldoutQty'
  | 'flashSaleStartDate'
  | 'flashSaleEndDate'
> {
  const e = ea ?? {};
  // The item id serves as both `id` and `itemId`. Points are the line's price with tax rounded to
  // a whole number, so 12.5 gives 13. Spread this block before a factory's own fields, as both
  // callers do, so that theirs would win if a key appeared in both.
  return {
    id: stringConverter(json.item_id),
    itemId: stringConverter(json.item_id),
    name: stringConverter(json.name),
    images: [stringConverter(e.product_image)],
    image: stringConverter(json.image),
    discountPrice: doubleConverter(json.price_incl_tax),
    isInStock: true,
    hasOptions: false,
    discountPriceFrom: dateTimeConverter(e.special_price_from),
    discountPriceTo: dateTimeConverter(e.special_price_to),
    freeGiftsCount: 0,
    brandUrl: stringConverter(e.brand_url),
    subCategories: subCategories(json),
    categories: texts(json.categories),
    labels: labels(json.label),
    maxSaleQty: optionalInt(ea, 'max_sale_qty'),
    loyaltyPoints: roundHalfAwayFromZero(doubleConverter(json.price_incl_tax)),
    rewriteUrl: stringConverter(json.rewrite_url),
    isFromCartOrOrder: true,
    soldoutQty: doubleConverter(json.soldout_qty),
    flashSaleStartDate: dateTimeConverter(json.flash_sale_start_date),
    flashSaleEndDate: dateTimeConverter(json.flash_sale_end_date),
  };
}
