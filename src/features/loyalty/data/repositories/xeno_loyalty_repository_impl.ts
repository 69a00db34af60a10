/*
 * Joins the domain side to the data source. Calls go straight through with the same arguments, and
 * the returned promise is handed back without being awaited, so results, error values and
 * rejections reach the use case unchanged. No conversion is needed because the models extend the
 * entities promised here.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { XenoCustomerEntity } from '../../domain/entities/xeno_customer_entity';
import type { XenoHistoryEntity } from '../../domain/entities/xeno_history_entity';
import type { XenoLoyaltyPointsEntity } from '../../domain/entities/xeno_loyalty_points_entity';
import type { XenoProductPointsEntity } from '../../domain/entities/xeno_product_points_entity';
import type { XenoProductPointsRequest } from '../../domain/entities/xeno_product_points_request';
import type {
  GetXenoCartPointsParams,
  GetXenoCustomerParams,
  GetXenoHistoryParams,
  GetXenoPointsForCartParams,
  GetXenoPointsParams,
  RedeemXenoPointsParams,
} from '../../domain/params/xeno_loyalty_params';
import { XenoLoyaltyRepository } from '../../domain/repositories/xeno_loyalty_repository';
import type { XenoLoyaltyRemoteDatasource } from '../datasources/xeno_loyalty_remote_datasource';

/** Hands every call to the data source as it is. */
export class XenoLoyaltyRepositoryImpl extends XenoLoyaltyRepository {
  /**
   * Depends on the abstract data source, so another implementation can be passed in.
   */
  constructor(private readonly remote: XenoLoyaltyRemoteDatasource) {
    super();
  }

  getXenoPoints(params: GetXenoPointsParams): FutureResult<XenoLoyaltyPointsEntity> {
    // The one call whose name differs between the two layers.
    return this.remote.getXenoLoyaltyPoints(params);
  }

  redeemXenoPoints(params: RedeemXenoPointsParams): FutureResult<void> {
    return this.remote.redeemXenoPoints(params);
  }

  undoXenoPoints(): FutureResult<void> {
    return this.remote.undoXenoPoints();
  }

  getCustomerInfo(params: GetXenoCustomerParams): FutureResult<XenoCustomerEntity> {
    // A phone outside the club arrives as an `UnsubscribedException` error value, not as an empty
    // customer.
    return this.remote.getCustomerInfo(params);
  }

  getHistory(params: GetXenoHistoryParams): FutureResult<XenoHistoryEntity> {
    return this.remote.getHistory(params);
  }

  getXenoCartPoints(params: GetXenoCartPointsParams): FutureResult<number> {
    return this.remote.getXenoCartPoints(params);
  }

  getXenoPointsForCart(params: GetXenoPointsForCartParams): FutureResult<number> {
    return this.remote.getXenoPointsForCart(params);
  }

  getProductsPoints(phone: string, products: readonly XenoProductPointsRequest[]): FutureResult<XenoProductPointsEntity> {
    // Caching happens in the data source; this layer keeps no copy, so repeated calls are passed
    // down each time.
    return this.remote.getProductsPoints(phone, products);
  }
}
