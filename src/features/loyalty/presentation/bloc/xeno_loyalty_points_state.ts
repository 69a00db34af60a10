import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import type { XenoCustomerEntity } from '../../domain/entities/xeno_customer_entity';
import type { XenoHistoryEntity } from '../../domain/entities/xeno_history_entity';
import type { XenoLoyaltyPointsEntity } from '../../domain/entities/xeno_loyalty_points_entity';
import type { XenoProductPointsEntity } from '../../domain/entities/xeno_product_points_entity';

export interface XenoLoyaltyPointsStateFields {
  readonly xenoLoyaltyPoints?: Loaded<XenoLoyaltyPointsEntity>;
  readonly isLoading?: boolean;
  readonly redeemOrUndoState?: Loaded<boolean>;
  readonly customerData?: Loaded<XenoCustomerEntity>;
  readonly history?: Loaded<XenoHistoryEntity>;
  readonly cartEarningPoints?: number;
  readonly productsPoints?: XenoProductPointsEntity;
}

/**
 * The loyalty club as every view sees it. Each field given to `copyWith` takes the new value; the
 * loaded values keep theirs when not given, while `isLoading` and the one-shot `redeemOrUndoState`
 * are cleared by any state that does not set them.
 */
export class XenoLoyaltyPointsState extends Equatable {
  /** The points balance: undefined while not loaded or reloading. */
  readonly xenoLoyaltyPoints: Loaded<XenoLoyaltyPointsEntity>;
  /** True only in the state emitted when a redemption or undo starts. */
  readonly isLoading: boolean;
  /** True after a redemption, false after an undo, or its failure; set in one state only. */
  readonly redeemOrUndoState: Loaded<boolean>;
  /** The club member; the failure `UnsubscribedException` means the phone is not a member. */
  readonly customerData: Loaded<XenoCustomerEntity>;
  readonly history: Loaded<XenoHistoryEntity>;
  /** The points the cart asked about last earns (0 after a failed request; undefined: not asked yet). */
  readonly cartEarningPoints: number | undefined;
  /** The points of every product asked so far, by product id. */
  readonly productsPoints: XenoProductPointsEntity | undefined;

  constructor(fields: XenoLoyaltyPointsStateFields = {}) {
    super();
    this.xenoLoyaltyPoints = fields.xenoLoyaltyPoints;
    this.isLoading = fields.isLoading ?? false;
    this.redeemOrUndoState = fields.redeemOrUndoState;
    this.customerData = fields.customerData;
    this.history = fields.history;
    this.cartEarningPoints = fields.cartEarningPoints;
    this.productsPoints = fields.productsPoints;
  }

  static readonly initState = new XenoLoyaltyPointsState();

  get props(): unknown[] {
    return [
      this.xenoLoyaltyPoints,
      this.isLoading,
      this.redeemOrUndoState,
      this.customerData,
      this.history,
      this.cartEarningPoints,
      this.productsPoints,
    ];
  }

  /** `'key' in changes` tells "set to not loaded" (undefined given) from "not given". */
  copyWith(changes: XenoLoyaltyPointsStateFields = {}): XenoLoyaltyPointsState {
    const kept = <K extends keyof XenoLoyaltyPointsStateFields>(key: K): XenoLoyaltyPointsStateFields[K] =>
      key in changes ? changes[key] : (this as XenoLoyaltyPointsStateFields)[key];
    return new XenoLoyaltyPointsState({
      xenoLoyaltyPoints: kept('xenoLoyaltyPoints'),
      isLoading: changes.isLoading ?? false,
      redeemOrUndoState: changes.redeemOrUndoState,
      customerData: kept('customerData'),
      history: kept('history'),
      cartEarningPoints: kept('cartEarningPoints'),
      productsPoints: kept('productsPoints'),
    });
  }
}
