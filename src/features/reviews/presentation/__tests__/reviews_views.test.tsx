/*
 * Tests the widgets that show reviews: a single card, the product's rating line, the section on
 * the product page and the full reviews page. The data takes the real path through the bloc, with
 * a fake repository answering first with a summary and then with the pages its addresses name. A
 * test therefore sets the summary and pages first, mounts the view, and then checks what is drawn
 * or which event was added. Expected texts are mostly localization keys such as "no_reviews".
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import * as navigation from '@core/app_router/app_navigation';
import { BlocProvider } from '@core/bloc';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { AuthException, ForbiddenException, NetworkException } from '@core/exceptions/app_exceptions';
import { SignOutPort } from '@core/exceptions/exception_side_effects';
import { RecordingSignOut } from '@core/exceptions/testing/recording_sign_out';
import { AppStrings } from '@core/localization/app_strings';
import { sl } from '@core/service_locator/service_locator';

import { ReviewItemEntity } from '../../domain/entities/review_item_entity';
import { ReviewSummaryEntity } from '../../domain/entities/review_summary_entity';
import { ReviewsEntity } from '../../domain/entities/reviews_entity';
import { FakeReviewsRepository, reviewsBlocOver } from '../../testing/fake_reviews_repository';
import { GetReviewsEvent, LoadMoreUserReviews, ReviewsBloc } from '../bloc/reviews_bloc';
import { ReviewsPage } from '../pages/reviews_page';
import { ProductDetailsReviewsWidget } from '../widgets/product_details_reviews_widget';
import { ProductRateWidget } from '../widgets/product_rate_widget';
import { initials, ReviewCard, reviewDateText, shownAuthor } from '../widgets/review_card';

/**
 * Builds a summary whose addresses follow the counts: counts(0, 4) has "NA" for users and "p1" for
 * experts, and a count of -1 gives "NA" as well. The names "u1" and "p1" are the keys under which
 * tests register pages in the fake.
 */
const counts = (users: number, experts: number, userScore = 4, proScore = 4.5) =>
  new ReviewSummaryEntity(
    users,
    0,
    experts,
    userScore,
    proScore,
    0,
    [],
    [],
    [],
    users > 0 ? 'u1' : 'NA',
    experts > 0 ? 'p1' : 'NA',
    'NA',
    'NA',
  );
/**
 * Builds a page of n reviews titled by prefix and index: reviews('p', 2) holds "p0" and "p1". The
 * title "p1" is unrelated to the page address of the same spelling.
 */
const reviews = (prefix: string, n: number, next = 'NA') =>
  new ReviewsEntity(
    Array.from(
      { length: n },
      (_, i) => new ReviewItemEntity('2024-03-05 10:20:00', 4, `${prefix}${i}`, `text ${prefix}${i}`, 'Sara Alharbi'),
    ),
    next,
  );

let prefs: Awaited<ReturnType<typeof freshPrefs>>;
let repository: FakeReviewsRepository;
let bloc: ReviewsBloc;

beforeEach(async () => {
  prefs = await freshPrefs();
  sl.registerLazySingleton(AppStrings, () => new AppStrings());
  repository = new FakeReviewsRepository();
  // The bloc takes the repository and the preferences at this moment, so both must have been
  // created above. Tests then change the fake's answers, not the repository variable.
  bloc = reviewsBlocOver(repository, prefs);
});
afterEach(async () => {
  // Undoes the spies on the navigation module and on the AppStrings prototype, which are shared
  // and would otherwise leak into later tests.
  jest.restoreAllMocks();
  await act(() => cleanUp());
});

async function mount(view: React.ReactElement, sku = 'SKU') {
  render(
    <BlocProvider type={ReviewsBloc} value={bloc}>
      {view}
    </BlocProvider>,
  );
  // The load is started here because the views are mounted without the page that would request it.
  // Waiting inside act means the summary and its first pages are on screen when mount returns.
  await act(async () => {
    bloc.add(new GetReviewsEvent(sku));
    await bloc.settle();
  });
}

describe('ReviewCard', () => {
  // Extra blanks are not words, three words still give two letters, and a missing author, shown as
  // an empty name, gives no initials.
  it.each([
    ['  rudo   ru ridaz  ', 'RR'],
    ['sara', 'S'],
    ['', ''],
    [shownAuthor('NA'), ''],
  ])('the initials of %j are %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('shows the date as "d MMM yyyy" in English, and a text that does not parse as received', () => {
    expect(reviewDateText('2024-03-05 10:20:00')).toBe('5 Mar 2024');
    expect(reviewDateText('last week')).toBe('last week');
    // This text has the form of a date but names no real day. It must come back as received and
    // not roll over to 1 March, as a JavaScript Date built from the same numbers would.
    expect(reviewDateText('2024-02-30')).toBe('2024-02-30');
  });

  it.each(['NA', ''])('draws no title line for the title %j, and an empty name for "NA"', (title) => {
    render(<ReviewCard review={new ReviewItemEntity('x', 3, title, 'Body', 'NA')} isFullPage />);
    expect(screen.queryByTestId('review-title')).toBeNull();
    expect(screen.getByTestId('review-author').props.children).toBe('');
    expect(screen.getByText('verified_buyer')).toBeTruthy();
  });

  it('collapses the text inside the product page and expands it on "read more"', () => {
    render(<ReviewCard review={new ReviewItemEntity('x', 3, 'T', 'A long text', 'Sara')} isFullPage={false} />);
    // One line is the collapsed form; the two buttons then replace each other as the text opens
    // and closes.
    expect(screen.getByTestId('review-text').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('review-read-more'));
    expect(screen.getByTestId('review-read-less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-read-less'));
    expect(screen.getByTestId('review-read-more')).toBeTruthy();
  });
});

describe('ProductRateWidget', () => {
  // A whole score is still written with one decimal, so 4 reads as "4.0".
  it.each([['4 with 12 users\u2019 reviews', counts(12, 0, 4), '4.0', ' \u00b7 12 review_count']])(
    'reads a score of %s',
    async (_, summary, score, rest) => {
      repository.summary = ok(summary);
      await mount(<ProductRateWidget sku="SKU" />);
      expect(screen.getByText(score, { exact: false })).toBeTruthy();
      expect(screen.getByText(rest)).toBeTruthy();
    },
  );

  // The line depends on the users' count alone: 0 and the -1 of a missing count both hide it,
  // although the 3 experts' reviews would have a score to show.
  it.each([
    ['0', counts(0, 3)],
    ['missing', counts(-1, 3)],
  ])('hides the line when the users\u2019 count is %s, even with experts\u2019 reviews', async (_, summary) => {
    repository.summary = ok(summary);
    await mount(<ProductRateWidget sku="SKU" />);
    expect(screen.queryByTestId('product-rate-display')).toBeNull();
  });

  it('offers a retry under the title when the summary fails', async () => {
    repository.summary = err(new NetworkException());
    await mount(<ProductRateWidget sku="SKU" />);
    expect(screen.getByText('get_reviews_error', { exact: false })).toBeTruthy();
    const add = jest.spyOn(bloc, 'add');
    fireEvent.press(screen.getByTestId('custom-string-message'));
    expect(add).toHaveBeenCalledWith(new GetReviewsEvent('SKU'));
    // The spy still calls the real add, so the retry starts a load that has to finish before the
    // test ends.
    await act(() => bloc.settle());
  });
});

describe('ProductDetailsReviewsWidget', () => {
  it('shows the experts\u2019 score, count and list when only experts reviewed, and opens them on "see all"', async () => {
    repository.summary = ok(counts(0, 4));
    repository.pages.set('p1', ok(reviews('p', 4)));
    const pushNamed = jest.fn(async () => undefined);
    jest.spyOn(navigation, 'appNavigation').mockReturnValue({ pushNamed } as unknown as navigation.AppNavigation);
    await mount(<ProductDetailsReviewsWidget product={{ sku: 'SKU' }} />);
    expect(screen.getByTestId('product-reviews-score').props.children).toBe('4.5 out_of_5');
    expect(screen.getByTestId('product-reviews-count').props.children).toBe('4 rating_count');
    // Four reviews were loaded, but the section on the product page shows two at most.
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
    expect(screen.getByText('p0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-reviews-see-all'));
    // The page is opened on the experts' list, and the flag travels as the text 'false' because it
    // is a query parameter.
    expect(pushNamed).toHaveBeenCalledWith('/reviews', { queryParameters: { sku: 'SKU', is_user: 'false' } });
  });

  // A failed summary is as silent here as a product without reviews: the section vanishes and
  // offers no retry, unlike the rating line.
  it.each([
    ['a summary failure', err(new NetworkException())],
    ['no reviews at all', ok(counts(0, 0))],
  ])('shows nothing for %s', async (_, summary) => {
    repository.summary = summary as typeof repository.summary;
    await mount(<ProductDetailsReviewsWidget product={{ sku: 'SKU' }} />);
    expect(screen.queryByTestId('product-reviews-section')).toBeNull();
  });

  it('shows two of five reviews, each collapsed', async () => {
    repository.summary = ok(counts(5, 0));
    repository.pages.set('u1', ok(reviews('u', 5)));
    await mount(<ProductDetailsReviewsWidget product={{ sku: 'SKU' }} />);
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
    // Two "read more" buttons for two cards show that each card starts collapsed.
    expect(screen.getAllByTestId('review-read-more')).toHaveLength(2);
  });
});

describe('ReviewsPage', () => {
  it('shows one users\u2019 tab and the heading for 3 users\u2019 reviews', async () => {
    repository.summary = ok(counts(3, 0));
    repository.pages.set('u1', ok(reviews('u', 3)));
    // The spy sits on the prototype, so it catches the call whichever instance the service locator
    // hands out.
    const heading = jest.spyOn(AppStrings.prototype, 'allReviews');
    await mount(<ReviewsPage sku="SKU" isUser />);
    expect(screen.getByTestId('reviews-heading')).toBeTruthy();
    // Only the last call is checked, as renders before the summary arrives may pass another
    // number.
    expect(heading).toHaveBeenLastCalledWith(3);
    expect(screen.getByText('users_reviews(3)')).toBeTruthy();
    expect(screen.queryByTestId('reviews-tab-experts')).toBeNull();
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
  });

  it('opens an experts-only product on the experts\u2019 list, which its tab keeps', async () => {
    repository.summary = ok(counts(0, 2));
    repository.pages.set('p1', ok(reviews('p', 2)));
    await mount(<ReviewsPage sku="SKU" isUser={false} />);
    expect(screen.getByTestId('reviews-tab-experts').props.accessibilityState).toEqual({ selected: true });
    // Pressing the tab that is already selected must leave the experts' list in place; "p1" is its
    // second review.
    fireEvent.press(screen.getByTestId('reviews-tab-experts'));
    expect(screen.getByText('p1')).toBeTruthy();
  });

  it('switches lists without a request, and shows "no reviews" with no tabs when both counts are 0', async () => {
    repository.summary = ok(counts(2, 1));
    repository.pages.set('u1', ok(reviews('u', 2)));
    repository.pages.set('p1', ok(reviews('p', 1)));
    await mount(<ReviewsPage sku="SKU" isUser />);
    // Loading the summary has already fetched both lists. The number of requests is noted here, so
    // any request made by the switch would show.
    const requested = repository.requested.length;
    fireEvent.press(screen.getByTestId('reviews-tab-experts'));
    expect(screen.getByText('p0')).toBeTruthy();
    expect(repository.requested).toHaveLength(requested);

    // The same mounted page is loaded again with both counts at 0, which must take away the tabs
    // it was showing.
    repository.summary = ok(counts(0, 0));
    await act(async () => {
      bloc.add(new GetReviewsEvent('SKU'));
      await bloc.settle();
    });
    expect(screen.queryByTestId('reviews-tab-users')).toBeNull();
    expect(screen.getByText('no_reviews')).toBeTruthy();
  });

  it('shows a failed list with a retry that reloads', async () => {
    repository.summary = err(new NetworkException());
    await mount(<ReviewsPage sku="SKU" isUser />);
    expect(screen.getByText('error_title')).toBeTruthy();
    // The fake's answer changes only after the failure was drawn, so the two cards can come only
    // from the retry.
    repository.summary = ok(counts(2, 0));
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-message-button'));
      await bloc.settle();
    });
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
  });

  // Both errors are marked as coming from an outside service. A refusal there says nothing about
  // the shopper's own session, so it is shown as a failed list.
  it.each([
    ['a 401', new AuthException('Invalid key', { outsideService: true })],
    ['a 403', new ForbiddenException('Forbidden', { outsideService: true })],
  ])("shows the review service's %s as its failure and leaves the shopper signed in", async (_name, refusal) => {
    const signOut = new RecordingSignOut();
    sl.registerSingleton(SignOutPort, signOut);
    repository.summary = err(refusal);
    await mount(<ReviewsPage sku="SKU" isUser />);
    expect(screen.getByText('error_title')).toBeTruthy();
    // A sign-out would be started apart from the rendering, so the test gives it 30 ms of real
    // time to appear before counting none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(signOut.signOuts).toBe(0);
  });

  it('asks for the next page when scrolled near the end', async () => {
    repository.summary = ok(counts(3, 0));
    repository.pages.set('u1', ok(reviews('u', 2, 'u2')));
    await mount(<ReviewsPage sku="SKU" isUser />);
    // The spy is set after mounting, so the load started by mount does not count as a call in the
    // check below.
    const add = jest.spyOn(bloc, 'add');
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('reviews-list'), {
        nativeEvent: {
          contentOffset: { y, x: 0 },
          contentSize: { height: 1000, width: 300 },
          layoutMeasurement: { height: 500, width: 300 },
        },
      });
    // With 1000 points of content and 500 visible, an offset of 300 leaves 200 points below the
    // view, too many to load more. The offset of 420 leaves 80 and does ask for the next page.
    scroll(300);
    expect(add).not.toHaveBeenCalled();
    scroll(420);
    expect(add).toHaveBeenCalledWith(new LoadMoreUserReviews());
    await act(() => bloc.settle());
    // The first page held two reviews, so three cards mean that the next page was added to it and
    // did not replace it.
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
  });
});

// The stored key is fixed as literal text: under another name, the order ids already saved on a
// device would no longer be found.
it('keeps "reviewed_order_ids" for the order page to read', () => {
  expect(PrefKeys.reviewedOrderIds).toBe('reviewed_order_ids');
});
