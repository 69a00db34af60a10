/*
 * Tests the product and delivery rating dialogs from a tap to the parameters that reach the
 * repository. Each test opens a dialog through the real overlay, above a small navigator, with a
 * stubbed profile and a reviews bloc built over a fake repository. The outcome is then read in
 * three places: what the fake recorded, which snack bars are queued, and whether the dialog is
 * still on screen. The fake's answers and the profile must be set before the dialog is opened or
 * submitted.
 */
import React from 'react';
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { AppNavigators } from '@core/app_router/app_navigators';
import { BlocProvider } from '@core/bloc';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { type ProfileEntity, ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppOverlayHost } from '@core/common_widgets/alerts_widgets/app_overlay_host';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';

import { GetProfileEvent, ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { FakeReviewsRepository, reviewsBlocOver } from '../../testing/fake_reviews_repository';
import { ReviewsBloc } from '../bloc/reviews_bloc';
import { RateDeliveryDialog } from '../widgets/rate_delivery_dialog';
import { RateProductDialog } from '../widgets/rate_product_dialog';

const Stack = createNativeStackNavigator();
const profile: ProfileEntity = profileFixture({ id: 101, firstname: 'Sara', lastname: 'Alharbi', email: 'sara@example.com' });

/** The application-wide profile holder in a fixed state; counts its reloads. */
class StubProfileBloc extends ProfileBloc {
  reloads = 0;
  constructor(state: ProfileState) {
    super(state);
    // The handler only counts and emits nothing, so the state given to the constructor stays in
    // place after a retry.
    this.on(GetProfileEvent, () => {
      this.reloads += 1;
    });
  }
}

/**
 * These three are replaced before each test, so recorded requests and stored order ids do not
 * carry over. A test may assign another profileBloc, as long as it does so before calling open.
 */
let prefs: Awaited<ReturnType<typeof freshPrefs>>;
let repository: FakeReviewsRepository;
let profileBloc: StubProfileBloc;

beforeEach(async () => {
  jest.useFakeTimers();
  prefs = await freshPrefs();
  repository = new FakeReviewsRepository();
  profileBloc = new StubProfileBloc(new ProfileState({ profile, status: ProfileStatus.loaded }));
});
afterEach(async () => {
  // The overlays are closed and their timers run out while the clock is still the fake one; after
  // the switch to real timers, advancing the time would no longer reach them.
  act(() => {
    appOverlay.closeAll();
    jest.advanceTimersByTime(5000);
  });
  jest.useRealTimers();
  await act(() => cleanUp());
});

function OrderPage() {
  return <Text>order</Text>;
}

/** Mounts the app's navigator and overlay, then opens `dialog` the way the order page does: in a new reviews holder. */
async function open(dialog: React.ReactElement) {
  render(
    <>
      <NavigationContainer ref={AppNavigators.rootNavigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="/order_details" component={OrderPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </>,
  );
  // Lets the navigator finish its pending asynchronous work before a dialog is put over it.
  await act(async () => undefined);
  const bloc = reviewsBlocOver(repository, prefs);
  let closed: Promise<unknown> = Promise.resolve();
  // The dialog's promise is stored and not returned: act would otherwise wait for a dialog that
  // closes only later in the test.
  await act(async () => {
    closed = showAppDialog(() => (
      <BlocProvider type={ProfileBloc} value={profileBloc}>
        <BlocProvider type={ReviewsBloc} value={bloc}>
          {dialog}
        </BlocProvider>
      </BlocProvider>
    ));
  });
  // The promise is wrapped in an object for the same reason, since an async function that returned
  // it directly would not resolve until the dialog closed.
  return { bloc, closed };
}

const snackbars = () => appOverlay.snackbars.entries.map((entry) => [entry.message, entry.type]);
const submit = () => screen.getByTestId('rating-dialog-submit');
/**
 * Only an explicit disabled: true counts as disabled; a button without an accessibility state
 * reads as enabled.
 */
const isEnabled = () => submit().props.accessibilityState?.disabled !== true;
/**
 * Touches the row of stars 10 points before the end of the chosen star, counting 36 points to a
 * star: 2 stars gives x = 62 and 3 stars gives x = 98.
 */
const chooseStars = (stars: number) =>
  fireEvent(screen.getByTestId('rating-stars'), 'responderGrant', { nativeEvent: { locationX: stars * 36 - 10, locationY: 5 } });
/**
 * With a bloc given, the wait for it happens inside act, so the state changes that follow a send
 * are rendered before the test looks at the screen.
 */
async function press(testID: string, bloc?: ReviewsBloc) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await bloc?.settle();
  });
}

describe('RateProductDialog', () => {
  // The counter ignores blanks at both ends: the first text is 15 characters long but counts as 9,
  // one short of the 10 that enable the button.
  it.each([
    ['nine characters with blanks around them', '   123456789   ', '9/10', '#99A1AF', false],
    ['exactly ten', '1234567890', '10/10', '#191970', true],
  ])('%s: counter and submit', async (_, text, counter, colour, enabled) => {
    await open(<RateProductDialog product={{ id: '9001' }} orderId="5001" />);
    fireEvent.changeText(screen.getByTestId('rate-product-text'), text);
    const shown = screen.getByTestId('rate-product-counter');
    expect(shown.props.children).toBe(counter);
    // The style is compared as upper-case text, so neither its nesting nor the case of the colour
    // matters.
    expect(JSON.stringify(shown.props.style).toUpperCase()).toContain(colour);
    expect(isEnabled()).toBe(enabled);
  });

  it('sends rating 5 with the text as typed, the customer\u2019s name and the line\u2019s id, then closes with a success snack bar', async () => {
    const { bloc } = await open(<RateProductDialog product={{ id: '9001' }} />);
    expect(screen.getByTestId('rating-word').props.children).toBe('EXCELLENT');
    fireEvent.changeText(screen.getByTestId('rate-product-text'), '  Great washer  ');
    await press('rating-dialog-submit', bloc);
    // No star was touched, so 5 is the starting rating. The blanks count for nothing in the
    // minimum length but are still sent, and the one text fills both title and detail.
    expect(repository.reviews.map((params) => params.toMap())).toEqual([
      { title: '  Great washer  ', detail: '  Great washer  ', nickname: 'Sara Alharbi', entityPkValue: '9001', rating: 5 },
    ]);
    expect(snackbars()).toEqual([['success_add_review', SnackbarType.success]]);
    expect(screen.queryByTestId('rate-product-dialog')).toBeNull();
  });

  it('keeps the dialog, the text and the stars after a failed send', async () => {
    repository.review = err(new ExceptionWithMessage('Not in your orders'));
    const { bloc } = await open(<RateProductDialog product={{ id: '9001' }} />);
    // Two stars differ from the starting five, so the later check for "FAIR" proves that the
    // choice was kept and not reset.
    chooseStars(2);
    expect(screen.getByTestId('rating-word').props.children).toBe('FAIR');
    fireEvent.changeText(screen.getByTestId('rate-product-text'), 'It stopped after a week');
    await press('rating-dialog-submit', bloc);
    expect(repository.reviews[0].rating).toBe(2);
    expect(snackbars()).toEqual([['Not in your orders', SnackbarType.error]]);
    expect(screen.getByTestId('rate-product-text').props.value).toBe('It stopped after a week');
    expect(screen.getByTestId('rating-word').props.children).toBe('FAIR');
  });

  it('shows the profile\u2019s failure with a retry, and loading while there is no profile yet', async () => {
    profileBloc = new StubProfileBloc(
      new ProfileState({ status: ProfileStatus.failure, exception: new ExceptionWithMessage('Profile service down') }),
    );
    await open(<RateProductDialog product={{ id: '9001' }} />);
    // The failure in its own words, not a general text.
    expect(screen.getByText('Profile service down', { exact: false })).toBeTruthy();
    await press('custom-string-message');
    expect(profileBloc.reloads).toBe(1);
    // The first dialog has to go before the second opens, or the searches by test id could find
    // the failed one.
    act(() => appOverlay.closeAll());
    profileBloc = new StubProfileBloc(new ProfileState({ status: ProfileStatus.loading }));
    await open(<RateProductDialog product={{ id: '9001' }} />);
    expect(screen.getAllByTestId('loading-widget').length).toBeGreaterThan(0);
  });

  it('closes on cancel without sending', async () => {
    await open(<RateProductDialog product={{ id: '9001' }} />);
    await press('rating-dialog-cancel');
    expect(screen.queryByTestId('rate-product-dialog')).toBeNull();
    // The list of everything sent is checked, so a request of either kind would fail this.
    expect(repository.sent).toEqual([]);
  });
});

describe('RateDeliveryDialog', () => {
  const order = { entityId: '5001', incrementId: '100005001' };

  it('asks for a reason at 3 stars and sends the reasons in the order tapped', async () => {
    const { bloc } = await open(<RateDeliveryDialog order={order} />);
    expect(screen.getByText('order #100005001')).toBeTruthy();
    // The dialog opens at 5 stars, where no reasons are offered; at 3 they appear and one of them
    // must be chosen.
    expect(screen.queryByTestId('delivery-reasons')).toBeNull();
    chooseStars(3);
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('delivery-reason-0'));
    expect(isEnabled()).toBe(true);
    // Going from 3 to 2 stars keeps the reason already chosen, which is why reason 0 is still sent
    // below.
    chooseStars(2);
    fireEvent.press(screen.getByTestId('delivery-reason-2'));
    await press('rating-dialog-submit', bloc);
    // Reason 0 (arrived late) was chosen first, then reason 2 (damaged products).
    expect(repository.deliveries.map((params) => [params.score, [...params.whatWentWrong]])).toEqual([
      [2, ['delivery_reason_arrived_late', 'delivery_reason_damaged_products']],
    ]);
    expect(repository.deliveries[0].toMap()).toMatchObject({
      orderId: '5001',
      incrementId: '100005001',
      customerId: 101,
      customerName: 'Sara Alharbi',
    });
    // The order is remembered by its entity id, not by the order number that the dialog shows.
    expect(prefs.get(PrefKeys.reviewedOrderIds, 'stringList')).toEqual(['5001']);
    expect(screen.queryByTestId('rate-delivery-dialog')).toBeNull();
  });

  it('keeps tap order, removes a reason tapped again, and clears the reasons at 5 stars', async () => {
    const { bloc } = await open(<RateDeliveryDialog order={order} />);
    chooseStars(2);
    // Reasons 2 and 0 stay chosen, while 4 is switched on by the first tap and off by the second.
    for (const index of [2, 0, 4, 4]) fireEvent.press(screen.getByTestId(`delivery-reason-${index}`));
    expect(screen.getByTestId('delivery-reason-4').props.accessibilityState).toEqual({ checked: false });
    chooseStars(5);
    expect(screen.queryByTestId('delivery-reasons')).toBeNull();
    // Coming back to 2 stars shows that the reasons were cleared at 5 and not merely hidden.
    chooseStars(2);
    expect(screen.getByTestId('delivery-reason-2').props.accessibilityState).toEqual({ checked: false });
    chooseStars(5);
    await press('rating-dialog-submit', bloc);
    expect(repository.deliveries.map((params) => [params.score, [...params.whatWentWrong]])).toEqual([[5, []]]);
  });

  it('stays open and remembers nothing when the review service refuses', async () => {
    repository.delivery = err(new ExceptionWithMessage('Refused'));
    const { bloc } = await open(<RateDeliveryDialog order={order} />);
    await press('rating-dialog-submit', bloc);
    expect(repository.sent).toEqual(['rating 5 ']);
    expect(snackbars()).toEqual([['Refused', SnackbarType.error]]);
    // The stored list is absent, not empty: an order is remembered only after a successful send,
    // so a refused rating can be tried again.
    expect(prefs.get(PrefKeys.reviewedOrderIds, 'stringList')).toBeUndefined();
    expect(screen.getByTestId('rate-delivery-dialog')).toBeTruthy();
  });
});
