import { ok } from 'neverthrow';

import { RootHolders } from '@core/bloc';
import { ServiceLocator } from '@core/service_locator/service_locator';

import { HomeEntity } from '@features/home/domain/entities/home_entity';
import { HomeRepository } from '@features/home/domain/repositories/home_repository';
import { HomeBloc, LoadHomeDataEvent } from '@features/home/presentation/bloc/home_bloc';
import { HomePreloader } from '@features/intro/splash/domain/ports/home_preloader';
import { ProductDetailsRepository } from '@features/product_details/domain/repositories/product_details_repository';
import { ProductsListRepository } from '@features/products_list/domain/repositories/products_list_repository';

import { homeRegistrations } from '../home_injection';
import { productDetailsRegistrations } from '../product_details_injection';
import { productsListRegistrations } from '../products_list_injection';
import { rootHolderAdapterRegistrations } from '../root_holder_adapters_injection';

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
  const l = new ServiceLocator();
  for (const feature of [homeRegistrations, productsListRegistrations, productDetailsRegistrations]) {
    feature.controllers?.(l);
    feature.useCases?.(l);
  }
  rootHolderAdapterRegistrations.dataSources?.(l);
  const repository = new CountingHomeRepository();
  l.registerSingleton(HomeRepository, repository);
  l.registerSingleton(ProductsListRepository, {} as ProductsListRepository);
  l.registerSingleton(ProductDetailsRepository, {} as ProductDetailsRepository);

  // The root view's holder: built once from the locator on its first read.
  let root: HomeBloc | undefined;
  const forget = RootHolders.provide([[HomeBloc, () => (root ??= l.get(HomeBloc))]]);
  try {
    l.get(HomePreloader).preloadHome();
    // The home page reads the root view's holder and asks for its first load.
    RootHolders.read(HomeBloc)!.add(new LoadHomeDataEvent());
    await root!.settle();
    expect(repository.homeRequests).toBe(1);
    expect(root!.state.status).toBe('success');
    // The holder is a factory: a fresh one from the locator is not the one the pages read.
    expect(l.get(HomeBloc)).not.toBe(root);
  } finally {
    forget();
  }
});
