/*
 * Loads the channel's sections and then adds one event to itself for each section that needs
 * products. The product handlers write into maps keyed by section position: undefined when a load
 * starts, the result when it arrives. They also share a counter of pending loads and a set of
 * loaded SKUs. Because loads overlap, each handler builds its next state from `this.state` after
 * an await, not from a copy taken before it.
 */
import { AppFunctions } from '@core/app_constants/app_functions';
import { Bloc, type Emitter } from '@core/bloc';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { handledResult } from '@core/exceptions/exception_handler';
import { logger } from '@core/logger/logger';

import { GetProductsBySKUsParams } from '@features/product_details/domain/params/product_details_params';
import type { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { GetProductsListParams } from '@features/products_list/domain/use_cases/get_products_list_params';
import type { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';

import type {
  KwikoHeroProductsEntity,
  KwikoProductsListEntity,
  KwikoStructureItemEntity,
} from '../../domain/entities/kwiko_structure_entity';
import type { GetKwikoStructureDataUseCase } from '../../domain/usecases/get_kwiko_structure_data_usecase';
import {
  type KwikoStructureEvent,
  LoadKwikoProductListEvent,
  LoadKwikoProductsBySkusEvent,
  LoadKwikoStructureDataEvent,
} from './kwiko_structure_event';
import { KwikoStructureState } from './kwiko_structure_state';

export * from './kwiko_structure_event';
export * from './kwiko_structure_state';

/**
 * Copies the map, since earlier states still hold the old one: writing into it would change them
 * too, and comparing an old state with a new one would miss the change.
 */
function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

// Sections are told apart by their key (each key has one section class), so that this application-wide
// holder does not bring the section classes into the app's first script.
const isProductsList = (section: KwikoStructureItemEntity): section is KwikoProductsListEntity => section.key === 'kwiko-product-list';
/**
 * The narrowing rests on the key alone. It holds while the registry builds the hero class, and no
 * other, for this key; the default item carries "NA" and so matches neither check.
 */
const isHeroProducts = (section: KwikoStructureItemEntity): section is KwikoHeroProductsEntity => section.key === 'kwiko-hero-product';

/** The category id of a product-list section: its first item's address after the last "-c-"; none when unusable. */
export function kwikoSectionCategoryId(section: KwikoProductsListEntity): string | undefined {
  // The model has already dropped inactive items and sorted the rest, so this is the first shown
  // item. A section left without items has no category.
  const first = section.items[0];
  if (first === undefined) return undefined;
  const id = AppFunctions.getCategoryIdFromUrl(first.url);
  return isMissingText(id) ? undefined : id;
}

/**
 * The application-wide express-channel state holder: the channel's sections, then the products of every
 * product-list section and, after them, of every hero section. Handlers run concurrently; each emits a
 * copy of the state current when it emits.
 */
export class KwikoStructureBloc extends Bloc<KwikoStructureEvent, KwikoStructureState> {
  constructor(
    private readonly getKwikoStructureData: GetKwikoStructureDataUseCase,
    private readonly getProductsList: GetProductsListUseCase,
    private readonly getProductsBySKUs: GetProductsBySKUsUseCase,
  ) {
    super(KwikoStructureState.initial());
    this.on(LoadKwikoStructureDataEvent, (event, emit) => this._loadKwikoStructureData(event, emit));
    this.on(LoadKwikoProductListEvent, (event, emit) => this._loadProductList(event, emit));
    this.on(LoadKwikoProductsBySkusEvent, (event, emit) => this._loadProductsBySkus(event, emit));
  }

  private async _loadKwikoStructureData(event: LoadKwikoStructureDataEvent, emit: Emitter<KwikoStructureState>): Promise<void> {
    if (!event.refresh) {
      // From "initial" or "error" the load goes on, which is what lets the page's retry work with
      // `refresh` false.
      if (this.state.status === 'loading' || this.state.status === 'success') return;
      // The data fields take functions because `copyWith` reads a plain undefined as "unchanged";
      // a function returning undefined clears the field. A refresh skips this step, so sections
      // already shown stay in place while it runs.
      emit(this.state.copyWith({ status: 'loading', kwikoStructureData: () => undefined, allKwikoStructureData: () => undefined }));
    }
    const result = await this.getKwikoStructureData.call();
    emit(
      this.state.copyWith({
        status: result.isOk() ? 'success' : 'error',
        kwikoStructureData: () => handledResult(result),
        // Keeps the result as it came, next to the one passed through `handledResult`.
        allKwikoStructureData: () => result,
        ...(event.refresh ? { allLoadedSkus: new Set<string>(), pendingProductLoads: 0 } : {}),
      }),
    );
    // Without sections there is nothing to request products for.
    if (result.isErr()) return;
    const sections = result.value.items;
    // Product lists first, then the hero sections, each group in display order.
    for (const section of sections) {
      if (!isProductsList(section)) continue;
      const categoryId = kwikoSectionCategoryId(section);
      // A section without a usable category gets no event, so its position has no entry in `tabs`
      // and counts as never requested.
      if (categoryId !== undefined) this.add(new LoadKwikoProductListEvent(section.position, categoryId));
    }
    for (const section of sections) {
      if (isHeroProducts(section) && section.skus.length > 0) {
        // The order of adding settles which load starts first, not which ends first, as the
        // handlers overlap.
        this.add(new LoadKwikoProductsBySkusEvent(section.position, section.skus));
      }
    }
  }

  private async _loadProductList(event: LoadKwikoProductListEvent, emit: Emitter<KwikoStructureState>): Promise<void> {
    // The undefined entry marks this position as loading and replaces any earlier result there.
    // The category is stored in the same emit, so both change together.
    emit(
      this.state.copyWith({
        selectedTabsIds: withEntry(this.state.selectedTabsIds, event.position, event.categoryId),
        tabs: withEntry(this.state.tabs, event.position, undefined),
        pendingProductLoads: this.state.pendingProductLoads + 1,
      }),
    );
    try {
      // The page size stays unset: the request sends the product list's default.
      const params = new GetProductsListParams({ categoryId: event.categoryId, sortBy: 'position', sortDir: 'ASC', pageNo: 0 });
      const result = await this.getProductsList.call(params);
      // Reads the state again after the await. If the sections at 2 and 5 load together and 5 ends
      // first, building on the state from before the call would erase the result of 5.
      emit(this.state.copyWith({ tabs: withEntry(this.state.tabs, event.position, result) }));
      if (result.isErr()) logger.warn(`Kwiko products of category ${event.categoryId} failed: ${result.error.message}`);
      // A failed result passes an empty set, so the pending count still falls by one while no SKU
      // is added.
      this._onProductLoadFinished(result.isOk() ? this._extractSkus(result.value.products) : new Set(), emit);
    } catch (error) {
      logger.error(`***${String(error)}`);
    }
  }

  private async _loadProductsBySkus(event: LoadKwikoProductsBySkusEvent, emit: Emitter<KwikoStructureState>): Promise<void> {
    emit(
      this.state.copyWith({
        skusProducts: withEntry(this.state.skusProducts, event.position, undefined),
        pendingProductLoads: this.state.pendingProductLoads + 1,
      }),
    );
    try {
      const result = await this.getProductsBySKUs.call(new GetProductsBySKUsParams(event.skus, false));
      // A failed result is stored too, so the section can tell a failure from a load under way.
      emit(this.state.copyWith({ skusProducts: withEntry(this.state.skusProducts, event.position, result) }));
      if (result.isErr()) logger.warn(`Kwiko hero products failed: ${result.error.message}`);
      this._onProductLoadFinished(result.isOk() ? this._extractSkus(result.value) : new Set(), emit);
    } catch (error) {
      logger.error(`***${String(error)}`);
    }
  }

  /**
   * Runs without an await between reading and emitting, so overlapping loads cannot overwrite each
   * other's count. With 2 pending and A loaded, a result holding A and B leaves 1 pending and the
   * set A, B.
   */
  private _onProductLoadFinished(skus: ReadonlySet<string>, emit: Emitter<KwikoStructureState>): void {
    emit(
      this.state.copyWith({
        allLoadedSkus: new Set([...this.state.allLoadedSkus, ...skus]),
        pendingProductLoads: this.state.pendingProductLoads - 1,
      }),
    );
  }

  private _extractSkus(products: readonly ProductCardEntity[]): Set<string> {
    // Products without a SKU are left out, and a SKU that occurs twice counts once.
    return new Set(products.map((product) => product.sku).filter((sku) => sku !== ''));
  }
}
