import { Equatable } from '@core/equatable/equatable';

/** One product fee option set on a cart line. */
export class AddProductFeeToCartParams extends Equatable {
  constructor(
    readonly id: string,
    readonly options: string,
    readonly itemId: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.id, this.options, this.itemId];
  }

  toMap(): Record<string, unknown> {
    return { feeData: { id: this.id, options: this.options, itemId: this.itemId } };
  }
}
