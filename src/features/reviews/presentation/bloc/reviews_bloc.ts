/*
 * Loads one product's reviews and sends product reviews and delivery surveys, publishing each step
 * as a new ReviewsState. A load first fetches the summary, because the addresses of the two lists
 * come out of it, and then fetches both lists together. Further pages are merged into the list
 * already held in the state. Every send runs through addReviewStatus and finishes at initial, so
 * the same state can serve the next send. Handlers read this.state afresh at each emit, so work on
 * one list does not overwrite what another handler changed during an await.
 */
import { err, type Result } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { Bloc, type Emitter, restartable } from '@core/bloc';
import type { AppException } from '@core/exceptions/app_exception';
import { AuthException, ExceptionWithMessage, UnknownException } from '@core/exceptions/app_exceptions';
import { exceptionHandler, handledError } from '@core/exceptions/exception_handler';
import { logger } from '@core/logger/logger';

import type { ReviewsEntity } from '../../domain/entities/reviews_entity';
import type { AddDeliveryReviewUseCase } from '../../domain/usecases/add_delivery_review_usecase';
import type { AddReviewUseCase } from '../../domain/usecases/add_review_usecase';
import type { GetReviewsSummaryUseCase } from '../../domain/usecases/get_reviews_summary_usecase';
import type { GetReviewsUseCase } from '../../domain/usecases/get_reviews_usecase';
import { AddDeliveryReviewParams, GetReviewsParams, GetReviewsSummaryParams } from '../../domain/usecases/reviews_params';
import type { SubmitDeliverSurveyUseCase } from '../../domain/usecases/submit_deliver_survey_usecase';
import { AddDeliverySurvey, AddReview, GetReviewsEvent, LoadMoreProReviews, LoadMoreUserReviews, type ReviewsEvent } from './reviews_event';
import { AddReviewStatus, ReviewsState } from './reviews_state';

/**
 * Re-exported so that widgets can take the bloc, its events and its state from this one module.
 */
export { AddDeliverySurvey, AddReview, GetReviewsEvent, LoadMoreProReviews, LoadMoreUserReviews, ReviewsEvent };
export { AddReviewStatus, ReviewsState };

/**
 * The text of a review-service failure, without the handler's side effects: the service's 401 is no
 * verdict on the customer's session, so it neither signs out nor restarts the app.
 */
function reviewServiceFailureText(error: AppException): string {
  // An AuthException is replaced before it reaches the handler: the two bare "Unauthorized" texts
  // become an UnknownException, while another message keeps its own wording through
  // ExceptionWithMessage.
  if (error instanceof AuthException) {
    return exceptionHandler(
      error.message === 'Unauthorized' || error.message === 'Unauthorized Handshake'
        ? new UnknownException()
        : new ExceptionWithMessage(error.message),
    );
  }
  // Errors of other kinds go to the handler unchanged, with its auth handling switched off.
  return exceptionHandler(error, { disableAuthExceptionHandle: true });
}

/** Reviews of one product (summary, both lists, paging), and the sending of a review or a delivery survey. */
export class ReviewsBloc extends Bloc<ReviewsEvent, ReviewsState> {
  /** Counts loads, so a further page that arrives after a reload is dropped rather than merged into the new lists. */
  private generation = 0;

  constructor(
    private readonly getReviewsSummaryUseCase: GetReviewsSummaryUseCase,
    private readonly getReviewsUseCase: GetReviewsUseCase,
    private readonly addReviewUseCase: AddReviewUseCase,
    private readonly addDeliveryReviewUseCase: AddDeliveryReviewUseCase,
    private readonly submitDeliverSurveyUseCase: SubmitDeliverSurveyUseCase,
    private readonly prefs: SharedPrefHelper,
  ) {
    super(new ReviewsState());
    // The product asked for last is the one shown: an earlier product's summary or lists never land after.
    this.on(GetReviewsEvent, (event, emit) => this._onGetReviews(event, emit), restartable);
    // No transformer is passed for paging; repeats are stopped inside _loadMoreReviews by the
    // loading flag of the list concerned.
    this.on(LoadMoreUserReviews, (_event, emit) => this._loadMoreReviews(true, emit));
    this.on(LoadMoreProReviews, (_event, emit) => this._loadMoreReviews(false, emit));
    this.on(AddReview, (event, emit) => this._onAddReview(event, emit));
    this.on(AddDeliverySurvey, (event, emit) => this._onAddDeliverySurvey(event, emit));
  }

  private async _onGetReviews(event: GetReviewsEvent, emit: Emitter<ReviewsState>): Promise<void> {
    // Raised before anything is awaited, so a page request still in flight no longer matches when
    // it returns.
    this.generation += 1;
    // A blank state rather than a copy: the previous product's summary, lists and paging flags all
    // go, and undefined stands for "not loaded yet".
    emit(new ReviewsState());
    await this._getReviewsFromTestFreaks(event.sku, emit);
  }

  private async _getReviewsFromTestFreaks(sku: string, emit: Emitter<ReviewsState>): Promise<void> {
    const summary = await this.getReviewsSummaryUseCase.call(new GetReviewsSummaryParams(sku));
    // Another product was asked for since: its own load asks for its pages.
    if (emit.isDone) return;
    if (summary.isErr()) {
      // Without a summary there are no list addresses to ask for, so the one handled failure fills
      // all three fields and neither list stays waiting.
      const failure = err(handledError(summary.error));
      emit(this.state.copyWith({ reviewsSummary: failure, userReviews: failure, proReviews: failure }));
      return;
    }
    // Published before the lists are requested, so the score and counts can show while both lists
    // are still undefined.
    emit(this.state.copyWith({ reviewsSummary: summary }));
    // The two requests run side by side. Each result is stored as it came, so one list may hold an
    // error while the other holds reviews.
    const [users, pros] = await Promise.all([
      this.getReviewsUseCase.call(new GetReviewsParams(summary.value.userReviewUrl)),
      this.getReviewsUseCase.call(new GetReviewsParams(summary.value.proReviewUrl)),
    ]);
    emit(this.state.copyWith({ userReviews: users }));
    emit(this.state.copyWith({ proReviews: pros }));
  }

  /**
   * Loads the next page of one list, the users' when isUser is true and otherwise the experts'.
   * The address comes from the list in the state, so the call does nothing until a first page has
   * loaded successfully.
   */
  private async _loadMoreReviews(isUser: boolean, emit: Emitter<ReviewsState>): Promise<void> {
    const list = isUser ? this.state.userReviews : this.state.proReviews;
    if (list === undefined || list.isErr()) return;
    // 'NA' as the next address marks the last page.
    if (list.value.nextPageUrl === 'NA') return;
    // One further page at a time per list: a repeated request would merge the same page twice.
    if (isUser ? this.state.loadingMoreUserReviews : this.state.loadingMoreProReviews) return;
    // Remembered across the await: if a load raises the counter from 1 to 2 meanwhile, this call
    // still holds 1 and drops its page.
    const generation = this.generation;
    const earlier: ReviewsEntity = list.value;
    // Must be emitted before the await, because this flag is what a repeated event is checked
    // against. It also clears the error of an earlier failed attempt.
    emit(
      this.state.copyWith(
        isUser
          ? { loadingMoreUserReviews: true, errorLoadingMoreUserReviews: false }
          : { loadingMoreProReviews: true, errorLoadingMoreProReviews: false },
      ),
    );
    const page = await this.getReviewsUseCase.call(new GetReviewsParams(earlier.nextPageUrl));
    // No flag needs resetting on this path, since the reload already replaced the state with one
    // whose flags are false.
    if (generation !== this.generation) return;
    // The list itself is left as it was on failure, next address included, so another load-more
    // event asks for the same page again.
    if (page.isErr()) {
      emit(
        this.state.copyWith(
          isUser
            ? { loadingMoreUserReviews: false, errorLoadingMoreUserReviews: true }
            : { loadingMoreProReviews: false, errorLoadingMoreProReviews: true },
        ),
      );
      return;
    }
    // The new page is the receiver and the earlier list the argument. The merged entity replaces
    // the list, so the following request takes its nextPageUrl from the merged result.
    const merged: Result<ReviewsEntity, AppException> = page.map((next) => next.addMore(earlier));
    emit(
      this.state.copyWith(
        isUser ? { loadingMoreUserReviews: false, userReviews: merged } : { loadingMoreProReviews: false, proReviews: merged },
      ),
    );
  }

  private async _onAddReview(event: AddReview, emit: Emitter<ReviewsState>): Promise<void> {
    emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.loading }));
    const result = await this.addReviewUseCase.call(event.params);
    if (result.isOk()) emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.success }));
    else emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.failure, errorMessage: exceptionHandler(result.error) }));
    // Emitted straight after the outcome, so success or failure is a passing state that listeners
    // must catch as it goes by. This copy also drops errorMessage.
    emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.initial }));
  }

  /**
   * Sends the survey in two steps, first the rating with its reasons and then the order number.
   * The second runs only if the first succeeded, and success is reported only after both.
   */
  private async _onAddDeliverySurvey(event: AddDeliverySurvey, emit: Emitter<ReviewsState>): Promise<void> {
    emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.loading }));
    // The order of arguments differs from the event's: the ids come first here, and rating and
    // reasons last.
    const params = new AddDeliveryReviewParams(
      event.orderId,
      event.incrementId,
      event.customerId,
      event.customerName,
      event.customerEmail,
      event.rating,
      event.reasons,
    );
    const rated = await this.addDeliveryReviewUseCase.call(params);
    if (rated.isErr()) {
      emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.failure, errorMessage: reviewServiceFailureText(rated.error) }));
      emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.initial }));
      return;
    }
    // Takes the order number (incrementId), whereas the list of reviewed orders below stores
    // orderId.
    const submitted = await this.submitDeliverSurveyUseCase.call(event.incrementId);
    if (submitted.isErr()) {
      emit(
        this.state.copyWith({
          addReviewStatus: AddReviewStatus.failure,
          errorMessage: exceptionHandler(submitted.error, { disableAuthExceptionHandle: true }),
        }),
      );
      emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.initial }));
      return;
    }
    // Runs only once both calls have succeeded. A missing list counts as empty, and the id goes at
    // the end: ['11'] with order '12' becomes ['11', '12']. A failure here is logged and the send
    // still ends in success.
    try {
      const reviewed = this.prefs.get(PrefKeys.reviewedOrderIds, 'stringList') ?? [];
      await this.prefs.set(PrefKeys.reviewedOrderIds, [...reviewed, event.orderId]);
    } catch (error) {
      // Both services have the survey; only this device's reminder of it is lost.
      logger.warn('The reviewed order could not be remembered', error instanceof Error ? error.message : String(error));
    }
    emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.success }));
    emit(this.state.copyWith({ addReviewStatus: AddReviewStatus.initial }));
  }
}
