import { ok } from 'neverthrow';

import { AppFunctions } from '@core/app_constants/app_functions';
import { Bloc, type Emitter } from '@core/bloc';
import { handledResult } from '@core/exceptions/exception_handler';
import { logger } from '@core/logger/logger';

import { GetProductsBySKUsParams } from '@features/product_details/domain/params/product_details_params';
import type { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { GetProductsListParams } from '@features/products_list/domain/use_cases/get_products_list_params';
import type { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';

import { HomeProductListEntity, HomeReorderEntity, VerticalProductsCategoriesTabEntity } from '../../domain/entities/home_product_sections';
import type { GetCustomerReorderUsecase } from '../../domain/use_cases/get_customer_reorder_usecase';
import type { GetHomeDataUseCase } from '../../domain/use_cases/get_home_data_usecase';
import { isUsableItem } from '../widgets/product_list_timing';
import {
  ClearCustomerReorderEvent,
  type HomeEvent,
  LoadCustomerReorderEvent,
  LoadHomeDataEvent,
  LoadProductListEvent,
  LoadRatingsForSkusEvent,
  LoadReorderProductsEvent,
  RefreshOutdatedListsEvent,
} from './home_event';
import { HomeState } from './home_state';

export * from './home_event';
export * from './home_state';

/** What a section list's request names of the shopper: the stock source and the customer group. */
const listContext = () => `${AppFunctions.getSelectedStoreCode()}|${AppFunctions.getUserGroupId() ?? 0}`;

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

/**
 * The application-wide home state holder: the home sections, then the products of every product
 * section (by its first usable category), the reorder list and, on request, the reordered products.
 * Handlers run concurrently; each emits a copy of the state current when it emits.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** What the section lists wait for before they are asked (the delivery location being restored). */
  private stockSourceReady: Promise<void> = Promise.resolve();
  /** The list context the section lists were last asked with. */
  private listsAskedFor?: string;
  /** How many times the lists were asked again for a new group or stock source: older answers are not shown. */
  private listRefreshes = 0;

  constructor(
    private readonly getHomeData: GetHomeDataUseCase,
    private readonly getProductsList: GetProductsListUseCase,
    private readonly getProductsBySKUs: GetProductsBySKUsUseCase,
    private readonly getCustomerReorder: GetCustomerReorderUsecase,
  ) {
    super(HomeState.initial());
    this.on(LoadHomeDataEvent, (event, emit) => this.onLoadHomeData(event, emit));
    this.on(LoadProductListEvent, (event, emit) => this.onLoadProductList(event, emit));
    this.on(LoadCustomerReorderEvent, (_event, emit) => this.onLoadCustomerReorder(emit));
    this.on(ClearCustomerReorderEvent, (_event, emit) =>
      emit(this.state.copyWith({ customerReorders: undefined, reorderProducts: undefined })),
    );
    this.on(LoadReorderProductsEvent, (event, emit) => this.onLoadReorderProducts(event, emit));
    this.on(RefreshOutdatedListsEvent, () => this.onRefreshOutdatedLists());
    this.on(LoadRatingsForSkusEvent, (_event, emit) => emit(this.state.copyWith({ ratingsTriggered: true })));
  }

  private async onLoadHomeData(event: LoadHomeDataEvent, emit: Emitter<HomeState>): Promise<void> {
    if (!event.refresh) {
      if (this.state.status === 'success' || this.state.status === 'loading') return;
      emit(this.state.copyWith({ status: 'loading', homeData: undefined }));
    }
    const result = await this.getHomeData.call();
    emit(
      this.state.copyWith({
        status: result.isOk() ? 'success' : 'error',
        homeData: handledResult(result),
        ...(event.refresh ? { allLoadedSkus: new Set<string>(), pendingProductLoads: 0, ratingsTriggered: false } : {}),
      }),
    );
    if (result.isErr()) return;
    const sections = result.value.sections;
    for (const section of sections) {
      if (!(section instanceof HomeProductListEntity)) continue;
      const item = section.items.find(isUsableItem);
      if (item) this.add(new LoadProductListEvent(section.position, item.id));
    }
    for (const section of sections) {
      if (section instanceof HomeReorderEntity && section.isActive) this.add(new LoadCustomerReorderEvent());
    }
    for (const section of sections) {
      if (!(section instanceof VerticalProductsCategoriesTabEntity)) continue;
      const item = section.items.find(isUsableItem);
      if (item) this.add(new LoadProductListEvent(section.position, item.id));
    }
  }

  /**
   * Section lists asked from now on wait until `ready` settles (the delivery location being restored,
   * bounded by the caller; it never fails), so that they are asked with the stock source they are
   * shown with.
   */
  waitForStockSource(ready: Promise<void>): void {
    this.stockSourceReady = ready;
  }

  /**
   * Whether the section lists on show were asked for another stock source or customer group than
   * the current ones, so that a new delivery location needs the home refreshed. Lists still to be
   * asked (the first home request under way, a list waiting for the stock source) take the current ones.
   */
  listsOutdated(): boolean {
    if (this.state.status === 'loading') return false;
    if (this.state.status !== 'success') return true;
    return this.listsAskedFor !== undefined && this.listsAskedFor !== listContext();
  }

  private onRefreshOutdatedLists(): void {
    if (this.state.status !== 'success' || this.listsAskedFor === undefined || this.listsAskedFor === listContext()) return;
    this.listRefreshes += 1;
    for (const [position, categoryId] of this.state.selectedTabsIds) this.add(new LoadProductListEvent(position, categoryId));
  }

  private async onLoadProductList(event: LoadProductListEvent, emit: Emitter<HomeState>): Promise<void> {
    const refreshes = this.listRefreshes;
    emit(
      this.state.copyWith({
        selectedTabsIds: withEntry(this.state.selectedTabsIds, event.position, event.categoryId),
        tabs: withEntry(this.state.tabs, event.position, undefined),
        pendingProductLoads: this.state.pendingProductLoads + 1,
      }),
    );
    try {
      await this.stockSourceReady;
      // The page size stays unset: the request sends the product list's default.
      const params = new GetProductsListParams({ categoryId: event.categoryId, pageNo: 0, sortBy: 'position', sortDir: 'ASC' });
      this.listsAskedFor = listContext();
      const result = await this.getProductsList.call(params);
      // An answer asked before the lists were asked again for the current group is not shown.
      if (this.listRefreshes === refreshes)
        emit(this.state.copyWith({ tabs: withEntry(this.state.tabs, event.position, handledResult(result)) }));
      const skus = result.isOk() ? result.value.products.map((product) => product.sku).filter((sku) => sku !== '') : [];
      emit(
        this.state.copyWith({
          allLoadedSkus: new Set([...this.state.allLoadedSkus, ...skus]),
          pendingProductLoads: this.state.pendingProductLoads - 1,
        }),
      );
      if (this.state.isHomeProductsFullyLoaded) this.add(new LoadRatingsForSkusEvent());
    } catch (error) {
      logger.error(`***${String(error)}`);
    }
  }

  private async onLoadCustomerReorder(emit: Emitter<HomeState>): Promise<void> {
    const result = await this.getCustomerReorder.call();
    emit(this.state.copyWith({ customerReorders: handledResult(result) }));
  }

  private async onLoadReorderProducts(event: LoadReorderProductsEvent, emit: Emitter<HomeState>): Promise<void> {
    const skus = [...new Set(event.skus.filter((sku) => sku !== ''))];
    if (skus.length === 0) {
      emit(this.state.copyWith({ reorderProducts: ok([]) }));
      return;
    }
    emit(this.state.copyWith({ reorderProducts: undefined }));
    const result = await this.getProductsBySKUs.call(new GetProductsBySKUsParams(skus, false));
    emit(this.state.copyWith({ reorderProducts: handledResult(result) }));
  }
}
