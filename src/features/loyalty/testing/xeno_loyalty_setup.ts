/*
 * Builds the loyalty state holder for tests at two depths: over a given repository, or over the
 * real repository and remote datasource with a client and preferences from the test. In both cases
 * the use cases and the state holder are the real classes, and one repository instance stands
 * behind all the use cases, so a redeem and a later read meet the same stubs. The fake repository
 * passes calls on to replaceable function fields, and the register function puts a holder over
 * such a fake into a service locator.
 */
import { err, ok } from 'neverthrow';

import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { UnsubscribedException } from '@core/exceptions/app_exceptions';
import type { ServiceLocator } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { XenoLoyaltyRemoteDatasourceImpl } from '../data/datasources/xeno_loyalty_remote_datasource_impl';
import { XenoLoyaltyRepositoryImpl } from '../data/repositories/xeno_loyalty_repository_impl';
import type { XenoCustomerEntity } from '../domain/entities/xeno_customer_entity';
import type { XenoHistoryEntity } from '../domain/entities/xeno_history_entity';
import type { XenoLoyaltyPointsEntity } from '../domain/entities/xeno_loyalty_points_entity';
import { XenoProductPointsEntity } from '../domain/entities/xeno_product_points_entity';
import type { XenoProductPointsRequest } from '../domain/entities/xeno_product_points_request';
import type { RedeemXenoPointsParams } from '../domain/params/xeno_loyalty_params';
import { XenoLoyaltyRepository } from '../domain/repositories/xeno_loyalty_repository';
import {
  GetXenoCartPointsUseCase,
  GetXenoCustomerUseCase,
  GetXenoHistoryUseCase,
  GetXenoPointsForCartUseCase,
  GetXenoPointsUseCase,
  GetXenoProductsPointsUseCase,
  RedeemXenoPointsUseCase,
  UndoXenoPointsUseCase,
} from '../domain/use_cases/xeno_loyalty_use_cases';
import { XenoLoyaltyPointsBloc } from '../presentation/bloc/xeno_loyalty_points_bloc';
import { XenoLoyaltyPointsBlocImpl } from '../presentation/bloc/xeno_loyalty_points_bloc_impl';

/** A repository whose answers the test sets; by default a phone outside the club and no points. */
export class FakeXenoLoyaltyRepository extends XenoLoyaltyRepository {
  /**
   * The stubs are plain mutable fields, so a test may assign a new function even after a state
   * holder was built over this object. Failures are given as an `err` result, not thrown.
   */
  points: () => FutureResult<XenoLoyaltyPointsEntity> = async () => err(new UnsubscribedException());
  redeem: (params: RedeemXenoPointsParams) => FutureResult<void> = async () => ok(undefined);
  undo: () => FutureResult<void> = async () => ok(undefined);
  customer: () => FutureResult<XenoCustomerEntity> = async () => err(new UnsubscribedException());
  history: () => FutureResult<XenoHistoryEntity> = async () => err(new UnsubscribedException());
  cartPoints: () => FutureResult<number> = async () => ok(0);
  productsPoints: (products: readonly XenoProductPointsRequest[]) => FutureResult<XenoProductPointsEntity> = async () =>
    ok(new XenoProductPointsEntity());

  /**
   * The arrow looks up `points` at call time; a direct `getXenoPoints = this.points` would freeze
   * the default and ignore later assignments.
   */
  getXenoPoints = () => this.points();
  redeemXenoPoints = (params: RedeemXenoPointsParams) => this.redeem(params);
  undoXenoPoints = () => this.undo();
  getCustomerInfo = () => this.customer();
  getHistory = () => this.history();
  getXenoCartPoints = () => this.cartPoints();
  /**
   * Shares the `cartPoints` stub with `getXenoCartPoints`, so setting that stub changes both
   * answers together.
   */
  getXenoPointsForCart = () => this.cartPoints();
  /**
   * The phone is dropped here, so a stub can vary its answer by products but not by customer.
   */
  getProductsPoints = (_phone: string, products: readonly XenoProductPointsRequest[]) => this.productsPoints(products);
}

/** The real state holder over `repository`. */
export function xenoLoyaltyBlocOver(repository: XenoLoyaltyRepository): XenoLoyaltyPointsBlocImpl {
  // The use cases go in by position, so this order has to follow the constructor's parameters.
  return new XenoLoyaltyPointsBlocImpl(
    new GetXenoPointsUseCase(repository),
    new RedeemXenoPointsUseCase(repository),
    new UndoXenoPointsUseCase(repository),
    new GetXenoCustomerUseCase(repository),
    new GetXenoHistoryUseCase(repository),
    new GetXenoCartPointsUseCase(repository),
    new GetXenoPointsForCartUseCase(repository),
    new GetXenoProductsPointsUseCase(repository),
  );
}

/** The real state holder over the real data layer, `client` and `prefs` (and a clock for the points cache). */
export function xenoLoyaltyBlocOverClient(client: MyClient, prefs: SharedPrefHelper, now?: () => number): XenoLoyaltyPointsBlocImpl {
  // Without `now`, `undefined` is handed on and the choice of clock is left to the datasource.
  return xenoLoyaltyBlocOver(new XenoLoyaltyRepositoryImpl(new XenoLoyaltyRemoteDatasourceImpl(client, prefs, now)));
}

/** Registers the real state holder over `repository` (a fake outside the club by default), unless one is registered. */
export function registerXenoLoyaltyBlocForTests(locator: ServiceLocator, repository?: XenoLoyaltyRepository): void {
  // An earlier registration wins and `repository` is then ignored, so a test with its own fake
  // must register it before a shared setup calls this.
  if (!locator.isRegistered(XenoLoyaltyPointsBloc)) {
    // Without a `repository`, each run of the factory makes a new fake, so two holders share no
    // stubs; a given one is shared by them.
    locator.registerFactory(XenoLoyaltyPointsBloc, () => xenoLoyaltyBlocOver(repository ?? new FakeXenoLoyaltyRepository()));
  }
}
