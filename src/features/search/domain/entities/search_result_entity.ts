import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';

import type { SearchSuggestionEntity } from './search_suggestion_entity';

/** One page of a search: its products, counters, filter attributes and query suggestions. */
export class SearchResultEntity extends Equatable {
  constructor(
    readonly products: readonly ProductCardEntity[],
    readonly totalPages: number,
    /** Zero-based. */
    readonly page: number,
    readonly filters: readonly FilterAttributesEntity[],
    readonly totalHits: number,
    readonly suggestions: readonly SearchSuggestionEntity[],
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.products, this.totalPages, this.page, this.filters, this.totalHits, this.suggestions];
  }

  /** This page behind `previous`: its products first, then this page's (a product on both pages shows twice); the rest from this page. */
  addOldResult(previous: SearchResultEntity): SearchResultEntity {
    return new SearchResultEntity(
      [...previous.products, ...this.products],
      this.totalPages,
      this.page,
      this.filters,
      this.totalHits,
      this.suggestions,
    );
  }
}
