import { ok } from 'neverthrow';

import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { type FetchFunction, MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';

import { signToken } from '../../../../backend/tokens';
import { CartRemoteDataSourceImpl } from '../data/datasources/cart_remote_data_source';
import { CartRepositoryImpl } from '../data/repositories/cart_repository_impl';
import { AddToCartParams } from '../domain/params/add_to_cart_params';
import { RemoveFromCartParams } from '../domain/params/remove_from_cart_params';
import { CartProductFeesReader } from '../domain/ports/cart_product_fees_reader';
import {
  AddToCartEvent,
  type CartBloc,
  type CartEvent,
  CartUiActionType,
  LoadCartEvent,
  RemoveFromCartEvent,
} from '../presentation/bloc/cart_bloc';
import { cartBlocOver } from '../testing/fake_cart_repository';
import { demoProducts, itemOf } from './support/cart_fixtures';

const demo = demoServerWithPrefs();

const create = 'POST /v1/cart/create';
const read = 'GET /v1/cart/details/total';
const addOne = 'POST /v1/cart/add/items';
/** The live-stock read that follows a re-read of the cart, once its answer is in the state. */
const liveStock = 'GET /v1/saperp/sourcing/liveStock/';

/**
 * The platform fetch, with answers held back on request: a held request reaches the back end at
 * once (it is handled there in the order sent), and its answer comes back when the test releases it.
 */
class HeldFetch {
  /** "METHOD /path" of each request, as it is sent. */
  readonly sent: { key: string; body: unknown }[] = [];
  /** "METHOD /path" of each request that the back end has answered (held or not). */
  readonly answered: string[] = [];
  private readonly holds: { key: string; released: Promise<void> }[] = [];

  /** Holds the answer of the next request `key`; the returned function lets it through. */
  hold(key: string): () => void {
    let release!: () => void;
    this.holds.push({ key, released: new Promise<void>((resolve) => (release = resolve)) });
    return release;
  }

  /** How many requests whose key is `key` (or, ending in "/", starts with it) were sent or answered. */
  count(key: string, of: 'sent' | 'answered' = 'sent'): number {
    const keys = of === 'sent' ? this.sent.map((request) => request.key) : this.answered;
    return keys.filter((k) => (key.endsWith('/') ? k.startsWith(key) : k === key)).length;
  }

  readonly fetch: FetchFunction = async (input, init) => {
    const key = `${init.method ?? 'GET'} ${input.slice(demo.server.baseUrl.length).split('?')[0]}`;
    this.sent.push({ key, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const index = this.holds.findIndex((held) => held.key === key);
    const held = index >= 0 ? this.holds.splice(index, 1)[0] : undefined;
    const response = await globalThis.fetch(input, init);
    this.answered.push(key);
    if (held) await held.released;
    return response;
  };
}

class NoFees extends CartProductFeesReader {
  async getProductFees() {
    return ok([]);
  }
}

/** The state holder over the whole stack: repository, data source, REST client, demo back end. */
function stack() {
  const fetch = new HeldFetch();
  const client = new MyClientImpl({
    prefs: demo.prefs,
    handShake: async () => undefined,
    unknownFailureText: () => 'unknown_failure',
    fetch: fetch.fetch,
  });
  const repository = new CartRepositoryImpl(
    new CartRemoteDataSourceImpl(client, demo.prefs),
    demo.prefs,
    new NoFees(),
    new RecordingEventTrackerService(),
  );
  const bloc = cartBlocOver(repository);
  return { fetch, repository, bloc };
}

/** Waits until `done` holds, letting the event loop turn (the back end answers on the same loop). */
async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets every request that the events so far would send go out (a few turns of the event loop). */
async function letRequestsGoOut(): Promise<void> {
  for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

const skusShown = (bloc: CartBloc) => (bloc.state.cartEntity?.products.map((line) => line.sku) ?? []).sort();

beforeEach(async () => {
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

describe('a first visitor, whose cart is still being created', () => {
  const appliance = itemOf(demoProducts.appliance);
  const other = itemOf(demoProducts.other);

  it.each<[string, CartEvent[], string[]]>([
    ['the start-up load, then an add', [new LoadCartEvent(false, false, false), new AddToCartEvent(appliance)], [appliance.sku]],
    ['two quick adds', [new AddToCartEvent(appliance), new AddToCartEvent(other)], [appliance.sku, other.sku]],
    [
      'an add, then a silent reload, then another add',
      [new AddToCartEvent(appliance), new LoadCartEvent(true, false, false), new AddToCartEvent(other)],
      [appliance.sku, other.sku],
    ],
  ])('%s: one creation, every add carries its id, every line is in the stored cart', async (_case, events, skus) => {
    const { fetch, repository, bloc } = stack();
    const releaseCreation = fetch.hold(create);
    for (const event of events) bloc.add(event);
    await letRequestsGoOut();
    releaseCreation();
    await bloc.settle();

    expect(fetch.count(create)).toBe(1);
    const stored = demo.prefs.get('cart_id', 'string');
    const adds = fetch.sent.filter((request) => request.key === addOne);
    expect(adds.map((request) => (request.body as { cartItem: { quote_id: unknown } }).cartItem.quote_id)).toEqual(skus.map(() => stored));
    expect(skusShown(bloc)).toEqual([...skus].sort());
    const cart = (await repository.getCart())._unsafeUnwrap();
    expect(cart.products.map((line) => line.sku).sort()).toEqual([...skus].sort());
    expect(bloc.state.uiAction.type).not.toBe(CartUiActionType.showErrorMessage);
  });

  it('a repository add with none stored waits for the creation under way and goes to its cart', async () => {
    const { fetch, repository } = stack();
    const releaseCreation = fetch.hold(create);
    const loading = repository.getCart();
    const adding = repository.addToCart(new AddToCartParams([appliance]));
    await letRequestsGoOut();
    expect(fetch.sent.map((request) => request.key)).toEqual([create]);
    releaseCreation();
    const [cart, added] = await Promise.all([loading, adding]);
    expect(cart._unsafeUnwrap().products).toEqual([]);
    expect(added._unsafeUnwrap().quoteId).toBe(demo.prefs.get('cart_id', 'string'));
    expect(fetch.count(create)).toBe(1);
  });
});

describe('cart reads answered out of order', () => {
  /** A bloc showing a stored cart that holds one line of `demoProducts.appliance`. */
  async function withOneLine() {
    const t = stack();
    const [line] = (await t.repository.addToCart(new AddToCartParams([itemOf(demoProducts.appliance)])))._unsafeUnwrap().items;
    t.bloc.add(new LoadCartEvent(false, false, false));
    await t.bloc.settle();
    expect(skusShown(t.bloc)).toEqual([demoProducts.appliance.sku]);
    return { ...t, line };
  }

  it('an add during a silent reload: the reload read first, answered last, does not take the line away', async () => {
    const { fetch, bloc } = await withOneLine();
    const releaseReload = fetch.hold(read);
    const readsBefore = fetch.count(read, 'answered');
    bloc.add(new LoadCartEvent(true, false, false));
    await until(() => fetch.count(read, 'answered') > readsBefore, 'the reload read at the back end');

    const stockReads = fetch.count(liveStock);
    bloc.add(new AddToCartEvent(itemOf(demoProducts.other)));
    await until(() => fetch.count(liveStock) > stockReads, "the add's read in the state");
    releaseReload();
    await bloc.settle();

    expect(skusShown(bloc)).toEqual([demoProducts.appliance.sku, demoProducts.other.sku].sort());
  });

  it("add O, then remove A: the add's read, answered after the removal's, leaves O only", async () => {
    const { fetch, bloc, line } = await withOneLine();
    const releaseAddRead = fetch.hold(read);
    const readsBefore = fetch.count(read, 'answered');
    bloc.add(new AddToCartEvent(itemOf(demoProducts.other)));
    await until(() => fetch.count(read, 'answered') > readsBefore, "the add's read at the back end");

    const stockReads = fetch.count(liveStock);
    bloc.add(new RemoveFromCartEvent(new RemoveFromCartParams(line.itemId)));
    await until(() => fetch.count(liveStock) > stockReads, "the removal's read in the state");
    releaseAddRead();
    await bloc.settle();

    expect(skusShown(bloc)).toEqual([demoProducts.other.sku]);
  });
});
