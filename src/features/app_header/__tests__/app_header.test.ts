/*
 * Checks how a header reply becomes additional keys, badge order and the offers entry, and how the
 * header bloc loads and reloads. Small builders produce reply JSON that goes through the real
 * AppHeaderModel parsing, so the expectations cover parsing and use together. The bloc and cubit
 * tests replace the use case with a fake that hands out queued results and counts its calls.
 */
import type { Result } from 'neverthrow';
import { err, ok } from 'neverthrow';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { readReply } from '@core/common_models/home_sections/section_json';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { productBadges } from '@core/common_widgets/product_card/product_static_labels_widget';
import type { AppException } from '@core/exceptions/app_exception';
import { InternalServerException, ParsingException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';

import { AppHeaderBloc, AppHeaderState, GetAppHeaderDataEvent } from '@features/home/presentation/bloc/app_header_bloc';
import { OffersCategoryLoaded, OffersCubit, OffersEmpty, OffersProductLoaded } from '@features/offers/presentation/cubit/offers_cubit';

import { AppHeaderModel, csvList } from '../data/models/app_header_model';
import { AppAdditionalKeysEntity, type AppHeaderEntity } from '../domain/entities/app_header_entity';
import { GetAppHeaderDataUsecase } from '../domain/usecases/get_app_header_data_usecase';

type Json = Record<string, unknown>;

// The reset has to come first, since it would also remove the preferences registered after it.
// Each test therefore starts with empty in-memory preferences.
beforeEach(async () => {
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
});

/**
 * Wraps the sections in a reply whose "data" has one element, the only one that the model reads.
 */
const header = (sections: Json[], additional: Json = {}): AppHeaderEntity =>
  AppHeaderModel.fromJson({ data: [{ header: sections, additional_keys: additional }] });
const labels = (active: unknown, value: Json[]): Json => ({ key: 'labels-priorities', 'mobile-active': active, value });
/**
 * Without a priority the key is left out of the JSON altogether, which is the case the badge table
 * tests as an item without "priority".
 */
const item = (labelKey: string, priority?: number, active: unknown = 1): Json => ({
  'label-key': labelKey,
  'mobile-active': active,
  ...(priority === undefined ? {} : { priority }),
});
// On sale, new and a best seller: the three badges in candidate order.
const product = card({ sku: 'S', isNew: true, isBestseller: true, originalPrice: 100, discountPrice: 80 } as never);
/**
 * Passes the entity through the state's label priorities and returns the badge kinds in the
 * resulting order.
 */
const badgesWith = (entity: AppHeaderEntity) =>
  productBadges(product, new AppHeaderState(ok(entity)).labelPriorities, undefined).map((b) => b.kind);

/**
 * Results are taken from the front of `replies`, one per call; an empty queue gives
 * InternalServerException, so a test that queues nothing tests the failure path.
 */
class FakeHeader extends GetAppHeaderDataUsecase {
  readonly replies: Result<AppHeaderEntity, AppException>[] = [];
  calls = 0;
  constructor() {
    // The base class gets no real dependency, which works because `call` is replaced below and
    // doesn't use one.
    super(undefined as never);
  }
  call = async () => {
    this.calls++;
    return this.replies.shift() ?? err(new InternalServerException());
  };
}

describe('header data', () => {
  it('reads the additional keys by the CSV rule and tests statuses with them', () => {
    // The text splits into four pieces: the blank third one is dropped, and " PENDING " becomes
    // "pending", which is already there, so two values remain.
    expect(csvList(' pending, processing , , PENDING ')).toEqual(['pending', 'processing']);
    // The tested status is normalized too, so " Processing " matches "processing". The return list
    // is missing from the reply and therefore empty, which refuses "pending".
    const keys = header([], { cancel_item_allowed_statuses: ' pending, processing , , PENDING ' }).additionalKeys;
    expect([keys.isCancelAllowed(' Processing '), keys.isReturnAllowed('pending'), keys.returnItemAllowedStatuses]).toEqual([
      true,
      false,
      [],
    ]);
    expect(new AppHeaderState(err(new InternalServerException())).additionalKeys).toEqual(new AppAdditionalKeysEntity());
  });

  // In the second row the best seller's item has no priority and goes ahead of discount with 0,
  // while "new" has no item and goes last. An inactive section leaves the candidate order
  // untouched, but an inactive item removes its own badge.
  it.each<[string, Json[], string[]]>([
    ['no settings: candidate order', [], ['discount', 'new', 'best_seller']],
    [
      'an item without "priority" first, a badge without an item last',
      [labels(1, [item('discount', 0), item('is_bestseller')])],
      ['best_seller', 'discount', 'new'],
    ],
    [
      'a section with "mobile-active" 0 is dropped',
      [labels(0, [item('discount', 5), item('is_new', 1)])],
      ['discount', 'new', 'best_seller'],
    ],
    [
      'only the first of two sections is used',
      [labels(1, [item('is_new', 1)]), labels(1, [item('discount', 0)])],
      ['new', 'discount', 'best_seller'],
    ],
    ['an inactive item hides its badge', [labels(1, [item('is_new', 1, false)])], ['discount', 'best_seller']],
    ['an unknown section is dropped', [{ key: 'banners', 'mobile-active': 1 }], ['discount', 'new', 'best_seller']],
  ])('label priorities: %s', (_name, sections, expected) => {
    expect(badgesWith(header(sections))).toEqual(expected);
  });

  it('reports a text-slider "active" that is not a boolean as ParsingException', async () => {
    // The header is built inside the callback because parsing throws; readReply can only turn the
    // error into a failed result if it happens there.
    const result = await readReply('header', () => header([{ key: 'text-slider', active: 'yes', value: [] }]));
    expect(result.isErr() && result.error).toBeInstanceOf(ParsingException);
  });

  it('loads at creation, and after a failure goes to not loaded before the new result', async () => {
    const fake = new FakeHeader();
    const bloc = new AppHeaderBloc(fake);
    // The queue is still empty, so the load started by the constructor fails; the success is
    // queued only afterwards.
    await bloc.settle();
    expect(bloc.state.header?.isErr()).toBe(true);
    const loaded = header([labels(1, [])]);
    fake.replies.push(ok(loaded));
    // Subscribing after the first load has settled leaves only the reload's states here: the blank
    // one, then the loaded one.
    const seen: AppHeaderState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new GetAppHeaderDataEvent());
    await bloc.settle();
    expect(seen).toEqual([new AppHeaderState(), new AppHeaderState(ok(loaded))]);
    expect(fake.calls).toBe(2);
  });

  it('a reload asked while the first load runs joins it; one asked after it loads again', async () => {
    const fake = new FakeHeader();
    const loaded = header([labels(1, [])]);
    // Two successes are queued so that the count, not a failure, shows whether the second request
    // joined: one call after the first settle, two after the later reload.
    fake.replies.push(ok(loaded), ok(loaded));
    const bloc = new AppHeaderBloc(fake);
    bloc.add(new GetAppHeaderDataEvent());
    await bloc.settle();
    expect([fake.calls, bloc.state]).toEqual([1, new AppHeaderState(ok(loaded))]);
    bloc.add(new GetAppHeaderDataEvent());
    await bloc.settle();
    expect(fake.calls).toBe(2);
  });
});

describe('offers entry', () => {
  // An undefined url leaves the key out of its link, and calling it with no arguments gives an
  // active section with no links.
  const nav = (...urls: (string | undefined)[]): Json => ({
    key: 'nav-links',
    'mobile-active': 1,
    value: urls.map((url) => ({ 'title-ar': 'عروض', 'title-en': 'offers', ...(url === undefined ? {} : { url }) })),
  });
  // A category keeps only the part after "-c-", so "a-p-5-c-77" gives "77", while a product keeps
  // the whole url. In the last row the first section has no links, and the category link in the
  // second one must not be picked up.
  it.each<[string, Json[], unknown]>([
    ['a category link', [nav('ramadan-offers-c-1234')], new OffersCategoryLoaded('1234', 'Offers')],
    ['"-c-" wins over "-p-"', [nav('a-p-5-c-77')], new OffersCategoryLoaded('77', 'Offers')],
    ['a product link', [nav('tv-p-000123')], new OffersProductLoaded('tv-p-000123')],
    ['a missing url ("NA") is a plain url', [nav(undefined)], new OffersEmpty()],
    ['a second nav-links section is never consulted', [nav(), nav('x-c-1')], new OffersEmpty()],
  ])('%s', async (_name, sections, expected) => {
    const fake = new FakeHeader();
    fake.replies.push(ok(header(sections)));
    const cubit = new OffersCubit(fake);
    // The cubit starts fetching when it is created, so the state is compared only once `loaded`
    // has resolved.
    await cubit.loaded;
    expect(cubit.state).toEqual(expected);
  });

  it('ends empty when the fetch fails', async () => {
    // Nothing is queued, so the fake's default failure is what the cubit receives.
    const cubit = new OffersCubit(new FakeHeader());
    await cubit.loaded;
    expect(cubit.state).toEqual(new OffersEmpty());
  });
});
