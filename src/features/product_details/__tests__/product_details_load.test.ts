/*
 * Runs the product page's bloc on the real repository and data source against the demo server, so
 * one load event covers request, parsing and the first choices made. Expected values are worked
 * out from the seeded catalogue instead of being written down, so they follow the seed. Each test
 * gets a fresh bloc and warning list, sends one SKU through open() and then reads the state.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';

import { seedCatalogue } from '../../../../backend/catalogue';
import { ProductDetailsRepositoryImpl } from '../data/repositories/product_details_repository_impl';
import { GetProductDetailsParams, LoadProductDetailsEvent, type ProductDetailsBloc } from '../presentation/bloc/product_details_bloc';
import { productDetailsBlocOver } from '../testing/fake_product_details_repository';
import { demoSkus, realDataSource, RecordingEventTracker, signInTo } from './support';

const demo = demoServerWithPrefs();
const catalogue = seedCatalogue();

let bloc: ProductDetailsBloc;
let warnings: string[];

/**
 * add() is not awaited, so settle() has to be: otherwise the state would be read before the load
 * had finished.
 */
async function open(sku: string): Promise<ProductDetailsBloc> {
  bloc.add(new LoadProductDetailsEvent(new GetProductDetailsParams(sku, true)));
  await bloc.settle();
  return bloc;
}

beforeEach(async () => {
  await signInTo(demo.server, demo.prefs);
  // The product-content stand-in lives beside the API, under its own prefix.
  AppEnvironment.resetForTests({
    BASE_URL: demo.server.baseUrl,
    FLIX_MEDIA_DISTRIBUTOR_ID: '1000',
    FLIX_MEDIA_HOST: `${demo.server.origin}/flixmedia`,
  });
  warnings = [];
  // The callback looks up `warnings` when it is called, so it pushes into the list created for the
  // current test.
  bloc = productDetailsBlocOver(new ProductDetailsRepositoryImpl(realDataSource(demo.prefs), new RecordingEventTracker()), (text) =>
    warnings.push(text),
  );
});

// Returning the result lets the runner wait for the close; `?.` covers a setup that failed before
// a bloc existed.
afterEach(() => bloc?.close());

describe('a product page holder over the demo back end', () => {
  it('loads a bundled product with its first bundle ticked, its related cards and its product tour', async () => {
    const { state } = await open(demoSkus.bundledTv);
    const product = catalogue.bySku.get(demoSkus.bundledTv)!;
    expect(state.productDetails?._unsafeUnwrap().name).toBe(product.name.en);
    expect(state.selectedBundleProducts.map((child) => child.sku)).toEqual(product.bundles[0].childSkus);
    // Related products that are out of stock get no card, so they are filtered from the
    // expectation while the catalogue order is kept.
    const inStockRelated = product.relatedSkus.filter((sku) => catalogue.bySku.get(sku)?.isInStock);
    expect(state.relatedProducts?._unsafeUnwrap().map((card) => card.sku)).toEqual(inStockRelated);
    // 1000 is the distributor id from the setup, and RV-TV55Q is the product's model number.
    expect(state.flixMediaUrl).toBe(`${demo.server.origin}/flixmedia/delivery/webcall/content/1000/d2/mpn/RV-TV55Q`);
  });

  it('chooses the first available option of each attribute, which selects that child', async () => {
    const parent = catalogue.bySku.get(demoSkus.configurable)!;
    const children = parent.configurable!.childSkus.map((sku) => catalogue.bySku.get(sku)!);
    // An option value counts only if some child carries it. With values 1 and 2 and children that
    // only have 2, the choice is 2.
    const first = Object.fromEntries(
      Object.entries(parent.configurable!.options).map(([code, values]) => [
        code,
        values.find((value) => children.some((child) => child.optionValues?.[code] === value.optionId))!.optionId,
      ]),
    );
    // The child has to match on every attribute at once, not just on one of them.
    const expected = children.find((child) => Object.entries(first).every(([code, id]) => child.optionValues?.[code] === id))!;
    const { state } = await open(parent.sku);
    const entity = state.productDetails!._unsafeUnwrap();
    expect(warnings).toEqual([]);
    // After the choice the entity shows the child's SKU, not the SKU that was opened.
    expect([entity.sku, [...entity.selectedOptions.values()].map((option) => option.id)]).toEqual([expected.sku, Object.values(first)]);
    expect(state.flixMediaUrl).toBeUndefined();
  });

  it('chooses the first option of each fee', async () => {
    const withFees = catalogue.products.find((p) => p.fees.length > 0)!;
    const { state } = await open(withFees.sku);
    // Spreading the map gives [fee id, option id] pairs in insertion order, so the order of the
    // fees is checked too.
    expect([...state.selectedFeesOptions]).toEqual(withFees.fees.map((fee) => [fee.feeId, fee.options[0].feeOptionId]));
  });

  it('starts a gift card with its first amount as the price', async () => {
    const { state } = await open(demoSkus.giftCard);
    const first = catalogue.bySku.get(demoSkus.giftCard)!.giftCardAmounts[0];
    expect(state.selectedParamsForGiftCard.gift?.value).toBe(first.value);
    expect(state.productDetails?._unsafeUnwrap().baseDiscountPrice).toBe(first.value);
  });
});
