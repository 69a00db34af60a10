/*
 * Checks the demo catalogue in memory, without starting a server: that seeding is repeatable, that
 * the category tree matches the brands, and that products turn into the wire form the app reads.
 * One seeded store is shared by the tests and only read; the rating test seeds a catalogue of its
 * own.
 */
import { brandsCategoryId, hiddenDepartmentId, isListed, productJson, productsInCategory, seedCatalogue } from '../catalogue';
import { reviewsOf, scoreDistribution } from '../review_service';
import { seedStore } from '../store';

describe('demo catalogue', () => {
  const store = seedStore();
  const catalogue = store.catalogue;

  it('is the same shop at every start, with unique eighteen-digit SKUs', () => {
    const again = seedCatalogue();
    expect(again.products.map((p) => p.sku)).toEqual(catalogue.products.map((p) => p.sku));
    expect(new Set(catalogue.products.map((p) => p.sku)).size).toBe(catalogue.products.length);
    // A zero and seventeen digits make the eighteen. SKUs have to stay strings, since a number
    // would drop the leading zero and lose digits beyond 2^53.
    expect(catalogue.products.every((p) => /^0\d{17}$/.test(p.sku))).toBe(true);
    expect(catalogue.products.filter(isListed).length).toBeGreaterThanOrEqual(250);
  });

  it('gives each FlixMedia model to exactly one product', () => {
    for (const model of store.flixMediaModels) expect(catalogue.products.filter((p) => p.modelNumber === model)).toHaveLength(1);
  });

  it('holds the brands category, whose children are the brands, and the hidden department', () => {
    const brands = catalogue.categories.filter((c) => c.parentId === brandsCategoryId);
    // The comparison includes the order, so the brand categories must be listed in the same order
    // as the brands themselves.
    expect(brands.map((c) => c.id)).toEqual(catalogue.brands.map((b) => b.categoryId));
    const hidden = catalogue.categories.find((c) => c.id === hiddenDepartmentId);
    expect(hidden).toMatchObject({ isActive: true, includeInMenu: false });
    expect(productsInCategory(catalogue, hiddenDepartmentId).length).toBeGreaterThan(0);
    expect(productsInCategory(catalogue, brands[0].id).every((p) => p.brand?.categoryId === brands[0].id)).toBe(true);
  });

  it('writes configurable children, a bundle and a gift card in the wire form', () => {
    const configurable = catalogue.products.find((p) => p.configurable !== undefined);
    const json = productJson(catalogue, configurable!, 'ar');
    expect((json._configurables as unknown[]).length).toBe(configurable!.configurable!.childSkus.length);
    // Key order counts here too, because both sides are arrays of keys.
    expect(Object.keys(json.option_details as object)).toEqual(Object.keys(configurable!.configurable!.options));
    const bundled = catalogue.products.filter((p) => p.bundles.length > 0);
    expect(bundled.length).toBeGreaterThanOrEqual(3);
    const gift = catalogue.products.find((p) => p.typeId === 'giftcard');
    expect(productJson(catalogue, gift!, 'en')).toMatchObject({ is_giftcard: 1, _media_: null });
  });

  it("gives each product the rating its customers' reviews average, as the product page reads them", () => {
    const catalogue = seedCatalogue();
    for (const product of catalogue.products) {
      const distribution = scoreDistribution(reviewsOf(product, 'user', 'en'));
      const count = distribution.reduce((sum, n) => sum + n, 0);
      // Entry i counts the reviews with a score of i + 1. With one review of 4 and one of 5 the
      // sum is 9, the count 2 and the mean "4.5"; a product without reviews must say "NA" instead
      // of dividing by zero.
      const mean = count === 0 ? 'NA' : (distribution.reduce((sum, n, i) => sum + n * (i + 1), 0) / count).toFixed(1);
      // The SKU stands on both sides so that a failure shows which product is wrong.
      expect([product.sku, productJson(catalogue, product, 'en').testfreak_rating]).toEqual([product.sku, mean]);
    }
  });
});
