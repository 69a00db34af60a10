import { IdentityRecord } from './identity_record';

/** A cart promotion shown on the product: its label in the language current when it was read. */
export class CartRuleEntity extends IdentityRecord {
  constructor(
    readonly isActive: string,
    readonly label: string,
    readonly toDate: Date,
  ) {
    super();
  }
}
