import { Equatable } from '../../equatable/equatable';
import type { OptionEntity } from './option_entity';

/** A fee that can be added to a product, with its options by option id (in the reply's order). */
export class ProductFeeEntity extends Equatable {
  constructor(
    readonly feeId: string,
    readonly options: ReadonlyMap<string, OptionEntity>,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.feeId, [...this.options.entries()]];
  }
}
