/*
 * Drives the cart bloc with events over a fake repository and checks the states it passes through,
 * the repository calls in order and the tracked removals. Each row gets fresh fakes, usually loads
 * a starting cart, and has the recorded history emptied so that its checks concern just the
 * operation under test. Answers can be given at once or held open by a promise, which makes the
 * states between two calls visible. Settling the bloc waits for its running work before the final
 * state is read.
 */
import { ok, type Result } from 'neverthrow';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { blocTest, type BlocTestContext, runBlocTest } from '@core/bloc/testing/bloc_test';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import type { AppException } from '@core/exceptions/app_exception';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { AddToCartResultEntity, AddToCartResultItemEntity } from '../domain/entities/add_to_cart_result_entity';
import { CartItemLiveStockInfoEntity, CartItemsListLiveStockInfoEntity } from '../domain/entities/cart_items_list_live_stock_info_entity';
import { AddToCartParamsItem } from '../domain/params/add_to_cart_params_item';
import { ApplyOrRemoveWarrantyParams } from '../domain/params/apply_or_remove_warranty_params';
import { BundleAddToCartParams } from '../domain/params/bundle_add_to_cart_params';
import { RemoveFromCartParams } from '../domain/params/remove_from_cart_params';
import { ReviveCartParams } from '../domain/params/revive_cart_params';
import { UpdateCartParams } from '../domain/params/update_cart_params';
import type { UpdateMultipleCartItemsParams } from '../domain/params/update_multiple_cart_items_params';
import {
  AddBundleToCartEvent,
  AddMultiItemToCartEvent,
  AddToCartEvent,
  type CartBloc,
  CartSourcesForDeliveryLocationContextUpdated,
  type CartState,
  CartStatus,
  CartUiActionType,
  CheckoutOperation,
  ClearCartEvent,
  ClearCartUiActionEvent,
  GetCartItemsLiveStockEvent,
  LoadCartEvent,
  RemoveFromCartEvent,
  ReviveCartEvent,
  UpdateCartItemEvent,
} from '../presentation/bloc/cart_bloc';
import { cartBlocOver, emptyCart, failure, FakeCartRepository } from '../testing/fake_cart_repository';

/**
 * K1 appears for fast shipping alone, while R1 is both the region group and the standard source.
 * The stock maps in the rows below use these codes as keys, so having K1 in a map is what makes
 * express possible.
 */
const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1', fastShipping: ['K1'], standardShipping: ['R1'] });

/**
 * Without a method the line carries no shipping_method at all, the state the revive rows rely on.
 * The extra fields come last and can therefore replace the default stock of 5 in R1.
 */
const line = (sku: string, itemId: string, qty = 1, method?: string, extra: Partial<Parameters<typeof card>[0]> = {}) =>
  card({ sku, itemId, qty, ruvoStock: { R1: 5 }, extensionAttributes: method ? { shipping_method: method } : {}, ...extra });

/**
 * The total is fixed at 100 whatever the lines are, and the item count is the number of lines, not
 * the sum of their quantities. Expected totals after an add or a removal start from these figures.
 */
const cartOf = (...products: ProductCardEntity[]) =>
  new CartEntity(products, [new TotalSegmentEntity('grand_total', 'Grand Total', 100)], products.length, 'NA');

const itemFor = (product: ProductCardEntity, fields: Partial<ConstructorParameters<typeof AddToCartParamsItem>[0]> = {}) =>
  new AddToCartParamsItem({ sku: product.sku, qty: 1, product, ...fields });

/**
 * The default price of 50 is what the add row expects on top of the cart's 100.
 */
const reply = (sku: string, itemId: string, qty: number, price = 50) =>
  ok(new AddToCartResultEntity('q-1', [new AddToCartResultItemEntity(itemId, sku, qty, price, { shipping_method: 'standard_shipping' })]));

/** A promise a test resolves when it wants the fake's call to answer. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// A reset locator with new in-memory preferences keeps one test's stored values out of the next.
beforeEach(async () => {
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
});

/** The cart's one repository and the tracker the holder reports to. */
class Fakes {
  readonly repository = new FakeCartRepository();
  readonly tracker = new RecordingEventTrackerService();
}

/**
 * The fakes come from a function, so no row sees another row's calls or preset answers.
 */
const setup = { fakes: () => new Fakes(), build: (f: Fakes) => cartBlocOver(f.repository, f.tracker) };

/** A row's holder, fakes and states under the names the checks use. */
const view = (ctx: BlocTestContext<CartBloc, CartState, Fakes>) => ({ ...ctx.fakes, bloc: ctx.bloc, states: ctx.states });

/** The holder with `start` loaded (after `sources`), its states and calls so far forgotten. */
async function startLoaded(t: ReturnType<typeof view>, start: CartEntity, sources?: SourcesForDeliveryLocationEntity) {
  // The answer must be in place before the load is added, and the sources are told first so that
  // the load already runs with them.
  t.repository.cart = ok(start);
  if (sources) t.bloc.add(new CartSourcesForDeliveryLocationContextUpdated(sources));
  t.bloc.add(new LoadCartEvent(false, false, false));
  await t.bloc.settle();
  // Emptied in place: the view holds references, so assigning a new array to it would leave the
  // recorder writing to the old one. Rows can then treat index 0 as the first state or call of
  // their own operation.
  t.states.length = 0;
  t.repository.calls.length = 0;
}

const settle = (bloc: CartBloc) => bloc.settle();

describe('LoadCartEvent', () => {
  blocTest(setup, [
    {
      name: 'a load shows loading with no cart, then the cart with 9999 for every known source',
      arrange: ({ repository }) => {
        repository.cart = ok(cartOf(line('A', '1')));
      },
      act: async (ctx) => {
        const t = view(ctx);
        t.bloc.add(new LoadCartEvent(false, false, false, location));
        await settle(t.bloc);
        // The loading state is expected at index 1, so one state comes before it.
        expect(t.states[1]).toMatchObject({ status: CartStatus.loading, cart: undefined });
        const last = t.bloc.state;
        expect(last.status).toBe(CartStatus.success);
        // R1 is named twice in the location but gives one key. The call list checked next holds
        // just the cart read, so these figures do not come from a live-stock request.
        expect(last.liveStockEntity?.items[0].sources).toEqual({ R1: 9999, K1: 9999 });
        expect(t.repository.callNames).toEqual(['getCart']);
      },
    },
    {
      name: 'a silent load keeps the cart on screen while it reads',
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf(line('A', '1')));
        const next = deferred<Result<CartEntity, AppException>>();
        t.repository.cart = () => next.promise;
        t.bloc.add(new LoadCartEvent(true, false, false));
        // One turn of the microtask queue lets the handler start its read, which stays open, so
        // these checks see the state during the load.
        await Promise.resolve();
        expect(t.bloc.state.status).toBe(CartStatus.success);
        expect(t.bloc.state.cartEntity?.products).toHaveLength(1);
        next.resolve(ok(cartOf(line('A', '1'), line('B', '2'))));
        await settle(t.bloc);
        // Looks through the whole recording, because a brief loading state or a dropped cart would
        // be gone by the time the bloc has settled.
        expect(t.states.some((s) => s.status === CartStatus.loading || s.cart === undefined)).toBe(false);
        expect(t.bloc.state.cartEntity?.products).toHaveLength(2);
      },
    },
    {
      name: 'a failed load stores the failure, sets error and shows the message',
      act: async (ctx) => {
        const t = view(ctx);
        t.repository.cart = failure('down');
        t.bloc.add(new LoadCartEvent(false, false, true));
        await settle(t.bloc);
        expect(t.bloc.state.status).toBe(CartStatus.error);
        expect(t.bloc.state.cart?.isErr()).toBe(true);
        expect(t.bloc.state.uiAction.type).toBe(CartUiActionType.showErrorMessage);
      },
    },
  ]);
});

describe("the opening's delivery location reload", () => {
  const lines = cartOf(line('A', '1'));
  // The third column is the full call order. An opening read that is under way or answered is
  // taken over, so the cart is read once. A failed read, a removal, a live-stock request in
  // between, or a reload whose last flag is false leads to a second read. In the "changed" row the
  // middle three calls after the opening belong to the removal.
  it.each([
    ['the opening read still under way', 'in flight', ['getCart', 'getCartItemsLiveStockInfo']],
    ['the opening read answered', 'answered', ['getCart', 'getCartItemsLiveStockInfo']],
    ['the opening read failed', 'failed', ['getCart', 'getCart', 'getCartItemsLiveStockInfo']],
    [
      'a change of the cart since',
      'changed',
      ['getCart', 'removeFromCart', 'getCart', 'getCartItemsLiveStockInfo', 'getCart', 'getCartItemsLiveStockInfo'],
    ],
    [
      'a live-stock request since (the location told)',
      'told',
      ['getCart', 'getCartItemsLiveStockInfo', 'getCart', 'getCartItemsLiveStockInfo'],
    ],
    ['a reload that may not take it', 'not taken', ['getCart', 'getCart', 'getCartItemsLiveStockInfo']],
  ] as const)('with %s', async (_label, between, calls) => {
    await runBlocTest(setup, {
      name: _label,
      act: async (ctx) => {
        const t = view(ctx);
        const opening = deferred<Result<CartEntity, AppException>>();
        t.repository.cart = () => opening.promise;
        t.bloc.add(new LoadCartEvent(false, false, false));
        // The opening load has to call the repository before its answer is replaced further down;
        // otherwise it would receive the immediate answer and nothing would be in flight.
        await Promise.resolve();
        if (between !== 'in flight') {
          opening.resolve(between === 'failed' ? failure() : ok(lines));
          await settle(t.bloc);
        }
        // From here reads answer at once, so a second cart read shows up in the call list without
        // holding up the row.
        t.repository.cart = ok(lines);
        if (between === 'changed') {
          t.bloc.add(new RemoveFromCartEvent(new RemoveFromCartParams('1')));
          await settle(t.bloc);
        }
        if (between === 'told') {
          t.bloc.add(new GetCartItemsLiveStockEvent());
          await settle(t.bloc);
        }
        t.bloc.add(new LoadCartEvent(false, false, true, undefined, between !== 'not taken'));
        // Matters for the "in flight" row alone. In the others the promise is already resolved,
        // and resolving it again has no effect.
        opening.resolve(ok(lines));
        await settle(t.bloc);
        expect(t.repository.callNames).toEqual(calls);
        // The same cart is shown in the end, with its live stock.
        expect([t.bloc.state.status, t.bloc.state.cartEntity?.products.map((p) => p.sku)]).toEqual([CartStatus.success, ['A']]);
      },
    });
  });
});

describe('AddToCartEvent', () => {
  blocTest(setup, [
    {
      name: 'adding a product already in the cart says "already_in_cart" and takes the reply quantity before the reload',
      act: async (ctx) => {
        const fridge = line('A', '1', 1, 'standard_shipping');
        const t = view(ctx);
        await startLoaded(t, cartOf(fridge));
        t.repository.add = reply('A', '1', 2);
        const reread = deferred<Result<CartEntity, AppException>>();
        t.repository.cart = () => reread.promise;
        t.bloc.add(new AddToCartEvent(itemFor(fridge)));
        // A timer runs after the pending promise callbacks, so the add's reply has been handled
        // here while the cart read is still held open. What follows is therefore the state worked
        // out from the reply alone.
        await new Promise((r) => setTimeout(r, 0));
        const optimistic = t.bloc.state;
        expect(optimistic.uiAction).toMatchObject({ type: CartUiActionType.showSuccessMessage, message: translate('already_in_cart') });
        expect(optimistic.cartEntity?.products[0].qty).toBe(2);
        // The total rises from 100 by the one added piece at 50, and the count from 1 to 2.
        expect(optimistic.cartEntity?.grandTotal).toBe(150);
        expect(optimistic.cartEntity?.itemsQty).toBe(2);
        expect(optimistic.loadingSKUs.has('A')).toBe(false);
        reread.resolve(ok(cartOf(line('A', '1', 2, 'standard_shipping'))));
        await settle(t.bloc);
        // The message has been cleared by the time the re-read cart is in, so it must be caught in
        // the earlier state.
        expect(t.bloc.state.uiAction.type).toBe(CartUiActionType.none);
      },
    },
  ]);

  // The live-stock answer must make no difference here: a failed read still leads on to checkout.
  it.each([
    ['the live stock is read', ok(new CartItemsListLiveStockInfoEntity([]))],
    ['the live-stock read fails', failure()],
  ] as const)('buy now goes to checkout when %s, its key held until the end', async (_label, liveStock) => {
    await runBlocTest(setup, {
      name: _label,
      act: async (ctx) => {
        const tv = line('T', '', 1);
        const t = view(ctx);
        await startLoaded(t, cartOf(line('A', '1')));
        t.repository.add = reply('T', '9', 1);
        t.repository.cart = ok(cartOf(line('T', '9', 1, 'standard_shipping')));
        t.repository.liveStock = liveStock;
        t.bloc.add(new AddToCartEvent(itemFor(tv), true, true, false));
        await settle(t.bloc);
        expect(t.states[0]).toMatchObject({ isBuyNowLoading: true });
        // The last state is left out because it is the one that frees the key. The product
        // therefore stays busy until the very state that asks for the navigation, and no earlier
        // state lets it be added again.
        expect(t.states.slice(0, -1).every((s) => s.loadingSKUs.has('T'))).toBe(true);
        expect(t.states.some((s) => s.uiAction.type === CartUiActionType.closeBottomSheet)).toBe(false);
        const last = t.bloc.state;
        expect(last.uiAction.type).toBe(CartUiActionType.navigateToCheckout);
        expect(last.loadingSKUs.size).toBe(0);
        expect(last.isBuyNowLoading).toBe(false);
        // A recorded call is a pair of name and parameters, so this reads the parameters of the
        // first call, the add.
        expect((t.repository.calls[0][1] as { isBuyNow: boolean }).isBuyNow).toBe(true);
      },
    });
  });

  it.each([
    ['express first: the line moves to fast_shipping', true, { K1: 3, R1: 3 }, true],
    ['standard first: nothing follows', true, { R1: 3 }, false],
    ['express not preferred: nothing follows', false, { K1: 3, R1: 3 }, false],
  ])('%s', async (_label, preferExpress, stock, expectExpress) => {
    await runBlocTest(setup, {
      name: _label,
      act: async (ctx) => {
        const product = line('K', '', 1, undefined, { isFastDelivery: true, ruvoStock: stock });
        const t = view(ctx);
        await startLoaded(t, cartOf(), location);
        t.repository.add = reply('K', '7', 1);
        // The cart read back still says standard_shipping, matching the add's reply, so moving the
        // line takes a separate update call.
        t.repository.cart = ok(cartOf(line('K', '7', 1, 'standard_shipping', { isFastDelivery: true, ruvoStock: stock })));
        t.repository.liveStock = ok(new CartItemsListLiveStockInfoEntity([new CartItemLiveStockInfoEntity('7', 'K', stock)]));
        t.bloc.add(new AddToCartEvent(itemFor(product), false, false, preferExpress));
        await settle(t.bloc);
        const updates = t.repository.calls.filter(([name]) => name === 'updateCartItem').map(([, p]) => p as UpdateCartParams);
        // Item id 7 is the one given by the add's reply; the quantity stays 1 and just the method
        // changes. The empty expectation means that no update call was made.
        expect(updates.map((u) => [u.itemId, u.qty, u.extensionAttributes?.shipping_method])).toEqual(
          expectExpress ? [['7', 1, 'fast_shipping']] : [],
        );
      },
    });
  });

  // An empty but successful live-stock list is enough for the warranty to be applied; a failed
  // read leaves it out, and the product is released in both cases.
  it.each([
    ['is read', ok(new CartItemsListLiveStockInfoEntity([])), true],
    ['read fails', failure(), false],
  ] as const)(
    'a warranty chosen with the product is applied to the new line only when the live stock %s',
    async (_l, liveStock, applied) => {
      await runBlocTest(setup, {
        name: _l,
        act: async (ctx) => {
          const product = line('W', '');
          const t = view(ctx);
          await startLoaded(t, cartOf());
          t.repository.add = reply('W', '5', 1);
          t.repository.liveStock = liveStock;
          t.bloc.add(new AddToCartEvent(itemFor(product, { warrantyType: 'EXT-2' })));
          await settle(t.bloc);
          const warranty = t.repository.calls.filter(([name]) => name === 'applyOrRemoveWarranty').map(([, p]) => p);
          // The cart stays empty on the re-read, so item id 5 can only come from the add's reply.
          expect(warranty).toEqual(applied ? [new ApplyOrRemoveWarrantyParams('5', 'EXT-2', true)] : []);
          expect(t.bloc.state.loadingSKUs.size).toBe(0);
        },
      });
    },
  );

  blocTest(setup, [
    {
      name: 'a refused add releases the key and shows the server text',
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf());
        t.repository.add = failure('Out of stock');
        t.bloc.add(new AddToCartEvent(itemFor(line('A', ''))));
        await settle(t.bloc);
        expect(t.bloc.state.loadingSKUs.size).toBe(0);
        expect(t.bloc.state.uiAction).toMatchObject({ type: CartUiActionType.showErrorMessage });
        // A refused add ends there: neither the cart nor the live stock is read afterwards.
        expect(t.repository.callNames).toEqual(['addToCart']);
      },
    },
  ]);
});

describe('RemoveFromCartEvent', () => {
  // The last column says whether the cart counts as emptied. A failed reload counts too, as there
  // are no lines left to show, so the sheet is told to close and no live stock is asked for.
  it.each([
    ['the last line', ok(emptyCart), true],
    ['a line whose reload fails', failure(), true],
    ['one of two lines', ok(cartOf(line('B', '2'))), false],
  ] as const)('removing %s', async (_label, reread, emptied) => {
    await runBlocTest(setup, {
      name: _label,
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf(line('A', '1'), line('B', '2')));
        t.repository.cart = reread;
        t.bloc.add(new RemoveFromCartEvent(new RemoveFromCartParams('1')));
        await settle(t.bloc);
        // Searches the recorded states because the message need not be in the final one.
        const message = t.states.find((s) => s.uiAction.type === CartUiActionType.showSuccessMessage)!.uiAction;
        expect(message).toMatchObject({ message: translate('item_removed_from_cart'), shouldCloseSheet: emptied });
        expect(t.repository.callNames.includes('getCartItemsLiveStockInfo')).toBe(!emptied);
        // The busy key of a removal is the item id, not the SKU. In the first state that frees it
        // the count has gone from 2 to 1; where the reload fails, that figure can only come from
        // the cart held before.
        expect(t.states.find((s) => !s.loadingSKUs.has('1'))?.cartEntity?.itemsQty).toBe(1);
        expect(t.tracker.removedFromCart.map((p) => p.sku)).toEqual(['A']);
      },
    });
  });
});

describe('ReviveCartEvent', () => {
  // The outcome of the revive call does not change what follows: the same five calls are expected
  // in both rows.
  it.each([
    ['succeeds', ok(emptyCart)],
    ['fails', failure()],
  ] as const)('a revive that %s reloads with live stock, then sends one several-lines update', async (_label, revived) => {
    await runBlocTest(setup, {
      name: _label,
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf(line('A', '1', 2, 'standard_shipping')));
        t.repository.revive = revived;
        // Three kinds of line: A already has a method, B has none, and G has none but is virtual.
        t.repository.cart = ok(
          cartOf(line('A', '1', 2, 'standard_shipping'), line('B', '2', 1), line('G', '3', 1, undefined, { isVirtual: true })),
        );
        t.bloc.add(new ReviveCartEvent(new ReviveCartParams('100')));
        await settle(t.bloc);
        expect(t.repository.callNames).toEqual([
          'reviveCart',
          'getCart',
          'getCartItemsLiveStockInfo',
          'updateMultipleCartItems',
          'getCart',
        ]);
        const update = t.repository.calls.find(([name]) => name === 'updateMultipleCartItems')![1] as UpdateMultipleCartItemsParams;
        // Just B needs a method. A has one and the virtual line G is left out, so the update
        // carries item 2 with its quantity of 1.
        expect(update.items.map((i) => [i.product.itemId, i.qty])).toEqual([['2', 1]]);
      },
    });
  });

  blocTest(setup, [
    {
      name: 'the several-lines update is sent even when no line lacks a method',
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf());
        t.repository.cart = ok(cartOf(line('A', '1', 1, 'standard_shipping')));
        t.bloc.add(new ReviveCartEvent(new ReviveCartParams('')));
        await settle(t.bloc);
        // Here the one line already has its method, so the row fixes that the call is made exactly
        // once regardless.
        expect(t.repository.callNames.filter((n) => n === 'updateMultipleCartItems')).toHaveLength(1);
      },
    },
  ]);
});

describe('GetCartItemsLiveStockEvent', () => {
  // The last column is the answer given to the checkout. A successful read with 0 in the standard
  // source R1 blocks it, while a read that fails does not.
  it.each([
    [
      'every line can ship',
      ok(new CartItemsListLiveStockInfoEntity([new CartItemLiveStockInfoEntity('1', 'A', { R1: 5 })])),
      CartUiActionType.checkoutAvailable,
    ],
    [
      'a line has no stock for its method',
      ok(new CartItemsListLiveStockInfoEntity([new CartItemLiveStockInfoEntity('1', 'A', { R1: 0 })])),
      CartUiActionType.checkoutNotAvailable,
    ],
    ['the read fails', failure(), CartUiActionType.checkoutAvailable],
  ] as const)('with an operation, when %s', async (_label, liveStock, answer) => {
    await runBlocTest(setup, {
      name: _label,
      act: async (ctx) => {
        const t = view(ctx);
        // The line's own stock is 0 on purpose for these rows: when the read returns 5, checkout
        // must be available, which shows that the fresh figure is the one that counts.
        await startLoaded(t, cartOf(line('A', '1', 1, 'standard_shipping', { ruvoStock: { R1: 0 } })), location);
        t.repository.liveStock = liveStock;
        t.bloc.add(new GetCartItemsLiveStockEvent(CheckoutOperation.placeOrderWithNormalPaymentMethod));
        await settle(t.bloc);
        // The check is announced before its answer, and both carry the operation, so a listener
        // can tell which checkout step it belongs to.
        expect(t.states[0].uiAction).toMatchObject({
          type: CartUiActionType.checkIfCheckoutAvailable,
          operation: CheckoutOperation.placeOrderWithNormalPaymentMethod,
        });
        expect(t.bloc.state.uiAction.type).toBe(answer);
        if (answer === CartUiActionType.checkoutAvailable)
          expect(t.bloc.state.uiAction.operation).toBe(CheckoutOperation.placeOrderWithNormalPaymentMethod);
      },
    });
  });
});

describe('overlapping checkout checks', () => {
  const available = ok(new CartItemsListLiveStockInfoEntity([new CartItemLiveStockInfoEntity('1', 'A', { R1: 5 })]));

  /** The checkout answers, each cleared after it as the application shell's cart listener does. */
  function answersOf(bloc: CartBloc): (CheckoutOperation | undefined)[] {
    const answered: (CheckoutOperation | undefined)[] = [];
    // Clearing after each answer matters: a repeated answer then shows up as a new state and is
    // recorded, and the list counts answers instead of a single one that lingers.
    bloc.subscribe((state) => {
      if (state.uiAction.type !== CartUiActionType.checkoutAvailable) return;
      answered.push(state.uiAction.operation);
      bloc.add(new ClearCartUiActionEvent());
    });
    return answered;
  }

  // The second column is the order in which the two open reads are resolved, so either the earlier
  // or the later check finishes first.
  it.each([
    ['the first read ends first', [0, 1]],
    ['the second read ends first', [1, 0]],
  ] as const)('two pay checks give one answer when %s', async (_label, order) => {
    await runBlocTest(setup, {
      name: _label,
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf(line('A', '1', 1, 'standard_shipping')), location);
        const reads = [deferred<typeof available>(), deferred<typeof available>()];
        let call = 0;
        // Each call takes the next open read. Only two are prepared, so a third live-stock request
        // would make the row fail.
        t.repository.liveStock = () => reads[call++].promise;
        const pay = CheckoutOperation.placeOrderWithNormalPaymentMethod;
        const answered = answersOf(t.bloc);
        t.bloc.add(new GetCartItemsLiveStockEvent(pay));
        t.bloc.add(new GetCartItemsLiveStockEvent(pay));
        for (const index of order) {
          reads[index].resolve(available);
          // Lets the callbacks of this read run before the next one is resolved; resolved back to
          // back, the two orders would hardly differ.
          await new Promise((resolve) => setImmediate(resolve));
        }
        await settle(t.bloc);
        // Two identical pay checks must give one answer, since each answer sets off a checkout
        // action and a second would repeat it.
        expect(answered).toEqual([pay]);
      },
    });
  });

  it('a check after each shipping step and a pay check running side by side each answer', async () => {
    await runBlocTest(setup, {
      name: 'two operations',
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf(line('A', '1', 1, 'standard_shipping')), location);
        t.repository.liveStock = available;
        const answered = answersOf(t.bloc);
        t.bloc.add(new GetCartItemsLiveStockEvent(CheckoutOperation.initiate));
        t.bloc.add(new GetCartItemsLiveStockEvent(CheckoutOperation.placeOrderWithNormalPaymentMethod));
        await settle(t.bloc);
        // Different operations do not stand in for each other, unlike the two equal checks above.
        // Sets are compared because either answer may come first.
        expect(new Set(answered)).toEqual(new Set([CheckoutOperation.initiate, CheckoutOperation.placeOrderWithNormalPaymentMethod]));
      },
    });
  });
});

describe('other operations', () => {
  blocTest(setup, [
    {
      name: 'a several-items add with an empty list changes nothing',
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf());
        t.bloc.add(new AddMultiItemToCartEvent([]));
        await settle(t.bloc);
        // The history was emptied after the starting load, so an empty list here means that the
        // event produced no state and reached no repository call.
        expect(t.states).toEqual([]);
        expect(t.repository.calls).toEqual([]);
      },
    },
    {
      name: 'a clear empties the state and reloads with the sources held before',
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf(line('A', '1')), location);
        t.repository.cart = ok(emptyCart);
        t.bloc.add(new ClearCartEvent());
        await settle(t.bloc);
        // Looks for a moment at which both the cart and the sources are gone, which the final
        // state cannot show because the reload fills them in again.
        expect(t.states.some((s) => s.sourcesForDeliveryLocation === undefined && s.cart === undefined)).toBe(true);
        // Compares identity: the very object held before the clear is put back, without the row
        // sending it again.
        expect(t.bloc.state.sourcesForDeliveryLocation).toBe(location);
        expect(t.bloc.state.cartEntity).toEqual(emptyCart);
      },
    },
    {
      name: 'a bundle add whose live-stock read fails releases its key, keeps the re-read cart and says "added_to_cart"',
      act: async (ctx) => {
        const t = view(ctx);
        await startLoaded(t, cartOf());
        t.repository.cart = ok(cartOf(line('P', '4')));
        t.repository.liveStock = failure();
        t.bloc.add(new AddBundleToCartEvent(new BundleAddToCartParams(1, 2, 1, 'PACK-1', '')));
        await settle(t.bloc);
        const state = t.bloc.state;
        expect(state.loadingSKUs.size).toBe(0);
        expect(state.cartEntity?.products.map((p) => p.sku)).toEqual(['P']);
        expect(state.cartItemsLiveStockInfo?.isErr()).toBe(true);
        expect(state.uiAction).toMatchObject({ type: CartUiActionType.showSuccessMessage, message: translate('added_to_cart') });
        // The failed live stock is kept in its own field. The add itself succeeded, so the cart
        // must not turn to its error state.
        expect(state.status).not.toBe(CartStatus.error);
      },
    },
  ]);
});

describe('concurrent operations', () => {
  blocTest(setup, [
    {
      name: 'an add and an update of another line keep each other’s changes',
      act: async (ctx) => {
        const other = line('B', '2', 1, 'standard_shipping');
        const t = view(ctx);
        await startLoaded(t, cartOf(other));
        t.repository.add = reply('A', '1', 1);
        const liveStock = deferred<Result<CartItemsListLiveStockInfoEntity, AppException>>();
        let liveReads = 0;
        // The first live-stock read, the add's, stays open; later ones answer at once, so the
        // update can finish while the add is still waiting.
        t.repository.liveStock = () => (++liveReads === 1 ? liveStock.promise : ok(new CartItemsListLiveStockInfoEntity([])));
        const afterAdd = cartOf(line('A', '1', 1, 'standard_shipping'), other);
        const afterUpdate = cartOf(line('A', '1', 1, 'standard_shipping'), line('B', '2', 3, 'standard_shipping'));
        let reads = 0;
        // Answers depend on the order of the reads: the first, after the add, has B at 1, and
        // later ones have it at 3. The update is held open below, which keeps its read from coming
        // first.
        t.repository.cart = () => ok(++reads === 1 ? afterAdd : afterUpdate);
        const update = deferred<Result<void, AppException>>();
        t.repository.update = () => update.promise;

        t.bloc.add(new AddToCartEvent(itemFor(line('A', ''))));
        t.bloc.add(new UpdateCartItemEvent(new UpdateCartParams('2', 3)));
        // The add reads its cart again and waits for its live stock, with the other line still busy.
        await new Promise((r) => setTimeout(r, 0));
        // A was freed once its cart was read, without waiting for live stock, while item 2 stays
        // busy. Had the add put back the set of keys it started with, one of the two would be
        // wrong.
        expect(t.bloc.state.loadingSKUs).toEqual(new Set(['2']));
        // The update ends while the add waits: the other line is free and at 3.
        update.resolve(ok(undefined));
        await new Promise((r) => setTimeout(r, 0));
        expect(t.bloc.state.loadingSKUs.size).toBe(0);
        // The add's live stock arrives last and leaves the update's changes alone.
        liveStock.resolve(ok(new CartItemsListLiveStockInfoEntity([new CartItemLiveStockInfoEntity('1', 'A', { R1: 4 })])));
        await settle(t.bloc);
        expect(t.bloc.state.loadingSKUs.size).toBe(0);
        // If the add wrote back the cart it had read earlier, B would fall from 3 to 1 here.
        expect(t.bloc.state.cartEntity?.products.find((p) => p.sku === 'B')?.qty).toBe(3);
      },
    },
  ]);
});
