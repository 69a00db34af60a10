/*
 * Runs store pickup from the network client up to the rendered page against the demo server,
 * replacing just the device position and the navigation. The first suite calls the data source,
 * the use case and the store list holder directly; the second mounts the page and works it by test
 * id. Tests steer the server's pickup replies through a test endpoint, which is reset before each
 * test. The service locator is shared by the tests, so the helper for the store list registers a
 * type there if it is absent.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { MyClient, MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { AppNavigation } from '@core/app_router/app_navigation';
import { BlocProvider } from '@core/bloc';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { setAppTranslate } from '@core/helpers/app_text';
import { LocationService } from '@core/location_service/location_service';
import { sl } from '@core/service_locator/service_locator';

import { catalogue } from '@features/cart/__tests__/support/cart_fixtures';
import { LoadOurBranches, OurBranchesBloc, OurBranchesLoaded } from '@features/our_branches/presentation/bloc/our_branches_bloc';

import { ourBranchesRegistrations } from '../../../injection/our_branches_injection';
import { CartItemStorePickupRemoteDataSourceImpl } from '../data/datasources/cart_item_store_pickup_remote_data_source';
import { CartItemStoresPickupRepositoryImpl } from '../data/repositories/cart_item_stores_pickup_repository_impl';
import { GetCartItemStoresPickupParams, GetCartItemStoresPickupUseCase } from '../domain/usecases/get_cart_item_stores_pickup_usecase';
import { CartItemStoresPickupBloc } from '../presentation/bloc/cart_item_stores_pickup_bloc';
import { CartItemStoresWidget } from '../presentation/pages/cart_item_stores_widget';

const demo = demoServerWithPrefs();

/** A product held by the Olaya source (RIY1) in some quantity and not held at all by another source. */
const product = catalogue.products.find(
  (p) => p.typeId === 'simple' && (p.sourceStock.RIY1 ?? 0) >= 3 && (p.sourceStock.RIY2 ?? 0) >= 1 && (p.sourceStock.JED1 ?? 0) === 0,
)!;

function client() {
  const prefs = demo.prefs;
  // Uses bare `fetch`, not the client being built, and leaves the token in the same prefs that the
  // client is given.
  const handShake = async () => {
    const reply = await fetch(ApiConstants.handshake, { method: 'POST', body: JSON.stringify({ store: 'en' }) });
    const { token } = (await reply.json()) as { token: string };
    await prefs.set(PrefKeys.handshakeToken, token);
  };
  return new MyClientImpl({ prefs, handShake, unknownFailureText: () => 'unknown' });
}

/**
 * Each call builds a new source over a new client, so what carries over between calls is the prefs
 * and the server.
 */
const pickupSource = () => new CartItemStorePickupRemoteDataSourceImpl(client(), demo.prefs);
const useCase = () => new GetCartItemStoresPickupUseCase(new CartItemStoresPickupRepositoryImpl(pickupSource()));

/**
 * Sets how the demo server answers pickup requests: `{ data }` replaces the payload, `{ status:
 * 500 }` makes them fail, and an empty object brings back the normal replies.
 */
async function script(body: Record<string, unknown>) {
  await fetch(`${demo.server.baseUrl}/v1/test/store_pickup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

// The script lives in the server, so without this reset a failure set by one test would reach the
// next.
beforeEach(() => script({}));

/**
 * The refusal is a resolved promise holding an `err`, not a rejection, so callers meet it as an
 * ordinary result.
 */
class NoPosition extends LocationService {
  getCurrentLocation() {
    return Promise.resolve(err(new ExceptionWithMessage('denied')));
  }
}

/** The store list holder as the app registers it, over the demo back end. */
function registeredBranches(): OurBranchesBloc {
  if (!sl.isRegistered(MyClient)) sl.registerSingleton(MyClient, client());
  // No device position: the list keeps the server's order.
  if (!sl.isRegistered(LocationService)) sl.registerSingleton(LocationService, new NoPosition());
  if (!sl.isRegistered(OurBranchesBloc)) {
    // A registration stage may be absent, hence the optional call on `step`.
    for (const step of [
      ourBranchesRegistrations.controllers,
      ourBranchesRegistrations.useCases,
      ourBranchesRegistrations.repositories,
      ourBranchesRegistrations.dataSources,
    ])
      step?.(sl);
  }
  return sl.get(OurBranchesBloc);
}

describe('store pickup over the demo back end', () => {
  // Put into the URL unescaped, this SKU would break apart: "/" would start a new segment and
  // "?x=1" would become a query. `lastSku` shows what the server itself decoded, which the reply
  // alone might not prove.
  it('sends a SKU with a "/" in it as one path segment', async () => {
    const result = await pickupSource().getCartItemStoresPickup('AB/12?x=1');
    expect(result._unsafeUnwrap().sku).toBe('AB/12?x=1');
    const seen = (await (await fetch(`${demo.server.baseUrl}/v1/test/store_pickup`)).json()) as { lastSku: string };
    expect(seen.lastSku).toBe('AB/12?x=1');
  });

  it('keeps only the sources that hold the requested quantity', async () => {
    // Asking for exactly what RIY1 holds tests the boundary: with 5 in stock and 5 requested, RIY1
    // must stay. JED1 holds 0 by the choice of `product`, so it must drop out.
    const qty = product.sourceStock.RIY1;
    const stores = (await useCase().call(new GetCartItemStoresPickupParams(product.sku, qty)))._unsafeUnwrap();
    expect(stores.sku).toBe(product.sku);
    expect(stores.sources.every((source) => source.quantity >= qty)).toBe(true);
    expect(stores.sources.map((source) => source.sourceId)).toContain('RIY1');
    expect(stores.sources.map((source) => source.sourceId)).not.toContain('JED1');
  });

  // All three values are valid JSON but not objects. The source must answer with an `err`;
  // `_unsafeUnwrapErr` throws on a success, which fails the test.
  it.each([
    ['a list', []],
    ['a text', 'none'],
    ['null', null],
  ])('treats a reply whose "data" is %s as unreadable', async (_label, data) => {
    await script({ data });
    const result = await pickupSource().getCartItemStoresPickup(product.sku);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
  });

  it('reads the store list in the server order, each store with its source', async () => {
    const bloc = registeredBranches();
    bloc.add(new LoadOurBranches());
    // The load runs asynchronously, so the state can be read as loaded once the holder has
    // settled.
    await bloc.settle();
    const branches = (bloc.state as OurBranchesLoaded).branches;
    expect(branches.map((branch) => branch.source)).toEqual(['RIY1', 'RIY2', 'JED1', 'DMM1', 'MED1']);
    expect(branches[0].name).toBe('Ruvo Olaya');
    await bloc.close();
  });
});

describe('CartItemStoresWidget over the demo back end', () => {
  // What the page handed to `pop`, in order. An entry of undefined means it closed without a
  // choice, which differs from an empty list, where it never closed.
  const pops: unknown[] = [];

  async function mountPage(sku: string, quantity: number) {
    setAppTranslate((key) => key);
    // Emptied in place, because the navigation below pushes into this same array.
    pops.length = 0;
    // `ensureCartItemStorePickupRegistered` returns at once when this type is already registered,
    // so this factory over the demo client stays in place.
    sl.registerFactory(CartItemStoresPickupBloc, () => new CartItemStoresPickupBloc(useCase()));
    sl.registerSingleton(
      AppNavigation,
      new (class extends AppNavigation {
        go = () => undefined;
        goToLocation = () => undefined;
        pushNamed = async () => undefined;
        canPop = () => true;
        pop = (result?: unknown) => void pops.push(result);
      })(),
    );
    // Made outside the tree, so a test can still read its state after unmounting the page; the
    // test closes it.
    const branches = registeredBranches();
    const view = render(
      <BlocProvider type={OurBranchesBloc} value={branches}>
        <CartItemStoresWidget sku={sku} quantity={quantity} />
      </BlocProvider>,
    );
    await screen.findByTestId('cart-item-stores-search');
    return { branches, view };
  }

  afterEach(() => setAppTranslate());

  it('lists the stores that hold the quantity, finds them by name in any letter case, and returns the chosen one', async () => {
    // The smaller of the two stocks, so both Riyadh sources qualify: 5 and 2 give 2. The choice of
    // `product` keeps it at 1 or more.
    const qty = Math.min(product.sourceStock.RIY1, product.sourceStock.RIY2);
    const { branches, view } = await mountPage(product.sku, qty);
    await screen.findByTestId('cart-item-store-1');
    expect(screen.getByTestId('cart-item-store-2')).toBeTruthy();
    // Jeddah's source holds none of it.
    expect(screen.queryByTestId('cart-item-store-3')).toBeNull();
    // The map shows only the stores on offer.
    const loaded = branches.state as OurBranchesLoaded;
    // Store ids start at 1 and the list at 0, so id "4" is looked up as `branches[3]`. Id "3" is
    // left out because its source, JED1, holds none. Sorting makes the check independent of marker
    // order.
    expect(loaded.markers.map((marker) => marker.id).sort()).toEqual(
      ['1', '2', '4', '5'].filter((id) => (product.sourceStock[loaded.branches[Number(id) - 1].source!] ?? 0) >= qty),
    );

    fireEvent.changeText(screen.getByTestId('cart-item-stores-search'), 'OLAYA');
    expect(screen.getByTestId('cart-item-store-1')).toBeTruthy();
    expect(screen.queryByTestId('cart-item-store-2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cart-item-stores-search'), 'nowhere');
    expect(screen.getByTestId('cart-item-stores-empty')).toBeTruthy();
    // Clearing the search brings the rows back; the press below needs store 1 on screen.
    fireEvent.changeText(screen.getByTestId('cart-item-stores-search'), '');

    fireEvent.press(screen.getByTestId('cart-item-store-1'));
    expect((branches.state as OurBranchesLoaded).selectedBranch?.id).toBe('1');
    fireEvent.press(screen.getByTestId('cart-item-stores-select'));
    // A single entry also proves that pressing the row only selected the store, and that the
    // select button did the closing.
    expect(pops).toEqual([loaded.branches[0]]);

    // Leaving the page shows every store on the shared map again.
    view.unmount();
    // The markers are restored through the holder after the unmount, so wait for it before
    // counting all five.
    await branches.settle();
    expect((branches.state as OurBranchesLoaded).markers).toHaveLength(5);
    await branches.close();
  });

  it('shows the retry after a failed request, and loads again on it', async () => {
    // Set before mounting, since the page sends its request as it loads.
    await script({ status: 500 });
    const { branches } = await mountPage(product.sku, 1);
    await screen.findByTestId('custom-message-button');
    // The server must be back to normal before the press, or the retry would fail as well.
    await script({});
    await act(async () => fireEvent.press(screen.getByTestId('custom-message-button')));
    await screen.findByTestId('cart-item-store-1');
    fireEvent.press(screen.getByTestId('cart-item-stores-close'));
    expect(pops).toEqual([undefined]);
    await branches.close();
  });
});
