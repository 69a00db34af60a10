/*
 * The messages the product page's bloc accepts, each a small class whose read-only fields carry
 * what its handler needs. Views send them for the shopper's actions, and the bloc sends some to
 * itself after a load to set defaults and fetch the product lists. They hold no logic; what a
 * value means for the state is decided by the handler registered for the class.
 */
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { ProductOptionEntity } from '@core/common_models/product_card/product_option_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';

import type { BundleChildDetailEntity } from '../../domain/entities/bundle_child_detail_entity';
import type { GetProductDetailsParams } from '../../domain/params/product_details_params';
import type { SelectedParamsForGiftCard } from './selected_params_for_gift_card';

/**
 * Handlers are registered by class, so an event has to be created with `new`. The type alone does
 * not ensure this: the base has no members, so TypeScript accepts a plain object too.
 */
export abstract class ProductDetailsEvent {}

export class LoadProductDetailsEvent extends ProductDetailsEvent {
  /** `product` is the card the page was opened from, shown until the details arrive. */
  constructor(
    readonly params: GetProductDetailsParams,
    readonly product?: ProductCardEntity,
  ) {
    super();
  }
}

/**
 * Changes one attribute at a time; after a load the bloc sends one of these for each attribute
 * that has an available option.
 */
export class SelectConfigurationEvent extends ProductDetailsEvent {
  constructor(readonly option: ProductOptionEntity) {
    super();
  }
}

export class UpdateAccessoryEvent extends ProductDetailsEvent {}

/**
 * The fee is the key and the option its value, so a second event for the same fee replaces the
 * first choice.
 */
export class UpdateSelectedFeeEvent extends ProductDetailsEvent {
  constructor(
    readonly feeId: string,
    readonly feeOptionId: string,
  ) {
    super();
  }
}

export class ToggleBundleProductEvent extends ProductDetailsEvent {
  constructor(readonly product: BundleChildDetailEntity) {
    super();
  }
}

export class LoadRelatedProductsEvent extends ProductDetailsEvent {
  constructor(readonly skus: readonly string[]) {
    super();
  }
}

export class LoadCrossSellProductsEvent extends ProductDetailsEvent {
  constructor(readonly skus: readonly string[]) {
    super();
  }
}

export class LoadUpSellProductsEvent extends ProductDetailsEvent {
  constructor(readonly skus: readonly string[]) {
    super();
  }
}

export class LoadInStockStoresEvent extends ProductDetailsEvent {
  constructor(readonly sku: string) {
    super();
  }
}

/** Asks for a back-in-stock alert for one product on behalf of the signed-in customer. */
export class NotifyWhenAvailableEvent extends ProductDetailsEvent {
  constructor(
    readonly productId: string,
    readonly sku: string,
    readonly profile: ProfileEntity,
  ) {
    super();
  }
}

/**
 * The index is reset to 0 by the bloc whenever a configuration is selected.
 */
export class UpdateSelectedImageEvent extends ProductDetailsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class NotifyInPriceDropEvent extends ProductDetailsEvent {}

/**
 * Carries the full set of gift card choices, which replaces the former set; to change one of them,
 * send the others along.
 */
export class UpdateSelectedGiftCardParams extends ProductDetailsEvent {
  constructor(readonly params: SelectedParamsForGiftCard) {
    super();
  }
}

export class ToggleProductDetailsWarrantySelectionEvent extends ProductDetailsEvent {
  /** The "warranty_type" of a warranty option. */
  constructor(readonly warrantyType: string) {
    super();
  }
}

export class SelectShippingMethodEvent extends ProductDetailsEvent {
  /**
   * Without `sourceCode` the method is chosen with no particular source, and the one stored before
   * is not carried over.
   */
  constructor(
    readonly code: string,
    readonly sourceCode?: string,
  ) {
    super();
  }
}

/**
 * The new quantity itself, not a step up or down. The handler stores it as given, so limits are up
 * to the sender.
 */
export class UpdateQtyEvent extends ProductDetailsEvent {
  constructor(readonly qty: number) {
    super();
  }
}
