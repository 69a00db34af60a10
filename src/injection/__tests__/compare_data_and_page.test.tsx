/*
 * Runs the product comparison against the demo server, first through the repository alone and then
 * through the rendered page and its bloc. `setUp` joins the real data sources to a client that
 * notes each request before sending it on; `openWith` loads products through that repository, puts
 * them into the bloc as events and then renders. The requests depend on the handshake token that
 * `beforeEach` stores, and the page on the navigation mock registered there.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import {
  type JsonMap,
  MyClient,
  MyClientImpl,
  type RequestMethod,
  type RequestOptions,
} from '@core/app_datasources/remote_datasource/network_layer';
import { AppNavigation } from '@core/app_router/app_navigation';
import { BlocProvider } from '@core/bloc';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { CompareRemoteDataSourceImpl } from '@features/compare_products/data/datasources/compare_remote_data_source';
import { CompareRepositoryImpl } from '@features/compare_products/data/repositories/compare_repository_impl';
import { GetCompareProductsParams } from '@features/compare_products/domain/usecases/get_compare_products_params';
import { GetCompareProductsUseCase } from '@features/compare_products/domain/usecases/get_compare_products_usecase';
import { CompareProductsBloc, UpdateProductEvent } from '@features/compare_products/presentation/bloc/compare_products_bloc';
import { CompareProductsPage } from '@features/compare_products/presentation/pages/compare_products_page';
import { registerRecommendationsHolderForTests } from '@features/home/testing/recommendations_holder_for_tests';
import { ProductDetailsRemoteDataSourceImpl } from '@features/product_details/data/datasources/product_details_remote_data_source';

import { signToken } from '../../../backend/tokens';
import { ProductDetailsCompareSource, ProductDetailsModelReader } from '../compare_products_injection';

const demo = demoServerWithPrefs();

/**
 * Notes a request before passing it to the inner client, so requests that end in a failure are in
 * `sent` too, in the order they were made.
 */
class RecordingClient extends MyClient {
  readonly sent: { url: string; params?: RequestOptions['params'] }[] = [];
  constructor(private readonly inner: MyClient) {
    super();
  }
  request(method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    // Cutting off the base address by its length leaves just the path, such as
    // `/v1/search/product`, so expectations do not depend on the server's host or port. The cut
    // counts characters without comparing them, so it suits only addresses that begin with that
    // base.
    this.sent.push({ url: url.slice(demo.server.baseUrl.length), params: options.params });
    return this.inner.request(method, url, options);
  }
}

function setUp() {
  // Both data sources below get this one client, which puts the search request and the detail
  // requests into a single `sent` list. The `handShake` given here does nothing, so the token in
  // the preferences is the one that counts.
  const client = new RecordingClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  const repository = new CompareRepositoryImpl(
    new CompareRemoteDataSourceImpl(client, demo.prefs, new ProductDetailsModelReader()),
    new ProductDetailsCompareSource(new ProductDetailsRemoteDataSourceImpl(client, demo.prefs)),
  );
  return { client, repository };
}

/**
 * A function, so the catalogue is read when a test asks for it and not while the module loads.
 */
const skus = () => demo.server.app.demoStore.catalogue.products.slice(0, 3).map((p) => p.sku);

beforeEach(async () => {
  registerRecommendationsHolderForTests(sl);
  // Signed with the demo server's own secret, so that the server accepts it. It is stored anew
  // before each test because one test below removes it.
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  // `sl` is shared by the tests, so new mock functions are registered each time; otherwise calls
  // counted in one test would show up in the next.
  sl.registerSingleton(AppNavigation, {
    go: jest.fn(),
    pushNamed: jest.fn(),
    canPop: () => true,
    pop: jest.fn(),
  } as unknown as AppNavigation);
});

describe('the comparison data', () => {
  it("asks for the SKUs alone (whole products), then every product's details; the products come in reply order", async () => {
    const { client, repository } = setUp();
    const [a, b] = skus();
    // The SKUs are given against the catalogue's order, with an unknown one last. The result `[b,
    // a]` shows that the order is kept and that the unknown SKU is dropped without failing the
    // whole request.
    const products = (
      await repository.getCompareProductsBySKUs(new GetCompareProductsParams([b, a, '000000000000000000']))
    )._unsafeUnwrap();
    expect(products.map((p) => p.sku)).toEqual([b, a]);
    expect(client.sent[0]).toEqual({ url: '/v1/search/product', params: { sku: [b, a, '000000000000000000'] } });
    // The first request is the search, so `slice(1)` leaves the detail requests. Both sides are
    // sorted because the order among those does not matter; the exact match also rules out a
    // detail request for the unknown SKU.
    expect(
      client.sent
        .slice(1)
        .map((r) => r.url)
        .sort(),
    ).toEqual([`/v2/search/product/en/${a}`, `/v2/search/product/en/${b}`].sort());
    expect(products[0].shortDescription).not.toBe('');
  });

  it('fails as a whole when the SKU request fails', async () => {
    // With the token gone and a handshake that stores no new one, the search request cannot
    // succeed, and the repository must pass on the error, not an empty list.
    await demo.prefs.remove('handshake_token');
    const { repository } = setUp();
    expect((await repository.getCompareProductsBySKUs(new GetCompareProductsParams(skus()))).isErr()).toBe(true);
  });
});

describe('the compare page', () => {
  // Opens the page with the first `count` catalogue products selected. With 0 the loop adds no
  // event, which gives the empty state.
  async function openWith(count: number) {
    const { repository } = setUp();
    const bloc = new CompareProductsBloc(new GetCompareProductsUseCase(repository), new RecordingEventTrackerService());
    const listed = (await repository.getCompareProductsBySKUs(new GetCompareProductsParams(skus().slice(0, count))))._unsafeUnwrap();
    // Added before the render, so the selection is already on its way into the bloc when the page
    // opens. The tests then wait with `findBy` queries, as the page's content arrives
    // asynchronously.
    for (const product of listed) bloc.add(new UpdateProductEvent(product));
    render(
      <BlocProvider type={CompareProductsBloc} value={bloc}>
        <CompareProductsPage />
      </BlocProvider>,
    );
    return { bloc, listed };
  }

  it('shows the empty state with nothing selected; its button goes to the home page', async () => {
    await openWith(0);
    expect(await screen.findByText('nothing_to_compare_yet')).toBeTruthy();
    // The texts looked up are translation keys, not the wording a shopper sees.
    fireEvent.press(screen.getByText('continue_shopping'));
    expect(sl.get(AppNavigation).go).toHaveBeenCalledWith('/home');
  });

  it('marks itself open, shows the three rows, and a removal takes the product out at once', async () => {
    const { bloc, listed } = await openWith(2);
    expect(await screen.findByTestId('compare-products-row')).toBeTruthy();
    expect(bloc.state.isComparePageActive).toBe(true);
    expect(screen.getByTestId('compare-description-row')).toBeTruthy();
    expect(screen.getByTestId('compare-general-row')).toBeTruthy();
    const brand = listed[0].brand;
    // The check is left out for a brand of 'NA'. For others the page shows the name in capitals,
    // perhaps in more than one place, and elements hidden from accessibility are counted too.
    if (brand !== 'NA') expect(screen.getAllByText(brand.toUpperCase(), { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The pager draws its pages once it knows its width.
    fireEvent(screen.getByTestId('compare-products-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
    // The search is limited to the pager's first page, so a matching button elsewhere on the
    // screen cannot make the query ambiguous.
    const page = within(screen.getByTestId('compare-products-pager-page-0'));
    // The awaited `act` lets the bloc handle the removal and the page draw again before the state
    // is read.
    await act(async () => fireEvent.press(page.getByTestId(`compare-remove-${listed[0].sku}`)));
    // Of two products the second remains, and it must do so both in the selection and in the
    // loaded result; changing just one would leave the page showing something other than what is
    // selected.
    expect(bloc.state.selectedProducts.map((p) => p.sku)).toEqual([listed[1].sku]);
    expect(bloc.state.products?._unsafeUnwrap().map((p) => p.sku)).toEqual([listed[1].sku]);
  });
});
