import type { HomeItemEntity } from '@core/common_models/home_sections/home_item_entity';
import { Equatable } from '@core/equatable/equatable';

/** The shown home sections, in display order. */
export class HomeEntity extends Equatable {
  constructor(readonly sections: readonly HomeItemEntity[]) {
    super();
  }

  get props(): unknown[] {
    return [this.sections];
  }
}

/** One item the signed-in customer ordered before. */
export class CustomerReorderEntity extends Equatable {
  constructor(
    readonly orderId: string,
    readonly name: string,
    readonly sku: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.orderId, this.name, this.sku];
  }
}
