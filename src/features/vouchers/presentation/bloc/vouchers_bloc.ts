/*
 * Turns coupon and offer events into use case calls and publishes each outcome as a state. Two
 * statuses run side by side: `status` for applying, removing and validating, `xenoOffersStatus`
 * for loading the list, so a list request does not look like a coupon check. Messages and the cart
 * reload travel as a `uiAction` inside the state, which a listening view carries out and may then
 * clear with an event.
 */
import { Bloc } from '@core/bloc';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';

import { GetXenoOffersParams } from '../../domain/params/xeno_offer_params';
import type {
  ApplyCouponUseCase,
  GetXenoOffersUseCase,
  MokafaRedeemRewardUseCase,
  MokafaSendOtpUseCase,
  RemoveCouponUseCase,
  ValidateXenoOfferUseCase,
} from '../../domain/use_cases/coupon_use_cases';
import {
  ApplyCouponEvent,
  ClearVouchersUiActionEvent,
  GetXenoOffersEvent,
  MokafaRedeemRewardEvent,
  MokafaSendOtpEvent,
  RemoveCouponEvent,
  ValidateXenoOfferEvent,
  type VouchersEvent,
} from './vouchers_event';
import { VouchersState, VouchersUiAction } from './vouchers_state';

export * from './vouchers_event';
export * from './vouchers_state';

/**
 * Coupon codes and loyalty offers of the current cart. A factory of the locator: the root view keeps
 * one instance, the loyalty offers sheet makes its own.
 */
export class VouchersBloc extends Bloc<VouchersEvent, VouchersState> {
  constructor(
    readonly mokafaSendOtpUseCase: MokafaSendOtpUseCase,
    readonly mokafaRedeemRewardUseCase: MokafaRedeemRewardUseCase,
    private readonly applyCouponUseCase: ApplyCouponUseCase,
    private readonly removeCouponUseCase: RemoveCouponUseCase,
    private readonly getXenoOffersUseCase: GetXenoOffersUseCase,
    private readonly validateXenoOfferUseCase: ValidateXenoOfferUseCase,
  ) {
    super(new VouchersState());

    this.on(ApplyCouponEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: 'loading' }));
      const result = await this.applyCouponUseCase.call(event.params);
      // The state is read again after the wait, so changes emitted in the meantime are kept.
      // Whatever the failure was, the view gets the same "invalid_coupon_code" text.
      emit(
        result.isOk()
          ? this.state.copyWith({ status: 'success', uiAction: new VouchersUiAction('showSuccess', translate('coupon_apply_success')) })
          : this.state.copyWith({ status: 'error', uiAction: new VouchersUiAction('showError', translate('invalid_coupon_code')) }),
      );
    });

    this.on(RemoveCouponEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: 'loading' }));
      const result = await this.removeCouponUseCase.call(event.params);
      emit(
        result.isOk()
          ? this.state.copyWith({ status: 'success', uiAction: new VouchersUiAction('showSuccess', translate('coupon_remove_success')) })
          : this.state.copyWith({ status: 'error', uiAction: new VouchersUiAction('showError', exceptionHandler(result.error)) }),
      );
    });

    // Touches only `xenoOffersStatus`, so views that follow `status` do not react. On failure the
    // list already held stays as it was.
    this.on(GetXenoOffersEvent, async (event, emit) => {
      emit(this.state.copyWith({ xenoOffersStatus: 'loading' }));
      const result = await this.getXenoOffersUseCase.call(new GetXenoOffersParams(event.phone, event.email, event.quoteId, event.isMask));
      emit(
        result.isOk()
          ? this.state.copyWith({ xenoOffersStatus: 'success', xenoOffers: result.value })
          : this.state.copyWith({ xenoOffersStatus: 'error', uiAction: new VouchersUiAction('showError', exceptionHandler(result.error)) }),
      );
    });

    this.on(ValidateXenoOfferEvent, async (event, emit) => {
      // Clears the previous action together with the new status; a view that acts on every state
      // would otherwise repeat the old message when loading starts.
      emit(this.state.copyWith({ status: 'loading', uiAction: VouchersUiAction.none }));
      const result = await this.validateXenoOfferUseCase.call(event.params);
      if (result.isErr()) {
        emit(
          this.state.copyWith({
            status: 'error',
            uiAction: new VouchersUiAction('showError', exceptionHandler(result.error)),
            isApplied: false,
          }),
        );
        return;
      }
      const applied = this.state.copyWith({
        status: 'success',
        uiAction: new VouchersUiAction('showSuccess', translate('coupon_apply_success')),
        isApplied: true,
        appliedCouponCode: event.params.couponCode,
      });
      // Two states go out in a row because a state carries a single action: first the success
      // message, then "loadCart". The second is built from `applied`, so it keeps the success
      // status and the applied code and differs only in its action.
      emit(applied);
      emit(applied.copyWith({ uiAction: new VouchersUiAction('loadCart') }));
    });

    // Resets the action alone; statuses, offers and the applied code stay.
    this.on(ClearVouchersUiActionEvent, (_event, emit) => {
      emit(this.state.clearUiAction());
    });
    this.on(MokafaSendOtpEvent, () => undefined);
    this.on(MokafaRedeemRewardEvent, () => undefined);
  }
}
