/*
 * Follows the storefront shopper through loading, sign-in, sign-out and clearing. The test pushes
 * profile states through `SetProfile`, `followProfileForShopperContext` passes them on, and the
 * result is read from the events helper registered in the locator.
 */
import { AdobeSenseiHelper, AdobeSenseiHelperImpl } from '@core/adobe_sensei/adobe_sensei_helper';
import type { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { sl } from '@core/service_locator/service_locator';
import { clearShopperContext, setGuestShopperContext } from '@core/session/shopper_context';

import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { followProfileForShopperContext } from '../root_providers';

/** A profile holder whose states the test sets. */
class SetProfile extends ProfileBloc {
  constructor() {
    super(new ProfileState());
  }
  /**
   * Opens the holder's own emit to the test, so subscribers are notified as with a real state
   * change.
   */
  set(state: ProfileState): void {
    this.emitState(state);
  }
}

let events: AdobeSenseiHelperImpl;
beforeEach(async () => {
  await freshPrefs();
  events = new AdobeSenseiHelperImpl({} as MyClient);
  // The session functions take no helper argument, so they have to find this instance in the
  // locator.
  sl.registerSingleton(AdobeSenseiHelper, events);
});
afterEach(cleanUp);

describe('the storefront shopper', () => {
  it('is the customer once a profile loads (at start or after a sign-in), the guest after a sign-out, none once cleared', async () => {
    const profiles = new SetProfile();
    const stop = followProfileForShopperContext(profiles);
    expect(events.shopperContext).toBeUndefined();
    // A loading state carries no profile yet, so the context must stay unset.
    profiles.set(new ProfileState({ status: ProfileStatus.loading }));
    expect(events.shopperContext).toBeUndefined();
    // The numeric id 101 and group 10 are expected as strings, '101' and '10'.
    const customer = profileFixture({ id: 101, groupId: 10 });
    profiles.set(new ProfileState({ status: ProfileStatus.loaded, profile: customer }));
    expect(events.shopperContext).toEqual({ customerGroup: '10', isLoggedIn: true, shopperId: '101' });

    await setGuestShopperContext();
    // `toMatchObject` leaves the guest's `shopperId` out of the comparison; the next line looks at
    // it separately.
    expect(events.shopperContext).toMatchObject({ customerGroup: '4', isLoggedIn: false });
    expect(events.shopperContext?.shopperId).not.toBe('');
    clearShopperContext();
    expect(events.shopperContext).toBeUndefined();
    // Ends the subscription, so this holder no longer drives the context.
    stop();
  });
});
