import { Equatable } from '@core/equatable/equatable';

/** One stock source's pickup availability of a SKU. */
export class CartItemPickupStoreSourceEntity extends Equatable {
  constructor(
    readonly sourceId: string,
    readonly quantity: number,
    readonly inStock: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.sourceId, this.quantity, this.inStock];
  }
}

/** A SKU and its pickup sources. */
export class CartItemPickupStoresEntity extends Equatable {
  constructor(
    readonly sku: string,
    readonly sources: readonly CartItemPickupStoreSourceEntity[],
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.sku, this.sources];
  }

  /** The same SKU with other sources. */
  copyWith({ sources }: { sources?: readonly CartItemPickupStoreSourceEntity[] } = {}): CartItemPickupStoresEntity {
    return new CartItemPickupStoresEntity(this.sku, sources ?? this.sources);
  }
}
