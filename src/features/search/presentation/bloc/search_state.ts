import type { Result } from 'neverthrow';

import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';

import type { SearchResultEntity } from '../../domain/entities/search_result_entity';
import type { SearchFilters } from '../../domain/params/search_params';

/** Not loaded yet (undefined), the failure, or the result. */
export type LoadedSearchResult = Result<SearchResultEntity, AppException> | undefined;

export interface SearchStateFields {
  searchResult?: LoadedSearchResult;
  isLoadingMore?: boolean;
  hasMoreData?: boolean;
  errorLoadingMore?: boolean;
  searchText?: string;
  filters?: SearchFilters;
  sortName?: string;
  sortType?: string;
  recentSearches?: readonly string[];
  popularSearches?: readonly string[];
  topProducts?: readonly ProductCardEntity[];
  showSuggestions?: boolean;
}

/** The optional members, which `copyWith` replaces whenever their key is given (undefined clears them). */
type OptionalMember = 'searchResult' | 'searchText' | 'filters' | 'sortName' | 'sortType';

export class SearchState extends Equatable {
  /** The current search's result, or the live search's while suggestions are shown. */
  readonly searchResult: LoadedSearchResult;
  readonly isLoadingMore: boolean;
  readonly hasMoreData: boolean;
  readonly errorLoadingMore: boolean;
  /** The current search's text, trimmed. */
  readonly searchText?: string;
  readonly filters?: SearchFilters;
  readonly sortName?: string;
  readonly sortType?: string;
  readonly recentSearches: readonly string[];
  readonly popularSearches: readonly string[];
  readonly topProducts: readonly ProductCardEntity[];
  /** The page shows the live-search overlay instead of the results. */
  readonly showSuggestions: boolean;

  constructor(fields: SearchStateFields = {}) {
    super();
    this.searchResult = fields.searchResult;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.hasMoreData = fields.hasMoreData ?? true;
    this.errorLoadingMore = fields.errorLoadingMore ?? false;
    this.searchText = fields.searchText;
    this.filters = fields.filters;
    this.sortName = fields.sortName;
    this.sortType = fields.sortType;
    this.recentSearches = fields.recentSearches ?? [];
    this.popularSearches = fields.popularSearches ?? [];
    this.topProducts = fields.topProducts ?? [];
    this.showSuggestions = fields.showSuggestions ?? false;
  }

  get props(): unknown[] {
    return [
      this.searchResult,
      this.isLoadingMore,
      this.hasMoreData,
      this.errorLoadingMore,
      this.searchText,
      this.filters,
      this.sortName,
      this.sortType,
      this.recentSearches,
      this.popularSearches,
      this.topProducts,
      this.showSuggestions,
    ];
  }

  /**
   * A new state with the given members replaced. The optional members (`searchResult`, `searchText`,
   * `filters`, `sortName`, `sortType`) are replaced whenever their key is present, so they can be
   * cleared with undefined; any other member given as undefined keeps its value.
   */
  copyWith(changes: SearchStateFields = {}): SearchState {
    const pick = <K extends OptionalMember>(key: K): SearchState[K] => (key in changes ? (changes[key] as SearchState[K]) : this[key]);
    return new SearchState({
      searchResult: pick('searchResult'),
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      hasMoreData: changes.hasMoreData ?? this.hasMoreData,
      errorLoadingMore: changes.errorLoadingMore ?? this.errorLoadingMore,
      searchText: pick('searchText'),
      filters: pick('filters'),
      sortName: pick('sortName'),
      sortType: pick('sortType'),
      recentSearches: changes.recentSearches ?? this.recentSearches,
      popularSearches: changes.popularSearches ?? this.popularSearches,
      topProducts: changes.topProducts ?? this.topProducts,
      showSuggestions: changes.showSuggestions ?? this.showSuggestions,
    });
  }
}
