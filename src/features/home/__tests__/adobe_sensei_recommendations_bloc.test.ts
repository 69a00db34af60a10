/*
 * Tests how the recommendations state holder joins service units, reorder products and product
 * cards into what the home, cart, category and product pages show. A row sets up the fakes, sends
 * a fetch and compares the last state, shortened to "type:skus" texts. The fakes record requests
 * and SKU lookups, so the rows can also check what was asked. Failures, refreshes and the titles
 * made from labels are covered at the end.
 */
import { err, ok } from 'neverthrow';

import { AdobeRecommendationsResult, type RecommendationsRequest } from '@core/adobe_sensei/adobe_recommendations';
import type { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { blocTest, type BlocTestRow, runBlocTest } from '@core/bloc/testing/bloc_test';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { FakeProductDetailsRepository } from '@features/product_details/testing/fake_product_details_repository';

import { AdobeSenseiUnit } from '../domain/entities/adobe_sensei_unit';
import { GetReorderSkusUseCase } from '../domain/use_cases/get_reorder_skus_usecase';
import {
  AdobeSenseiPageType,
  AdobeSenseiRecommendationsBlocImpl,
  type AdobeSenseiRecommendationsEvent,
  AdobeSenseiRecommendationsParams,
  type AdobeSenseiRecommendationsState,
  FetchAdobeSenseiRecommendations,
  RefreshAdobeSenseiRecommendations,
} from '../presentation/bloc/adobe_sensei_recommendations_bloc';
import { FakeAdobeSenseiRepository } from '../testing/fake_adobe_sensei_repository';

/**
 * The type id fills all the texts of the unit, so unit('x', ['A']) can be recognised by "x" alone.
 */
const unit = (typeId: string, skus: string[]) => new AdobeRecommendationsResult(`u-${typeId}`, typeId, typeId, typeId, skus);

/** The storefront-events port (not a repository): the same unit-type filter as the real one over fixed units. */
class UnitsHelper {
  readonly requests: RecommendationsRequest[] = [];
  units: AdobeRecommendationsResult[] = [];
  defaults: readonly string[] | undefined = undefined;
  /**
   * An empty list is not undefined, so it does not fall back to the defaults: [] lets no unit
   * through, while undefined in both places lets all of them through.
   */
  reply: (request: RecommendationsRequest) => FutureResult<AdobeRecommendationsResult[]> = async (request) => {
    const allowed = request.unitTypes ?? this.defaults;
    return ok(allowed === undefined ? this.units : this.units.filter((u) => allowed.includes(u.typeId)));
  };
  /**
   * Records before replying, so a request whose reply is replaced by a failure is counted too.
   */
  getRecommendations = (request: RecommendationsRequest) => {
    this.requests.push(request);
    return this.reply(request);
  };
}

/**
 * By default a customer whose reorder SKUs are R1 and R2. R2 is missing from the known SKUs, so a
 * reorder unit ends up with R1 alone.
 */
class Fakes {
  readonly helper = new UnitsHelper();
  readonly details = new FakeProductDetailsRepository();
  readonly reorders = new FakeAdobeSenseiRepository();
  readonly lookups: string[][] = [];
  known = ['A', 'B', 'C', 'R1'];
  guest = false;

  constructor() {
    this.reorders.reorderSkus = () => ok(['R1', 'R2']);
    this.details.productsBySkus = (params) => {
      // A copy of the SKUs, one entry per lookup, so a row can check both their order and the
      // number of lookups.
      this.lookups.push([...params.sku]);
      // Unknown SKUs are left out of a successful reply, not reported as an error; this is how a
      // unit can end up without cards.
      return ok(params.sku.filter((s) => this.known.includes(s)).map((sku) => card({ sku })));
    };
  }
}

type Row = BlocTestRow<AdobeSenseiRecommendationsBlocImpl, AdobeSenseiRecommendationsEvent, AdobeSenseiRecommendationsState, Fakes>;

const setup = {
  fakes: () => new Fakes(),
  build: (f: Fakes) =>
    new AdobeSenseiRecommendationsBlocImpl(
      f.helper as unknown as AdobeSenseiHelper,
      new GetProductsBySKUsUseCase(f.details),
      new GetReorderSkusUseCase(f.reorders),
      () => f.guest,
    ),
};

const run = (row: Row) => runBlocTest(setup, row);

const fetch = (pageType: AdobeSenseiPageType, unitTypes?: string[]) =>
  new FetchAdobeSenseiRecommendations(new AdobeSenseiRecommendationsParams(pageType, unitTypes));

/**
 * A failure or a missing result is returned as it is, so a comparison with a list fails and prints
 * the cause instead of an empty list.
 */
const shown = (s: AdobeSenseiRecommendationsState | undefined) =>
  s?.result?.isOk() ? s.result.value.map((u) => `${u.typeId}:${u.products.map((p) => p.sku).join(',')}`) : s?.result;

/**
 * Both rows expect the same output by different routes: in the first the helper's defaults let
 * "trending" through, in the second the request names it.
 */
const pageRows = (
  [
    [
      'cart page, no unit types: the service trending unit shows, no reorder unit',
      AdobeSenseiPageType.cart,
      undefined,
      ['trending', 'more-like-this'],
    ],
    ['category page with ["trending"]: service trending passes, no reorder unit', AdobeSenseiPageType.category, ['trending'], undefined],
  ] as [string, AdobeSenseiPageType, string[] | undefined, string[] | undefined][]
).map(([name, pageType, unitTypes, defaults]): Row => ({
  name,
  arrange: (f) => {
    f.helper.units = [unit('trending', ['A']), unit('other', ['B'])];
    f.helper.defaults = defaults;
  },
  events: [fetch(pageType, unitTypes)],
  // A customer is signed in by default, so the missing "trending:R1" comes from the page type and
  // not from the guest rule.
  verify: ({ states }) => expect(shown(states.at(-1))).toEqual(['trending:A']),
}));

describe('AdobeSenseiRecommendationsBloc', () => {
  blocTest(setup, [
    {
      name: 'home with ["trending"] for a customer: the service units are filtered out, only the reorder unit shows',
      arrange: (f) => {
        f.helper.units = [unit('trending', ['A'])];
      },
      events: [fetch(AdobeSenseiPageType.home, ['trending'])],
      verify: ({ fakes: f, states }) => {
        // "trending" was the only type asked for and is taken out before the service call, which
        // leaves an empty list and not undefined; undefined would let the service's own unit
        // through.
        expect(f.helper.requests[0]!.unitTypes).toEqual([]);
        // R1 comes from the reorders. "trending:A" here would mean that the service unit had
        // slipped in.
        expect(shown(states.at(-1))).toEqual(['trending:R1']);
        expect(states.at(-1)!.result!._unsafeUnwrap()[0]!.storefrontLabel).toBe('Trending');
      },
    },
    {
      name: 'the guest-hidden trending section: a guest gets no reorder unit',
      arrange: (f) => {
        f.helper.units = [unit('trending', ['A'])];
        f.guest = true;
      },
      events: [fetch(AdobeSenseiPageType.home, ['trending'])],
      // With the service's unit filtered out and no reorders for a guest, the result is a
      // successful empty list, not an error.
      verify: ({ states }) => expect(shown(states.at(-1))).toEqual([]),
    },
    ...pageRows,
    {
      name: 'looks a shared SKU up once, drops a unit without known cards, keeps reply order',
      arrange: (f) => {
        f.helper.units = [unit('x', ['A', 'B']), unit('y', ['Z']), unit('z', ['B', 'C'])];
      },
      events: [fetch(AdobeSenseiPageType.product, ['x', 'y', 'z'])],
      verify: ({ fakes: f, states }) => {
        // The units' SKUs in order are A, B, Z, B, C; the second B is dropped and a single lookup
        // serves all three units.
        expect(f.lookups).toEqual([['A', 'B', 'Z', 'C']]);
        // Z has no card, so unit y disappears, while B shows in both x and z although it was
        // looked up once.
        expect(shown(states.at(-1))).toEqual(['x:A,B', 'z:B,C']);
      },
    },
  ]);

  it('passes a failure on, and a refresh repeats the last fetch', async () => {
    const failed = await run({
      name: 'a failure',
      arrange: (f) => {
        f.guest = true;
        // Replaces the whole reply, so the unit filter does not run and the error is what the
        // state holder receives.
        f.helper.reply = async () => err(new UnknownException());
      },
      events: [fetch(AdobeSenseiPageType.home, ['x'])],
    });
    expect(failed.states.at(-1)!.result!.isErr()).toBe(true);

    await run({
      name: 'a refresh',
      events: [fetch(AdobeSenseiPageType.home, ['x'])],
      act: async ({ bloc, fakes: f, states }) => {
        // Taken after the first fetch has settled, so a state counted beyond it comes from the
        // refresh.
        const before = states.length;
        bloc.add(new RefreshAdobeSenseiRecommendations());
        await bloc.settle();
        // No units are set up, so both fetches load the same empty content; a new state has to be
        // published even so.
        expect(states.length).toBeGreaterThan(before);
        expect(f.helper.requests).toHaveLength(2);
      },
    });
  });
});

// Spaces around a label are dropped. "Recently viewed" and the longer "Most viewed Product detail
// page" turn into short keys, while a label such as "Top picks" keeps its own words and capitals.
it.each([
  ['  Recently viewed ', 'recently_viewed'],
  ['Most viewed Product detail page', 'most_viewed'],
  [' Top picks ', 'Top picks'],
  ['trending', 'trending'],
])('the label %p reads as %p', (label, title) => {
  expect(new AdobeSenseiUnit('', '', label, '', []).displayTitle).toBe(title);
});
