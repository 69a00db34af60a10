import { err, ok } from 'neverthrow';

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
import { FakeProductDetailsRepository, productDetailsBlocOver } from '../testing/fake_product_details_repository';

type Json = Record<string, unknown>;

const profile = profileFixture({ id: 101, firstname: 'Sara', lastname: 'Alharbi', email: 'sara@example.com' });
const bundleChild = (sku: string) => ({ sku, image: `${sku}.png`, price_index: [] });

/** A product with fees A (a1, a2) and B (none), two bundles, colours and sizes, related SKUs and a model number. */
function richProduct(extra: Json = {}): Json {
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

let repository: FakeProductDetailsRepository;
let warnings: string[];
let bloc: ProductDetailsBloc;
let states: ProductDetailsState[];

function start(): void {
  bloc = productDetailsBlocOver(repository, (text) => warnings.push(text));
  states = [];
  bloc.subscribe((state) => states.push(state));
}

async function load(json: Json, preview?: ReturnType<typeof card>): Promise<void> {
  repository.details = () => ok(ProductDetailsModel.fromJson(json));
  bloc.add(new LoadProductDetailsEvent(new GetProductDetailsParams('P-1', true), preview));
  await bloc.settle();
}

const entity = () => bloc.state.productDetails!._unsafeUnwrap();
const operations = () => repository.calls.map((call) => call.operation);

beforeEach(async () => {
  await freshPrefs();
  repository = new FakeProductDetailsRepository();
  warnings = [];
  start();
});

afterEach(async () => {
  await bloc.close();
  await cleanUp();
});

describe('ProductDetailsBloc load', () => {
  it('starts empty', () => {
    const state = bloc.state;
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

  it('shows the preview, then the product with its first fee options, first bundle and first available options', async () => {
    repository.flixMedia = () => ok(undefined);
    repository.productsBySkus = () => ok([card({ sku: 'R-1' })]);
    await load(richProduct(), card({ sku: 'P-1', images: ['https://cdn/p.png'] }));

    expect(states[0].productDetails?._unsafeUnwrap().images).toEqual(['https://cdn/p.png']);
    expect([...bloc.state.selectedFeesOptions]).toEqual([['A', 'a1']]);
    expect(bloc.state.selectedBundleProducts.map((p) => p.sku)).toEqual(['C-1', 'C-2']);
    // Red then S: no child is red and small, so size stays unchosen and the warning shows once.
    expect([...entity().selectedOptions.keys()]).toEqual(['color']);
    expect(warnings).toEqual(['config_not_available']);
    expect(bloc.state.relatedProducts?._unsafeUnwrap().map((c) => c.sku)).toEqual(['R-1']);
    expect(bloc.state.crossSellProducts).toBeUndefined();
    const bySkus = repository.calls.filter((call) => call.operation === 'getProductsBySKUs');
    expect(bySkus.map((call) => call.argument)).toEqual([expect.objectContaining({ sku: ['R-1', 'R-2'], fromRecommendations: true })]);
    expect(bloc.state.flixMediaUrl).toMatch(/\/delivery\/webcall\/content\/.*\/d2\/mpn\/WM-9$/);
  });

  it('stops at a failed load: no follow-ups and no product-content check', async () => {
    repository.details = () => err(new NotFoundException());
    bloc.add(new LoadProductDetailsEvent(new GetProductDetailsParams('P-1', true)));
    await bloc.settle();
    expect(bloc.state.productDetails?._unsafeUnwrapErr()).toBeInstanceOf(NotFoundException);
    expect(operations()).toEqual(['getProductDetails']);
  });

  it('makes no choice for an attribute without an available option, nor for a gift card without amounts, and still runs the rest', async () => {
    await load(
      richProduct({
        is_giftcard: 1,
        giftcard_amounts: [],
        _configurables: [],
        custom_related_products: [],
        cross_sell_products: ['X-1'],
      }),
    );
    expect(entity().selectedOptions.size).toBe(0);
    expect(bloc.state.selectedParamsForGiftCard.gift).toBeUndefined();
    expect(warnings).toEqual([]);
    expect(operations()).toEqual(['getProductDetails', 'getProductsBySKUs', 'checkFlixMediaAvailability']);
    expect(bloc.state.relatedProducts).toBeUndefined();
  });

  it("chooses a gift card's first amount, whose value and picture the product takes", async () => {
    await load({
      sku: 'G-1',
      is_giftcard: 1,
      giftcard_amounts: [
        { value: 250, image: 'g250.png' },
        { value: 500, image: 'g500.png' },
      ],
    });
    expect(bloc.state.selectedParamsForGiftCard.gift).toEqual(new ProductGiftCardEntity('g250.png', 250));
    expect([entity().baseDiscountPrice, entity().images]).toEqual([250, ['g250.png']]);
  });

  it('sets the first bundle ticked again on a second load, whatever was ticked', async () => {
    await load(richProduct());
    bloc.add(new ToggleBundleProductEvent(new BundleChildDetailEntity('c.png', 1, 'C-1', 1)));
    bloc.add(new ToggleBundleProductEvent(new BundleChildDetailEntity('c.png', 1, 'C-3', 1)));
    expect(bloc.state.selectedBundleProducts.map((p) => p.sku)).toEqual(['C-2', 'C-3']);
    await load(richProduct());
    expect(bloc.state.selectedBundleProducts.map((p) => p.sku)).toEqual(['C-1', 'C-2']);
  });
});

describe('ProductDetailsBloc choices', () => {
  it.each([
    ['chooses a plan', [], 'ZEW1', 'ZEW1'],
    ['clears the chosen plan', ['ZEW1'], 'ZEW1', undefined],
    ['replaces another plan', ['ZEW1'], 'ZEW2', 'ZEW2'],
  ])('the warranty toggle %s', async (_, before, tapped, chosen) => {
    for (const plan of before) bloc.add(new ToggleProductDetailsWarrantySelectionEvent(plan));
    bloc.add(new ToggleProductDetailsWarrantySelectionEvent(tapped));
    expect(bloc.state.selectedWarranty).toBe(chosen);
  });

  it('clears the store source when a home delivery follows a store pickup; sets any quantity', () => {
    bloc.add(new SelectShippingMethodEvent('store_pickup', 'RIY1'));
    expect([bloc.state.selectedShippingMethodCode, bloc.state.selectedShippingSourceCode]).toEqual(['store_pickup', 'RIY1']);
    bloc.add(new SelectShippingMethodEvent('standard_shipping'));
    expect([bloc.state.selectedShippingMethodCode, bloc.state.selectedShippingSourceCode]).toEqual(['standard_shipping', undefined]);
    bloc.add(new UpdateQtyEvent(9_999_999));
    expect(bloc.state.qty).toBe(9_999_999);
  });

  it('loads the stores with stock', async () => {
    bloc.add(new LoadInStockStoresEvent('P-1'));
    await bloc.settle();
    expect(bloc.state.inStockStores?._unsafeUnwrap()).toEqual([]);
    expect(repository.calls).toEqual([{ operation: 'getProductInStockStores', argument: 'P-1' }]);
  });
});

describe('ProductDetailsBloc back-in-stock request', () => {
  it('reports loading then success once; the next change shows initial again', async () => {
    bloc.add(new NotifyWhenAvailableEvent('7', 'P-1', profile));
    await bloc.settle();
    expect(states.map((s) => s.notifyWhenAvailableStatus)).toEqual([
      new BlocItemState(BlocItemStatus.loading),
      new BlocItemState(BlocItemStatus.success, 'notify_when_available_success'),
    ]);
    expect(repository.calls[0].argument).toEqual(expect.objectContaining({ productId: '7', sku: 'P-1', profile }));
    bloc.add(new UpdateQtyEvent(2));
    expect(bloc.state.notifyWhenAvailableStatus).toEqual(new BlocItemState(BlocItemStatus.initial));
  });

  it.each([
    [new ExceptionWithMessage('Sold out for good'), 'Sold out for good'],
    [new NetworkException(), 'network_failure'],
  ])('reports a failure %p with the text %p', async (failure, text) => {
    repository.notify = () => err(failure);
    bloc.add(new NotifyWhenAvailableEvent('7', 'P-1', profile));
    await bloc.settle();
    expect(bloc.state.notifyWhenAvailableStatus).toEqual(new BlocItemState(BlocItemStatus.error, text));
  });
});

describe('SelectedParamsForGiftCard.isValid', () => {
  const gift = (value: number) => new ProductGiftCardEntity('g.png', value);
  const recipient = { recipientEmail: 'r@example.com', message: 'Happy Eid', recipientPhone: '0512345678' };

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
    await actAs(prefs, shopper === 'guest' ? 'guest' : 'group 4');
    expect(new SelectedParamsForGiftCard({ ...fields, isForSomeoneElse: forSomeoneElse }).isValid).toBe(valid);
  });
});
