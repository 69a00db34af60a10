import type { BundleChildDetailEntity } from './bundle_child_detail_entity';
import { IdentityRecord } from './identity_record';

/** A bundle offer: products sold together with the product at a package price. */
export class BundleDiscountEntity extends IdentityRecord {
  constructor(
    readonly blockTitle: string,
    readonly childProducts: readonly BundleChildDetailEntity[],
    readonly packId: string,
  ) {
    super();
  }
}
