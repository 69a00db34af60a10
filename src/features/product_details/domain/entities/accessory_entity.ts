import { IdentityRecord } from './identity_record';

/** An accessory group of the product; read and kept for its presence only. */
export class AccessoryEntity extends IdentityRecord {}
