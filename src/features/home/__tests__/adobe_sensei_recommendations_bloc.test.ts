import { err, ok } from 'neverthrow';

import { AdobeRecommendationsResult, type RecommendationsRequest } from '@core/adobe_sensei/adobe_recommendations';
import type { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { UnknownException } from '@core/exceptions/app_exceptions';

import type { GetProductsBySKUsParams } from '@features/product_details/domain/params/product_details_params';
import type { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';

import { AdobeSenseiUnit } from '../domain/entities/adobe_sensei_unit';
import type { GetReorderSkusUseCase } from '../domain/use_cases/get_reorder_skus_usecase';
import {
  AdobeSenseiPageType,
  AdobeSenseiRecommendationsBlocImpl,
  AdobeSenseiRecommendationsParams,
  type AdobeSenseiRecommendationsState,
  FetchAdobeSenseiRecommendations,
  RefreshAdobeSenseiRecommendations,
} from '../presentation/bloc/adobe_sensei_recommendations_bloc';

const unit = (typeId: string, skus: string[]) => new AdobeRecommendationsResult(`u-${typeId}`, typeId, typeId, typeId, skus);

/** A helper that applies the same unit-type filter as the real one over fixed units. */
function fakeHelper(units: AdobeRecommendationsResult[], defaults: readonly string[] | undefined = undefined) {
  const requests: RecommendationsRequest[] = [];
  const helper = {
    getRecommendations: async (request: RecommendationsRequest) => {
      requests.push(request);
      const allowed = request.unitTypes ?? defaults;
      return ok(allowed === undefined ? units : units.filter((u) => allowed.includes(u.typeId)));
    },
  } as unknown as AdobeSenseiHelper;
  return { helper, requests };
}

function setup({
  units = [] as AdobeRecommendationsResult[],
  defaults = undefined as readonly string[] | undefined,
  known = ['A', 'B', 'C', 'R1'],
  reorder = ok<string[]>(['R1', 'R2']) as Awaited<ReturnType<GetReorderSkusUseCase['call']>>,
  guest = false,
} = {}) {
  const lookups: string[][] = [];
  const products = {
    call: async (params: GetProductsBySKUsParams) => {
      lookups.push([...params.sku]);
      return ok(params.sku.filter((s) => known.includes(s)).map((sku) => card({ sku })));
    },
  } as unknown as GetProductsBySKUsUseCase;
  const reorders = { call: async () => reorder } as unknown as GetReorderSkusUseCase;
  const { helper, requests } = fakeHelper(units, defaults);
  const bloc = new AdobeSenseiRecommendationsBlocImpl(helper, products, reorders, () => guest);
  return { bloc, lookups, requests };
}

async function run(bloc: AdobeSenseiRecommendationsBlocImpl, params: AdobeSenseiRecommendationsParams) {
  const states: AdobeSenseiRecommendationsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new FetchAdobeSenseiRecommendations(params));
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
  return states;
}

const shown = (s: AdobeSenseiRecommendationsState | undefined) =>
  s?.result?.isOk() ? s.result.value.map((u) => `${u.typeId}:${u.products.map((p) => p.sku).join(',')}`) : s?.result;

describe('AdobeSenseiRecommendationsBloc', () => {
  it('home with ["trending"] for a customer: the service units are filtered out, only the reorder unit shows', async () => {
    const { bloc, requests } = setup({ units: [unit('trending', ['A'])] });
    const states = await run(bloc, new AdobeSenseiRecommendationsParams(AdobeSenseiPageType.home, ['trending']));
    expect(requests[0]!.unitTypes).toEqual([]);
    expect(shown(states.at(-1))).toEqual(['trending:R1']);
    expect(states.at(-1)!.result!._unsafeUnwrap()[0]!.storefrontLabel).toBe('Trending');
  });

  it('the guest-hidden trending section: a guest gets no reorder unit', async () => {
    const { bloc } = setup({ units: [unit('trending', ['A'])], guest: true });
    const states = await run(bloc, new AdobeSenseiRecommendationsParams(AdobeSenseiPageType.home, ['trending']));
    expect(shown(states.at(-1))).toEqual([]);
  });

  it.each([
    [
      'cart page, no unit types: the service trending unit shows, no reorder unit',
      AdobeSenseiPageType.cart,
      undefined,
      ['trending', 'more-like-this'],
    ],
    ['category page with ["trending"]: service trending passes, no reorder unit', AdobeSenseiPageType.category, ['trending'], undefined],
  ])('%s', async (_name, pageType, unitTypes, defaults) => {
    const { bloc } = setup({ units: [unit('trending', ['A']), unit('other', ['B'])], defaults });
    const states = await run(bloc, new AdobeSenseiRecommendationsParams(pageType, unitTypes));
    expect(shown(states.at(-1))).toEqual(['trending:A']);
  });

  it('looks a shared SKU up once, drops a unit without known cards, keeps reply order', async () => {
    const { bloc, lookups } = setup({ units: [unit('x', ['A', 'B']), unit('y', ['Z']), unit('z', ['B', 'C'])] });
    const states = await run(bloc, new AdobeSenseiRecommendationsParams(AdobeSenseiPageType.product, ['x', 'y', 'z']));
    expect(lookups).toEqual([['A', 'B', 'Z', 'C']]);
    expect(shown(states.at(-1))).toEqual(['x:A,B', 'z:B,C']);
  });

  it('passes a failure on, and a refresh repeats the last fetch', async () => {
    const failing = {
      getRecommendations: async () => err(new UnknownException()),
    } as unknown as AdobeSenseiHelper;
    const { bloc } = setup();
    const failingBloc = new AdobeSenseiRecommendationsBlocImpl(failing, {} as never, {} as never, () => true);
    const states = await run(failingBloc, new AdobeSenseiRecommendationsParams(AdobeSenseiPageType.home, ['x']));
    expect(states.at(-1)!.result!.isErr()).toBe(true);

    const first = await run(bloc, new AdobeSenseiRecommendationsParams(AdobeSenseiPageType.home, ['x']));
    const before = first.length;
    bloc.add(new RefreshAdobeSenseiRecommendations());
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(first.length).toBeGreaterThan(before);
  });
});

it.each([
  ['  Recently viewed ', 'recently_viewed'],
  ['Most viewed Product detail page', 'most_viewed'],
  [' Top picks ', 'Top picks'],
  ['trending', 'trending'],
])('the label %p reads as %p', (label, title) => {
  expect(new AdobeSenseiUnit('', '', label, '', []).displayTitle).toBe(title);
});
