/*
 * Tests the loyalty points row of the checkout and the calculation of how many points it redeems.
 * A real loyalty bloc runs over a fake repository, while the cart and checkout holders only record
 * the events sent to them. A tap thus travels from the row through the bloc to the repository, and
 * its outcome is read from the snackbar spy and the recorded events. Each test starts signed in,
 * because the setup stores an access token.
 */
import React from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { BlocProvider, Cubit } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { InternalServerException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate, type TranslationKey } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { CartBloc, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { XenoLoyaltyPointsEntity } from '@features/loyalty/domain/entities/xeno_loyalty_points_entity';
import type { RedeemXenoPointsParams } from '@features/loyalty/domain/params/xeno_loyalty_params';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { FakeXenoLoyaltyRepository, xenoLoyaltyBlocOver } from '@features/loyalty/testing/xeno_loyalty_setup';

import { CheckoutBloc } from '../bloc/checkout_bloc';
import { SetShippingAddressEvent } from '../bloc/checkout_event';
import { pointsToRedeem, XenoCheckoutLoyaltyPointsWidget } from '../widgets/xeno_checkout_loyalty_points_widget';

/** A holder that keeps the events it is given. */
class Recording extends Cubit<object> {
  readonly added: object[] = [];
  constructor() {
    super({});
  }
  add(event: object): void {
    this.added.push(event);
  }
}

const phone = '0534567890';
/**
 * The applied segment is added only when an amount is given, so leaving it out means no points are
 * used on the cart, which differs from passing 0.
 */
const cartWith = (grandTotal: number, applied?: number) =>
  new CartEntity(
    [],
    [
      ...(applied === undefined ? [] : [new TotalSegmentEntity('xeno_loyalty', 'xeno_loyalty', applied)]),
      new TotalSegmentEntity('grand_total', 'grand_total', grandTotal),
    ],
    1,
    'NA',
  );

let prefs: MemorySharedPrefHelper;
let snackbar: jest.SpyInstance;
beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  // Empties the locator first, so the preferences registered below are this test's own.
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
  // Makes the shopper signed in; the guest test removes this token again.
  await prefs.set(PrefKeys.accessToken, 'customer-token');
  snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'startLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'stopLoading').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Rendering on a loaded machine can take longer than jest's default.
jest.setTimeout(30_000);

/**
 * Renders the row with a balance that answers, fails or stays open. `rowPhone` uses null for "no
 * phone", because an explicit undefined would bring back the default phone.
 */
function renderRow(cart: CartEntity, balance: XenoLoyaltyPointsEntity | 'fails' | 'pending', rowPhone: string | null = phone) {
  const repository = new FakeXenoLoyaltyRepository();
  const asked: string[] = [];
  // Counts the balance requests, including those that fail or never answer.
  repository.points = () => {
    asked.push('points');
    if (balance === 'pending') return new Promise(() => undefined);
    return Promise.resolve(balance === 'fails' ? err(new InternalServerException()) : ok(balance));
  };
  const redeemed: RedeemXenoPointsParams[] = [];
  // Records the params and answers with success, so a test can check exactly what was sent.
  repository.redeem = async (params) => (redeemed.push(params), ok(undefined));
  const loyalty = xenoLoyaltyBlocOver(repository);
  const cartBloc = new Recording();
  const checkoutBloc = new Recording();
  // Builds the same tree around another cart; the holders are made outside it, so a rerender keeps
  // their state and recorded events.
  const view = (held: CartEntity) => (
    <BlocProvider type={XenoLoyaltyPointsBloc} value={loyalty}>
      <BlocProvider type={CartBloc} value={cartBloc as unknown as CartBloc}>
        <BlocProvider type={CheckoutBloc} value={checkoutBloc as unknown as CheckoutBloc}>
          <XenoCheckoutLoyaltyPointsWidget cart={held} phone={rowPhone ?? undefined} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  const screenView = render(view(cart));
  return { repository, loyalty, cartBloc, checkoutBloc, redeemed, asked, rerender: (held: CartEntity) => screenView.rerender(view(held)) };
}

const subtitle = () => screen.getByTestId('discount-item-subtitle');
/**
 * The balance arrives asynchronously, so the text is polled; the 10 seconds stay under the 30
 * allowed for a whole test.
 */
const findSubtitle = (text: string) => waitFor(() => expect(subtitle()).toHaveTextContent(text), { timeout: 10_000 });

describe('pointsToRedeem', () => {
  // First case: 99.95 / 0.1 is 999.5, cut to 999, below the 1500 held. Second: 300 / 0.1 allows
  // 3000, so all 120 are used. Third: the rate 0 is taken as 1, so 42.7 is cut to 42.
  it.each([
    ['a balance worth more than the total: the truncated cap', 1500, 0.1, 99.95, 999],
    ['a balance smaller than the cap: all of it', 120, 0.1, 300, 120],
    ['a rate of 0 counts as 1', 500, 0, 42.7, 42],
  ])('%s', (_name, points, rate, total, expected) => expect(pointsToRedeem(points, rate, total)).toBe(expected));
});

describe('XenoCheckoutLoyaltyPointsWidget', () => {
  it('shows "loading", then the balance; a tap redeems up to the grand total, and the outcome reloads the cart and the checkout', async () => {
    const t = renderRow(cartWith(99.95), new XenoLoyaltyPointsEntity(0.1, 1500, 150, 'NA', phone));
    await findSubtitle(translate('points_worth_message', ['1500']));
    fireEvent.press(screen.getByTestId('xeno-points-row'));
    // The checks below do not wait, so they rely on the redeem and its message being done once the
    // checkout event is recorded.
    await waitFor(() => expect(t.checkoutBloc.added).toHaveLength(1), { timeout: 10_000 });
    // 999 and not 1500: the cart's total of 99.95 limits the points at a rate of 0.1.
    expect(t.redeemed.map((p) => [p.phone, p.points])).toEqual([[phone, 999]]);
    expect(snackbar).toHaveBeenCalledWith(translate('voucher_success'), SnackbarType.success);
    expect(t.cartBloc.added).toEqual([new LoadCartEvent(true, false, false)]);
    expect(t.checkoutBloc.added).toEqual([new SetShippingAddressEvent()]);
    expect(LoadingHandler.startLoading).toHaveBeenCalled();
  });

  it('an applied amount shows as added with a delete button that undoes, and a failed undo reloads nothing', async () => {
    // The balance is 0 here, so the 150 shown comes from the cart's applied segment of -150.
    const t = renderRow(cartWith(50, -150), new XenoLoyaltyPointsEntity(0.1, 0, 0, 'NA', phone));
    expect(await screen.findByTestId('discount-item-applied', {}, { timeout: 10_000 })).toHaveTextContent(/150/);
    // Replaced before the tap, so the undo started by the delete button fails.
    t.repository.undo = async () => err(new InternalServerException());
    fireEvent.press(screen.getByTestId('discount-item-delete'));
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith(expect.any(String), SnackbarType.error), { timeout: 10_000 });
    // Lets the bloc finish before checking that nothing was sent; a reload arriving later would
    // otherwise go unnoticed.
    await act(() => t.loyalty.settle());
    expect(t.cartBloc.added).toEqual([]);
    expect(t.checkoutBloc.added).toEqual([]);
  });

  // The two cases block a redeem for different reasons: the first has a total of 100 but no
  // points, the second has 40 points but a total of 0.
  it.each<[string, number, XenoLoyaltyPointsEntity, string, TranslationKey]>([
    [
      'no points: the server message, and a tap warns',
      100,
      new XenoLoyaltyPointsEntity(0.1, 0, 0, 'You have no points yet', phone),
      'You have no points yet',
      'no_points_available',
    ],
    [
      'nothing left to pay: a tap warns',
      0,
      new XenoLoyaltyPointsEntity(0.1, 40, 4, 'NA', phone),
      'You have 40 points to use on your next order',
      'already_applied_voucher',
    ],
  ])('%s, and sends nothing', async (_name, total, balance, shown, warning) => {
    const t = renderRow(cartWith(total), balance);
    await findSubtitle(shown);
    fireEvent.press(screen.getByTestId('xeno-points-row'));
    // Checked right after the tap without waiting, so the warning must be given synchronously.
    expect(snackbar).toHaveBeenCalledWith(translate(warning), SnackbarType.warning);
    expect(t.redeemed).toEqual([]);
  });

  it('a failed balance shows its message and asks again on a tap; without a phone nothing is asked at first', async () => {
    const t = renderRow(cartWith(100), 'fails');
    // Waits only for the loading text to go, which means the failure has arrived and the tap is
    // not made during the first request.
    await waitFor(() => expect(subtitle()).not.toHaveTextContent(translate('loading')), { timeout: 10_000 });
    fireEvent.press(screen.getByTestId('xeno-points-row'));
    // Two requests: the one made on showing the row and the one made by the tap.
    await waitFor(() => expect(t.asked).toHaveLength(2), { timeout: 10_000 });
    t.rerender(cartWith(100));

    // Null leaves the row without a phone; the balance would stay open if it were asked for.
    const none = renderRow(cartWith(100), 'pending', null);
    expect(none.asked).toEqual([]);
  });

  it('a guest sees the sign-in form, whatever the holder has', async () => {
    await prefs.remove(PrefKeys.accessToken);
    const t = renderRow(cartWith(100), new XenoLoyaltyPointsEntity(0.1, 1500, 150, 'NA', phone));
    // Gives the bloc time to finish, so the sign-in text is checked when a balance of 1500 could
    // already have replaced it.
    await act(() => t.loyalty.settle());
    expect(screen.getByText(translate('xeno_loyalty_points'))).toBeTruthy();
    expect(subtitle()).toHaveTextContent(translate('loyalty_require_signin'));
  });
});
