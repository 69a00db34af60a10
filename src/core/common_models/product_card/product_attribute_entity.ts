/*
 * Holds one attribute as a numeric id with label and value texts, compared by these three fields.
 */
import { Equatable } from '../../equatable/equatable';

/** One specification attribute of a product. */
export class ProductAttributeEntity extends Equatable {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly value: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.id, this.label, this.value];
  }
}
