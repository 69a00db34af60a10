// The whole catalogue, seeded from a fixed seed.
import { reviewsOf } from '../review_service';
import { seedBrands } from './brands';
import { seedCategories } from './categories';
import { colourValues, leafSeeds, sizeValues, storageValues } from './category_seeds';
import { type Builder, configurableProduct, day, giftCard, simpleProduct, wireDate } from './products';
import { randomFrom } from './seeded_random';
import { type DemoCatalogue, type DemoProduct, rootCategoryId, type Texts } from './types';

export function seedCatalogue(): DemoCatalogue {
  const brands = seedBrands();
  const categories = seedCategories(brands);
  const b: Builder = {
    next: 1001,
    random: randomFrom(20260101),
    products: [],
    brands: new Map(brands.map((brand) => [brand.urlKey.replace(/-c-\d+$/, ''), brand])),
  };
  for (const leaf of leafSeeds) {
    for (let index = 0; index < leaf.count; index++) {
      const lineIndex = index === 0 ? 0 : Math.floor(b.random() * leaf.lines.length);
      b.products.push(simpleProduct(b, leaf, lineIndex, index));
    }
  }
  b.products.push(
    ...configurableProduct(
      b,
      '202',
      '20',
      { en: 'Samsung Galaxy Smartphone', ar: 'هاتف سامسونج جالكسي الذكي' },
      'samsung',
      { color: colourValues.slice(0, 3), size: storageValues },
      3299,
    ),
    ...configurableProduct(
      b,
      '104',
      '10',
      { en: 'Tefal Electric Kettle 1.7 L', ar: 'غلاية تيفال الكهربائية 1.7 لتر' },
      'tefal',
      { color: colourValues.slice(0, 4) },
      149,
    ),
    ...configurableProduct(
      b,
      '302',
      '30',
      { en: 'DeWalt Work Gloves', ar: 'قفازات عمل ديوالت' },
      'dewalt',
      { color: [colourValues[0], colourValues[4]], size: sizeValues },
      49,
    ),
  );
  b.products.push(giftCard(b));

  const bySku = new Map(b.products.map((product) => [product.sku, product]));
  const listedIn = (leafId: string) =>
    b.products.filter((p) => p.categoryIds[0] === leafId && p.parentSku === undefined && p.typeId === 'simple');

  // Bundles: a product sold in a pack with products of a neighbouring category.
  const packs: [string, string, Texts][] = [
    ['201', '204', { en: 'Complete your home cinema', ar: 'أكمل مسرحك المنزلي' }],
    ['101', '104', { en: 'Laundry day pack', ar: 'باقة يوم الغسيل' }],
    ['301', '302', { en: 'Workshop starter pack', ar: 'باقة الورشة الأساسية' }],
  ];
  packs.forEach(([ownerLeaf, childLeaf, title], index) => {
    const owner = listedIn(ownerLeaf).find((p) => p.isInStock);
    const children = listedIn(childLeaf)
      .filter((p) => p.isInStock)
      .slice(0, 2);
    if (owner && children.length > 0)
      owner.bundles.push({ packId: String(9001 + index), title, childSkus: children.map((c) => c.sku), discountAmount: 25 * (index + 1) });
  });

  // Installation fees for air conditioners; related products within each leaf.
  for (const product of listedIn('103')) {
    product.fees.push({
      feeId: '1',
      options: [
        { feeOptionId: '11', price: 0, title: { en: 'No installation', ar: 'بدون تركيب' } },
        { feeOptionId: '12', price: 199, title: { en: 'Standard installation', ar: 'تركيب قياسي' } },
      ],
    });
  }
  for (const leaf of leafSeeds) {
    const listed = listedIn(leaf.id);
    listed.forEach((product, index) => {
      product.relatedSkus = [1, 2, 3].map((step) => listed[(index + step) % listed.length].sku).filter((sku) => sku !== product.sku);
    });
  }

  // A flash sale on two televisions, running from a day before the start until three days after it.
  const now = Date.now();
  for (const product of listedIn('201')
    .filter((p) => p.isInStock)
    .slice(1, 3)) {
    product.flashSale = { from: wireDate(now - day), to: wireDate(now + 3 * day) };
  }

  // Hero products of the departments.
  for (const cat of categories) {
    const hero = b.products.find(
      (p) => p.categoryIds.includes(cat.id) && p.isInStock && p.parentSku === undefined && p.typeId === 'simple',
    );
    if (hero && (cat.parentId === rootCategoryId || cat.parentId === '10' || cat.parentId === '20' || cat.parentId === '30'))
      cat.heroProductSku = hero.sku;
  }
  // A product's rating is its customers' average score on the review service, so a card and the
  // product page agree; a product without customer reviews has none.
  for (const product of b.products) product.rating = averageUserScore(product);
  return { categories, brands, products: b.products, bySku };
}

/** The average of the product's customer review scores with one decimal, "NA" without any. */
function averageUserScore(product: DemoProduct): string {
  const scores = reviewsOf(product, 'user', 'en').map((review) => review.score);
  if (scores.length === 0) return 'NA';
  return (scores.reduce((sum, score) => sum + score, 0) / scores.length).toFixed(1);
}
