import { BlocItemState, BlocItemStatus } from '@core/bloc/bloc_item_state';
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import type { BundleChildDetailEntity } from '../../domain/entities/bundle_child_detail_entity';
import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { SelectedParamsForGiftCard } from './selected_params_for_gift_card';

export { BlocItemState, BlocItemStatus };

export interface ProductDetailsStateFields {
  productDetails: Loaded<ProductDetailsEntity>;
  flixMediaUrl: string | undefined;
  relatedProducts: Loaded<readonly ProductCardEntity[]>;
  crossSellProducts: Loaded<readonly ProductCardEntity[]>;
  upSellProducts: Loaded<readonly ProductCardEntity[]>;
  inStockStores: Loaded<readonly BranchEntity[]>;
  notifyInPriceDropStatus: BlocItemState;
  notifyWhenAvailableStatus: BlocItemState;
  selectedParamsForGiftCard: SelectedParamsForGiftCard;
  selectedWarranty: string | undefined;
  qty: number;
  selectedMediaIndex: number;
  /** Fee id → the chosen fee option id. */
  selectedFeesOptions: ReadonlyMap<string, string>;
  selectedBundleProducts: readonly BundleChildDetailEntity[];
  selectedShippingMethodCode: string | undefined;
  selectedShippingSourceCode: string | undefined;
}

/** A field named here is given, even as undefined (which then clears it); a field left out keeps its value. */
export type ProductDetailsStateCopy = Partial<ProductDetailsStateFields>;

const initialFields: ProductDetailsStateFields = {
  productDetails: undefined,
  flixMediaUrl: undefined,
  relatedProducts: undefined,
  crossSellProducts: undefined,
  upSellProducts: undefined,
  inStockStores: undefined,
  notifyInPriceDropStatus: new BlocItemState(),
  notifyWhenAvailableStatus: new BlocItemState(),
  selectedParamsForGiftCard: new SelectedParamsForGiftCard(),
  selectedWarranty: undefined,
  qty: 1,
  selectedMediaIndex: 0,
  selectedFeesOptions: new Map(),
  selectedBundleProducts: [],
  selectedShippingMethodCode: undefined,
  selectedShippingSourceCode: undefined,
};

/** Everything the product page shows and the shopper chooses on it. */
export class ProductDetailsState extends Equatable implements Readonly<ProductDetailsStateFields> {
  readonly productDetails!: Loaded<ProductDetailsEntity>;
  readonly flixMediaUrl!: string | undefined;
  readonly relatedProducts!: Loaded<readonly ProductCardEntity[]>;
  readonly crossSellProducts!: Loaded<readonly ProductCardEntity[]>;
  readonly upSellProducts!: Loaded<readonly ProductCardEntity[]>;
  readonly inStockStores!: Loaded<readonly BranchEntity[]>;
  readonly notifyInPriceDropStatus!: BlocItemState;
  readonly notifyWhenAvailableStatus!: BlocItemState;
  readonly selectedParamsForGiftCard!: SelectedParamsForGiftCard;
  readonly selectedWarranty!: string | undefined;
  readonly qty!: number;
  readonly selectedMediaIndex!: number;
  readonly selectedFeesOptions!: ReadonlyMap<string, string>;
  readonly selectedBundleProducts!: readonly BundleChildDetailEntity[];
  readonly selectedShippingMethodCode!: string | undefined;
  readonly selectedShippingSourceCode!: string | undefined;

  constructor(fields: Partial<ProductDetailsStateFields> = {}) {
    super();
    Object.assign(this, initialFields, fields);
  }

  private get fields(): ProductDetailsStateFields {
    const fields = {} as Record<string, unknown>;
    for (const key of Object.keys(initialFields)) fields[key] = (this as unknown as Record<string, unknown>)[key];
    return fields as unknown as ProductDetailsStateFields;
  }

  get props(): unknown[] {
    return Object.values(this.fields).map((value) => (value instanceof Map ? [...value.entries()] : value));
  }

  /** A copy with the given fields: a key given, even as undefined, replaces the field; a key left out keeps it. */
  copyWith(values: ProductDetailsStateCopy = {}): ProductDetailsState {
    return new ProductDetailsState({ ...this.fields, ...values });
  }

  /**
   * The next state after this one: `values` over a copy whose two request statuses are initial again,
   * so a success or failure lives for exactly one state.
   */
  next(values: ProductDetailsStateCopy = {}): ProductDetailsState {
    return this.copyWith({ notifyInPriceDropStatus: new BlocItemState(), notifyWhenAvailableStatus: new BlocItemState(), ...values });
  }
}
