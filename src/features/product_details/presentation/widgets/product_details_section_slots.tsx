import type { ComponentType } from 'react';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductDetailsWebviewWidget } from './content/product_details_webview_widget';
import { Zir24StreamingWidget } from './content/zir24_streaming_widget';
import { ProductDetailsBundleWidget } from './product_details_bundle_widget';
import { ProductDetailsCartRulesWidget } from './product_details_cart_rules_widget';
import { ProductDetailsConfigurationsWidget } from './product_details_configurations_widget';
import { ProductDetailsCoverageCalculatorWidget } from './product_details_coverage_calculator_widget';
import { ProductDetailsGiftCardWidget } from './product_details_gift_card_widget';
import type { ProductDetailsSection } from './product_details_sections';
import { ProductDetailsWarrantyWidget } from './product_details_warranty_widget';
import { ProductDetailsFeesSection } from './product_fees_widget';

export interface ProductDetailsSlotProps {
  product: ProductDetailsEntity;
  /** The manufacturer content address of the page's state, when it has one. */
  flixMediaUrl: string | undefined;
}

/** The page's sections whose views live in their own files and plug in here. */
export type ProductDetailsSlot = Extract<
  ProductDetailsSection,
  'cartRules' | 'giftCard' | 'options' | 'fees' | 'warranty' | 'coverageCalculator' | 'bundle' | 'flixMedia' | 'streaming'
>;

/**
 * The views of the cart rules, gift-card amounts, options, warranty, coverage calculator, bundle and
 * the two content web views. Each stands in the page's section order under its own condition.
 */
export const productDetailsSlots: Readonly<Record<ProductDetailsSlot, ComponentType<ProductDetailsSlotProps>>> = {
  cartRules: ({ product }) => <ProductDetailsCartRulesWidget product={product} />,
  giftCard: ({ product }) => <ProductDetailsGiftCardWidget product={product} />,
  options: ({ product }) => <ProductDetailsConfigurationsWidget product={product} />,
  fees: ({ product }) => <ProductDetailsFeesSection product={product} />,
  warranty: ({ product }) => <ProductDetailsWarrantyWidget product={product} />,
  coverageCalculator: ({ product }) => <ProductDetailsCoverageCalculatorWidget product={product} />,
  bundle: ({ product }) => <ProductDetailsBundleWidget product={product} />,
  // The product page shows the content of its address, with no HTML of its own.
  flixMedia: ({ product, flixMediaUrl }) =>
    flixMediaUrl !== undefined && flixMediaUrl !== '' ? (
      <ProductDetailsWebviewWidget key={flixMediaUrl} url={flixMediaUrl} title={product.name} />
    ) : null,
  streaming: ({ product }) => <Zir24StreamingWidget key={product.sku} product={product} />,
};
