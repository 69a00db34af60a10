import { Bloc, type Emitter } from '@core/bloc';
import { handledResult } from '@core/exceptions/exception_handler';
import { TrackSearchParams } from '@core/web_engage/track_search_params';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import type { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import { ResetFilters, SetFiltersFromAggregates } from '@features/filters/presentation/bloc/filters_event';

import { SearchParams } from '../../domain/params/search_params';
import type { ClearRecentSearchesUseCase } from '../../domain/use_cases/clear_recent_searches_usecase';
import type { GetPopularSearchesUseCase } from '../../domain/use_cases/get_popular_searches_usecase';
import type { GetRecentSearchesUseCase } from '../../domain/use_cases/get_recent_searches_usecase';
import type { GetTopProductsUseCase } from '../../domain/use_cases/get_top_products_usecase';
import type { RemoveRecentSearchUseCase } from '../../domain/use_cases/remove_recent_search_usecase';
import type { SaveRecentSearchUseCase } from '../../domain/use_cases/save_recent_search_usecase';
import type { SearchUsecase } from '../../domain/use_cases/search_usecase';
import {
  ClearRecentSearches,
  LoadDiscoveryData,
  LoadMoreSearchResults,
  LoadRecentSearches,
  RemoveRecentSearch,
  ResetSearch,
  SaveRecentSearch,
  Search,
  type SearchEvent,
  Suggest,
} from './search_event';
import { SearchState } from './search_state';

export * from './search_event';
export * from './search_state';

/**
 * The product search of the whole application: typed text with live results and suggestions, submitted
 * searches with their filters, sort and further pages, and the recent, popular and trending lists. It
 * drives its own filter state holder, which the root view provides beside it.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /**
   * Raised by every `Search`, `Suggest` and `ResetSearch`. A search or further-page reply asked for
   * before the latest of them is dropped, so an older result or page never lands on a newer search,
   * on the live search or on the reset state.
   */
  private generation = 0;
  /**
   * Raised by every search of a new text. The filter attributes of a new text's first page go to the
   * filter state holder unless a newer text was searched since, even when the reply itself is dropped
   * (by filters applied or a refresh before it arrived).
   */
  private newTexts = 0;

  constructor(
    private readonly searchUsecase: SearchUsecase,
    readonly filtersBloc: FiltersBloc,
    private readonly getRecentSearchesUseCase: GetRecentSearchesUseCase,
    private readonly saveRecentSearchUseCase: SaveRecentSearchUseCase,
    private readonly removeRecentSearchUseCase: RemoveRecentSearchUseCase,
    private readonly clearRecentSearchesUseCase: ClearRecentSearchesUseCase,
    private readonly getPopularSearchesUseCase: GetPopularSearchesUseCase,
    private readonly getTopProductsUseCase: GetTopProductsUseCase,
  ) {
    super(new SearchState());
    this.on(Search, (event, emit) => this.search(event, emit));
    this.on(Suggest, (event, emit) => this.suggest(event, emit));
    this.on(LoadMoreSearchResults, (_event, emit) => this.loadMore(emit));
    this.on(LoadRecentSearches, async (_event, emit) => {
      const result = await this.getRecentSearchesUseCase.call();
      if (result.isOk()) emit(this.state.copyWith({ recentSearches: result.value }));
    });
    this.on(SaveRecentSearch, async (event) => {
      await this.saveRecentSearchUseCase.call(event.text);
      this.add(new LoadRecentSearches());
    });
    this.on(RemoveRecentSearch, async (event) => {
      await this.removeRecentSearchUseCase.call(event.text);
      this.add(new LoadRecentSearches());
    });
    this.on(ClearRecentSearches, async () => {
      await this.clearRecentSearchesUseCase.call();
      this.add(new LoadRecentSearches());
    });
    this.on(LoadDiscoveryData, (_event, emit) => this.loadDiscoveryData(emit));
    this.on(ResetSearch, (_event, emit) => {
      this.generation += 1;
      emit(new SearchState());
    });
  }

  private async search(event: Search, emit: Emitter<SearchState>): Promise<void> {
    const generation = ++this.generation;
    const s = this.state;
    const text = event.query !== undefined ? event.query.trim() : s.searchText;
    emit(
      s.copyWith({
        hasMoreData: true,
        errorLoadingMore: false,
        isLoadingMore: false,
        showSuggestions: false,
        searchText: text,
        filters: event.filters ?? s.filters,
        sortName: event.sortName ?? s.sortName,
        sortType: event.sortType ?? s.sortType,
        searchResult: undefined,
      }),
    );
    if (text === undefined || text === '') {
      this.add(new LoadDiscoveryData());
      return;
    }
    // A new text (also the shown one again) is a new search: saved, and without filters or sort.
    const isNewText = event.query !== undefined;
    const newText = isNewText ? ++this.newTexts : this.newTexts;
    if (isNewText) {
      this.add(new SaveRecentSearch(text));
      emit(this.state.copyWith({ filters: {}, sortName: undefined, sortType: undefined }));
      this.filtersBloc.add(new ResetFilters());
      this.filtersBloc.add(new SetFiltersFromAggregates(undefined));
    }
    const asked = this.state;
    const result = await this.searchUsecase.call(
      new SearchParams({ query: text, page: 0, filters: asked.filters, sortName: asked.sortName, sortType: asked.sortType }),
    );
    const isCurrent = generation === this.generation;
    if (isCurrent) emit(this.state.copyWith({ searchResult: handledResult(result) }));
    if (isNewText && newText === this.newTexts) {
      this.filtersBloc.add(new SetFiltersFromAggregates(result.map((value) => value.filters)));
    }
    if (isCurrent && result.isOk()) WebEngageService.trackSearchEvent(new TrackSearchParams(text, result.value.products.length));
  }

  /** A typed change also ends a further page still loading: its reply is dropped, so it loads no more. */
  private async suggest(event: Suggest, emit: Emitter<SearchState>): Promise<void> {
    this.generation += 1;
    const text = event.text.trim();
    if (text === '') {
      emit(this.state.copyWith({ searchText: '', showSuggestions: false, searchResult: undefined, isLoadingMore: false }));
      this.add(new LoadDiscoveryData());
      return;
    }
    emit(this.state.copyWith({ searchText: text, showSuggestions: true, searchResult: undefined, isLoadingMore: false }));
    const result = await this.searchUsecase.call(new SearchParams({ query: text, page: 0, withSuggestions: true }));
    // The reply belongs to the live search of this very text, or to nothing.
    if (!this.state.showSuggestions || this.state.searchText !== text) return;
    emit(this.state.copyWith({ searchResult: handledResult(result) }));
  }

  private async loadMore(emit: Emitter<SearchState>): Promise<void> {
    const s = this.state;
    if (s.searchText === undefined || s.searchText === '' || s.isLoadingMore || !s.hasMoreData) return;
    if (s.searchResult === undefined || s.searchResult.isErr()) return;
    const shown = s.searchResult.value;
    if (shown.products.length === 0) return;
    if (shown.page + 1 >= shown.totalPages) {
      emit(s.copyWith({ hasMoreData: false }));
      return;
    }
    const generation = this.generation;
    emit(s.copyWith({ isLoadingMore: true, errorLoadingMore: false }));
    const result = await this.searchUsecase.call(
      new SearchParams({ query: s.searchText, page: shown.page + 1, filters: s.filters, sortName: s.sortName, sortType: s.sortType }),
    );
    if (generation !== this.generation) return;
    if (result.isErr()) {
      emit(this.state.copyWith({ isLoadingMore: false, errorLoadingMore: true }));
      return;
    }
    emit(this.state.copyWith({ isLoadingMore: false, searchResult: result.map((page) => page.addOldResult(shown)) }));
  }

  private async loadDiscoveryData(emit: Emitter<SearchState>): Promise<void> {
    if (this.state.popularSearches.length === 0) {
      const popular = await this.getPopularSearchesUseCase.call();
      if (popular.isOk()) emit(this.state.copyWith({ popularSearches: popular.value }));
    }
    if (this.state.topProducts.length === 0) {
      const top = await this.getTopProductsUseCase.call();
      if (top.isOk()) emit(this.state.copyWith({ topProducts: top.value }));
    }
  }
}
