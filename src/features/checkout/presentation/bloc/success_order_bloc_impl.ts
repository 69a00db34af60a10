import { type Emitter, restartable } from '@core/bloc';
import { handledResult } from '@core/exceptions/exception_handler';

import { GetOrderDetailsParams } from '@features/orders/domain/params/get_order_details_params';
import type { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';

import type { ReportedPurchases } from './reported_purchases';
import { SuccessOrderBloc } from './success_order_bloc';
import { LoadCheckoutPromoCodeEvent, LoadPromoProductsEvent, LoadSuccessOrderEvent, LoadTrackingNumbersEvent } from './success_order_event';
import { SuccessOrderState, SuccessOrderStatus } from './success_order_state';

const nothing = (): void => undefined;

/** Reads the placed order for its confirmation page. */
export class SuccessOrderBlocImpl extends SuccessOrderBloc {
  constructor(
    private readonly getOrderDetailsUseCase: GetOrderDetailsUseCase,
    private readonly reportedPurchases: ReportedPurchases,
  ) {
    super(new SuccessOrderState());
    // The order asked for last is the one shown.
    this.on(LoadSuccessOrderEvent, (event, emit) => this.load(event, emit), restartable);
    this.on(LoadTrackingNumbersEvent, nothing);
    this.on(LoadCheckoutPromoCodeEvent, nothing);
    this.on(LoadPromoProductsEvent, nothing);
  }

  private async load(event: LoadSuccessOrderEvent, emit: Emitter<SuccessOrderState>): Promise<void> {
    emit(this.state.copyWith({ status: SuccessOrderStatus.loading, successOrder: () => undefined }));
    const report = !this.reportedPurchases.has(event.orderId);
    const result = await this.getOrderDetailsUseCase.call(new GetOrderDetailsParams(event.orderId, report));
    if (result.isOk()) {
      if (report) this.reportedPurchases.add(event.orderId);
      emit(this.state.copyWith({ status: SuccessOrderStatus.success, successOrder: () => result }));
    } else {
      emit(this.state.copyWith({ status: SuccessOrderStatus.error, successOrder: () => handledResult(result) }));
    }
  }
}
