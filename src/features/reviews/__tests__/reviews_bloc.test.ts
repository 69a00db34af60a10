import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import type { AppException } from '@core/exceptions/app_exception';
import { AuthException, ExceptionWithMessage, NetworkException } from '@core/exceptions/app_exceptions';
import { SignOutPort } from '@core/exceptions/exception_side_effects';
import { sl } from '@core/service_locator/service_locator';
import { flush } from '@core/usecases/testing/held_use_case';

import { ReviewsEntity } from '../domain/entities/reviews_entity';
import { AddReviewParams as ReviewParams, GetReviewsSummaryParams } from '../domain/usecases/reviews_params';
import {
  AddDeliverySurvey,
  AddReview,
  AddReviewStatus,
  GetReviewsEvent,
  LoadMoreProReviews,
  LoadMoreUserReviews,
  type ReviewsState,
} from '../presentation/bloc/reviews_bloc';
import { FakeReviewsRepository, reviewsBlocOver, summary } from '../testing/fake_reviews_repository';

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
  const bloc = reviewsBlocOver(repository, prefs);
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

  it('shows the product asked for last when its summary comes before the earlier product\u2019s', async () => {
    const repository = new FakeReviewsRepository();
    const replies = new Map<string, (value: Awaited<ReturnType<FakeReviewsRepository['getReviewSummary']>>) => void>();
    repository.getReviewSummary = (params: GetReviewsSummaryParams) => new Promise((resolve) => replies.set(params.sku, resolve));
    const { bloc } = blocOver(repository);
    bloc.add(new GetReviewsEvent('SKU-A'));
    bloc.add(new GetReviewsEvent('SKU-B'));
    await flush();
    replies.get('SKU-B')?.(ok(summary('NA', 'p1')));
    await flush();
    replies.get('SKU-A')?.(ok(summary('u1', 'NA')));
    await bloc.settle();
    expect(bloc.state.reviewsSummary?.isOk() && bloc.state.reviewsSummary.value.userReviewUrl).toBe('NA');
    expect(titles(bloc.state.proReviews)).toEqual(['p']);
    expect(repository.requested).toEqual(['p1']);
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
