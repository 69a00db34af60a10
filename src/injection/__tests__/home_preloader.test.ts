/*
 * Tests that loading the home early, during the splash, costs no extra requests and asks its
 * product lists for the right stock source. The first test builds the holders from the app's
 * registrations; the others join fake repositories by hand so that each request is recorded and
 * the delivery location can be held back. In both set-ups `RootHolders.provide` offers the holders
 * to the preloader and the page alike, and the function it returns must be called at the end.
 */
import { ok } from 'neverthrow';

import { RootHolders } from '@core/bloc';
import { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { ServiceLocator } from '@core/service_locator/service_locator';

import { AddressesLocalDataSourceImpl } from '@features/addresses/data/datasources/addresses_local_data_source';
import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { SetDeliveryLocationEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { addressesBlocOver, FakeAddressesRepository } from '@features/addresses/testing/fake_addresses_repository';
import { HomeModel } from '@features/home/data/models/home_model';
import { HomeEntity } from '@features/home/domain/entities/home_entity';
import { HomeRepository } from '@features/home/domain/repositories/home_repository';
import { HomeBloc, LoadHomeDataEvent } from '@features/home/presentation/bloc/home_bloc';
import { FakeHomeRepository, homeBlocOver } from '@features/home/testing/fake_home_repository';
import { HomePreloader } from '@features/intro/splash/domain/ports/home_preloader';
import { MainPageCoupling, type MainPageHolders } from '@features/main_app/presentation/main_page_coupling';
import { ProductDetailsRepository } from '@features/product_details/domain/repositories/product_details_repository';
import { FakeProductDetailsRepository } from '@features/product_details/testing/fake_product_details_repository';
import { ProductsListRepository } from '@features/products_list/domain/repositories/products_list_repository';
import { FakeProductsListRepository } from '@features/products_list/testing/fake_products_list_repository';

import { homeRegistrations } from '../home_injection';
import { productDetailsRegistrations } from '../product_details_injection';
import { productsListRegistrations } from '../products_list_injection';
import { rootHolderAdapterRegistrations, RootHomePreloader } from '../root_holder_adapters_injection';

/**
 * Counts home requests and answers with an empty home, so no product list has to be loaded after
 * it.
 */
class CountingHomeRepository extends HomeRepository {
  homeRequests = 0;
  async getHomeData() {
    this.homeRequests++;
    return ok(new HomeEntity([]));
  }
  async getCustomerReorder() {
    return ok([]);
  }
}

it('the splash preload and the home page opening on the root view holder make one home request', async () => {
  await freshPrefs();
  const l = new ServiceLocator();
  // Takes the features' controllers and use cases from the real registrations, but not their data
  // sources or repositories; the repositories are put in by hand below. The `?.` is needed because
  // a registration group may be absent.
  for (const feature of [homeRegistrations, productsListRegistrations, productDetailsRegistrations]) {
    feature.controllers?.(l);
    feature.useCases?.(l);
  }
  rootHolderAdapterRegistrations.dataSources?.(l);
  const repository = new CountingHomeRepository();
  l.registerSingleton(HomeRepository, repository);
  // Empty objects are enough for these two, since an empty home gives the holder no list or
  // product to ask for.
  l.registerSingleton(ProductsListRepository, {} as ProductsListRepository);
  l.registerSingleton(ProductDetailsRepository, {} as ProductDetailsRepository);

  // The root view's holder: built once from the locator on its first read.
  let root: HomeBloc | undefined;
  // The `??=` keeps the first holder built, so the preloader and the page read the same one.
  // Calling `l.get` on each read would give them separate holders, and each would make its own
  // home request.
  const forget = RootHolders.provide([[HomeBloc, () => (root ??= l.get(HomeBloc))]]);
  try {
    // Not awaited: the page's own load is added right behind it, so the two overlap as they would
    // when the page opens quickly.
    l.get(HomePreloader).preloadHome();
    // The home page reads the root view's holder and asks for its first load.
    RootHolders.read(HomeBloc)!.add(new LoadHomeDataEvent());
    // Waits for the holder to finish its work before counting; a second request still under way
    // would otherwise be missed.
    await root!.settle();
    expect(repository.homeRequests).toBe(1);
    expect(root!.state.status).toBe('success');
    // The holder is a factory: a fresh one from the locator is not the one the pages read.
    expect(l.get(HomeBloc)).not.toBe(root);
  } finally {
    // Runs after a failed expectation too, so the holders of this test do not stay in place for
    // the next one.
    forget();
  }
});

/** Waits until `check` passes (the timers of the code under test keep running meanwhile). */
async function until(check: () => void): Promise<void> {
  // A check reports "not yet" by throwing, as `expect` does, and is tried again after 10 ms. The
  // loop has no limit of its own: a check that never passes ends with Jest's test timeout.
  for (;;) {
    try {
      check();
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

describe('the splash preload and the delivery location', () => {
  // Two cities in different regions, so moving between them changes the stock source: region 1249
  // gives RIY1 and region 1250 gives JED1.
  const king = new AreaEntity({ name: 'King Abdullah', code: '101', regionId: '1249', cityId: '101' });
  const riyadh = new CityEntity({ code: '1', name: 'Riyadh', regionId: '1249', areas: [king] });
  const rawdah = new AreaEntity({ name: 'Al Rawdah', code: '1801', regionId: '1250', cityId: '201' });
  const jeddah = new CityEntity({ code: '18', name: 'Jeddah', regionId: '1250', areas: [rawdah] });
  const sourceOf: Record<string, string> = { '1249': 'RIY1', '1250': 'JED1' };

  /** The root view's home and addresses holders; the addresses' sources are cached as the app caches them. */
  async function rootHolders(cities: Promise<void>) {
    const prefs = await freshPrefs();
    const addressesRepository = new FakeAddressesRepository();
    addressesRepository.cities = ok([riyadh, jeddah]);
    // The original method is bound and kept before it is replaced; calling
    // `addressesRepository.getCities` inside the replacement would call the replacement again
    // without end.
    const getCities = addressesRepository.getCities.bind(addressesRepository);
    addressesRepository.getCities = async () => {
      // The caller's promise is a gate. One already resolved lets the cities through; one still
      // open holds back the restoring of the location, which needs them.
      await cities;
      return getCities();
    };
    // Answers by region, so a location in region 1250 is served by JED1. A missing or unknown
    // region gives an undefined source.
    addressesRepository.sources = (params) =>
      ok(new SourcesForDeliveryLocationEntity({ regionGroupSource: sourceOf[params.regionId ?? ''], ...params.location }));
    const fetchSources = addressesRepository.getShippingMethodsFromServer.bind(addressesRepository);
    addressesRepository.getShippingMethodsFromServer = async (params) => {
      const sources = await fetchSources(params);
      // Kept only when the request asked for caching and succeeded. The value goes both to the
      // fake's `cached` field and to the preferences, so that later reads find the same source in
      // either place.
      if (params.cache && sources.isOk()) {
        addressesRepository.cached = sources.value;
        await new AddressesLocalDataSourceImpl(prefs).saveShippingMethodsStores(sources.value);
      }
      return sources;
    };
    const addresses = addressesBlocOver(addressesRepository);
    const homeRepository = new FakeHomeRepository();
    // A home with one active product list, so each load of the home leads to one list request and
    // one more entry in `asked`.
    homeRepository.homeData = () =>
      ok(
        HomeModel.fromJson({
          data: [{ key: 'products-list', 'mobile-position': 1, 'mobile-active': 1, value: [{ id: '10', 'mobile-active': 1 }] }],
        }),
      );
    const lists = new FakeProductsListRepository();
    const asked: unknown[] = [];
    const answer = lists.products;
    // Notes the stock source the request carries at the moment it is made, undefined when none is
    // known yet, and then answers as the fake did before.
    lists.products = (params) => {
      asked.push(params.toParams().get('stockId'));
      return answer(params);
    };
    const home = homeBlocOver(homeRepository, lists, new FakeProductDetailsRepository());
    const forget = RootHolders.provide([
      [HomeBloc, () => home],
      [AddressesBloc, () => addresses],
    ]);
    // Hands out the live array, so repeated checks in `until` see requests added since the last
    // try.
    const stockIds = () => asked;
    return { addresses, addressesRepository, home, homeRepository, stockIds, forget };
  }

  // Starts the coupling between the home and the addresses as the main page does and returns the
  // function that stops it. The effects are mocks or plain functions, since these tests look only
  // at requests.
  function mainPage(holders: MainPageHolders): () => void {
    const effects = {
      translate: (key: string) => key,
      describeFailure: () => '',
      showSnackbar: jest.fn(),
      pushNamed: jest.fn(),
      closeTopmost: jest.fn(),
      showAddPhoneFlow: jest.fn(),
    };
    return new MainPageCoupling(holders, effects).start();
  }

  afterEach(cleanUp);

  it("asks the home's lists once, with the restored stock source; a location served elsewhere asks them again", async () => {
    const t = await rootHolders(Promise.resolve());
    try {
      new RootHomePreloader().preloadHome();
      // The preload waits for the location before asking the list: the single entry is RIY1, with
      // no earlier request that had no source.
      await until(() => expect(t.stockIds()).toStrictEqual(['RIY1']));

      // The main page opens after the pause: its restore finds the location cached, the home stays.
      const stop = mainPage({ home: t.home, addresses: t.addresses });
      // The addresses are settled first, because a change of location found there could still set
      // off work in the home.
      await t.addresses.settle();
      await t.home.settle();
      expect(t.homeRepository.calls.filter((c) => c === 'getHomeData')).toHaveLength(1);
      // Checks the order as well as the count: the cities are asked before the sources, once each,
      // although both the preload and the main page restore the location.
      expect(t.addressesRepository.calls.filter((c) => c === 'getCities' || c === 'getShippingMethodsFromServer')).toEqual([
        'getCities',
        'getShippingMethodsFromServer',
      ]);

      // Moves from region 1249 to 1250. The source changes from RIY1 to JED1, which is why the
      // home is loaded a second time and its list asked again.
      t.addresses.add(new SetDeliveryLocationEvent({ city: jeddah, area: rawdah, notify: true }));
      await until(() => expect(t.stockIds()).toStrictEqual(['RIY1', 'JED1']));
      expect(t.homeRepository.calls.filter((c) => c === 'getHomeData')).toHaveLength(2);
      stop();
    } finally {
      t.forget();
    }
  });

  it('does not hold the lists past its limit; once the location comes they are asked for it', async () => {
    // The promise's executor runs at once inside the constructor, so `answerCities` is already the
    // real `resolve` when the next line is reached. The empty function just gives the variable a
    // value until then.
    let answerCities = () => {};
    const t = await rootHolders(new Promise<void>((resolve) => (answerCities = resolve)));
    try {
      const stop = mainPage({ home: t.home, addresses: t.addresses });
      // A small limit of 20 runs out while the cities are still held back, so the preload has to
      // go on without a location.
      new RootHomePreloader(20).preloadHome();
      // One request without a stock source: the shopper gets lists even when the location is late.
      await until(() => expect(t.stockIds()).toStrictEqual([undefined]));
      answerCities();
      // Once the cities are let through, the location is restored and the list is asked again, now
      // for RIY1. The earlier request stays in the record, so the full expected list has two
      // entries.
      await until(() => expect(t.stockIds()).toStrictEqual([undefined, 'RIY1']));
      // The splash's restore and the main page's are one: the cities and the sources are asked once.
      await t.addresses.settle();
      expect(t.addressesRepository.calls.filter((c) => c === 'getCities' || c === 'getShippingMethodsFromServer')).toEqual([
        'getCities',
        'getShippingMethodsFromServer',
      ]);
      stop();
    } finally {
      t.forget();
    }
  });
});
