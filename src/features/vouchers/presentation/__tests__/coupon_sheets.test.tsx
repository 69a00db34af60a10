/*
 * Runs both voucher sheets against a demo back end, so a press travels through widget, state
 * holder and client and is checked in the server's own cart. The setup makes every test start as a
 * guest with a handshake token, and tests that need a cart or a signed-in customer add them before
 * rendering. The promo-code tests check status, messages and the cart after applying or removing.
 * The offers tests record the requests sent and the events given to the cart, because the sheet
 * makes its own state holder and reloads the cart through another one.
 */
import React from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { BlocProvider } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { CartBloc, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { cartBlocOver, FakeCartRepository } from '@features/cart/testing/fake_cart_repository';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { customerToken } from '../../../../../backend/customers';
import { signToken } from '../../../../../backend/tokens';
import { RecordingVouchersClient, vouchersBlocOver } from '../../testing/vouchers_setup';
import { VouchersBloc } from '../bloc/vouchers_bloc';
import { CouponBottomSheet } from '../widgets/coupon_bottom_sheet';
import { CouponsBottomSheet, percentageText } from '../widgets/coupons_bottom_sheet';

const demo = demoServerWithPrefs();

class StubProfileBloc extends ProfileBloc {}

/**
 * Set anew before each test, because restoring the mocks afterwards takes the spy off AppSnackbar
 * again.
 */
let snackbar: jest.SpyInstance;
beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  // Without an access token the test starts as a guest; `guestCart` stores one only when it is
  // given a known customer id.
  await demo.prefs.remove(PrefKeys.accessToken);
  snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'startLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'stopLoading').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps the real network client so that requests still reach the demo back end while `sent` keeps
 * them for the assertions. The handshake callback does nothing, since the setup has already stored
 * a handshake token.
 */
function client() {
  return new RecordingVouchersClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
}

/** A guest's cart, or (given a customer id) that signed-in customer's own, with one line and no coupon. */
async function guestCart(customerId?: number) {
  // With no id given the search finds nobody, so the cart is created for a guest and no token is
  // stored.
  const customer = demo.server.app.demoStore.customers.find((c) => c.id === customerId);
  if (customer) await demo.prefs.set(PrefKeys.accessToken, customerToken(customer.id, demo.server.tokenSecret));
  const cart = demo.server.app.demoStore.carts.create(customer);
  cart.lines = [{ itemId: 9001, sku: 'demo-sku', qty: 1, price: 300, fees: {} }];
  // Both coupon fields are emptied so that a code found there later can only come from the test
  // itself.
  cart.awardedCoupon = undefined;
  cart.couponCode = undefined;
  // The offers sheet and the offer check read the cart id from the preferences, so the server's
  // cart must be stored there before rendering.
  await demo.prefs.set(PrefKeys.cartId, cart.id);
  return cart;
}

/** Sara of the demo back end: her earlier order awarded her "C12", and she is a loyalty member. */
const sara = 101;

/**
 * What the sheet displays comes from this entity and not from the server's cart, so a test has to
 * set up both sides. The default "NA" counts as no code and makes the entry field appear.
 */
const cartWith = (couponCode = 'NA', segments: TotalSegmentEntity[] = []) => new CartEntity([], segments, 1, couponCode);

/**
 * Returns the state holder so that a test can wait for its handlers to finish before it looks at
 * the result.
 */
function renderPromoSheet(cart: CartEntity) {
  const bloc = vouchersBlocOver(client(), demo.prefs);
  render(
    <BlocProvider type={VouchersBloc} value={bloc}>
      <CouponBottomSheet cart={cart} />
    </BlocProvider>,
  );
  return bloc;
}

describe('the promo-code sheet', () => {
  it("applies a typed awarded coupon to its customer's cart on the back end", async () => {
    // "C12" was awarded to this customer, so the cart must be hers for the back end to accept the
    // code.
    const demoCart = await guestCart(sara);
    const bloc = renderPromoSheet(cartWith());
    expect(screen.getByText(translate('promo_code'))).toBeTruthy();
    // The leading space is deliberate: the form sends the text as typed, and the cart must still
    // end up with "C12".
    fireEvent.changeText(screen.getByTestId('promo-code-field'), ' C12');
    fireEvent.press(screen.getByTestId('promo-code-confirm'));
    // Waiting inside `act` lets the re-renders caused by the new states finish before the
    // assertions read the screen.
    await act(() => bloc.settle());
    expect(bloc.state.status).toBe('success');
    expect(demoCart.awardedCoupon?.code).toBe('C12');
    // A success is announced elsewhere; this view shows no message.
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('shows "invalid_coupon_code" for a refused code and keeps the code typed', async () => {
    await guestCart();
    const bloc = renderPromoSheet(cartWith());
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'NOPE');
    fireEvent.press(screen.getByTestId('promo-code-confirm'));
    await act(() => bloc.settle());
    expect(snackbar).toHaveBeenCalledWith(translate('invalid_coupon_code'), SnackbarType.error);
    // Only an entry that fails the form's own check is emptied; a code refused by the back end
    // stays in the field to be corrected.
    expect(screen.getByDisplayValue('NOPE')).toBeTruthy();
  });

  it('an empty field shows "required_field" and is reset three seconds later, with no request', () => {
    // The reset runs on a timer, so the clock is faked to pass three seconds without waiting for
    // them.
    jest.useFakeTimers();
    try {
      const bloc = renderPromoSheet(cartWith());
      const add = jest.spyOn(bloc, 'add');
      // Spaces alone must count as empty, which holds only because the validator trims the value
      // before comparing it.
      fireEvent.changeText(screen.getByTestId('promo-code-field'), '   ');
      fireEvent.press(screen.getByTestId('promo-code-confirm'));
      expect(screen.getByText(translate('required_field'))).toBeTruthy();
      expect(add).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByText(translate('required_field'))).toBeNull();
      expect(screen.getByTestId('promo-code-field').props.value).toBe('');
    } finally {
      // In `finally`, so that a failed assertion cannot leave the fake clock running for the later
      // tests, which wait on real asynchronous work.
      jest.useRealTimers();
    }
  });

  it.each([
    ['the cart coupon', cartWith('RUVO50'), 'RUVO50'],
    ['the awarded coupon when the cart has no cart coupon', cartWith('NA', [new TotalSegmentEntity('awarded_coupon', 'C12', -25)]), 'C12'],
  ])('shows %s with "delete", which removes it on the back end', async (_name, cart, code) => {
    const demoCart = await guestCart();
    // The server's cart holds both codes in both rows, so the row's entity alone decides which one
    // is shown and removed.
    demoCart.couponCode = 'RUVO50';
    demoCart.awardedCoupon = { code: 'C12', amount: 25 };
    const bloc = renderPromoSheet(cart);
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.queryByTestId('promo-code-field')).toBeNull();
    fireEvent.press(screen.getByText(translate('delete')));
    await act(() => bloc.settle());
    expect(bloc.state.status).toBe('success');
    // Looks at the field that belongs to the code shown: `awardedCoupon` for "C12", `couponCode`
    // for "RUVO50".
    expect(code === 'C12' ? demoCart.awardedCoupon : demoCart.couponCode).toBeUndefined();
  });
});

describe('the loyalty offers sheet', () => {
  const member: ProfileEntity = profileFixture({
    id: 101,
    firstname: 'Sara',
    lastname: 'Alharbi',
    email: 'sara@example.com',
    mobile: '+966512345678',
  });

  // Renders the sheet with a given profile and hands back what it did: the requests sent, the
  // state holders it made and the events it gave to the cart.
  function renderOffersSheet(profile: ProfileEntity | undefined) {
    const recording = client();
    const made: VouchersBloc[] = [];
    // The sheet takes its state holder from the locator, so the factory is replaced by one that
    // keeps each instance in `made`; otherwise a test could not wait for it.
    sl.registerFactory(VouchersBloc, () => {
      const bloc = vouchersBlocOver(recording, demo.prefs);
      made.push(bloc);
      return bloc;
    });
    const cart = cartBlocOver(new FakeCartRepository());
    const added: object[] = [];
    // The cart's `add` only records here, so a reload request can be checked without a cart load
    // running.
    jest.spyOn(cart, 'add').mockImplementation((event) => void added.push(event));
    const view = render(
      <BlocProvider type={ProfileBloc} value={new StubProfileBloc(new ProfileState({ profile }))}>
        <BlocProvider type={CartBloc} value={cart}>
          <CouponsBottomSheet />
        </BlocProvider>
      </BlocProvider>,
    );
    return { recording, made, added, view };
  }

  it('lists the offers, applies one, reloads the cart silently and marks the card applied; closes its holder with itself', async () => {
    await guestCart(sara);
    const { made, added, recording, view } = renderOffersSheet(member);
    await act(() => made[0].settle());
    // Opening the sheet sends one request, for the offers; the check made by "apply" is therefore
    // `sent[1]`.
    expect(recording.sent).toHaveLength(1);
    expect(screen.getByText(percentageText(12.5))).toBeTruthy();
    expect(percentageText(12.5)).toBe(`12% ${translate('off')}`);
    // The percentage offer has a maximum, the amount offer none.
    expect(screen.getAllByTestId('offer-max-discount')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('offer-apply-XENO12'));
    await act(() => made[0].settle());
    expect(recording.sent[1].body).toMatchObject({ phone: member.mobile, email: member.email, coupon_codes: ['XENO12'], isMask: false });
    expect(snackbar).toHaveBeenCalledWith(translate('coupon_apply_success'), SnackbarType.success);
    // One successful check must ask for exactly one reload, although the sheet handles several
    // states on the way.
    expect(added.filter((e) => e instanceof LoadCartEvent)).toEqual([new LoadCartEvent(true)]);
    expect(screen.getByTestId('offer-applied')).toBeTruthy();
    view.unmount();
    // The sheet created this instance, so unmounting the sheet must also close it.
    expect(made[0].isClosed).toBe(true);
  });

  // Each row leaves out something the sheet needs before it asks for offers: the profile, its
  // phone or the stored cart id.
  it.each([
    ['a guest without a profile', undefined, true],
    ['a profile without a phone', profileFixture({ id: 7, email: 'sara@example.com' }), true],
    ['no stored cart id', member, false],
  ])('%s: no offers request, "no_coupons_available" at once', async (_name, profile, withCart) => {
    if (withCart) await guestCart();
    else await demo.prefs.remove(PrefKeys.cartId);
    const { recording } = renderOffersSheet(profile);
    await waitFor(() => expect(screen.getByText(translate('no_coupons_available'))).toBeTruthy());
    // The empty text alone would also fit a back end without offers; the empty record proves that
    // nothing was asked.
    expect(recording.sent).toEqual([]);
  });
});
