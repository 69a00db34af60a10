import { IdentityRecord } from './identity_record';

/** The product reply's own category block ("_category_"); only its main category's code is kept. */
export class ProductDetailsCategoryEntity extends IdentityRecord {
  constructor(readonly mainCategoryCode: string) {
    super();
  }
}
