import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { shownCartRules } from './product_details_cart_rules_widget';

/** The sections of the product page, in the order they stand on the page. */
export type ProductDetailsSection =
  | 'media'
  | 'brandAndTitle'
  | 'price'
  | 'shippingMethods'
  | 'cartRules'
  | 'flashSale'
  | 'installments'
  | 'giftCard'
  | 'options'
  | 'fees'
  | 'warranty'
  | 'coverageCalculator'
  | 'descriptionTabs'
  | 'bundle'
  | 'reviews'
  | 'flixMedia'
  | 'streaming'
  | 'recommendations'
  | 'bottomSpace';

/** A flash sale runs when it has started before `now` and ends after it. */
export function isFlashSaleRunning(product: ProductDetailsEntity, now: Date): boolean {
  const time = now.getTime();
  return product.flashSaleEndDate.getTime() > time && product.flashSaleStartDate.getTime() < time;
}

/**
 * The sections shown for `product`, in page order, each only under its condition. `now` is the
 * device clock of the build (a flash sale's section goes at the first build after its end).
 */
export function productDetailsSections(
  product: ProductDetailsEntity,
  page: { readonly flixMediaUrl: string | undefined },
  now: Date,
): ProductDetailsSection[] {
  const shown: [ProductDetailsSection, boolean][] = [
    ['media', true],
    ['brandAndTitle', true],
    ['price', true],
    ['shippingMethods', !product.isVirtual],
    ['cartRules', shownCartRules(product.cartRules).length > 0],
    ['flashSale', isFlashSaleRunning(product, now)],
    ['installments', true],
    ['giftCard', product.isGiftCard],
    ['options', product.configurations.options.size > 0],
    // The extra fees (installation and the like): the shopper's choice goes to the cart with the add.
    ['fees', product.productFees.length > 0],
    ['warranty', product.enableWarranty],
    // Only with a usable area per box: the calculator divides by it.
    ['coverageCalculator', product.isMeasurable && Number.isFinite(product.boxPerMeasure) && product.boxPerMeasure > 0],
    ['descriptionTabs', true],
    ['bundle', product.bundleDiscounts.length > 0],
    ['reviews', true],
    ['flixMedia', page.flixMediaUrl !== undefined && page.flixMediaUrl !== ''],
    ['streaming', true],
    ['recommendations', true],
    ['bottomSpace', true],
  ];
  return shown.filter(([, show]) => show).map(([section]) => section);
}
