import { defaultDate } from '../../src/core/app_datasources/remote_datasource/types_converter';
import { ProductCardEntity } from '../../src/core/common_models/product_card/product_card_entity';

import { ProductCategoryModel } from '../../src/features/product_details/data/models/product_category_model';

/** `count` varied catalogue cards: discounts, new and best-seller flags, ratings and sales counts. */
export function benchProducts(count: number): ProductCardEntity[] {
  return Array.from({ length: count }, (_, i) => {
    const originalPrice = 200 + ((i * 37) % 4800);
    const discountPrice = i % 3 === 0 ? Math.round(originalPrice * 0.85) : originalPrice;
    return new ProductCardEntity({
      id: String(i + 1),
      sku: `BENCH-${i + 1}`,
      itemId: '',
      name: `Bench product ${i + 1} with a name long enough for two lines`,
      images: [],
      image: 'NA',
      discountPrice,
      originalPrice,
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
      brand: i % 4 === 0 ? 'NA' : 'Brand',
      isBestseller: i % 5 === 0,
      isNew: i % 7 === 0,
      isGiftCard: false,
      isFastDelivery: false,
      isGlobalProduct: i % 11 === 0,
      ruvoStock: {},
      enableWarranty: false,
      warrantyOptions: [],
      extensionAttributes: {},
      loyaltyPoints: 0,
      isVirtual: false,
      rewriteUrl: `bench-${i + 1}.html`,
      isFromCartOrOrder: false,
      testfreakRating: String((i % 50) / 10),
      soldoutQty: (i * 13) % 200,
      flashSaleStartDate: defaultDate(),
      flashSaleEndDate: defaultDate(),
      qtyCanceled: 0,
      qtyRefunded: 0,
      qtyReturned: 0,
    });
  });
}
