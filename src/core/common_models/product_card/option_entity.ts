/*
 * Holds one fee option with its price and its title in two languages; equality covers the five
 * fields.
 */
import { Equatable } from '../../equatable/equatable';

/** One option of a product fee. */
export class OptionEntity extends Equatable {
  constructor(
    readonly feeId: string,
    readonly feeOptionId: string,
    readonly price: number,
    /** English. */
    readonly title: string,
    /** Arabic. */
    readonly titleAr: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.feeId, this.feeOptionId, this.price, this.title, this.titleAr];
  }
}
