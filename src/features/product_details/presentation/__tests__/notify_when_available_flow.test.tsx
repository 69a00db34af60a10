import React from 'react';
import { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { AppNavigators } from '@core/app_router/app_navigators';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppOverlayHost } from '@core/common_widgets/alerts_widgets/app_overlay_host';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { NotifyWhenAvailableButton } from '@core/common_widgets/notify_when_available/notify_when_available_button';
import { ProductCardPortsProvider, type ProfileView } from '@core/common_widgets/product_card/product_card_ports';
import { sl } from '@core/service_locator/service_locator';

import { demoSkus, realDataSource, RecordingEventTracker, signInTo } from '../../__tests__/support';
import { ProductDetailsRepositoryImpl } from '../../data/repositories/product_details_repository_impl';
import { productDetailsBlocOver } from '../../testing/fake_product_details_repository';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import { useProductDetailsNotifyWhenAvailable } from '../ports/notify_when_available_port';

const demo = demoServerWithPrefs();
const Stack = createNativeStackNavigator();
const profile = profileFixture({ id: 101, firstname: 'Sara', lastname: 'Alharbi', email: 'sara@example.com' });
const signedIn: ProfileView = { status: ProfileStatus.loaded, profile, reload: () => undefined };

function HomeStandIn() {
  return <Text>home</Text>;
}

let tracker: RecordingEventTracker;
let holders: ProductDetailsBloc[];

async function mount(productId: string, sku: string) {
  const view = render(
    <>
      <NavigationContainer ref={AppNavigators.rootNavigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="/home" component={HomeStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <ProductCardPortsProvider ports={{ useNotifyWhenAvailable: useProductDetailsNotifyWhenAvailable, useProfile: () => signedIn }}>
        <NotifyWhenAvailableButton product={card({ id: productId, sku, isInStock: false })} />
      </ProductCardPortsProvider>
      <AppOverlayHost />
    </>,
  );
  await act(async () => undefined);
  return view;
}

const snackbars = () => appOverlay.snackbars.entries.map((e) => [e.message, e.type]);
const press = () => act(async () => fireEvent.press(screen.getByTestId('notify-button')));

beforeEach(async () => {
  // Snack bar timers only: the requests run on real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
  await signInTo(demo.server, demo.prefs, { customerId: 101 });
  tracker = new RecordingEventTracker();
  holders = [];
  sl.registerFactory(ProductDetailsBloc, () => {
    const holder = productDetailsBlocOver(new ProductDetailsRepositoryImpl(realDataSource(demo.prefs), tracker));
    holders.push(holder);
    return holder;
  });
});

afterEach(() => {
  act(() => {
    appOverlay.closeAll();
    jest.advanceTimersByTime(5000); // lets every snack bar leave
  });
  jest.useRealTimers();
});

describe('the notify button of a card, for a signed-in customer, over the demo back end', () => {
  it('subscribes with one tap: the success snack bar, then the subscribed label', async () => {
    await mount(demoSkus.outOfStockEntityId, demoSkus.outOfStock);
    expect(screen.getByText('notify_when_available')).toBeTruthy();
    await press();
    await waitFor(() => expect(screen.getByText('notify_when_in_stock_alert_subscribed')).toBeTruthy());
    expect(snackbars()).toEqual([['notify_when_available_success', SnackbarType.success]]);
    expect(demo.prefs.get(PrefKeys.notifyWhenAvailableProducts, 'stringList')).toEqual([demoSkus.outOfStock]);
    expect(tracker.events).toEqual([['subscribe', 'notify when available']]);
  });

  it("shows the server's refusal in the error snack bar and keeps the ready label", async () => {
    await mount('1107', demoSkus.bundledTv);
    await press();
    await waitFor(() => expect(snackbars()).toEqual([['This product is in stock now.', SnackbarType.error]]));
    expect(screen.getByText('notify_when_available')).toBeTruthy();
    expect(demo.prefs.get(PrefKeys.notifyWhenAvailableProducts, 'stringList')).toBeUndefined();
  });

  it('only warns on a product already subscribed on this device, with no request', async () => {
    await demo.prefs.set(PrefKeys.notifyWhenAvailableProducts, [demoSkus.outOfStock]);
    const view = await mount(demoSkus.outOfStockEntityId, demoSkus.outOfStock);
    expect(screen.getByText('notify_when_in_stock_alert_subscribed')).toBeTruthy();
    await press();
    expect(snackbars()).toEqual([['stock_alert_already_subscribed', SnackbarType.warning]]);
    await holders[0].settle();
    expect(holders[0].state.notifyWhenAvailableStatus.status).toBe('initial');
    expect(tracker.events).toEqual([]);
    view.unmount();
    await act(async () => undefined);
    expect(holders.map((holder) => holder.isClosed)).toEqual([true]);
  });
});
