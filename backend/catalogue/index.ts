/**
 * The demo catalogue: departments, categories and brands, and a few hundred products with prices per
 * customer group, special prices, stock per stock source, media, configurable products, bundles and a
 * gift card. Everything is built from a fixed seed, so every start (and every test) sees the same shop.
 *
 * Products and categories are kept language-neutral (texts in both languages); `productJson` and
 * `categoryJson` write them in the commerce back end's wire form for one language.
 */

export { webShopSlug, wireDate } from './products';
export { categoryById, categoryWithDescendants, isListed, productsInCategory } from './reading';
export { seedCatalogue } from './seed';
export {
  brandsCategoryId,
  categoryMediaPrefix,
  customerGroupIds,
  type DemoBrand,
  type DemoBundle,
  type DemoCatalogue,
  type DemoCategory,
  type DemoConfigurable,
  type DemoFee,
  type DemoFeeOption,
  type DemoGiftCardAmount,
  type DemoOptionValue,
  type DemoPrice,
  type DemoProduct,
  type DemoSpecialPrice,
  giftCardsCategoryId,
  hiddenDepartmentId,
  type Language,
  rootCategoryId,
  stockSourceCodes,
  type Texts,
} from './types';
export { categoryJson, filterableAttributes, optionLabel, productJson, productMediaAddress } from './wire_forms';
