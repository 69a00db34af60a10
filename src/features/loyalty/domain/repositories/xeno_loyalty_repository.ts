/*
 * States what the loyalty use cases can ask for, in domain entities and not in reply models, so
 * the domain needs nothing from the data folder. Failures are part of the returned result, and the
 * use cases pass that result on as it is.
 */
import type { FutureResult } from '@core/usecases/usecase';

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

export abstract class XenoLoyaltyRepository {
  abstract getXenoPoints(params: GetXenoPointsParams): FutureResult<XenoLoyaltyPointsEntity>;
  abstract redeemXenoPoints(params: RedeemXenoPointsParams): FutureResult<void>;
  abstract undoXenoPoints(): FutureResult<void>;
  abstract getCustomerInfo(params: GetXenoCustomerParams): FutureResult<XenoCustomerEntity>;
  abstract getHistory(params: GetXenoHistoryParams): FutureResult<XenoHistoryEntity>;
  abstract getXenoCartPoints(params: GetXenoCartPointsParams): FutureResult<number>;
  /**
   * Works on the cart carried in the parameters, whereas `getXenoCartPoints` gets a phone and an
   * email and leaves finding the cart to the implementation.
   */
  abstract getXenoPointsForCart(params: GetXenoPointsForCartParams): FutureResult<number>;
  abstract getProductsPoints(phone: string, products: readonly XenoProductPointsRequest[]): FutureResult<XenoProductPointsEntity>;
}
