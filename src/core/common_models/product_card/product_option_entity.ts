import { Equatable } from '../../equatable/equatable';

/** One option value of a configurable product's attribute. */
export class ProductOptionEntity extends Equatable {
  constructor(
    /** The configurable attribute the option belongs to. */
    readonly key: string,
    readonly id: string,
    readonly label: string,
    readonly price: number,
    readonly image: string,
    readonly isAvailable: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.key, this.id, this.label, this.price, this.image, this.isAvailable];
  }

  toString(): string {
    return `ProductOptionEntity{key: ${this.key}, id: ${this.id}, label: ${this.label}, price: ${this.price}, image: ${this.image}, isAvailable: ${this.isAvailable}}`;
  }
}
