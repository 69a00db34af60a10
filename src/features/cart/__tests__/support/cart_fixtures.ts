import type { ProductCardFields } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';

import { type DemoProduct, seedCatalogue } from '../../../../../backend/catalogue';
import { AddToCartParamsItem, type AddToCartParamsItemFields } from '../../domain/params/add_to_cart_params_item';

/** The demo back end's catalogue, as seeded at every start. */
export const catalogue = seedCatalogue();

/** Products of the demo catalogue that the cart tests need. */
export const demoProducts = {
  /** In stock, ships, neither global nor configurable, with a warranty plan and room for three. */
  appliance: catalogue.products.find(
    (p) =>
      p.typeId === 'simple' &&
      p.isInStock &&
      !p.globalProduct &&
      !p.parentSku &&
      p.warranties.length > 0 &&
      Math.min(p.qty, p.maxSaleQty) >= 3,
  )!,
  other: catalogue.products.filter((p) => p.typeId === 'simple' && p.isInStock && !p.globalProduct && !p.parentSku && p.qty >= 2)[5],
  global: catalogue.products.find((p) => p.typeId === 'simple' && p.isInStock && p.globalProduct && !p.parentSku)!,
  giftCard: catalogue.products.find((p) => p.typeId === 'giftcard')!,
  withFees: catalogue.products.find((p) => p.fees.length > 0 && p.isInStock)!,
};

/** A card of a demo product, as a product list would give it. */
export function cardOf(product: DemoProduct, overrides: Partial<ProductCardFields> = {}) {
  return card({
    sku: product.sku,
    name: product.name.en,
    isGlobalProduct: product.globalProduct,
    isGiftCard: product.typeId === 'giftcard',
    isVirtual: product.typeId === 'giftcard' || product.typeId === 'virtual',
    ruvoStock: product.sourceStock,
    ...overrides,
  });
}

export function itemOf(product: DemoProduct, fields: Partial<AddToCartParamsItemFields> = {}): AddToCartParamsItem {
  return new AddToCartParamsItem({
    sku: product.sku,
    qty: 1,
    product: cardOf(product),
    isVirtual: product.typeId === 'giftcard' || product.typeId === 'virtual',
    ...fields,
  });
}

export { RecordingClient, type SentRequest } from '@core/app_datasources/remote_datasource/testing/recording_client';
