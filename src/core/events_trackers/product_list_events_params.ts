import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';

/** One tracked product of a list event. */
export interface TrackedListItem {
  readonly index: number;
  readonly product: ProductCardEntity;
}

/** What a product-list analytics event carries: the list, its tracked products and the search query id. */
export class ProductListEventsParams {
  constructor(
    readonly itemListId: string,
    readonly itemListName: string,
    readonly items: readonly TrackedListItem[],
    readonly queryID?: string,
  ) {}

  /** One product at `index` of the list. */
  static fromProductItem(listId: string, listName: string, index: number, product: ProductCardEntity): ProductListEventsParams {
    return new ProductListEventsParams(listId, listName, [{ index, product }], product.queryID);
  }
}
