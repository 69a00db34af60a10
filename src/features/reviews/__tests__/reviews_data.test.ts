import { ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { type JsonMap, MyClient, type RequestMethod, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import { AuthException, ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { MemoryTransport } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import { originOf } from '../data/datasources/review_service_origins';
import { ReviewsRemoteDataSourceImpl } from '../data/datasources/reviews_remote_data_source';
import { reviewScore, ReviewSummaryModel } from '../data/models/review_summary_model';
import { ReviewsModel } from '../data/models/reviews_model';
import { ReviewItemEntity } from '../domain/entities/review_item_entity';
import { ReviewsEntity } from '../domain/entities/reviews_entity';
import { AddDeliveryReviewParams, AddReviewParams, GetReviewsParams, GetReviewsSummaryParams } from '../domain/usecases/reviews_params';
import { realDataSource, signInTo, useDemoReviewHosts } from './support';

const demo = demoServerWithPrefs();
beforeEach(() => useDemoReviewHosts(demo.server));

/** SKUs of the demo catalogue: 12 users' and 2 experts' reviews; experts' only; none at all. */
const skus = { many: '000000000001001007', expertsOnly: '000000000001001001', none: '000000000001001008' };

/** Records every call and answers each with `reply`. */
class RecordingClient extends MyClient {
  readonly calls: { method: RequestMethod; url: string; options?: RequestOptions }[] = [];
  constructor(private readonly reply: Awaited<FutureResult<JsonMap>> = ok({})) {
    super();
  }
  async request(method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap> {
    this.calls.push({ method, url, options });
    return this.reply;
  }
}

const delivery = (reasons: string[]) =>
  new AddDeliveryReviewParams('5001', '100005001', 101, 'Sara Alharbi', 'sara@example.com', 2, reasons);

describe('readers and the score', () => {
  it.each([
    [[0, 0, 0, 0, 0], 0],
    [[], 0],
    [[1, 0, 0, 0, 1], 3],
    [[0, 0, 1, 2, 1], 4],
    [[2, 1], 1.3],
  ])('the score of %j is %d', (distribution, score) => {
    expect(reviewScore(distribution)).toBe(score);
  });

  it('reads a summary without the expected keys as -1 counts, "NA" addresses and empty distributions', () => {
    const summary = ReviewSummaryModel.fromTestFreaks({ pro_review_count: '4', user_score_dist_all: [1, 'x'] });
    expect([summary.userReviewCount, summary.proReviewCount, summary.userScore]).toEqual([-1, 4, 0]);
    expect(summary.userScoreDistribution).toEqual([]);
    expect([summary.userReviewUrl, summary.proReviewUrl, summary.writeReviewUrl, summary.yourReviewUrl]).toEqual(['NA', 'NA', 'NA', 'NA']);
  });

  it('merges a further page after the earlier reviews and takes its next address', () => {
    const item = (title: string) => new ReviewItemEntity('2024-01-01', 5, title, 'text', 'A');
    const first = new ReviewsEntity([item('a'), item('b')], 'u2');
    const merged = new ReviewsEntity([item('c'), item('d')], 'NA').addMore(first);
    expect(merged.reviews.map((review) => review.title)).toEqual(['a', 'b', 'c', 'd']);
    expect(merged.nextPageUrl).toBe('NA');
  });

  it('reads missing review members as "NA" and -1', () => {
    const page = ReviewsModel.fromTestFreaks({ reviews: [{ score: 'five' }] });
    expect(page.reviews[0]).toEqual(new ReviewItemEntity('NA', -1, 'NA', 'NA', 'NA'));
    expect(page.nextPageUrl).toBe('NA');
  });

  it.each([
    ['http://127.0.0.1:80/a', 'http://127.0.0.1:80'],
    ['HTTP://Example.com/x?y', 'http://example.com:80'],
    ['https://example.com', 'https://example.com:443'],
    ['https://trusted.example@evil.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['//example.com/a', undefined],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('review summaries and pages from the demo review service', () => {
  it('reads the summary, then pages through the users\u2019 reviews to the end', async () => {
    const source = realDataSource(demo.prefs);
    const summary = (await source.getReviewsSummary(new GetReviewsSummaryParams(skus.many)))._unsafeUnwrap();
    expect([summary.userReviewCount, summary.proReviewCount]).toEqual([12, 2]);
    expect(summary.userScore).toBeGreaterThan(0);
    let page = (await source.getReviews(new GetReviewsParams(summary.userReviewUrl)))._unsafeUnwrap() as ReviewsEntity;
    let pages = 1;
    while (page.nextPageUrl !== 'NA') {
      page = (await source.getReviews(new GetReviewsParams(page.nextPageUrl)))._unsafeUnwrap().addMore(page);
      pages += 1;
    }
    expect([pages, page.reviews.length]).toEqual([3, 12]);
  });

  it('asks for the Arabic client id when the language is Arabic', async () => {
    await demo.prefs.set(PrefKeys.locale, 'ar');
    const client = new RecordingClient(ok({}));
    await new ReviewsRemoteDataSourceImpl(client, demo.prefs).getReviewsSummary(new GetReviewsSummaryParams('A B'));
    expect(client.calls[0].url).toBe(`${demo.server.origin}/reviews/onpage/onpage/demo-ar/reviews.json?key=A%20B`);
    expect(client.calls[0].options).toBeUndefined();
  });

  it('gives an experts-only product no users\u2019 address', async () => {
    const summary = (await realDataSource(demo.prefs).getReviewsSummary(new GetReviewsSummaryParams(skus.expertsOnly)))._unsafeUnwrap();
    expect([summary.userReviewCount, summary.proReviewCount, summary.userReviewUrl]).toEqual([0, 2, 'NA']);
  });

  it('hands up the failure for a product the service does not know', async () => {
    const result = await realDataSource(demo.prefs).getReviewsSummary(new GetReviewsSummaryParams('UNKNOWN'));
    expect(result.isErr()).toBe(true);
  });

  it.each([
    ['"NA"', 'NA'],
    ['another host', 'http://203.0.113.9/reviews.json?page=2'],
    ['another port of the same host', 'http://127.0.0.1:1/reviews/onpage/x'],
    ['user information before the host', 'http://127.0.0.1@203.0.113.9/x'],
    ['no absolute address', '/reviews/onpage/x'],
  ])('sends nothing for %s and gives an empty last page', async (_, url) => {
    const client = new RecordingClient();
    const page = (await new ReviewsRemoteDataSourceImpl(client, demo.prefs).getReviews(new GetReviewsParams(url)))._unsafeUnwrap();
    expect(client.calls).toEqual([]);
    expect(page).toEqual(new ReviewsEntity([], 'NA'));
  });

  it('fetches a page on the API host too, with no headers', async () => {
    const client = new RecordingClient(ok({ reviews: [] }));
    await new ReviewsRemoteDataSourceImpl(client, demo.prefs).getReviews(new GetReviewsParams(`${demo.server.origin}/reviews/api/p`));
    expect(client.calls.map((call) => [call.url, call.options?.headers])).toEqual([[`${demo.server.origin}/reviews/api/p`, {}]]);
  });

  it('reports a page whose reviews are not objects as a parsing failure', async () => {
    const client = new RecordingClient(ok({ reviews: ['x'] }));
    const result = await new ReviewsRemoteDataSourceImpl(client, demo.prefs).getReviews(
      new GetReviewsParams(`${demo.server.origin}/reviews/api/p`),
    );
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
  });
});

describe('a delivery rating', () => {
  it.each([
    [[], null],
    [['Damaged products', 'Arrived late'], { ruvo_delivery_what_went_wrong: ['Damaged products', 'Arrived late'] }],
  ])(
    'with reasons %j sends "custom_questions" %j and the score as text, with only the bearer and content type',
    async (reasons, questions) => {
      const client = new RecordingClient();
      await new ReviewsRemoteDataSourceImpl(client, demo.prefs).addDeliveryReview(delivery(reasons));
      const call = client.calls[0];
      expect(call.url).toBe(`${demo.server.origin}/reviews/api/v1/reviews?client_id=demo-seller-en`);
      expect(call.options?.headers).toEqual({ Authorization: 'Bearer demo-testfreaks-secret', 'Content-Type': 'application/json' });
      const review = (call.options?.body as { review: Record<string, unknown> }).review;
      expect(Object.keys(review)).toEqual([
        'order',
        'author',
        'score',
        'extract',
        'pros',
        'cons',
        'images',
        'external_id',
        'custom_questions',
      ]);
      expect(review.score).toBe('2');
      expect(review.external_id).toBe('delivery-100005001');
      expect(review.custom_questions).toEqual(questions);
      expect(review.order).toEqual({
        id: '5001',
        customer: { id: 101, name: 'Sara Alharbi', email: 'sara@example.com' },
        item: { id: 'delivery-100005001', family_id: 'delivery-standard-gross' },
      });
    },
  );

  it('is accepted by the demo service and keeps the key out of the request log', async () => {
    const log = new MemoryTransport();
    expect((await realDataSource(demo.prefs, log).addDeliveryReview(delivery([]))).isOk()).toBe(true);
    const written = JSON.stringify(log.entries);
    expect(written).toContain('/reviews/api/v1/reviews');
    expect(written).not.toContain('demo-testfreaks-secret');
  });

  it('is refused with a 401 when the key is wrong', async () => {
    useDemoReviewHosts(demo.server, { TESTFREAKS_SECRET_KEY: 'wrong' });
    const result = await realDataSource(demo.prefs).addDeliveryReview(delivery([]));
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(AuthException);
  });
});

describe('the back end\u2019s review endpoints', () => {
  it('sends the product review with the rating as a number, and the back end accepts an order line of the customer', async () => {
    const client = new RecordingClient();
    const params = new AddReviewParams(' Fine washer ', ' Fine washer ', 'Sara Alharbi', '9001', 4);
    await new ReviewsRemoteDataSourceImpl(client, demo.prefs).addReview(params);
    expect(client.calls[0].url).toBe(`${demo.server.baseUrl}/v1/product/reviews/add`);
    expect(client.calls[0].options?.body).toEqual({
      review: {
        title: ' Fine washer ',
        detail: ' Fine washer ',
        nickname: 'Sara Alharbi',
        ratings: [{ rating_name: 'rating', value: 4 }],
        review_entity: 'product',
        review_status: 0,
        entity_pk_value: '9001',
      },
    });
    await signInTo(demo.server, demo.prefs, 101);
    expect((await realDataSource(demo.prefs).addReview(params)).isOk()).toBe(true);
  });

  it.each([
    ['another customer\u2019s order line', 102, '9001'],
    ['a product the customer never ordered', 101, '1008'],
  ])('refuses a review of %s', async (_, customerId, entityPkValue) => {
    await signInTo(demo.server, demo.prefs, customerId);
    const result = await realDataSource(demo.prefs).addReview(new AddReviewParams('Good one!!', 'Good one!!', 'N', entityPkValue, 5));
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ExceptionWithMessage);
  });

  it('marks the survey of the customer\u2019s own order only', async () => {
    await signInTo(demo.server, demo.prefs, 101);
    const source = realDataSource(demo.prefs);
    expect((await source.submitDeliverSurvey('100005001')).isOk()).toBe(true);
    expect((await source.submitDeliverSurvey('100005003'))._unsafeUnwrapErr()).toBeInstanceOf(ExceptionWithMessage);
  });
});
