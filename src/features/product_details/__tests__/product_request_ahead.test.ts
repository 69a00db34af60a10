/*
 * Checks that a product request sent before its page opens is handed to that page instead of being
 * repeated. A counting data source stands under both the request holder and the repository, so its
 * list of SKUs shows whether a load reused the early request or sent its own. Time comes from a
 * variable that the tests move by hand. The last cases check how the launch address yields the SKU
 * to ask for.
 */
import { err } from 'neverthrow';

import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { BranchModel } from '@core/common_models/branches/branch_model';
import type { ProductCardModel } from '@core/common_models/product_card/product_card_model';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { launchProductSku } from '../../../injection/product_details_injection';
import { ProductDetailsRemoteDataSource } from '../data/datasources/product_details_remote_data_source';
import { productAheadKeptMs, ProductRequestAhead } from '../data/datasources/product_request_ahead';
import type { ProductDetailsModel } from '../data/models/product_details_model';
import { ProductDetailsRepositoryImpl } from '../data/repositories/product_details_repository_impl';
import type { GetProductDetailsParams, GetProductsBySKUsParams, NotifyWhenAvailableParams } from '../domain/params/product_details_params';
import { GetProductDetailsParams as Params, LoadProductDetailsEvent } from '../presentation/bloc/product_details_bloc';
import { productDetailsBlocOver } from '../testing/fake_product_details_repository';
import { demoSkus, realDataSource, RecordingEventTracker, signInTo } from './support';

const demo = demoServerWithPrefs();

/** The real data source, counting the product requests it sends; `failNext` makes the next one fail. */
class CountingRemote extends ProductDetailsRemoteDataSource {
  readonly asked: string[] = [];
  failNext = false;
  /**
   * Created with the counting source, so the one built after sign-in gets its own real source.
   */
  private readonly real = realDataSource(demo.prefs);

  getProductDetails(params: GetProductDetailsParams): FutureResult<ProductDetailsModel> {
    // Counted before the failure check, so a failed request appears in the list as well.
    this.asked.push(params.sku);
    if (this.failNext) {
      // Cleared at once, so the page's own request after the failure reaches the real source.
      this.failNext = false;
      // The failure is a resolved error result, the same form in which the real source reports
      // one.
      return Promise.resolve(err(new UnknownException()));
    }
    return this.real.getProductDetails(params);
  }
  getProductsBySKUs(params: GetProductsBySKUsParams): FutureResult<ProductCardModel[]> {
    return this.real.getProductsBySKUs(params);
  }
  checkFlixMediaAvailability(modelNumber: string): FutureResult<void> {
    return this.real.checkFlixMediaAvailability(modelNumber);
  }
  notifyWhenAvailable(params: NotifyWhenAvailableParams): FutureResult<void> {
    return this.real.notifyWhenAvailable(params);
  }
  getProductInStockStores(sku: string): FutureResult<BranchModel[]> {
    return this.real.getProductInStockStores(sku);
  }
}

let remote: CountingRemote;
let clock: number;
let ahead: ProductRequestAhead;
let tracker: RecordingEventTracker;

beforeEach(async () => {
  await signInTo(demo.server, demo.prefs);
  remote = new CountingRemote();
  clock = 1_000;
  // The function reads `clock` at each call, so a test can age a request by raising the variable.
  ahead = new ProductRequestAhead(remote, () => clock);
  tracker = new RecordingEventTracker();
});

/**
 * A function rather than a value, because the first test replaces `ahead` and the repository has
 * to receive the new one.
 */
const repository = () => new ProductDetailsRepositoryImpl(remote, tracker, ahead);

describe('a product request sent ahead of its page', () => {
  it('is the one the page loads: the product is asked for once, shown and tracked at the load', async () => {
    // Sent once the handshake succeeded, for the address the app was started at.
    ahead = new ProductRequestAhead(
      remote,
      () => clock,
      () => demoSkus.bundledTv,
    );
    ahead.preloadLaunchPage();
    // A second send for the SKU already on its way must not reach the back end, so the list below
    // still has one entry.
    ahead.send(demoSkus.bundledTv);
    expect(remote.asked).toEqual([demoSkus.bundledTv]);
    // Sending ahead is not a view: nothing is tracked until the page loads the product.
    expect(tracker.events).toEqual([]);

    const bloc = productDetailsBlocOver(repository(), () => undefined);
    try {
      bloc.add(new LoadProductDetailsEvent(new Params(demoSkus.bundledTv, true)));
      await bloc.settle();
      expect(bloc.state.productDetails?._unsafeUnwrap().sku).toBe(demoSkus.bundledTv);
    } finally {
      // Closes the bloc even if an expectation above fails.
      await bloc.close();
    }
    // Still one entry after the load, so the page received the early answer.
    expect(remote.asked).toEqual([demoSkus.bundledTv]);
    expect(tracker.events.map(([name]) => name)).toContain('viewProduct');

    // Taken once: the next load (a retry, the page opened again) asks the back end.
    await repository().getProductDetails(new Params(demoSkus.bundledTv, false));
    expect(remote.asked).toEqual([demoSkus.bundledTv, demoSkus.bundledTv]);
  });

  // Each case gives a preparation step and the full list of requests expected. The steps run
  // inside the test, so they use the objects that beforeEach has just made.
  it.each([
    ['another product is loaded', () => ahead.send(demoSkus.configurable), [demoSkus.configurable, demoSkus.bundledTv]],
    [
      'it failed',
      () => {
        // Has to be set before send(), which asks the source straight away.
        remote.failNext = true;
        ahead.send(demoSkus.bundledTv);
      },
      [demoSkus.bundledTv, demoSkus.bundledTv],
    ],
    [
      'it is older than it is kept',
      () => {
        ahead.send(demoSkus.bundledTv);
        // Moves the clock by exactly the time limit. Sent at 1000 and read at 1000 plus the limit,
        // the request already counts as too old.
        clock += productAheadKeptMs;
      },
      [demoSkus.bundledTv, demoSkus.bundledTv],
    ],
  ])('is not used when %s: the page asks for its own', async (_case, before, asked) => {
    before();
    const result = await repository().getProductDetails(new Params(demoSkus.bundledTv, false));
    // Whatever happened to the early request, the page still gets the product it asked for.
    expect(result._unsafeUnwrap().sku).toBe(demoSkus.bundledTv);
    expect(remote.asked).toEqual(asked);
  });

  // The SKU is the path part after product_details, without the query. Other pages, or no address
  // at all, give undefined, so there is nothing to send ahead.
  it.each([
    ['/home/product_details/000000000001001054', '000000000001001054'],
    ['/home/product_details/000000000001001054?from=mail', '000000000001001054'],
    ['/home', undefined],
    ['/categories', undefined],
    [undefined, undefined],
  ])('the address the app was started at, %s, names the product %s', (location, sku) => {
    expect(launchProductSku(location)).toBe(sku);
  });
});
