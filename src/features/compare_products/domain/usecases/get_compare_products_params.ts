import { Equatable } from '@core/equatable/equatable';

/** The SKUs to compare, in selection order. */
export class GetCompareProductsParams extends Equatable {
  constructor(readonly sku: readonly string[]) {
    super();
  }

  get props(): unknown[] {
    return [this.sku];
  }

  toMap(): { sku: readonly string[] } {
    return { sku: this.sku };
  }
}
