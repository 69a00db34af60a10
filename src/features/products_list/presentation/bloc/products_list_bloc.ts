/*
 * Turns list events into requests and keeps the result in one immutable state. A first page stores
 * the selection before it asks, and further pages read that stored selection back, so the pages of
 * a list share category, filters, sort and size. Replies are checked against a counter before they
 * are stored. Failures are kept as values: a failed first page becomes the list itself, while a
 * failed further page leaves the loaded products in place.
 */
import { Bloc } from '@core/bloc';
import { handledResult } from '@core/exceptions/exception_handler';

import type { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import { ResetFilters, SetFiltersFromAggregates } from '@features/filters/presentation/bloc/filters_event';

import { GetProductsListParams } from '../../domain/use_cases/get_products_list_params';
import type { GetProductsListUseCase } from '../../domain/use_cases/get_products_list_usecase';
import {
  ChangePageSize,
  GetNewArrivals,
  GetProductsList,
  LoadMoreProducts,
  type ProductsListEvent,
  ToggleProductsView,
} from './products_list_event';
import { ProductsListState } from './products_list_state';

export * from './products_list_event';
export * from './products_list_state';

const newArrivalsPageSize = '4';

/**
 * One category's product list: its pages, the selection that produced them, paging, and the strip of
 * the four newest products. It feeds its own filter state holder with the attributes of a list loaded
 * without any selection.
 */
export class ProductsListBloc extends Bloc<ProductsListEvent, ProductsListState> {
  /**
   * Raised by every new first page. A reply of an older list (a first or further page asked before the
   * newest `GetProductsList`) is dropped, so it can never be merged into, or replace, the newer list.
   */
  private generation = 0;

  constructor(
    private readonly getProductsListUseCase: GetProductsListUseCase,
    readonly filtersBloc: FiltersBloc,
  ) {
    super(new ProductsListState());
    this.on(GetProductsList, (event, emit) => this.getProductsList(event, emit));
    this.on(LoadMoreProducts, (_event, emit) => this.loadMore(emit));
    this.on(ToggleProductsView, (_event, emit) => emit(this.state.copyWith({ isGridView: !this.state.isGridView })));
    this.on(ChangePageSize, () => undefined);
    this.on(GetNewArrivals, async (event, emit) => {
      const result = await this.getProductsListUseCase.call(
        new GetProductsListParams({
          categoryId: event.categoryId ?? this.state.selectedCategoryId ?? '',
          sortBy: 'created_at',
          sortDir: 'DESC',
          pageNo: 0,
          pageSize: newArrivalsPageSize,
        }),
      );
      // Built on the state as it is after the wait, so changes made to the list meanwhile are
      // kept.
      emit(this.state.copyWith({ newArrivals: handledResult(result) }));
    });
  }

  /** The filter holder lives as long as its list: it closes with it. */
  async close(): Promise<void> {
    await super.close();
    await this.filtersBloc.close();
  }

  private async getProductsList(event: GetProductsList, emit: (state: ProductsListState) => void): Promise<void> {
    // An empty object clears the selection, while undefined repeats it. With a sort given, the
    // holder is not reset, as when a chip's removal leaves nothing selected.
    if (event.filters !== undefined && Object.keys(event.filters).length === 0 && event.sortBy === undefined) {
      this.filtersBloc.add(new ResetFilters());
    }
    const s = this.state;
    const filters = event.filters ?? s.selectedFilters;
    const categoryId = event.categoryId ?? s.selectedCategoryId;
    const sortBy = event.sortBy ?? s.sortName ?? 'position';
    const sortDir = event.sortDir ?? s.sortType ?? 'ASC';
    const pageSize = event.pageSize ?? s.pageSize;
    // Raised before the wait, so the value captured here differs from the field as soon as another
    // first page is asked.
    const generation = ++this.generation;
    // The loading flag must be cleared here: a further page still under way will be dropped by the
    // counter check and never clears it itself.
    emit(
      s.copyWith({
        isLoadingMore: false,
        hasMore: true,
        selectedFilters: filters,
        selectedCategoryId: categoryId,
        sortName: sortBy,
        sortType: sortDir,
        listPageSize: pageSize,
        productsList: undefined,
      }),
    );
    // Copying a state cannot turn a selection back into undefined. Once one is stored, even an
    // empty one, the holder therefore keeps the attributes it has, and the choices offered do not
    // shrink to those of a filtered list.
    if (this.state.selectedFilters === undefined) this.filtersBloc.add(new SetFiltersFromAggregates(undefined));
    const result = await this.getProductsListUseCase.call(
      new GetProductsListParams({
        categoryId: categoryId ?? '',
        filters: this.state.selectedFilters,
        sortBy,
        sortDir,
        pageNo: 0,
        pageSize,
      }),
    );
    if (generation !== this.generation) return;
    emit(this.state.copyWith({ productsList: handledResult(result) }));
    if (this.state.selectedFilters === undefined) {
      this.filtersBloc.add(new SetFiltersFromAggregates(result.map((page) => page.filters)));
    }
  }

  private async loadMore(emit: (state: ProductsListState) => void): Promise<void> {
    const s = this.state;
    if (s.isLoadingMore || !s.hasMore) return;
    if (s.productsList === undefined || s.productsList.isErr()) return;
    const loaded = s.productsList.value;
    if (loaded.products.length === 0) return;
    // On the last page, say 3 of 3, nothing is asked. The flag then stops later calls early, until
    // a new first page raises it again.
    if (loaded.currentPage === loaded.pages) {
      emit(s.copyWith({ hasMore: false }));
      return;
    }
    // Only read, not raised: a further page belongs to the current list.
    const generation = this.generation;
    emit(s.copyWith({ isLoadingMore: true, errorLoadingMore: false }));
    const result = await this.getProductsListUseCase.call(
      new GetProductsListParams({
        categoryId: s.selectedCategoryId ?? '',
        filters: s.selectedFilters,
        sortBy: s.sortName,
        sortDir: s.sortType,
        pageNo: loaded.currentPage + 1,
        pageSize: s.listPageSize ?? s.pageSize,
      }),
    );
    if (generation !== this.generation) return;
    // The list and its current page stay as they were, so the next scroll to the end asks for the
    // same page again.
    if (result.isErr()) {
      emit(this.state.copyWith({ isLoadingMore: false, errorLoadingMore: true }));
      return;
    }
    emit(this.state.copyWith({ isLoadingMore: false, productsList: result.map((page) => page.addOldProducts(loaded.products)) }));
  }
}
