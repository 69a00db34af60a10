/*
 * Turns each checkout discount event into a use case call and reports its progress as states. The
 * constructor ties every event class to a handler, and all handlers go through `run`, which
 * differs per request only in the programme, the call and the state built on success. No result is
 * kept in a field here, so listeners learn the outcome from the emitted sequence alone.
 */
import type { Result } from 'neverthrow';

import type { Emitter } from '@core/bloc';
import type { AppException } from '@core/exceptions/app_exception';
import { exceptionHandler } from '@core/exceptions/exception_handler';

import { CheckMeritBalanceParams } from '../../domain/params/checkout_discounts_params';
import type {
  CheckMeritBalanceUseCase,
  RedeemMeritDiscountUseCase,
  RedeemQitafUseCase,
  RemoveMeritDiscountUseCase,
  SendQitafOtpUsecase,
} from '../../domain/use_cases/checkout_discounts_use_cases';
import { CheckoutDiscountsBloc } from './checkout_discounts_bloc';
import {
  CheckMeritBalanceEvent,
  RedeemMeritDiscountEvent,
  RedeemQitafEvent,
  RemoveMeritDiscountEvent,
  SendQitafOtpEvent,
} from './checkout_discounts_event';
import {
  CheckMeritBalanceSuccess,
  CheckoutDiscountsInitial,
  type CheckoutDiscountsState,
  MeritDiscountError,
  MeritDiscountStartLoading,
  MeritDiscountStopLoading,
  MeritDiscountSuccess,
  QitafErrorState,
  QitafStartLoadingState,
  QitafStopLoadingState,
  QitafSuccessRedeemState,
  QitafSuccessSendOtpState,
} from './checkout_discounts_state';

export interface CheckoutDiscountsBlocDependencies {
  readonly sendQitafOtp: SendQitafOtpUsecase;
  readonly redeemQitaf: RedeemQitafUseCase;
  readonly checkMeritBalance: CheckMeritBalanceUseCase;
  readonly redeemMeritDiscount: RedeemMeritDiscountUseCase;
  readonly removeMeritDiscount: RemoveMeritDiscountUseCase;
}

/**
 * Picks which family of start, stop and error states `run` emits, so the loading of one programme
 * is never reported as the other's.
 */
type Programme = 'qitaf' | 'merit';

/** Each request: the programme's start state, the call, its stop state (always), then the result's state. */
export class CheckoutDiscountsBlocImpl extends CheckoutDiscountsBloc {
  constructor(private readonly useCases: CheckoutDiscountsBlocDependencies) {
    super(new CheckoutDiscountsInitial());
    const u = this.useCases;
    this.on(SendQitafOtpEvent, (event, emit) =>
      this.run(
        emit,
        'qitaf',
        () => u.sendQitafOtp.call(event.params),
        () => new QitafSuccessSendOtpState(event.params.mobile),
      ),
    );
    this.on(RedeemQitafEvent, (event, emit) =>
      this.run(
        emit,
        'qitaf',
        () => u.redeemQitaf.call(event.params),
        () => new QitafSuccessRedeemState(),
      ),
    );
    // The only handler that uses the resolved value: the card returned by the check travels on in
    // the success state.
    this.on(CheckMeritBalanceEvent, (event, emit) =>
      this.run(
        emit,
        'merit',
        () => u.checkMeritBalance.call(new CheckMeritBalanceParams(event.cardNumber)),
        (card) => new CheckMeritBalanceSuccess(card),
      ),
    );
    this.on(RedeemMeritDiscountEvent, (event, emit) =>
      this.run(
        emit,
        'merit',
        () => u.redeemMeritDiscount.call(event.params),
        () => new MeritDiscountSuccess(true),
      ),
    );
    this.on(RemoveMeritDiscountEvent, (_event, emit) =>
      this.run(
        emit,
        'merit',
        () => u.removeMeritDiscount.call(),
        () => new MeritDiscountSuccess(false),
      ),
    );
  }

  /**
   * Both `call` and `success` are functions so that the request starts only after the start state
   * is out, and the success state is built only for an ok result. A failed Merit redemption, for
   * example, gives `MeritDiscountStartLoading`, `MeritDiscountStopLoading`, then
   * `MeritDiscountError`. Failures must arrive as an `Err`, since a rejected `call` would leave at
   * the await.
   */
  private async run<T>(
    emit: Emitter<CheckoutDiscountsState>,
    programme: Programme,
    call: () => Promise<Result<T, AppException>>,
    success: (value: T) => CheckoutDiscountsState,
  ): Promise<void> {
    emit(programme === 'qitaf' ? new QitafStartLoadingState() : new MeritDiscountStartLoading());
    const result = await call();
    // Emitted before the result is examined, so both outcomes end the loading and the outcome
    // stays the last state.
    emit(programme === 'qitaf' ? new QitafStopLoadingState() : new MeritDiscountStopLoading());
    if (result.isErr()) {
      exceptionHandler(result.error);
      emit(programme === 'qitaf' ? new QitafErrorState(result.error) : new MeritDiscountError(result.error));
    } else emit(success(result.value));
  }
}
