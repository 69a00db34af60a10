/*
 * Tests the sheet that lets a shopper choose a product's options and fees before adding it to the
 * cart. Some tests drive a fake state holder by hand to fix the loading and loaded states; others
 * put the sheet over a working ProductDetailsBloc with a fake repository, so that loads, retries
 * and taps pass through the bloc and back to the screen. Both start from the same shirt fixture
 * and read the result by test IDs, mainly the order of the blocks and the selected flag of the
 * options.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { BlocProvider } from '@core/bloc';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { OptionEntity } from '@core/common_models/product_card/option_entity';
import type { ProductCardFields } from '@core/common_models/product_card/product_card_entity';
import { ProductFeeEntity } from '@core/common_models/product_card/product_fee_entity';
import { ProductGiftCardEntity } from '@core/common_models/product_card/product_gift_card_entity';
import { ProductOptionEntity } from '@core/common_models/product_card/product_option_entity';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';

import { AvailableConfigurationItemEntity } from '../../../../domain/entities/available_configuration_item_entity';
import { ConfigurationEntity } from '../../../../domain/entities/configuration_entity';
import type { ProductDetailsEntity } from '../../../../domain/entities/product_details_entity';
import { GetProductDetailsParams } from '../../../../domain/params/product_details_params';
import { FakeProductDetailsRepository, productDetailsBlocOver } from '../../../../testing/fake_product_details_repository';
import { details, pageTree } from '../../../__tests__/support/page_fixture';
import { LoadProductDetailsEvent, ProductDetailsBloc, ProductDetailsState } from '../../../bloc/product_details_bloc';
import { SelectOptionsBottomSheet } from '../select_options_bottom_sheet';

// English is loaded once, before any test, because expectations compare the screen with
// translate(); the preferences are renewed before each test and cleaned up after it.
beforeAll(() => initTranslations('en'));
beforeEach(freshPrefs);
afterEach(cleanUp);

/** A delivery location with stock of every product below, so the purchase bar shows. */
const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1' });
/**
 * The stock key R1 is the location's region group; without that match the product would have no
 * stock there. The given fields are spread last, so a test can replace the stock too.
 */
const inStock = (fields: Partial<ProductCardFields> = {}, own: Parameters<typeof details>[1] = {}) =>
  details({ ruvoStock: { R1: 5 }, ...fields }, own);

// As the model builds them from the two children below: each at its child's price.
const small = new ProductOptionEntity('size', '10', 'S', 90, '', true);
/**
 * The ids 10 and 11 tie an option to its child: each child below names its size by the same id.
 */
const large = new ProductOptionEntity('size', '11', 'L', 110, '', true);
/**
 * Months count from zero, so this is 1 January 1900; it fills both date arguments of a child.
 */
const noDate = new Date(1900, 0, 1);
/**
 * One price fills both price arguments, so a child has no difference between them.
 */
const child = (sku: string, name: string, sizeId: string, price: number) =>
  new AvailableConfigurationItemEntity([], name, { size: sizeId }, price, price, sku, noDate, noDate, undefined, undefined);

/**
 * The leading 7 must equal the id of the fee that holds these options, since a choice is stored as
 * fee id to option id.
 */
const basic = new OptionEntity('7', '70', 0, 'Basic install', 'NA');
const full = new OptionEntity('7', '71', 150, 'Full install', 'NA');

/** A shirt in two sizes, each its own child with its own name and price, with one installation fee. */
function shirt(): ProductDetailsEntity {
  // Built anew at each call. The product's own prices, 120 and 100, differ from the children's 90
  // and 110, so a price of 110 in the summary can only come from the chosen large child.
  return inStock(
    { sku: 'SHIRT', name: 'Shirt', originalPrice: 120, discountPrice: 100 },
    {
      configurations: new ConfigurationEntity(new Map([['size', [small, large]]]), [
        child('SHIRT-S', 'Shirt S', '10', 90),
        child('SHIRT-L', 'Shirt L', '11', 110),
      ]),
      productFees: [
        new ProductFeeEntity(
          '7',
          new Map([
            ['70', basic],
            ['71', full],
          ]),
        ),
      ],
    },
  );
}

/**
 * The sheet over the real state holder, whose repository answers each load in turn; every other
 * holder of the purchase bar is a fake.
 */
async function showOver(...answers: ReturnType<FakeProductDetailsRepository['details']>[]) {
  const repository = new FakeProductDetailsRepository();
  let call = 0;
  // Each load takes the next answer and the last one repeats: with two answers the calls read
  // indexes 0, 1, 1 and so on. At least one answer must be given, or the index becomes -1 and the
  // load gets undefined.
  repository.details = () => answers[Math.min(call++, answers.length - 1)];
  const bloc = productDetailsBlocOver(repository, () => undefined);
  // The provider stands inside the page tree, nearer to the sheet than the tree's own holders, so
  // the sheet finds this bloc.
  const { tree } = pageTree(
    <BlocProvider type={ProductDetailsBloc} value={bloc}>
      <SelectOptionsBottomSheet sku="SHIRT" />
    </BlocProvider>,
    { location },
  );
  render(tree);
  // The empty async act lets the pending load settle and its state reach the screen before a test
  // looks at it.
  await act(async () => {});
  // A function, not a list, so a test sees the loads made up to the moment it asks, a retry
  // included.
  const loads = () => repository.calls.filter((c) => c.operation === 'getProductDetails').map((c) => c.argument);
  return { bloc, loads };
}

/** The sheet's blocks, top to bottom. */
const blocksShown = () =>
  within(screen.getByTestId('select-options-content'))
    .queryAllByTestId(/^(select-options-product|pdp-gift-card|pdp-options|pdp-fees|add-to-cart-bar)$/)
    .map((node) => node.props.testID);

/**
 * Throws when the element is absent, so an expected false also proves that the option is on
 * screen.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

describe('the option sheet', () => {
  it('loads its product once, without the product-view tracking, and waits with a loading indicator', () => {
    const { tree, holders } = pageTree(<SelectOptionsBottomSheet sku="SHIRT" />);
    render(tree);
    expect(holders.details.events).toEqual([new LoadProductDetailsEvent(new GetProductDetailsParams('SHIRT', false))]);
    expect(screen.getByTestId('select-options-loading')).toBeTruthy();
    expect(screen.getByText(translate('select_options'))).toBeTruthy();
    // The fake holder's state is set by hand; act flushes the render, and an effect that loaded
    // again would show up as a second event.
    act(() => holders.details.set(new ProductDetailsState({ productDetails: ok(shirt()) })));
    // A new state does not load again.
    expect(holders.details.events).toHaveLength(1);
  });

  it('shows a failed load with its message, and the retry loads the same product again', async () => {
    // The first load takes the error and the retry takes the shirt, so one test covers both
    // screens.
    const { loads } = await showOver(err(new NetworkException()), ok(shirt()));
    const error = screen.getByTestId('select-options-error');
    expect(within(error).getByText(translate('network_failure'))).toBeTruthy();
    expect(within(error).getByText(translate('error_title'))).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('custom-message-button')));
    expect(loads()).toEqual([new GetProductDetailsParams('SHIRT', false), new GetProductDetailsParams('SHIRT', false)]);
    expect(screen.queryByTestId('select-options-error')).toBeNull();
    expect(screen.getByTestId('select-options-content')).toBeTruthy();
  });

  it('shows the summary, options, fees and purchase bar of the loaded product, in that order', async () => {
    await showOver(ok(shirt()));
    // The query returns matches in tree order, so this equality checks order and presence
    // together, and the absence of the gift-card block.
    expect(blocksShown()).toEqual(['select-options-product', 'pdp-options', 'pdp-fees', 'add-to-cart-bar']);
    // The holder chose the first available size, and the first option of each fee.
    expect(within(screen.getByTestId('select-options-product')).getByText('Shirt S')).toBeTruthy();
    expect(selected('pdp-option-size-10')).toBe(true);
    expect(selected('pdp-fee-7-70')).toBe(true);
  });

  it('moves the selection when another option or fee option is chosen', async () => {
    const { bloc } = await showOver(ok(shirt()));
    // Tapping size 11 must go through the bloc and back: the new option becomes selected, the old
    // one is released, and the header ends in the new label.
    await act(async () => fireEvent.press(screen.getByTestId('pdp-option-size-11')));
    expect(selected('pdp-option-size-11')).toBe(true);
    expect(selected('pdp-option-size-10')).toBe(false);
    expect(screen.getByTestId('pdp-option-header-size').props.children).toMatch(/:  L$/);
    // The summary follows the chosen child.
    const summary = within(screen.getByTestId('select-options-product'));
    expect(summary.getByText('Shirt L')).toBeTruthy();
    // Matches 110 as part of a longer text, so whatever is written around the amount does not
    // matter.
    expect(summary.getByText('110', { exact: false })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('pdp-fee-7-71')));
    // The map still has a single entry: option 71 has replaced 70 under fee 7 instead of being
    // added beside it.
    expect(bloc.state.selectedFeesOptions).toEqual(new Map([['7', '71']]));
    expect(selected('pdp-fee-7-71')).toBe(true);
    expect(selected('pdp-fee-7-70')).toBe(false);
  });

  it.each<[string, ProductDetailsEntity, string[]]>([
    [
      'a gift card shows its amounts above the options',
      inStock({ isGiftCard: true }, { ...shirtOwn(), giftCardAmounts: [new ProductGiftCardEntity('https://img/50.png', 50)] }),
      ['select-options-product', 'pdp-gift-card', 'pdp-options', 'pdp-fees', 'add-to-cart-bar'],
    ],
    [
      'a product without fees has no fee block',
      inStock({}, { configurations: shirt().configurations }),
      ['select-options-product', 'pdp-options', 'add-to-cart-bar'],
    ],
    [
      'a product without options has no options view',
      inStock({}, { productFees: shirt().productFees }),
      ['select-options-product', 'pdp-fees', 'add-to-cart-bar'],
    ],
  ])('%s', (_label, product, sections) => {
    // The loaded state is given directly, so no load has to be awaited and the blocks depend only
    // on the product of the table row.
    const { tree } = pageTree(<SelectOptionsBottomSheet sku={product.sku} />, {
      page: new ProductDetailsState({ productDetails: ok(product) }),
      location,
    });
    render(tree);
    expect(blocksShown()).toEqual(sections);
  });
});

/**
 * A function declaration, so it is hoisted: the table above calls it while the describe body runs,
 * before execution reaches this point.
 */
function shirtOwn() {
  const product = shirt();
  return { configurations: product.configurations, productFees: product.productFees };
}
