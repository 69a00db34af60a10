import type { RedeemXenoPointsParams } from '../../domain/params/xeno_loyalty_params';
import { XenoLoyaltyPointsEvent } from './xeno_loyalty_points_bloc';

// Kept in a file of their own: only the checkout sends them, so they load with its pages' scripts.
/** Asks for the points balance of `phone`. */
export class GetXenoLoyaltyPointsEvent extends XenoLoyaltyPointsEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Pays part of the current cart with points. */
export class RedeemXenoLoyaltyPointsEvent extends XenoLoyaltyPointsEvent {
  constructor(readonly params: RedeemXenoPointsParams) {
    super();
  }
}

/** Takes back the points paid on the current cart; `phone` is whose balance is reloaded after. */
export class UndoXenoPointsEvent extends XenoLoyaltyPointsEvent {
  constructor(readonly phone: string) {
    super();
  }
}
