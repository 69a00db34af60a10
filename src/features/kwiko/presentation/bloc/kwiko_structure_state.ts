import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import type { ProductsListEntity } from '@features/products_list/domain/entities/products_list_entity';

import type { KwikoStructureEntity } from '../../domain/entities/kwiko_structure_entity';

export type KwikoStructureStatus = 'initial' | 'loading' | 'success' | 'error';

type Thunk<T> = () => T;

export interface KwikoStructureStateChanges {
  status?: KwikoStructureStatus;
  kwikoStructureData?: Thunk<Loaded<KwikoStructureEntity>>;
  allKwikoStructureData?: Thunk<Loaded<KwikoStructureEntity>>;
  selectedTabsIds?: ReadonlyMap<number, string>;
  tabs?: ReadonlyMap<number, Loaded<ProductsListEntity>>;
  skusProducts?: ReadonlyMap<number, Loaded<readonly ProductCardEntity[]>>;
  allLoadedSkus?: ReadonlySet<string>;
  pendingProductLoads?: number;
}

/**
 * The express channel: its sections and, by section position, the products each shows. A position
 * without an entry was never requested; an entry that is undefined is a load under way.
 */
export class KwikoStructureState extends Equatable {
  constructor(
    readonly status: KwikoStructureStatus,
    readonly kwikoStructureData: Loaded<KwikoStructureEntity>,
    readonly allKwikoStructureData: Loaded<KwikoStructureEntity>,
    /** By section position: the category whose products the section shows. */
    readonly selectedTabsIds: ReadonlyMap<number, string>,
    /** By section position: a product-list section's products. */
    readonly tabs: ReadonlyMap<number, Loaded<ProductsListEntity>>,
    /** By section position: a hero section's products. */
    readonly skusProducts: ReadonlyMap<number, Loaded<readonly ProductCardEntity[]>>,
    readonly allLoadedSkus: ReadonlySet<string>,
    readonly pendingProductLoads: number,
  ) {
    super();
  }

  static initial(): KwikoStructureState {
    return new KwikoStructureState('initial', undefined, undefined, new Map(), new Map(), new Map(), new Set(), 0);
  }

  copyWith(changes: KwikoStructureStateChanges = {}): KwikoStructureState {
    return new KwikoStructureState(
      changes.status ?? this.status,
      changes.kwikoStructureData ? changes.kwikoStructureData() : this.kwikoStructureData,
      changes.allKwikoStructureData ? changes.allKwikoStructureData() : this.allKwikoStructureData,
      changes.selectedTabsIds ?? this.selectedTabsIds,
      changes.tabs ?? this.tabs,
      changes.skusProducts ?? this.skusProducts,
      changes.allLoadedSkus ?? this.allLoadedSkus,
      changes.pendingProductLoads ?? this.pendingProductLoads,
    );
  }

  get props(): unknown[] {
    return [
      this.status,
      this.kwikoStructureData,
      this.allKwikoStructureData,
      [...this.selectedTabsIds],
      [...this.tabs],
      [...this.skusProducts],
      [...this.allLoadedSkus],
      this.pendingProductLoads,
    ];
  }
}
