/*
 * Checks two places where the app's route options meet its state holders: the customer id a new
 * support ticket starts with, and the listener around the checkout shell. The ticket cases call
 * the route's holders inside a rendered component, with or without a profile above it. The
 * checkout case mounts a whole router and pushes a page of the shell. Both rely on the
 * placeholders put in the service locator before each case.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { AppNavigators } from '@core/app_router/app_navigators';
import { AppRouterView } from '@core/app_router/app_router_view';
import { RouteRegistry } from '@core/app_router/route_registry';
import { BlocProvider, Cubit } from '@core/bloc';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { sl } from '@core/service_locator/service_locator';

import { SavedCardSettingsModel } from '@features/checkout/payment/credit_card/credit_settings_model';
import { CheckoutBloc } from '@features/checkout/presentation/bloc/checkout_bloc';
import { CheckoutState } from '@features/checkout/presentation/bloc/checkout_state';
import * as checkoutListener from '@features/checkout/presentation/widgets/checkout_listener';
import { registerRecommendationsHolderForTests } from '@features/home/testing/recommendations_holder_for_tests';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { LoadOrdersForDropdownEvent } from '@features/support_tickets/presentation/bloc/support_tickets_bloc';

import { registerPagePlaceholders } from '../../injection/page_state_holders_injection';
import { registerPlaceholder } from '../../injection/placeholders/register_placeholder';
import { appRouteOptions, createAppRouteConfig } from '../app_routes';
import { buildRouteTable } from '../route_table';

jest.mock('@core/app_router/lazy_page', () => jest.requireActual('@core/app_router/testing/stub_lazy_pages').lazyPagesWithStubs());

/**
 * The cast changes the types alone: at run time this still extends ProfileBloc, whose constructor
 * receives the state as its first argument.
 */
class FakeProfile extends (ProfileBloc as unknown as typeof Cubit)<ProfileState> {}

beforeEach(() => {
  registerPagePlaceholders(sl);
  registerRecommendationsHolderForTests(sl);
});
afterEach(() => sl.reset());

describe("the app's router options", () => {
  it.each<[string, ProfileState | undefined, string]>([
    ['a signed-in customer', new ProfileState({ profile: profileFixture({ id: 42, firstname: '', lastname: '', email: '' }) }), '42'],
    ['a guest (no profile loaded)', new ProfileState(), ''],
    ['a view without a profile holder above it', undefined, ''],
  ])("a new ticket built under %s asks for that customer's orders", (_name, state, customerId) => {
    const def = new RouteRegistry(buildRouteTable(appRouteOptions)).byRouteName('/add_support_ticket')!.def;
    const events: unknown[] = [];
    function Screen() {
      // The holders are asked for during render, beneath the provider when there is one, so a
      // lookup through the component tree can find the profile.
      const [holder] = def.holders!({ pathParameters: {}, queryParameters: {}, extra: undefined });
      holder.start?.({ add: (event: unknown) => events.push(event) } as never);
      return null;
    }
    render(
      state === undefined ? (
        <Screen />
      ) : (
        <BlocProvider type={ProfileBloc} value={new FakeProfile(state) as unknown as ProfileBloc}>
          <Screen />
        </BlocProvider>
      ),
    );
    // The orders request is the second event that start adds. Profile id 42 arrives as the string
    // '42'; an unloaded profile and a missing provider both give an empty string.
    expect(events[1]).toEqual(new LoadOrdersForDropdownEvent(customerId));
  });

  it("wraps the checkout shell's navigator in the checkout listener", async () => {
    // The replacement must still draw child, because the shell's navigator is inside it and the
    // pushed page would otherwise not appear.
    const listener = jest.spyOn(checkoutListener, 'CheckoutListener').mockImplementation(({ child }) => (
      <>
        <Text>checkout listener</Text>
        {child}
      </>
    ));
    // The empty pages object overrides any pages set in the shared options, so the lazy stub
    // looked for below can be drawn.
    const config = createAppRouteConfig({ ...appRouteOptions, pages: {} });
    render(<AppRouterView config={config} />);
    // Lets the navigator's pending effects and promises settle. At this point no checkout page is
    // open, so the listener must not be there yet.
    await act(async () => {});
    expect(screen.queryByText('checkout listener')).toBeNull();
    // A page of the shell opened above the home page: the shell's checkout holder comes with it.
    registerPlaceholder(sl, CheckoutBloc, new CheckoutState());
    const extra = {
      data: SavedCardSettingsModel.fromMap({}),
      onSuccess: () => undefined,
      onFailure: () => undefined,
      onPending: () => undefined,
      confirmPayment: async () => 'pending' as const,
    };
    // The void drops what pushNamed returns, so act does not wait on that value, only on the work
    // the push sets off.
    await act(async () => void config.router.pushNamed('/saved_card_webview', { extra }));
    expect(AppNavigators.rootNavigatorKey.getCurrentRoute()?.name).toBe('/saved_card_webview');
    expect(screen.getByText('checkout listener')).toBeTruthy();
    expect(await screen.findByTestId('lazy-page-SavedCardWebviewPage')).toBeTruthy();
    listener.mockRestore();
  });
});
