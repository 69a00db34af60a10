import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';

import { Equatable } from '../equatable/equatable';
import { TrackedProduct } from './tracked_product';

/** One tracked product of a list event. */
export interface TrackedListItem {
  readonly index: number;
  readonly product: ProductCardEntity;
}

/** What a product-list analytics event carries: the list, its tracked products and the search query id. */
export class ProductListEventsParams extends Equatable {
  constructor(
    readonly itemListId: string,
    readonly itemListName: string,
    readonly items: readonly TrackedListItem[],
    readonly queryID?: string,
  ) {
    super();
  }

  /** One product at `index` of the list. */
  static fromProductItem(listId: string, listName: string, index: number, product: ProductCardEntity): ProductListEventsParams {
    return new ProductListEventsParams(listId, listName, [{ index, product }], product.queryID);
  }

  /** The tracked products, each at its index of the list. */
  get products(): TrackedProduct[] {
    return this.items.map(({ index, product }) => TrackedProduct.fromProductCard(product, { index }));
  }

  /** The 1-based position of the first product; absent without products. */
  get position(): number | undefined {
    const first = this.items[0];
    return first === undefined ? undefined : first.index + 1;
  }

  /** The search service's id of the first product; empty without products. */
  get objectID(): string {
    return this.items[0]?.product.id ?? '';
  }

  /** The query id takes no part. */
  get props(): unknown[] {
    return [this.products, this.itemListId, this.itemListName];
  }
}
