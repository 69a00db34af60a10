/*
 * Supplies test data and an in-memory repository, so a real ReviewsBloc and its use cases can run
 * without a network. A test sets the answers through public fields, builds the bloc with
 * reviewsBlocOver, then reads the recorded lists to see what was asked for or sent. The fields are
 * mutable and belong to one instance, so a fresh repository starts from the default answers with
 * empty records.
 */
import { err, ok } from 'neverthrow';

import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { NetworkException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { ReviewItemEntity } from '../domain/entities/review_item_entity';
import { ReviewSummaryEntity } from '../domain/entities/review_summary_entity';
import { ReviewsEntity } from '../domain/entities/reviews_entity';
import { ReviewsRepository } from '../domain/repositories/reviews_repository';
import { AddDeliveryReviewUseCase } from '../domain/usecases/add_delivery_review_usecase';
import { AddReviewUseCase } from '../domain/usecases/add_review_usecase';
import { GetReviewsSummaryUseCase } from '../domain/usecases/get_reviews_summary_usecase';
import { GetReviewsUseCase } from '../domain/usecases/get_reviews_usecase';
import type {
  AddDeliveryReviewParams,
  AddReviewParams,
  GetReviewsParams,
  GetReviewsSummaryParams,
} from '../domain/usecases/reviews_params';
import { SubmitDeliverSurveyUseCase } from '../domain/usecases/submit_deliver_survey_usecase';
import { ReviewsBloc } from '../presentation/bloc/reviews_bloc';

/**
 * Everything but the title is fixed, so tests tell reviews apart by title.
 */
export const item = (title: string) => new ReviewItemEntity('2024-03-05 10:20:00', 4, title, 'text', 'Sara');
export const summary = (userUrl: string, proUrl: string) =>
  new ReviewSummaryEntity(2, 0, 1, 4, 5, 0, [0, 0, 0, 2], [0, 0, 0, 0, 1], [], userUrl, proUrl, 'NA', 'NA');

/** A review service in memory: pages by address, and what was sent. */
export class FakeReviewsRepository extends ReviewsRepository {
  /**
   * Calls the module's summary function, not this field. Its addresses "u1" and "p1" are keys of
   * the pages below.
   */
  summary: Awaited<FutureResult<ReviewSummaryEntity>> = ok(summary('u1', 'p1'));
  /**
   * The second argument of a page names the one after it: "u1" leads to "u2", which ends with
   * "NA", and "p1" ends at once. Paging through the users' reviews therefore gives a and b, then
   * c.
   */
  pages = new Map<string, Awaited<FutureResult<ReviewsEntity>>>([
    ['u1', ok(new ReviewsEntity([item('a'), item('b')], 'u2'))],
    ['u2', ok(new ReviewsEntity([item('c')], 'NA'))],
    ['p1', ok(new ReviewsEntity([item('p')], 'NA'))],
  ]);
  /**
   * Addresses in the order asked for, repeats included, so a page requested twice can be noticed.
   */
  requested: string[] = [];
  /** Pages answer only when released, when set. */
  hold: Promise<void> | undefined;
  /**
   * The answers of the three sending methods; a test puts an error here to play a failure.
   */
  delivery: Awaited<FutureResult<void>> = ok(undefined);
  survey: Awaited<FutureResult<void>> = ok(undefined);
  review: Awaited<FutureResult<void>> = ok(undefined);
  /**
   * One log across all three sending methods, which shows their order relative to each other.
   */
  sent: string[] = [];
  /** The product reviews sent, in order. */
  reviews: AddReviewParams[] = [];
  /** The delivery ratings sent, in order. */
  deliveries: AddDeliveryReviewParams[] = [];

  async submitDeliverSurvey(incrementId: string): FutureResult<void> {
    this.sent.push(`survey ${incrementId}`);
    return this.survey;
  }
  async addDeliveryReview(params: AddDeliveryReviewParams): FutureResult<void> {
    // Recorded before the answer is returned, so a send that is set to fail is still listed.
    this.deliveries.push(params);
    // A score of 2 with the entries "a" and "b" is logged as "rating 2 a|b"; with no entries the
    // line ends in a space.
    this.sent.push(`rating ${params.score} ${params.whatWentWrong.join('|')}`);
    return this.delivery;
  }
  async addReview(params: AddReviewParams): FutureResult<void> {
    this.reviews.push(params);
    this.sent.push(`review ${params.rating}`);
    return this.review;
  }
  async getReviews(params: GetReviewsParams): FutureResult<ReviewsEntity> {
    // "NA" stands for no address: the answer is an empty page, and it is neither recorded nor held
    // back.
    if (params.url === 'NA') return ok(new ReviewsEntity([], 'NA'));
    this.requested.push(params.url);
    // The address is recorded before this wait, so a test can see a request that is still pending.
    // Awaiting undefined goes on without a real delay.
    await this.hold;
    // An address without a page answers with a network error as a value; nothing is thrown.
    return this.pages.get(params.url) ?? err(new NetworkException());
  }
  async getReviewSummary(_params: GetReviewsSummaryParams): FutureResult<ReviewSummaryEntity> {
    return this.summary;
  }
}

/** A real `ReviewsBloc` over `repository`. */
export function reviewsBlocOver(repository: ReviewsRepository, prefs: SharedPrefHelper): ReviewsBloc {
  // The five use cases share one repository, so whatever the bloc sends or loads ends up in the
  // same records.
  return new ReviewsBloc(
    new GetReviewsSummaryUseCase(repository),
    new GetReviewsUseCase(repository),
    new AddReviewUseCase(repository),
    new AddDeliveryReviewUseCase(repository),
    new SubmitDeliverSurveyUseCase(repository),
    prefs,
  );
}
