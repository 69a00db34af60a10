/*
 * Declares the loyalty calls the repository relies on, without saying how they are made. An answer
 * comes back as a `FutureResult`, so a failed call arrives as a value to inspect. The models named
 * here extend the domain entities, which lets the repository return them unconverted.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { XenoProductPointsRequest } from '../../domain/entities/xeno_product_points_request';
import type {
  GetXenoCartPointsParams,
  GetXenoCustomerParams,
  GetXenoHistoryParams,
  GetXenoPointsForCartParams,
  GetXenoPointsParams,
  RedeemXenoPointsParams,
} from '../../domain/params/xeno_loyalty_params';
import type { XenoCustomerModel } from '../models/xeno_customer_model';
import type { XenoHistoryModel } from '../models/xeno_history_model';
import type { XenoLoyaltyPointsModel } from '../models/xeno_loyalty_points_model';
import type { XenoProductPointsModel } from '../models/xeno_product_points_model';

export abstract class XenoLoyaltyRemoteDatasource {
  abstract getXenoLoyaltyPoints(params: GetXenoPointsParams): FutureResult<XenoLoyaltyPointsModel>;
  abstract redeemXenoPoints(params: RedeemXenoPointsParams): FutureResult<void>;
  /**
   * Takes no cart id: the implementation reads the current one from the preferences.
   */
  abstract undoXenoPoints(): FutureResult<void>;
  abstract getCustomerInfo(params: GetXenoCustomerParams): FutureResult<XenoCustomerModel>;
  abstract getHistory(params: GetXenoHistoryParams): FutureResult<XenoHistoryModel>;
  abstract getXenoCartPoints(params: GetXenoCartPointsParams): FutureResult<number>;
  abstract getXenoPointsForCart(params: GetXenoPointsForCartParams): FutureResult<number>;
  /**
   * An empty product list is allowed and gives an empty record.
   */
  abstract getProductsPoints(phone: string, products: readonly XenoProductPointsRequest[]): FutureResult<XenoProductPointsModel>;
}
