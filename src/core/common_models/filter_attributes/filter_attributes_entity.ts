import { Equatable } from '../../equatable/equatable';
import type { FilterOptionsEntity } from './filter_options_entity';

/** The attribute code of the price range: its options' values are "low-high". */
export const priceFilterCode = 'price';

/** The code and label of the delivery pseudo-attribute, whose option values are delivery flag keys. */
export const deliveryMethodsFilterCode = 'Delivery methods';

/** The delivery flag keys a product list's aggregates carry. */
export const deliveryFlagKeys: readonly string[] = ['is_fast_delivery', 'is_standard_delivery', 'global', 'network'];

/** What the shown products can be filtered by: one attribute and its options. */
export class FilterAttributesEntity extends Equatable {
  constructor(
    /** The key a selection is stored under and sent with. */
    readonly code: string,
    /** The heading shown for the attribute (looked up in the translations by the views). */
    readonly label: string,
    readonly options: readonly FilterOptionsEntity[],
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.code, this.label, this.options];
  }
}
