/*
 * Builds a complete product card for tests, so that a case names only the fields it depends on.
 * The defaults describe an in-stock, discounted product (950 instead of 1000) with no options,
 * labels or warranty plans.
 */
import { ProductCategoryModel } from '@core/common_models/product_card/product_category_model';

import { defaultDate } from '../../../app_datasources/remote_datasource/types_converter';
import { ProductCardEntity, type ProductCardFields } from '../product_card_entity';

/** A plain catalogue card; `overrides` set the fields a case is about. */
export function card(overrides: Partial<ProductCardFields> = {}): ProductCardEntity {
  // The overrides are spread last, so they win over the defaults; a key passed explicitly as
  // undefined also replaces its default. The empty lists and maps are created on each call and are
  // not shared between cards.
  return new ProductCardEntity({
    id: '1',
    sku: 'SKU-1',
    itemId: '',
    name: 'Fridge',
    images: [],
    image: 'NA',
    discountPrice: 950,
    originalPrice: 1000,
    isInStock: true,
    qty: 10,
    hasOptions: false,
    discountPriceFrom: defaultDate(),
    discountPriceTo: defaultDate(),
    freeGiftsCount: 0,
    brandUrl: 'NA',
    subCategories: [],
    mainCategory: ProductCategoryModel.fromMap({}),
    categories: [],
    labels: [],
    brand: 'NA',
    isBestseller: false,
    isNew: false,
    isGiftCard: false,
    isFastDelivery: false,
    isGlobalProduct: false,
    ruvoStock: {},
    enableWarranty: false,
    warrantyOptions: [],
    extensionAttributes: {},
    loyaltyPoints: 0,
    isVirtual: false,
    rewriteUrl: 'fridge.html',
    isFromCartOrOrder: false,
    soldoutQty: -1,
    flashSaleStartDate: defaultDate(),
    flashSaleEndDate: defaultDate(),
    qtyCanceled: 0,
    qtyRefunded: 0,
    qtyReturned: 0,
    ...overrides,
  });
}
