/*
 * Gives each loyalty action a small class of its own with a single `call` method. A use case
 * receives the abstract repository in its constructor, forwards its arguments to one repository
 * method and returns the result untouched. No state is kept between calls, and error values are
 * left for the caller to handle.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { XenoCustomerEntity } from '../entities/xeno_customer_entity';
import type { XenoHistoryEntity } from '../entities/xeno_history_entity';
import type { XenoLoyaltyPointsEntity } from '../entities/xeno_loyalty_points_entity';
import type { XenoProductPointsEntity } from '../entities/xeno_product_points_entity';
import type { XenoProductPointsRequest } from '../entities/xeno_product_points_request';
import type {
  GetXenoCartPointsParams,
  GetXenoCustomerParams,
  GetXenoHistoryParams,
  GetXenoPointsForCartParams,
  GetXenoPointsParams,
  RedeemXenoPointsParams,
} from '../params/xeno_loyalty_params';
import type { XenoLoyaltyRepository } from '../repositories/xeno_loyalty_repository';

export class GetXenoPointsUseCase extends WithParamsFutureUsecase<GetXenoPointsParams, XenoLoyaltyPointsEntity> {
  constructor(private readonly repository: XenoLoyaltyRepository) {
    super();
  }

  /**
   * Parameters are compared by their phone, as `GetXenoPointsParams` lists just that in its
   * `props`.
   */
  call(params: GetXenoPointsParams): FutureResult<XenoLoyaltyPointsEntity> {
    return this.repository.getXenoPoints(params);
  }
}

export class RedeemXenoPointsUseCase extends WithParamsFutureUsecase<RedeemXenoPointsParams, void> {
  constructor(private readonly repository: XenoLoyaltyRepository) {
    super();
  }

  /**
   * Success carries no value, so a caller that needs the new balance has to ask for it separately.
   */
  call(params: RedeemXenoPointsParams): FutureResult<void> {
    return this.repository.redeemXenoPoints(params);
  }
}

export class UndoXenoPointsUseCase {
  constructor(private readonly repository: XenoLoyaltyRepository) {}

  /**
   * Needs no parameters because the data source takes the cart id from the preferences.
   */
  call(): FutureResult<void> {
    return this.repository.undoXenoPoints();
  }
}

export class GetXenoCustomerUseCase {
  constructor(private readonly repository: XenoLoyaltyRepository) {}

  /**
   * Not being a member comes back as an error value, so callers should tell it apart from a failed
   * request.
   */
  call(params: GetXenoCustomerParams): FutureResult<XenoCustomerEntity> {
    return this.repository.getCustomerInfo(params);
  }
}

export class GetXenoHistoryUseCase {
  constructor(private readonly repository: XenoLoyaltyRepository) {}

  /**
   * The history that comes back has already lost the entries dated at or after the moment of
   * reading.
   */
  call(params: GetXenoHistoryParams): FutureResult<XenoHistoryEntity> {
    return this.repository.getHistory(params);
  }
}

export class GetXenoCartPointsUseCase extends WithParamsFutureUsecase<GetXenoCartPointsParams, number> {
  constructor(private readonly repository: XenoLoyaltyRepository) {
    super();
  }

  call(params: GetXenoCartPointsParams): FutureResult<number> {
    return this.repository.getXenoCartPoints(params);
  }
}

export class GetXenoPointsForCartUseCase extends WithParamsFutureUsecase<GetXenoPointsForCartParams, number> {
  constructor(private readonly repository: XenoLoyaltyRepository) {
    super();
  }

  /**
   * The count is already rounded to a whole number by the data source.
   */
  call(params: GetXenoPointsForCartParams): FutureResult<number> {
    return this.repository.getXenoPointsForCart(params);
  }
}

export class GetXenoProductsPointsUseCase {
  constructor(private readonly repository: XenoLoyaltyRepository) {}

  /**
   * Takes two arguments instead of one parameter object. Products that earn nothing are absent
   * from the answer; `getPointsForProduct` gives 0 for them.
   */
  call(phone: string, products: readonly XenoProductPointsRequest[]): FutureResult<XenoProductPointsEntity> {
    return this.repository.getProductsPoints(phone, products);
  }
}
