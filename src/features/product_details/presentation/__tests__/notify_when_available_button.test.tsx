/*
 * Tests the back-in-stock button together with its port and a real ProductDetailsBloc, over a
 * repository that holds each alert request open until the test answers it. A press travels through
 * the port and the bloc to that repository; the test then calls answer, lets the bloc settle, and
 * reads the label and the snack bars. The repository, bloc and preferences are made afresh before
 * each test, and the service locator gives the button's port the same bloc the test inspects.
 */
import React from 'react';
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { AppNavigators } from '@core/app_router/app_navigators';
import { BlocItemState, BlocItemStatus } from '@core/bloc/bloc_item_state';
import { actAs, cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { type ProfileEntity, ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppOverlayHost } from '@core/common_widgets/alerts_widgets/app_overlay_host';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { NotifyWhenAvailableButton } from '@core/common_widgets/notify_when_available/notify_when_available_button';
import { type ProductCardPorts, ProductCardPortsProvider, type ProfileView } from '@core/common_widgets/product_card/product_card_ports';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';

import type { NotifyWhenAvailableParams } from '@features/product_details/domain/params/product_details_params';
import { ProductDetailsBloc } from '@features/product_details/presentation/bloc/product_details_bloc';
import { FakeProductDetailsRepository, productDetailsBlocOver } from '@features/product_details/testing/fake_product_details_repository';

import { useProductDetailsNotifyWhenAvailable } from '../ports/notify_when_available_port';

/** The page under the sheet: one component for the test's life, not one made at each render. */
function HomeStub() {
  return <Text>home</Text>;
}

const Stack = createNativeStackNavigator();
const profile: ProfileEntity = profileFixture({ id: 1, firstname: 'Sara', lastname: 'A', email: 's@example.com', mobile: '0500000000' });

/** The product holder over a repository whose alert requests wait for the test's outcome. */
class WaitingRepository extends FakeProductDetailsRepository {
  /**
   * Does nothing until a request is waiting, so an early answer has no effect. It holds the latest
   * request only; a second one would replace it and leave the first unresolved.
   */
  private finish: (outcome: BlocItemState) => void = () => undefined;

  constructor() {
    super();
    this.notify = async (params) => {
      // Hands the promise's resolver to the field, which keeps the request pending and lets a test
      // look at the loading state.
      const outcome = await new Promise<BlocItemState>((resolve) => (this.finish = resolve));
      // Every status but success becomes a failure. A missing message turns into an empty string,
      // while a blank one such as two spaces passes through unchanged.
      if (outcome.status !== BlocItemStatus.success) return err(new ExceptionWithMessage(outcome.message ?? ''));
      const prefs = sl.get(SharedPrefHelper);
      const stored = prefs.get(PrefKeys.notifyWhenAvailableProducts, 'stringList') ?? [];
      // Adds the sku to the stored list before reporting success, because a subscription held on
      // the device is what makes a later press warn instead of sending.
      await prefs.set(PrefKeys.notifyWhenAvailableProducts, [...stored, params.sku]);
      return ok(undefined);
    };
  }

  get events(): NotifyWhenAvailableParams[] {
    // The cast relies on the filter before it: only alert calls carry this type of argument.
    return this.calls.filter((call) => call.operation === 'notifyWhenAvailable').map((call) => call.argument as NotifyWhenAvailableParams);
  }

  /**
   * Only releases the request; the tests await bloc.settle() afterwards, inside the same act,
   * before they check the screen.
   */
  answer(outcome: BlocItemState): void {
    this.finish(outcome);
  }
}

let repository: WaitingRepository;
let bloc: ProductDetailsBloc;
let prefs: Awaited<ReturnType<typeof freshPrefs>>;

async function mount(ports: Partial<ProductCardPorts>, shortLabel = false) {
  // The given ports are spread after the real alert port, so a test can replace any of them. The
  // overlay host is mounted beside the navigator because dialogs and snack bars are drawn there.
  const view = render(
    <>
      <NavigationContainer ref={AppNavigators.rootNavigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="/home" component={HomeStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <ProductCardPortsProvider ports={{ useNotifyWhenAvailable: useProductDetailsNotifyWhenAvailable, ...ports }}>
        <NotifyWhenAvailableButton product={card({ id: '42', sku: 'SKU-42' })} shortLabel={shortLabel} />
      </ProductCardPortsProvider>
      <AppOverlayHost />
    </>,
  );
  // An empty async act lets pending promises and state updates finish, so that the first checks
  // see a settled screen.
  await act(async () => undefined);
  return view;
}

const snackbars = () => appOverlay.snackbars.entries.map((e) => [e.message, e.type]);
const signedIn = (view: Partial<ProfileView> = {}): Partial<ProductCardPorts> => {
  // The view is built once, outside the hook, so each render receives the same object. The
  // overrides come last, so an explicit undefined profile removes the fixture's.
  const value: ProfileView = { status: ProfileStatus.loaded, profile, reload: () => undefined, ...view };
  return { useProfile: () => value };
};

beforeEach(async () => {
  jest.useFakeTimers();
  prefs = await freshPrefs();
  // Tests start as this customer; the guest tests call actAs again before they mount.
  await actAs(prefs, 'group 4');
  repository = new WaitingRepository();
  bloc = productDetailsBlocOver(repository);
  // The factory returns the one prepared bloc on each call, which lets a test settle it and check
  // that it was closed.
  sl.registerFactory(ProductDetailsBloc, () => bloc);
});

afterEach(async () => {
  // This must run while the fake timers are installed: after the switch to real timers, the snack
  // bars' pending timeouts could no longer be advanced.
  act(() => {
    appOverlay.closeAll();
    jest.advanceTimersByTime(5000); // lets every snack bar leave
  });
  jest.useRealTimers();
  await cleanUp();
});

describe('NotifyWhenAvailableButton for a guest', () => {
  it('invites to sign in: cancel stays, confirm opens "/sign_in"', async () => {
    await actAs(prefs, 'guest');
    const pushNamed = jest.fn();
    await mount({ pushNamed });
    expect(screen.getByText('notify_when_available')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notify-button'));
    expect(screen.getByText('login_message')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('custom-dialog-cancel')));
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('notify-button'));
    await act(async () => fireEvent.press(screen.getByTestId('custom-dialog-confirm')));
    expect(pushNamed).toHaveBeenCalledWith('/sign_in', {});
    // Neither cancelling nor confirming the invitation may send an alert request.
    expect(repository.events).toHaveLength(0);
  });

  it('does not open "/sign_in" when the button left the screen before the dialog closed', async () => {
    await actAs(prefs, 'guest');
    const pushNamed = jest.fn();
    const view = await mount({ pushNamed });
    fireEvent.press(screen.getByTestId('notify-button'));
    // The new tree lacks the button but still has the overlay host. The dialog belongs to
    // appOverlay and not to the button, so it can still be confirmed after the button is gone.
    view.rerender(
      <>
        <NavigationContainer ref={AppNavigators.rootNavigatorKey}>
          <Stack.Navigator>
            <Stack.Screen name="/home" component={HomeStub} />
          </Stack.Navigator>
        </NavigationContainer>
        <AppOverlayHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('custom-dialog-confirm')));
    // Shows that the confirmation did close the dialog, so the missing navigation is not due to a
    // press that went nowhere.
    expect(appOverlay.modalEntries).toHaveLength(0);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('NotifyWhenAvailableButton for a signed-in customer', () => {
  it.each([
    [ProfileStatus.initial, 'loading-widget'],
    [ProfileStatus.loading, 'loading-widget'],
    [ProfileStatus.failure, 'custom-string-message'],
  ])('without a profile, status %p shows %p', async (status, testID) => {
    // The button itself must be absent here, since a request needs the profile's names and email.
    await mount(signedIn({ status, profile: undefined }));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('notify-button')).toBeNull();
  });

  it('retries the profile from the failure message', async () => {
    const reload = jest.fn();
    await mount(signedIn({ status: ProfileStatus.failure, profile: undefined, reload }));
    fireEvent.press(screen.getByTestId('custom-string-message'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('subscribes once: loading ignores taps, success reports and then warns', async () => {
    await mount(signedIn());
    expect(screen.getByText('notify_when_available')).toBeTruthy();

    // No answer is given yet, so the request stays open and the second press below meets the
    // loading state; the count must remain 1.
    await act(async () => fireEvent.press(screen.getByTestId('notify-button')));
    expect(repository.events.map((e) => [e.productId, e.sku, e.profile])).toEqual([['42', 'SKU-42', profile]]);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notify-button')));
    expect(repository.events).toHaveLength(1);

    // Answering and settling in one act applies the stored sku, the snack bar and the new label
    // before the checks.
    await act(async () => {
      repository.answer(new BlocItemState(BlocItemStatus.success));
      await bloc.settle();
    });
    expect(snackbars()).toEqual([['notify_when_available_success', SnackbarType.success]]);
    expect(screen.getByText('notify_when_in_stock_alert_subscribed')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('notify-button')));
    expect(repository.events).toHaveLength(1);
    // The warning is at index 1 because the success message is still listed: the fake clock has
    // not moved since it appeared.
    expect(snackbars()[1]).toEqual(['stock_alert_already_subscribed', SnackbarType.warning]);
  });

  it('warns without a request when the device already holds the subscription', async () => {
    // Stored before mounting, under the same sku as the card built in mount, so the very first
    // press already counts as a repeat.
    await sl.get(SharedPrefHelper).set(PrefKeys.notifyWhenAvailableProducts, ['SKU-42']);
    await mount(signedIn());
    await act(async () => fireEvent.press(screen.getByTestId('notify-button')));
    expect(repository.events).toHaveLength(0);
    expect(snackbars()).toEqual([['stock_alert_already_subscribed', SnackbarType.warning]]);
  });

  // Each row gives a title, the message of the failure and the text expected. A missing message
  // and a blank one both end as "error", so an empty snack bar is never shown.
  it.each([
    ['the server message', 'Sold out for good', 'Sold out for good'],
    ['"error" without one', undefined, 'error'],
    ['"error" for a blank one', '  ', 'error'],
  ])('a failed request shows %s and the ready label again', async (_, message, shown) => {
    await mount(signedIn());
    await act(async () => fireEvent.press(screen.getByTestId('notify-button')));
    await act(async () => {
      repository.answer(new BlocItemState(BlocItemStatus.error, message));
      await bloc.settle();
    });
    expect(snackbars()).toEqual([[shown, SnackbarType.error]]);
    expect(screen.getByText('notify_when_available')).toBeTruthy();
    // A failure must leave no subscription behind, otherwise the next press would warn instead of
    // trying again.
    expect(sl.get(SharedPrefHelper).get(PrefKeys.notifyWhenAvailableProducts, 'stringList')).toBeUndefined();
  });

  // The short label hides the loading and subscribed states, so the request count and the order of
  // the snack bars are what prove the behaviour.
  it('keeps the short label in every state, while taps follow the same rules', async () => {
    await mount(signedIn(), true);
    await act(async () => fireEvent.press(screen.getByTestId('notify-button')));
    expect(screen.getByText('notify_me')).toBeTruthy();
    await act(async () => {
      repository.answer(new BlocItemState(BlocItemStatus.success));
      await bloc.settle();
    });
    expect(screen.getByText('notify_me')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notify-button')));
    expect(repository.events).toHaveLength(1);
    expect(snackbars().map(([, type]) => type)).toEqual([SnackbarType.success, SnackbarType.warning]);
  });

  it('closes its holder when it leaves the screen', async () => {
    const view = await mount(signedIn());
    view.unmount();
    // Gives any closing work started by the unmount time to finish before the bloc is checked.
    await act(async () => undefined);
    expect(bloc.isClosed).toBe(true);
  });
});
