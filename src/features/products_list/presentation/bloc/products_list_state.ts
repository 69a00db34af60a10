import type { Result } from 'neverthrow';

import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';

import type { ProductsListEntity } from '../../domain/entities/products_list_entity';
import { defaultProductsListPageSize, type ProductsListFilters } from '../../domain/use_cases/get_products_list_params';

/** Not loaded yet (undefined), the failure, or the page. */
export type LoadedProductsList = Result<ProductsListEntity, AppException> | undefined;

export interface ProductsListStateFields {
  productsList?: LoadedProductsList;
  newArrivals?: LoadedProductsList;
  isLoadingMore?: boolean;
  hasMore?: boolean;
  errorLoadingMore?: boolean;
  selectedFilters?: ProductsListFilters;
  selectedCategoryId?: string;
  sortType?: string;
  sortName?: string;
  pageSize?: string;
  listPageSize?: string;
  isGridView?: boolean;
}

export class ProductsListState extends Equatable {
  /** The list with every page loaded so far. */
  readonly productsList: LoadedProductsList;
  /** The four newest products of the category. */
  readonly newArrivals: LoadedProductsList;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly errorLoadingMore: boolean;
  readonly selectedFilters?: ProductsListFilters;
  readonly selectedCategoryId?: string;
  /** Sort direction, "ASC" or "DESC". */
  readonly sortType?: string;
  /** Sort attribute ("position", "price", "created_at", "special_price"). */
  readonly sortName?: string;
  /** The page size of a first page whose request names none. */
  readonly pageSize: string;
  /** The page size the current list's first page was asked with; its further pages keep it. */
  readonly listPageSize?: string;
  readonly isGridView: boolean;

  constructor(fields: ProductsListStateFields = {}) {
    super();
    this.productsList = fields.productsList;
    this.newArrivals = fields.newArrivals;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.hasMore = fields.hasMore ?? true;
    this.errorLoadingMore = fields.errorLoadingMore ?? false;
    this.selectedFilters = fields.selectedFilters;
    this.selectedCategoryId = fields.selectedCategoryId;
    this.sortType = fields.sortType;
    this.sortName = fields.sortName;
    this.pageSize = fields.pageSize ?? defaultProductsListPageSize;
    this.listPageSize = fields.listPageSize;
    this.isGridView = fields.isGridView ?? true;
  }

  get props(): unknown[] {
    return [
      this.productsList,
      this.newArrivals,
      this.isLoadingMore,
      this.hasMore,
      this.errorLoadingMore,
      this.selectedFilters,
      this.selectedCategoryId,
      this.sortType,
      this.sortName,
      this.pageSize,
      this.listPageSize,
      this.isGridView,
    ];
  }

  /**
   * A new state with the given fields replaced. `productsList` and `newArrivals` are replaced when their
   * key is present (so a list can become not loaded yet again); any other field left out, or given as
   * undefined, keeps its value. The page size never changes.
   */
  copyWith(changes: Omit<ProductsListStateFields, 'pageSize'> = {}): ProductsListState {
    return new ProductsListState({
      productsList: 'productsList' in changes ? changes.productsList : this.productsList,
      newArrivals: 'newArrivals' in changes ? changes.newArrivals : this.newArrivals,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      hasMore: changes.hasMore ?? this.hasMore,
      errorLoadingMore: changes.errorLoadingMore ?? this.errorLoadingMore,
      selectedFilters: changes.selectedFilters ?? this.selectedFilters,
      selectedCategoryId: changes.selectedCategoryId ?? this.selectedCategoryId,
      sortType: changes.sortType ?? this.sortType,
      sortName: changes.sortName ?? this.sortName,
      pageSize: this.pageSize,
      listPageSize: changes.listPageSize ?? this.listPageSize,
      isGridView: changes.isGridView ?? this.isGridView,
    });
  }
}
