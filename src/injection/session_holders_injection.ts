import { BlocBase } from '@core/bloc';
import { SessionHolders } from '@core/session/session_holders';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { ForgetShopperAddressesEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { CheckoutDiscountsBloc } from '@features/checkout/presentation/bloc/checkout_discounts_bloc';
import { SavedCreditCardsBloc } from '@features/checkout/presentation/bloc/saved_credit_cards_bloc';
import { FavoritesBloc, GetFavoritesEvent } from '@features/favorites/presentation/bloc/favorites_bloc';
import { ClearCustomerReorderEvent, HomeBloc, LoadCustomerReorderEvent } from '@features/home/presentation/bloc/home_bloc';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { GetNotificationsEvent, NotificationsBloc } from '@features/notifications/presentation/bloc/notifications_bloc';
import { OrdersBloc } from '@features/orders/presentation/bloc/orders_bloc';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';
import { VouchersBloc } from '@features/vouchers/presentation/bloc/vouchers_bloc';
import { WalletBloc } from '@features/wallet/presentation/bloc/wallet_bloc';

import type { FeatureRegistrations } from './feature_registrations';

type HolderClass<B extends BlocBase<any>> = abstract new (...args: never[]) => B;

/** What a change of shopper does to every open holder of one class. */
export interface SessionReset<B extends BlocBase<any> = BlocBase<any>> {
  readonly type: HolderClass<B>;
  readonly signedIn: (holder: B) => void;
  readonly signedOut: (holder: B) => void;
}

const reset = <B extends BlocBase<any>>(type: HolderClass<B>, signedIn: (holder: B) => void, signedOut = signedIn): SessionReset =>
  ({ type, signedIn, signedOut }) as unknown as SessionReset;

const restart = (holder: BlocBase<any>) => holder.restart();

/**
 * The one list of what a sign-in and a sign-out reset: every holder that keeps something of one
 * shopper. A restarted holder is as new, and an answer asked for the earlier shopper never lands in
 * it. The sign-in's own reloads (profile, reorders, cart, wishlist) come after these resets. Left as
 * they are: the compare selection (it stays across sign-in and sign-out), the home sections, the
 * categories, the delivery location and the cart (reloaded at sign-in; its id goes at sign-out).
 */
export const sessionResets: readonly SessionReset[] = [
  reset(ProfileBloc, restart),
  reset(XenoLoyaltyPointsBloc, restart),
  reset(WalletBloc, restart),
  reset(VouchersBloc, restart),
  reset(OrdersBloc, restart),
  reset(SavedCreditCardsBloc, restart),
  reset(CheckoutDiscountsBloc, restart),
  reset(NotificationsBloc, (holder) => {
    holder.restart();
    holder.add(new GetNotificationsEvent(true));
  }),
  reset(
    FavoritesBloc,
    restart,
    // The guest's own list, kept on the device, is shown again.
    (holder) => {
      holder.restart();
      holder.add(new GetFavoritesEvent());
    },
  ),
  reset(
    HomeBloc,
    (holder) => holder.add(new ClearCustomerReorderEvent()),
    (holder) => {
      holder.add(new ClearCustomerReorderEvent());
      holder.add(new LoadCustomerReorderEvent());
    },
  ),
  // The delivery location stays: a sign-out on an expired session leaves the shopper on the page
  // they were on, whose stock and delivery still follow it.
  reset(AddressesBloc, (holder) => holder.add(new ForgetShopperAddressesEvent())),
];

/** Applies `resets` to every open holder of their classes. */
export class SessionHoldersReset extends SessionHolders {
  constructor(private readonly resets: readonly SessionReset[] = sessionResets) {
    super();
  }

  signedIn(): void {
    for (const row of this.resets) BlocBase.openOf(row.type).forEach(row.signedIn);
  }

  signedOut(): void {
    for (const row of this.resets) BlocBase.openOf(row.type).forEach(row.signedOut);
  }
}

export const sessionHoldersRegistrations: FeatureRegistrations = {
  controllers: (l) => l.registerLazySingleton(SessionHolders, () => new SessionHoldersReset()),
};
