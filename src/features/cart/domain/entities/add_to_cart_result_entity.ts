import { Equatable } from '@core/equatable/equatable';

/** One line that an add put in the cart. */
export class AddToCartResultItemEntity extends Equatable {
  constructor(
    readonly itemId: string,
    readonly sku: string,
    readonly qty: number,
    readonly price: number,
    readonly extensionAttributes: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.itemId, this.sku, this.qty, this.price, this.extensionAttributes];
  }
}

/** What an add gives back: the cart's quote id and the lines added. */
export class AddToCartResultEntity extends Equatable {
  constructor(
    readonly quoteId: string,
    readonly items: readonly AddToCartResultItemEntity[],
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.quoteId, this.items];
  }
}
