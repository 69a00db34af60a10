import { Equatable } from '../../equatable/equatable';
import { type WarrantyIcon, WarrantyType } from './warranty_type';

/** An extended-warranty plan offered with a product or chosen for a line. */
export class ProductWarrantyEntity extends Equatable {
  constructor(
    /** As sent, e.g. "ZEW1". */
    readonly code: string,
    /** Price of the plan in riyals. */
    readonly fee: number,
    /** The plan is chosen for the line. */
    readonly applied: boolean,
    readonly type: WarrantyType,
    readonly years: number,
    readonly title: string,
    readonly descriptions: readonly string[],
    readonly image: string,
    readonly icons: readonly WarrantyIcon[],
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.code, this.fee, this.applied, this.type, this.years, this.title, this.descriptions, this.image, this.icons];
  }
}
