import { IdentityRecord } from './identity_record';

/** A free gift of the product; only how many there are matters. */
export class FreeGiftEntity extends IdentityRecord {}
