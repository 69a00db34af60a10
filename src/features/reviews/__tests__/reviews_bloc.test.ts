import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/remote_datasource/__tests__/support/memory_shared_pref_helper';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import type { AppException } from '@core/exceptions/app_exception';
import { AuthException, ExceptionWithMessage, NetworkException } from '@core/exceptions/app_exceptions';
import { SignOutPort } from '@core/exceptions/exception_side_effects';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { ReviewItemEntity } from '../domain/entities/review_item_entity';
import { ReviewSummaryEntity } from '../domain/entities/review_summary_entity';
import { ReviewsEntity } from '../domain/entities/reviews_entity';
import { ReviewsRepository } from '../domain/repositories/reviews_repository';
import { AddDeliveryReviewUseCase } from '../domain/usecases/add_delivery_review_usecase';
import { AddReviewUseCase } from '../domain/usecases/add_review_usecase';
import { GetReviewsSummaryUseCase } from '../domain/usecases/get_reviews_summary_usecase';
import { GetReviewsUseCase } from '../domain/usecases/get_reviews_usecase';
import type { AddDeliveryReviewParams, AddReviewParams, GetReviewsParams } from '../domain/usecases/reviews_params';
import { AddReviewParams as ReviewParams } from '../domain/usecases/reviews_params';
import { SubmitDeliverSurveyUseCase } from '../domain/usecases/submit_deliver_survey_usecase';
import {
  AddDeliverySurvey,
  AddReview,
  AddReviewStatus,
  GetReviewsEvent,
  LoadMoreProReviews,
  LoadMoreUserReviews,
  ReviewsBloc,
  type ReviewsState,
} from '../presentation/bloc/reviews_bloc';

const item = (title: string) => new ReviewItemEntity('2024-03-05 10:20:00', 4, title, 'text', 'Sara');
const summary = (userUrl: string, proUrl: string) =>
  new ReviewSummaryEntity(2, 0, 1, 4, 5, 0, [0, 0, 0, 2], [0, 0, 0, 0, 1], [], userUrl, proUrl, 'NA', 'NA');

/** A review service in memory: pages by address, and what was sent. */
class FakeReviewsRepository extends ReviewsRepository {
  summary: Awaited<FutureResult<ReviewSummaryEntity>> = ok(summary('u1', 'p1'));
  pages = new Map<string, Awaited<FutureResult<ReviewsEntity>>>([
    ['u1', ok(new ReviewsEntity([item('a'), item('b')], 'u2'))],
    ['u2', ok(new ReviewsEntity([item('c')], 'NA'))],
    ['p1', ok(new ReviewsEntity([item('p')], 'NA'))],
  ]);
  requested: string[] = [];
  /** Pages answer only when released, when set. */
  hold: Promise<void> | undefined;
  delivery: Awaited<FutureResult<void>> = ok(undefined);
  survey: Awaited<FutureResult<void>> = ok(undefined);
  review: Awaited<FutureResult<void>> = ok(undefined);
  sent: string[] = [];

  async submitDeliverSurvey(incrementId: string): FutureResult<void> {
    this.sent.push(`survey ${incrementId}`);
    return this.survey;
  }
  async addDeliveryReview(params: AddDeliveryReviewParams): FutureResult<void> {
    this.sent.push(`rating ${params.score} ${params.whatWentWrong.join('|')}`);
    return this.delivery;
  }
  async addReview(params: AddReviewParams): FutureResult<void> {
    this.sent.push(`review ${params.rating}`);
    return this.review;
  }
  async getReviews(params: GetReviewsParams): FutureResult<ReviewsEntity> {
    if (params.url === 'NA') return ok(new ReviewsEntity([], 'NA'));
    this.requested.push(params.url);
    await this.hold;
    return this.pages.get(params.url) ?? err(new NetworkException());
  }
  async getReviewSummary(): FutureResult<ReviewSummaryEntity> {
    return this.summary;
  }
}

let prefs: MemorySharedPrefHelper;
let signOuts = 0;

beforeEach(async () => {
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
  signOuts = 0;
  sl.registerSingleton(SignOutPort, { signOut: () => (signOuts += 1) });
});

function blocOver(repository: FakeReviewsRepository) {
  const bloc = new ReviewsBloc(
    new GetReviewsSummaryUseCase(repository),
    new GetReviewsUseCase(repository),
    new AddReviewUseCase(repository),
    new AddDeliveryReviewUseCase(repository),
    new SubmitDeliverSurveyUseCase(repository),
    prefs,
  );
  const states: ReviewsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const titles = (list: ReviewsState['userReviews']) => (list?.isOk() ? list.value.reviews.map((review) => review.title) : list);

describe('loading', () => {
  it('puts a summary failure in all three lists', async () => {
    const repository = new FakeReviewsRepository();
    const failure = new NetworkException();
    repository.summary = err(failure);
    const { bloc } = blocOver(repository);
    bloc.add(new GetReviewsEvent('SKU'));
    await bloc.settle();
    for (const list of [bloc.state.reviewsSummary, bloc.state.userReviews, bloc.state.proReviews]) {
      expect(list?.isErr() && list.error).toBe(failure);
    }
    expect(repository.requested).toEqual([]);
  });

  it('loads the summary, then both first pages; an "NA" users\u2019 address is an empty list without a request', async () => {
    const repository = new FakeReviewsRepository();
    repository.summary = ok(summary('NA', 'p1'));
    const { bloc, states } = blocOver(repository);
    bloc.add(new GetReviewsEvent('SKU'));
    await bloc.settle();
    expect(repository.requested).toEqual(['p1']);
    expect(bloc.state.userReviews).toEqual(ok(new ReviewsEntity([], 'NA')));
    expect(titles(bloc.state.proReviews)).toEqual(['p']);
    expect(states[0].reviewsSummary?.isOk()).toBe(true);
    expect(states[0].userReviews).toBeUndefined();
  });

  it('keeps the other list when one first page fails', async () => {
    const repository = new FakeReviewsRepository();
    repository.pages.delete('p1');
    const { bloc } = blocOver(repository);
    bloc.add(new GetReviewsEvent('SKU'));
    await bloc.settle();
    expect(titles(bloc.state.userReviews)).toEqual(['a', 'b']);
    expect(bloc.state.proReviews?.isErr()).toBe(true);
  });
});

describe('load more', () => {
  async function loaded(repository = new FakeReviewsRepository()) {
    const made = blocOver(repository);
    made.bloc.add(new GetReviewsEvent('SKU'));
    await made.bloc.settle();
    made.states.length = 0;
    return { ...made, repository };
  }

  it('merges the next page and stops at "NA"', async () => {
    const { bloc, repository, states } = await loaded();
    bloc.add(new LoadMoreUserReviews());
    await bloc.settle();
    expect(titles(bloc.state.userReviews)).toEqual(['a', 'b', 'c']);
    expect(states.map((state) => state.loadingMoreUserReviews)).toEqual([true, false]);
    bloc.add(new LoadMoreUserReviews());
    bloc.add(new LoadMoreProReviews());
    await bloc.settle();
    expect(repository.requested).toEqual(['u1', 'p1', 'u2']);
    expect(states).toHaveLength(2);
  });

  it('ignores further requests while one runs, so no review shows twice', async () => {
    const { bloc, repository } = await loaded();
    let release!: () => void;
    repository.hold = new Promise((resolve) => (release = resolve));
    bloc.add(new LoadMoreUserReviews());
    bloc.add(new LoadMoreUserReviews());
    bloc.add(new LoadMoreUserReviews());
    release();
    await bloc.settle();
    expect(repository.requested.filter((url) => url === 'u2')).toHaveLength(1);
    expect(titles(bloc.state.userReviews)).toEqual(['a', 'b', 'c']);
  });

  it('sets the error flag on failure and keeps the list', async () => {
    const repository = new FakeReviewsRepository();
    repository.pages.delete('u2');
    const { bloc } = await loaded(repository);
    bloc.add(new LoadMoreUserReviews());
    await bloc.settle();
    expect([bloc.state.loadingMoreUserReviews, bloc.state.errorLoadingMoreUserReviews]).toEqual([false, true]);
    expect(titles(bloc.state.userReviews)).toEqual(['a', 'b']);
  });

  it('emits nothing for a list not loaded yet or failed', async () => {
    const repository = new FakeReviewsRepository();
    const { bloc, states } = blocOver(repository);
    bloc.add(new LoadMoreUserReviews());
    await bloc.settle();
    repository.summary = err(new NetworkException());
    bloc.add(new GetReviewsEvent('SKU'));
    await bloc.settle();
    states.length = 0;
    bloc.add(new LoadMoreProReviews());
    await bloc.settle();
    expect(states).toEqual([]);
  });
});

describe('sending', () => {
  const survey = (rating: number, reasons: string[] = []) =>
    new AddDeliverySurvey(rating, reasons, 'Sara Alharbi', '5001', '100005001', 101, 'sara@example.com');

  it.each<[string, keyof FakeReviewsRepository, AppException]>([['a failed review', 'review', new ExceptionWithMessage('Not allowed')]])(
    'reports %s and returns to initial with the message cleared',
    async (_, field, failure) => {
      const repository = new FakeReviewsRepository();
      Object.assign(repository, { [field]: err(failure) });
      const { bloc, states } = blocOver(repository);
      bloc.add(new AddReview(new ReviewParams('Great washer', 'Great washer', 'Sara Alharbi', '9001', 5)));
      await bloc.settle();
      expect(states.map((state) => [state.addReviewStatus, state.errorMessage])).toEqual([
        [AddReviewStatus.loading, undefined],
        [AddReviewStatus.failure, 'Not allowed'],
        [AddReviewStatus.initial, undefined],
      ]);
    },
  );

  it('sends a survey to the review service, then the back end, then remembers the order (twice when sent twice)', async () => {
    const repository = new FakeReviewsRepository();
    const { bloc, states } = blocOver(repository);
    bloc.add(survey(2, ['Damaged products', 'Arrived late']));
    await bloc.settle();
    bloc.add(survey(5));
    await bloc.settle();
    expect(repository.sent).toEqual(['rating 2 Damaged products|Arrived late', 'survey 100005001', 'rating 5 ', 'survey 100005001']);
    expect(prefs.get(PrefKeys.reviewedOrderIds, 'stringList')).toEqual(['5001', '5001']);
    expect(states.map((state) => state.addReviewStatus).slice(0, 3)).toEqual([
      AddReviewStatus.loading,
      AddReviewStatus.success,
      AddReviewStatus.initial,
    ]);
  });

  it.each([
    ['"Unauthorized"', new AuthException('Unauthorized')],
    ['"Unauthorized Handshake"', new AuthException('Unauthorized Handshake')],
    ['another 401', new AuthException('Invalid key')],
  ])(
    'a survey the review service refuses with %s leaves the back end untouched, stores nothing, neither signs out nor restarts',
    async (_, failure) => {
      const shown = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
      const repository = new FakeReviewsRepository();
      repository.delivery = err(failure);
      const { bloc, states } = blocOver(repository);
      bloc.add(survey(4));
      await bloc.settle();
      await new Promise((resolve) => setTimeout(resolve, 40));
      expect(repository.sent).toEqual(['rating 4 ']);
      expect(prefs.get(PrefKeys.reviewedOrderIds, 'stringList')).toBeUndefined();
      expect(states.map((state) => state.addReviewStatus)).toEqual([
        AddReviewStatus.loading,
        AddReviewStatus.failure,
        AddReviewStatus.initial,
      ]);
      expect(states[1].errorMessage).toBeTruthy();
      expect([signOuts, shown.mock.calls.length]).toEqual([0, 0]);
      shown.mockRestore();
    },
  );

  it('a back-end failure after the review service accepted remembers nothing', async () => {
    const repository = new FakeReviewsRepository();
    repository.survey = err(new ExceptionWithMessage('Order not found'));
    const { bloc, states } = blocOver(repository);
    bloc.add(survey(5));
    await bloc.settle();
    expect(prefs.get(PrefKeys.reviewedOrderIds, 'stringList')).toBeUndefined();
    expect(states[1].errorMessage).toBe('Order not found');
    expect(bloc.state.addReviewStatus).toBe(AddReviewStatus.initial);
  });
});
