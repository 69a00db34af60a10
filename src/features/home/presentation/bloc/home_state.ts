import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import type { ProductsListEntity } from '@features/products_list/domain/entities/products_list_entity';

import type { CustomerReorderEntity, HomeEntity } from '../../domain/entities/home_entity';

export type HomeStatus = 'initial' | 'loading' | 'success' | 'error';

export interface HomeStateChanges {
  status?: HomeStatus;
  homeData?: Loaded<HomeEntity>;
  selectedTabsIds?: ReadonlyMap<number, string>;
  tabs?: ReadonlyMap<number, Loaded<ProductsListEntity>>;
  allLoadedSkus?: ReadonlySet<string>;
  pendingProductLoads?: number;
  ratingsTriggered?: boolean;
  customerReorders?: Loaded<CustomerReorderEntity[]>;
  reorderProducts?: Loaded<ProductCardEntity[]>;
}

/** The application-wide home state: the home sections, each product section's slot and the reorders. */
export class HomeState extends Equatable {
  constructor(
    readonly status: HomeStatus,
    readonly homeData: Loaded<HomeEntity>,
    /** By section position: the category whose products the slot shows. */
    readonly selectedTabsIds: ReadonlyMap<number, string>,
    /** By section position: the slot's products. */
    readonly tabs: ReadonlyMap<number, Loaded<ProductsListEntity>>,
    readonly allLoadedSkus: ReadonlySet<string>,
    readonly pendingProductLoads: number,
    readonly ratingsTriggered: boolean,
    readonly customerReorders: Loaded<CustomerReorderEntity[]>,
    readonly reorderProducts: Loaded<ProductCardEntity[]>,
  ) {
    super();
  }

  static initial(): HomeState {
    return new HomeState('initial', undefined, new Map(), new Map(), new Set(), 0, false, undefined, undefined);
  }

  /** Every product load has finished, at least one SKU came in, and the marker has not fired since the last refresh. */
  get isHomeProductsFullyLoaded(): boolean {
    return this.pendingProductLoads === 0 && this.allLoadedSkus.size > 0 && !this.ratingsTriggered;
  }

  /**
   * A copy with the given fields. The three results are replaced whenever their key is given, so
   * undefined sets "not loaded"; any other field given as undefined keeps its value.
   */
  copyWith(changes: HomeStateChanges = {}): HomeState {
    return new HomeState(
      changes.status ?? this.status,
      'homeData' in changes ? changes.homeData : this.homeData,
      changes.selectedTabsIds ?? this.selectedTabsIds,
      changes.tabs ?? this.tabs,
      changes.allLoadedSkus ?? this.allLoadedSkus,
      changes.pendingProductLoads ?? this.pendingProductLoads,
      changes.ratingsTriggered ?? this.ratingsTriggered,
      'customerReorders' in changes ? changes.customerReorders : this.customerReorders,
      'reorderProducts' in changes ? changes.reorderProducts : this.reorderProducts,
    );
  }

  get props(): unknown[] {
    return [
      this.status,
      this.homeData,
      [...this.selectedTabsIds],
      [...this.tabs],
      [...this.allLoadedSkus],
      this.pendingProductLoads,
      this.ratingsTriggered,
      this.customerReorders,
      this.reorderProducts,
    ];
  }
}
