import { Equatable } from '@core/equatable/equatable';

/**
 * Applied filters: attribute code to the chosen values. "price" holds price buckets ("low-high" or
 * "low-*"), "minPrice" and "maxPrice" one bound each, "Delivery methods" delivery flag keys.
 */
export type SearchFilters = Readonly<Record<string, readonly string[]>>;

/** One search request. */
export class SearchParams extends Equatable {
  readonly query: string;
  readonly filters?: SearchFilters;
  /** "price" or "special_price" pick a sorted replica; anything else the main index. */
  readonly sortName?: string;
  /** "ASC" or "DESC". */
  readonly sortType?: string;
  /** Zero-based. */
  readonly page: number;
  /** Also ask for query suggestions (first page only). */
  readonly withSuggestions: boolean;

  constructor(fields: {
    query: string;
    filters?: SearchFilters;
    sortName?: string;
    sortType?: string;
    page: number;
    withSuggestions?: boolean;
  }) {
    super();
    this.query = fields.query;
    this.filters = fields.filters;
    this.sortName = fields.sortName;
    this.sortType = fields.sortType;
    this.page = fields.page;
    this.withSuggestions = fields.withSuggestions ?? false;
  }

  get props(): unknown[] {
    return [this.query, this.filters, this.sortName, this.sortType, this.page, this.withSuggestions];
  }

  toMap(): Record<string, unknown> {
    return {
      query: this.query,
      filters: this.filters,
      sortName: this.sortName,
      sortType: this.sortType,
      page: this.page,
      withSuggestions: this.withSuggestions,
    };
  }
}
