import { IdentityRecord } from './identity_record';

/** One product of a bundle offer; a child is identified by its sku. */
export class BundleChildDetailEntity extends IdentityRecord {
  constructor(
    readonly image: string,
    /** -1 when the price list has no entry of the customer's group. */
    readonly originalPrice: number,
    readonly sku: string,
    readonly finalPrice: number,
  ) {
    super();
  }
}
