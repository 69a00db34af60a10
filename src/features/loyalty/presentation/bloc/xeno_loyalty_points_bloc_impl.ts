/*
 * Answers the loyalty events by calling one use case for each and writing the result into a single
 * shared state. Balance, member and history are cleared before they load, while cart and product
 * points keep their old value until a new one arrives. Redemption and undo share one guarded path
 * that emits the outcome and then queues those three loads again. Handlers build each new state
 * from `this.state` at the moment they emit, so fields changed during a request are kept.
 */
import { err, ok } from 'neverthrow';

import type { Emitter } from '@core/bloc';
import { handledResult } from '@core/exceptions/exception_handler';

import {
  GetXenoCartPointsParams,
  GetXenoCustomerParams,
  GetXenoHistoryParams,
  GetXenoPointsForCartParams,
  GetXenoPointsParams,
} from '../../domain/params/xeno_loyalty_params';
import type {
  GetXenoCartPointsUseCase,
  GetXenoCustomerUseCase,
  GetXenoHistoryUseCase,
  GetXenoPointsForCartUseCase,
  GetXenoPointsUseCase,
  GetXenoProductsPointsUseCase,
  RedeemXenoPointsUseCase,
  UndoXenoPointsUseCase,
} from '../../domain/use_cases/xeno_loyalty_use_cases';
import { GetXenoCartPointsEvent, GetXenoPointsForCartEvent } from './xeno_cart_points_event';
import { GetXenoLoyaltyPointsEvent, RedeemXenoLoyaltyPointsEvent, UndoXenoPointsEvent } from './xeno_checkout_points_events';
import { GetXenoCustomerEvent, GetXenoHistoryEvent, GetXenoProductsPointsEvent, XenoLoyaltyPointsBloc } from './xeno_loyalty_points_bloc';
import { XenoLoyaltyPointsState } from './xeno_loyalty_points_state';

type Emit = Emitter<XenoLoyaltyPointsState>;

export class XenoLoyaltyPointsBlocImpl extends XenoLoyaltyPointsBloc {
  /** True from the start of a redemption or undo to its outcome: a second tap meanwhile is ignored. */
  private changingPoints = false;

  /**
   * Each use case backs one handler; the bloc holds no client or storage of its own.
   */
  constructor(
    private readonly getXenoPoints: GetXenoPointsUseCase,
    private readonly redeemXenoPoints: RedeemXenoPointsUseCase,
    private readonly undoXenoPoints: UndoXenoPointsUseCase,
    private readonly getXenoCustomer: GetXenoCustomerUseCase,
    private readonly getXenoHistory: GetXenoHistoryUseCase,
    private readonly getXenoCartPoints: GetXenoCartPointsUseCase,
    private readonly getXenoPointsForCart: GetXenoPointsForCartUseCase,
    private readonly getXenoProductsPoints: GetXenoProductsPointsUseCase,
  ) {
    super(XenoLoyaltyPointsState.initState);
    // Handlers are found by event class, so an event type added to the feature needs its own `on`
    // call here. The arrow functions keep `this` bound to the bloc.
    this.on(GetXenoLoyaltyPointsEvent, (event, emit) => this.onGetPoints(event, emit));
    this.on(RedeemXenoLoyaltyPointsEvent, (event, emit) => this.onRedeem(event, emit));
    this.on(UndoXenoPointsEvent, (event, emit) => this.onUndo(event, emit));
    this.on(GetXenoCustomerEvent, (event, emit) => this.onGetCustomer(event, emit));
    this.on(GetXenoHistoryEvent, (event, emit) => this.onGetHistory(event, emit));
    this.on(GetXenoCartPointsEvent, (event, emit) => this.onGetCartPoints(event, emit));
    this.on(GetXenoPointsForCartEvent, (event, emit) => this.onGetPointsForCart(event, emit));
    this.on(GetXenoProductsPointsEvent, (event, emit) => this.onGetProductsPoints(event, emit));
  }

  private async onGetPoints(event: GetXenoLoyaltyPointsEvent, emit: Emit): Promise<void> {
    // The key is given with an explicit undefined, which `copyWith` takes as "clear"; leaving it
    // out would keep the old balance on show during the reload.
    emit(this.state.copyWith({ xenoLoyaltyPoints: undefined }));
    const result = await this.getXenoPoints.call(new GetXenoPointsParams(event.phone));
    // Reads `this.state` again after the wait; a copy taken before the request would undo what
    // other handlers emitted meanwhile. A failure lands in the same field as a balance would.
    emit(this.state.copyWith({ xenoLoyaltyPoints: handledResult(result) }));
  }

  /**
   * A phone outside the club ends up here as a failure in `customerData`, not as an empty member.
   */
  private async onGetCustomer(event: GetXenoCustomerEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ customerData: undefined }));
    const result = await this.getXenoCustomer.call(new GetXenoCustomerParams(event.mobile));
    emit(this.state.copyWith({ customerData: handledResult(result) }));
  }

  /**
   * Clearing first lets views tell a reload from a finished, possibly empty, history.
   */
  private async onGetHistory(event: GetXenoHistoryEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ history: undefined }));
    const result = await this.getXenoHistory.call(new GetXenoHistoryParams(event.mobile));
    emit(this.state.copyWith({ history: handledResult(result) }));
  }

  /**
   * Nothing is cleared first: if the last answer was 120, it stays until this request ends, then
   * becomes the new number, or 0 on failure.
   */
  private async onGetCartPoints(event: GetXenoCartPointsEvent, emit: Emit): Promise<void> {
    const result = await this.getXenoCartPoints.call(new GetXenoCartPointsParams(event.phone, event.email));
    emit(this.state.copyWith({ cartEarningPoints: result.isOk() ? result.value : 0 }));
  }

  /**
   * Takes the cart from the event, where `onGetCartPoints` passes only phone and email. Both write
   * `cartEarningPoints`, so whichever emits last decides the number shown.
   */
  private async onGetPointsForCart(event: GetXenoPointsForCartEvent, emit: Emit): Promise<void> {
    const params = new GetXenoPointsForCartParams(event.cart, event.phoneNumber, event.emailId, event.name);
    const result = await this.getXenoPointsForCart.call(params);
    emit(this.state.copyWith({ cartEarningPoints: result.isOk() ? result.value : 0 }));
  }

  private async onGetProductsPoints(event: GetXenoProductsPointsEvent, emit: Emit): Promise<void> {
    const result = await this.getXenoProductsPoints.call(event.mobile, event.products);
    // A failed request emits nothing, so the points already known for other products stay as they
    // are.
    if (result.isErr()) return;
    // Read after the wait, so that points another request added in the meantime are merged and not
    // lost.
    const known = this.state.productsPoints;
    emit(this.state.copyWith({ productsPoints: known ? known.merge(result.value) : result.value }));
  }

  private async onRedeem(event: RedeemXenoLoyaltyPointsEvent, emit: Emit): Promise<void> {
    await this.changePoints(emit, event.params.phone, true, () => this.redeemXenoPoints.call(event.params));
  }

  /**
   * The undo call takes no argument; the phone serves only the reloads that follow.
   */
  private async onUndo(event: UndoXenoPointsEvent, emit: Emit): Promise<void> {
    await this.changePoints(emit, event.phone, false, () => this.undoXenoPoints.call());
  }

  /** A redemption (`outcome` true) or undo (false): loading, the outcome once, then balance, member and history again. */
  private async changePoints(emit: Emit, phone: string, outcome: boolean, run: () => ReturnType<UndoXenoPointsUseCase['call']>) {
    // Test and set happen with no `await` between them, so two events cannot both get past. The
    // ignored one emits nothing and queues no reload.
    if (this.changingPoints) return;
    this.changingPoints = true;
    try {
      emit(this.state.copyWith({ isLoading: true }));
      const result = await run();
      // The use case's own value is dropped for `outcome`: a successful undo gives false, which
      // therefore means "undone" and not "failed". An error is passed on unchanged.
      emit(this.state.copyWith({ redeemOrUndoState: handledResult(result.isOk() ? ok(outcome) : err(result.error)) }));
    } finally {
      // Runs even if `run` throws, as otherwise every later redemption or undo would be ignored. A
      // throw also skips the reloads below, whereas a returned error still reaches them.
      this.changingPoints = false;
    }
    // Queued after the outcome has been emitted, because the first state of any reload clears
    // `redeemOrUndoState`; views have to react to the state that carries it.
    this.add(new GetXenoLoyaltyPointsEvent(phone));
    this.add(new GetXenoCustomerEvent(phone));
    this.add(new GetXenoHistoryEvent(phone));
  }
}
