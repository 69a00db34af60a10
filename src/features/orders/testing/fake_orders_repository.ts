import { err, ok, type Result } from 'neverthrow';

import { OrderStatus } from '@core/app_constants/order_enums';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { OrderModel } from '@core/common_models/orders/order_model';
import { orderJson } from '@core/common_models/orders/testing/order_fixtures';
import type { AppException } from '@core/exceptions/app_exception';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { AwardedCouponValidationEntity } from '../domain/entities/awarded_coupon_validation_entity';
import type { CancelOrderParams } from '../domain/params/cancel_order_params';
import type { GetMyOrdersParams } from '../domain/params/get_my_orders_params';
import type { GetOrderDetailsParams } from '../domain/params/get_order_details_params';
import type { ReturnOrderParams } from '../domain/params/return_order_params';
import { OrdersRepository } from '../domain/repositories/orders_repository';
import { CancelOrderUseCase } from '../domain/use_cases/cancel_order_usecase';
import { GetMyOrdersUseCase } from '../domain/use_cases/get_my_orders_usecase';
import { GetOrderDetailsUseCase } from '../domain/use_cases/get_order_details_usecase';
import { ReorderUsecase } from '../domain/use_cases/reorder_usecase';
import { ReturnOrderUseCase } from '../domain/use_cases/return_order_usecase';
import { OrdersBlocImpl } from '../presentation/bloc/orders_bloc_impl';

type Answer<T> = Result<T, AppException>;

/** `count` orders numbered from `first`, in the status `status`. */
export function ordersFixture(count: number, first = 1, status: OrderStatus = OrderStatus.processing): OrderEntity[] {
  // Ids are joined as text, not added: a count of 2 from 5 gives the entity ids 5 and 6 and the
  // increment ids 10005 and 10006.
  return Array.from({ length: count }, (_item, index) =>
    OrderModel.fromJson(orderJson({ entity_id: String(first + index), increment_id: `1000${first + index}`, status: status.serverValue })),
  );
}

/** A reply the test gives when it wants: the call waits until `resolve`. */
export class Deferred<T> {
  /**
   * Declared before `promise` on purpose: the promise's executor runs at once and assigns this
   * field, and a declaration placed after it could reset the field to undefined.
   */
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}

/**
 * A repository whose answers a test sets (a list of pages, taken one per call; a call beyond them
 * fails) and which records the calls it got.
 */
export class FakeOrdersRepository extends OrdersRepository {
  readonly pageCalls: GetMyOrdersParams[] = [];
  readonly detailCalls: GetOrderDetailsParams[] = [];
  readonly cancelCalls: CancelOrderParams[] = [];
  readonly returnCalls: ReturnOrderParams[] = [];
  readonly couponCalls: string[] = [];

  /** The answers of `getMyOrders`, in call order; an entry may be a deferred answer. */
  pages: (Answer<OrderEntity[]> | Deferred<Answer<OrderEntity[]>>)[] = [];
  /**
   * Details fail until a test sets them, whereas cancel, return and coupon succeed by default.
   */
  details: Answer<OrderEntity> = err(new UnknownException());
  cancel: Answer<void> = ok(undefined);
  returned: Answer<void> = ok(undefined);
  coupon: Answer<AwardedCouponValidationEntity> = ok(new AwardedCouponValidationEntity(true, 'active', 'C12', 'ok', 'open'));

  async getMyOrders(params: GetMyOrdersParams): FutureResult<OrderEntity[]> {
    // Recorded before an answer is chosen, so calls that fail or are still waiting count too.
    this.pageCalls.push(params);
    // Removes the answer from `pages`, so the list a test set shrinks with each call.
    const answer = this.pages.shift();
    if (answer === undefined) return err(new UnknownException('no page set'));
    // Returning the promise from an async method keeps the caller waiting until the test resolves
    // it; two deferred pages can therefore finish in the opposite order to their calls.
    return answer instanceof Deferred ? answer.promise : answer;
  }

  async getOrderDetails(params: GetOrderDetailsParams): FutureResult<OrderEntity> {
    this.detailCalls.push(params);
    return this.details;
  }

  async cancelOrder(params: CancelOrderParams): FutureResult<void> {
    this.cancelCalls.push(params);
    return this.cancel;
  }

  async returnOrder(params: ReturnOrderParams): FutureResult<void> {
    this.returnCalls.push(params);
    return this.returned;
  }

  async validateAwardedCoupon(code: string): FutureResult<AwardedCouponValidationEntity> {
    this.couponCalls.push(code);
    return this.coupon;
  }
}

/** An `OrdersBloc` over `repository`, through the real use cases. */
export function ordersBlocOver(repository: OrdersRepository): OrdersBlocImpl {
  // The reorder use case takes no repository, so reordering leaves no trace in the recorded calls.
  return new OrdersBlocImpl(
    new GetMyOrdersUseCase(repository),
    new GetOrderDetailsUseCase(repository),
    new ReturnOrderUseCase(repository),
    new ReorderUsecase(),
    new CancelOrderUseCase(repository),
  );
}
