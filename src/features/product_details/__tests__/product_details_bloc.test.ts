/*
 * Runs the product details bloc over a fake repository and checks the states it emits, the calls
 * it makes and the warnings it shows. Most cases are rows for `blocTest`: `arrange` sets the
 * repository's answers, `events` are added to the bloc, an optional `act` goes on from there, and
 * `verify` reads the result. The load cases follow what a loaded product sets off, from default
 * choices to related products; the others cover single choices, the back-in-stock request and the
 * gift card check.
 */
import { err, ok } from 'neverthrow';

import { blocTest, type BlocTestRow } from '@core/bloc/testing/bloc_test';
import { actAs, cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { ProductGiftCardEntity } from '@core/common_models/product_card/product_gift_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { ExceptionWithMessage, NetworkException, NotFoundException } from '@core/exceptions/app_exceptions';

import { ProductDetailsModel } from '../data/models/product_details_model';
import { BundleChildDetailEntity } from '../domain/entities/bundle_child_detail_entity';
import {
  BlocItemState,
  BlocItemStatus,
  GetProductDetailsParams,
  LoadInStockStoresEvent,
  LoadProductDetailsEvent,
  NotifyWhenAvailableEvent,
  type ProductDetailsBloc,
  type ProductDetailsState,
  SelectedParamsForGiftCard,
  SelectShippingMethodEvent,
  ToggleBundleProductEvent,
  ToggleProductDetailsWarrantySelectionEvent,
  UpdateQtyEvent,
} from '../presentation/bloc/product_details_bloc';
import type { ProductDetailsEvent } from '../presentation/bloc/product_details_event';
import { FakeProductDetailsRepository, productDetailsBlocOver } from '../testing/fake_product_details_repository';

type Json = Record<string, unknown>;

const profile = profileFixture({ id: 101, firstname: 'Sara', lastname: 'Alharbi', email: 'sara@example.com' });
const bundleChild = (sku: string) => ({ sku, image: `${sku}.png`, price_index: [] });

/** A product with fees A (a1, a2) and B (none), two bundles, colours and sizes, related SKUs and a model number. */
function richProduct(extra: Json = {}): Json {
  // The two children pair red with M and blue with S. Each first option, Red and S, is thus
  // available by itself, but no child has both. Fields in `extra` come last and replace these,
  // which is how a row empties the children or the related SKUs.
  return {
    sku: 'P-1',
    entity_id: 7,
    name: ['Washer'],
    price: [{ customer_group_id: 0, original_price: 1000, final_price: 900 }],
    model_number: ['WM-9'],
    product_fees: [
      {
        fee_id: 'A',
        options: {
          a1: { fee_id: 'A', fee_option_id: 'a1', price: 10 },
          a2: { fee_id: 'A', fee_option_id: 'a2', price: 20 },
        },
      },
      { fee_id: 'B', options: {} },
    ],
    bundle_discounts: [
      { pack_id: '1', child_products: [bundleChild('C-1'), bundleChild('C-2')] },
      { pack_id: '2', child_products: [bundleChild('C-3')] },
    ],
    custom_related_products: ['R-1', 'R-2'],
    _configurables: [
      { sku: 'RED-M', options: { color: '1', size: '11' }, price: [{ customer_group_id: 0, final_price: 100 }] },
      { sku: 'BLUE-S', options: { color: '2', size: '10' }, price: [{ customer_group_id: 0, final_price: 110 }] },
    ],
    option_details: {
      color: [
        { option_id: '1', label: 'Red' },
        { option_id: '2', label: 'Blue' },
      ],
      size: [
        { option_id: '10', label: 'S' },
        { option_id: '11', label: 'M' },
      ],
    },
    ...extra,
  };
}

/** The product page's one repository, and the warnings the holder showed. */
class Fakes {
  /**
   * Rows replace its answer functions, such as `details` and `notify`, and read the recorded
   * `calls` afterwards.
   */
  readonly repository = new FakeProductDetailsRepository();
  readonly warnings: string[] = [];
}

type Row = BlocTestRow<ProductDetailsBloc, ProductDetailsEvent, ProductDetailsState, Fakes>;

/**
 * `fakes` is a factory, so calls and warnings need not be shared between rows. The warning
 * callback stores the text in place of showing it.
 */
const setup = {
  fakes: () => new Fakes(),
  build: (f: Fakes) => productDetailsBlocOver(f.repository, (text) => f.warnings.push(text)),
};

/** The load of `json` (after `preview`), the repository answering with it. */
const loading = (json: Json, preview?: ReturnType<typeof card>) => ({
  // Meant to be spread into a row, which adds its name and checks. The event asks for P-1 whatever
  // the JSON holds, since the fake answers without looking at the SKU; the gift card row loads G-1
  // this way.
  arrange: (f: Fakes) => {
    f.repository.details = () => ok(ProductDetailsModel.fromJson(json));
  },
  events: [new LoadProductDetailsEvent(new GetProductDetailsParams('P-1', true), preview)],
});

/**
 * Throws when no product has been loaded or the load failed, so a broken load fails the test here
 * and not in a later comparison.
 */
const entity = (bloc: ProductDetailsBloc) => bloc.state.productDetails!._unsafeUnwrap();
/**
 * Names in call order, so comparing the whole list also proves that no other call was made.
 */
const operations = (f: Fakes) => f.repository.calls.map((call) => call.operation);

beforeEach(async () => {
  await freshPrefs();
});

afterEach(async () => {
  await cleanUp();
});

describe('ProductDetailsBloc load', () => {
  it('starts empty', () => {
    // The state is read straight from a new bloc, with no event added, so these are the defaults
    // every other case starts from: quantity 1, first picture, nothing loaded.
    const state = setup.build(setup.fakes()).state;
    expect([state.productDetails, state.flixMediaUrl, state.qty, state.selectedMediaIndex, state.selectedWarranty]).toEqual([
      undefined,
      undefined,
      1,
      0,
      undefined,
    ]);
    expect(state.selectedParamsForGiftCard).toEqual(new SelectedParamsForGiftCard({ isForSomeoneElse: true }));
    expect(state.notifyWhenAvailableStatus).toEqual(new BlocItemState(BlocItemStatus.initial));
  });

  blocTest(setup, [
    {
      name: 'shows the preview, then the product with its first fee options, first bundle and first available options',
      events: [new LoadProductDetailsEvent(new GetProductDetailsParams('P-1', true), card({ sku: 'P-1', images: ['https://cdn/p.png'] }))],
      arrange: (f) => {
        f.repository.details = () => ok(ProductDetailsModel.fromJson(richProduct()));
        f.repository.flixMedia = () => ok(undefined);
        f.repository.productsBySkus = () => ok([card({ sku: 'R-1' })]);
      },
      verify: ({ bloc, fakes: f, states }) => {
        // The first state already carries the preview card's picture, before the repository's
        // product replaces it.
        expect(states[0].productDetails?._unsafeUnwrap().images).toEqual(['https://cdn/p.png']);
        // Fee A takes its first option, a1. Fee B has no options and gets no entry at all, not an
        // entry with an undefined value.
        expect([...bloc.state.selectedFeesOptions]).toEqual([['A', 'a1']]);
        expect(bloc.state.selectedBundleProducts.map((p) => p.sku)).toEqual(['C-1', 'C-2']);
        // Red then S: no child is red and small, so size stays unchosen and the warning shows once.
        expect([...entity(bloc).selectedOptions.keys()]).toEqual(['color']);
        expect(f.warnings).toEqual(['config_not_available']);
        expect(bloc.state.relatedProducts?._unsafeUnwrap().map((c) => c.sku)).toEqual(['R-1']);
        expect(bloc.state.crossSellProducts).toBeUndefined();
        // Exactly one lookup by SKU is expected, for the related products. The product names no
        // cross-sell SKUs, so that lookup is skipped and `crossSellProducts` stays undefined.
        const bySkus = f.repository.calls.filter((call) => call.operation === 'getProductsBySKUs');
        expect(bySkus.map((call) => call.argument)).toEqual([expect.objectContaining({ sku: ['R-1', 'R-2'], fromRecommendations: true })]);
        // The address ends with the product's model number, WM-9, and not with its SKU.
        expect(bloc.state.flixMediaUrl).toMatch(/\/delivery\/webcall\/content\/.*\/d2\/mpn\/WM-9$/);
      },
    },
    {
      name: 'stops at a failed load: no follow-ups and no product-content check',
      arrange: (f) => {
        f.repository.details = () => err(new NotFoundException());
      },
      events: [new LoadProductDetailsEvent(new GetProductDetailsParams('P-1', true))],
      verify: ({ bloc, fakes: f }) => {
        // The failure is kept in the state as the error side of the result, so the page can tell a
        // failed load from one that has not finished.
        expect(bloc.state.productDetails?._unsafeUnwrapErr()).toBeInstanceOf(NotFoundException);
        expect(operations(f)).toEqual(['getProductDetails']);
      },
    },
    {
      name: 'makes no choice for an attribute without an available option, nor for a gift card without amounts, and still runs the rest',
      ...loading(
        richProduct({
          is_giftcard: 1,
          giftcard_amounts: [],
          _configurables: [],
          custom_related_products: [],
          cross_sell_products: ['X-1'],
        }),
      ),
      verify: ({ bloc, fakes: f }) => {
        expect(entity(bloc).selectedOptions.size).toBe(0);
        expect(bloc.state.selectedParamsForGiftCard.gift).toBeUndefined();
        expect(f.warnings).toEqual([]);
        // The single SKU lookup is the one for cross-sell product X-1, as the related list is
        // empty. The media check still runs, so missing options and gift amounts do not cut the
        // load short.
        expect(operations(f)).toEqual(['getProductDetails', 'getProductsBySKUs', 'checkFlixMediaAvailability']);
        expect(bloc.state.relatedProducts).toBeUndefined();
      },
    },
    {
      name: "chooses a gift card's first amount, whose value and picture the product takes",
      ...loading({
        sku: 'G-1',
        is_giftcard: 1,
        giftcard_amounts: [
          { value: 250, image: 'g250.png' },
          { value: 500, image: 'g500.png' },
        ],
      }),
      verify: ({ bloc }) => {
        // The first amount in the list is taken: 250 out of 250 and 500. The product's price and
        // pictures then follow that amount.
        expect(bloc.state.selectedParamsForGiftCard.gift).toEqual(new ProductGiftCardEntity('g250.png', 250));
        expect([entity(bloc).baseDiscountPrice, entity(bloc).images]).toEqual([250, ['g250.png']]);
      },
    },
    {
      name: 'sets the first bundle ticked again on a second load, whatever was ticked',
      ...loading(richProduct()),
      // The load ticks C-1 and C-2. Toggling C-1 unticks it, although the event carries a newly
      // built entity, and toggling C-3 adds a product from the second bundle, leaving C-2 and C-3.
      // Both toggles take effect synchronously, so the state can be checked straight away.
      act: async ({ bloc }) => {
        bloc.add(new ToggleBundleProductEvent(new BundleChildDetailEntity('c.png', 1, 'C-1', 1)));
        bloc.add(new ToggleBundleProductEvent(new BundleChildDetailEntity('c.png', 1, 'C-3', 1)));
        expect(bloc.state.selectedBundleProducts.map((p) => p.sku)).toEqual(['C-2', 'C-3']);
        bloc.add(new LoadProductDetailsEvent(new GetProductDetailsParams('P-1', true)));
        // Unlike a toggle, a load waits for the repository, so the bloc must settle before its
        // state is read.
        await bloc.settle();
        expect(bloc.state.selectedBundleProducts.map((p) => p.sku)).toEqual(['C-1', 'C-2']);
      },
    },
  ]);
});

/**
 * Each row replays the earlier taps and then the tested one. Tapping ZEW1 twice ends with no plan,
 * while tapping ZEW2 after ZEW1 ends with ZEW2, so at most one plan is held. The cast gives the
 * rows a tuple type, without which the destructured values would be typed as a mixed union.
 */
const warrantyRows = (
  [
    ['chooses a plan', [], 'ZEW1', 'ZEW1'],
    ['clears the chosen plan', ['ZEW1'], 'ZEW1', undefined],
    ['replaces another plan', ['ZEW1'], 'ZEW2', 'ZEW2'],
  ] as [string, string[], string, string | undefined][]
).map(([name, before, tapped, chosen]): Row => ({
  name: `the warranty toggle ${name}`,
  events: [...before, tapped].map((plan) => new ToggleProductDetailsWarrantySelectionEvent(plan)),
  verify: ({ bloc }) => expect(bloc.state.selectedWarranty).toBe(chosen),
}));

describe('ProductDetailsBloc choices', () => {
  blocTest(setup, [
    ...warrantyRows,
    {
      name: 'clears the store source when a home delivery follows a store pickup; sets any quantity',
      events: [
        new SelectShippingMethodEvent('store_pickup', 'RIY1'),
        new SelectShippingMethodEvent('standard_shipping'),
        new UpdateQtyEvent(9_999_999),
      ],
      // One state per event. The second event names no source, and RIY1 must not survive from the
      // pickup, or a home delivery would carry a store's code. The quantity is taken as given,
      // with no upper limit applied.
      verify: ({ states }) => {
        expect(states.map((s) => [s.selectedShippingMethodCode, s.selectedShippingSourceCode, s.qty])).toEqual([
          ['store_pickup', 'RIY1', 1],
          ['standard_shipping', undefined, 1],
          ['standard_shipping', undefined, 9_999_999],
        ]);
      },
    },
    {
      name: 'loads the stores with stock',
      events: [new LoadInStockStoresEvent('P-1')],
      verify: ({ bloc, fakes: f }) => {
        expect(bloc.state.inStockStores?._unsafeUnwrap()).toEqual([]);
        expect(f.repository.calls).toEqual([{ operation: 'getProductInStockStores', argument: 'P-1' }]);
      },
    },
  ]);
});

/**
 * An exception with its own message reports that message; a network failure reports the text
 * `network_failure`. No event follows the request, so the error is still in the last state when it
 * is checked.
 */
const notifyFailureRows = (
  [
    [new ExceptionWithMessage('Sold out for good'), 'Sold out for good'],
    [new NetworkException(), 'network_failure'],
  ] as const
).map(([failure, text]): Row => ({
  name: `reports a failure ${failure.constructor.name} with the text "${text}"`,
  arrange: (f) => {
    f.repository.notify = () => err(failure);
  },
  events: [new NotifyWhenAvailableEvent('7', 'P-1', profile)],
  verify: ({ bloc }) => expect(bloc.state.notifyWhenAvailableStatus).toEqual(new BlocItemState(BlocItemStatus.error, text)),
}));

describe('ProductDetailsBloc back-in-stock request', () => {
  blocTest(setup, [
    {
      name: 'reports loading then success once; the next change shows initial again',
      events: [new NotifyWhenAvailableEvent('7', 'P-1', profile), new UpdateQtyEvent(2)],
      verify: ({ bloc, fakes: f, states }) => {
        // The success lasts for one state: the quantity change that follows emits `initial` along
        // with the new quantity. A listener therefore sees the success once and does not show it
        // again on unrelated changes.
        expect(states.map((s) => s.notifyWhenAvailableStatus)).toEqual([
          new BlocItemState(BlocItemStatus.loading),
          new BlocItemState(BlocItemStatus.success, 'notify_when_available_success'),
          new BlocItemState(BlocItemStatus.initial),
        ]);
        expect(f.repository.calls[0].argument).toEqual(expect.objectContaining({ productId: '7', sku: 'P-1', profile }));
        expect(bloc.state.qty).toBe(2);
      },
    },
    ...notifyFailureRows,
  ]);
});

// Covers when a gift card choice is complete enough to buy. It depends on the chosen amount, the
// recipient's details, and whether the shopper is a guest.
describe('SelectedParamsForGiftCard.isValid', () => {
  const gift = (value: number) => new ProductGiftCardEntity('g.png', value);
  const recipient = { recipientEmail: 'r@example.com', message: 'Happy Eid', recipientPhone: '0512345678' };

  // An amount above 0 is needed in each valid row. A guest buying for themselves needs nothing
  // more, so an amount of 1 passes and 0 fails. A signed-in customer needs the recipient's details
  // even when the flag is false. In the last row the empty message is written after the spread and
  // replaces "Happy Eid", which makes the choice invalid.
  it.each([
    ['guest', false, { gift: gift(1) }, true],
    ['guest', false, { gift: gift(0) }, false],
    ['guest', false, {}, false],
    ['guest', true, { gift: gift(100) }, false],
    ['guest', true, { gift: gift(100), ...recipient }, true],
    ['customer', false, { gift: gift(100) }, false],
    ['customer', false, { gift: gift(100), ...recipient }, true],
    ['customer', true, { gift: gift(100), ...recipient, message: '' }, false],
  ] as const)('a %s buying for someone else %p with %j: %p', async (shopper, forSomeoneElse, fields, valid) => {
    const prefs = await freshPrefs();
    // The shopper is not passed to the gift card parameters, so it has to be set in the
    // preferences before `isValid` is read.
    await actAs(prefs, shopper === 'guest' ? 'guest' : 'group 4');
    expect(new SelectedParamsForGiftCard({ ...fields, isForSomeoneElse: forSomeoneElse }).isValid).toBe(valid);
  });
});
