/*
 * Derives each card's fields from its index alone, with no randomness, so repeated runs get
 * identical data.
 */
import type { ProductCardEntity } from '../../src/core/common_models/product_card/product_card_entity';
import { card } from '../../src/core/common_models/product_card/testing/card_fixture';

/** `count` varied catalogue cards: discounts, new and best-seller flags, ratings and sales counts. */
export function benchProducts(count: number): ProductCardEntity[] {
  return Array.from({ length: count }, (_, i) => {
    // Stays within 200 to 4999; 37 shares no factor with 4800, so prices repeat only after 4800
    // cards.
    const originalPrice = 200 + ((i * 37) % 4800);
    // Every third card is 15% off, rounded to a whole number: index 0 gives 200 and 170.
    const discountPrice = i % 3 === 0 ? Math.round(originalPrice * 0.85) : originalPrice;
    return card({
      id: String(i + 1),
      sku: `BENCH-${i + 1}`,
      name: `Bench product ${i + 1} with a name long enough for two lines`,
      discountPrice,
      originalPrice,
      brand: i % 4 === 0 ? 'NA' : 'Brand',
      isBestseller: i % 5 === 0,
      isNew: i % 7 === 0,
      isGlobalProduct: i % 11 === 0,
      rewriteUrl: `bench-${i + 1}.html`,
      testfreakRating: String((i % 50) / 10),
      soldoutQty: (i * 13) % 200,
    });
  });
}
