import type { NamedNavigation } from '@core/app_router/app_navigation';
import type { BlocBase } from '@core/bloc';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { valueEquals } from '@core/equatable/equatable';
import type { TranslationKey } from '@core/localization/translations';
import { logger } from '@core/logger/logger';

import type { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import {
  ClearAddressesUiActionEvent,
  GetDeliveryLocationFromCacheEvent,
  NavigateToCheckoutEvent,
} from '@features/addresses/presentation/bloc/addresses_event';
import { type AddressesState, AddressesUiActionType } from '@features/addresses/presentation/bloc/addresses_state';
import { cartForCheckoutOf } from '@features/addresses/presentation/bloc/checkout_decision_readers';
import { type SignInBloc, SignInSuccess } from '@features/auth/presentation/bloc/sign_in_bloc';
import {
  type CartBloc,
  CartSourcesForDeliveryLocationContextUpdated,
  type CartState,
  CartUiActionType,
  ClearCartUiActionEvent,
  LoadCartEvent,
} from '@features/cart/presentation/bloc/cart_bloc';
import { type CategoriesBloc, GetAllCategoriesEvent } from '@features/categories/presentation/bloc/categories_bloc';
import type { CompareProductsBloc } from '@features/compare_products/presentation/bloc/compare_products_bloc';
import {
  type DeliveryDateBloc,
  GetDeliveryDate,
  GetDeliveryDateParams,
} from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { type FavoritesBloc, GetFavoritesEvent } from '@features/favorites/presentation/bloc/favorites_bloc';
import { HomeAdobeSenseiEntity } from '@features/home/domain/entities/home_product_sections';
import {
  AdobeSenseiPageType,
  type AdobeSenseiRecommendationsBloc,
  AdobeSenseiRecommendationsParams,
  FetchAdobeSenseiRecommendations,
  RefreshAdobeSenseiRecommendations,
} from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { type HomeBloc, type HomeState, LoadHomeDataEvent, RefreshOutdatedListsEvent } from '@features/home/presentation/bloc/home_bloc';
import {
  GetXenoCustomerEvent,
  GetXenoHistoryEvent,
  type XenoLoyaltyPointsBloc,
} from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import type { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { GetWalletBalanceEvent, type WalletBloc } from '@features/wallet/presentation/bloc/wallet_bloc';

/** The application-wide holders the main page couples (a test may leave some out). */
export interface MainPageHolders {
  cart?: CartBloc;
  categories?: CategoriesBloc;
  addresses?: AddressesBloc;
  favorites?: FavoritesBloc;
  compareProducts?: CompareProductsBloc;
  profile?: ProfileBloc;
  home?: HomeBloc;
  signIn?: SignInBloc;
  xenoLoyaltyPoints?: XenoLoyaltyPointsBloc;
  wallet?: WalletBloc;
  deliveryDate?: DeliveryDateBloc;
  recommendations?: AdobeSenseiRecommendationsBloc;
}

/** What the coupling does outside the holders: texts, snack bars, navigation, the add-phone flow. */
export interface MainPageEffects {
  translate(key: TranslationKey): string;
  describeFailure(error: unknown): string;
  showSnackbar(message: string, type: SnackbarType): void;
  pushNamed: NamedNavigation<void>;
  /** Closes the topmost route above the main page (an open sheet) when one can be closed. */
  closeTopmost(): void;
  showAddPhoneFlow(profile: ProfileEntity): void;
}

/** A phone that is missing or only spaces counts as missing. */
export function hasUsableMobile(mobile: string | undefined): mobile is string {
  return mobile !== undefined && mobile.trim() !== '';
}

/** The unit types of the home's recommendation sections, in order; empty without home data. */
export function recommendationUnitTypes(state: HomeState): string[] {
  if (!state.homeData?.isOk()) return [];
  return state.homeData.value.sections.filter((s) => s instanceof HomeAdobeSenseiEntity).map((s) => s.senseiType);
}

function listen<S>(bloc: BlocBase<S> | undefined, onNext: (previous: S, next: S) => void): () => void {
  if (!bloc) return () => {};
  let previous = bloc.state;
  return bloc.subscribe((next) => {
    const before = previous;
    previous = next;
    onNext(before, next);
  });
}

/**
 * The main page's opening steps and application-wide listeners. Each listener reacts only to states
 * that arrive after `start`, never to the state found at opening; only the home's recommendations
 * are also asked for a home already loaded at opening.
 */
export class MainPageCoupling {
  private lastHomeRecommendationUnitTypes: readonly string[] = [];
  /** The first delivery location set after opening is the one the opening's restore gives. */
  private openingLocation = true;

  constructor(
    private readonly holders: MainPageHolders,
    private readonly effects: MainPageEffects,
  ) {}

  /** Sends the opening loads and starts the listeners; the result stops them. */
  start(): () => void {
    const h = this.holders;
    h.cart?.add(new LoadCartEvent(false, false, false));
    h.categories?.add(new GetAllCategoriesEvent());
    h.addresses?.add(new GetDeliveryLocationFromCacheEvent(true));
    h.favorites?.add(new GetFavoritesEvent());

    const stops = [
      listen(h.addresses, (prev, next) => this.onAddresses(prev, next)),
      listen(h.favorites, (_prev, next) => {
        if (next.addOrRemoveFromFavoritesResult !== undefined) {
          this.effects.showSnackbar(this.effects.describeFailure(next.addOrRemoveFromFavoritesResult), SnackbarType.error);
        }
      }),
      listen(h.compareProducts, (_prev, next) => {
        if (next.errorMessage !== undefined) this.effects.showSnackbar(next.errorMessage, SnackbarType.error);
      }),
      listen(h.cart, (prev, next) => this.onCart(prev, next)),
      listen(h.profile, (prev, next) => this.onProfile(prev, next)),
      listen(h.home, (_prev, next) => this.onHome(next)),
      listen(h.signIn, (_prev, next) => {
        if (next instanceof SignInSuccess) h.recommendations?.add(new RefreshAdobeSenseiRecommendations());
      }),
    ];
    // The home data may have come while the splash waited (its preload): its recommendations are
    // asked for now, since no change of the home state would bring them.
    if (h.home) this.onHome(h.home.state);
    return () => stops.forEach((stop) => stop());
  }

  private blockedByShippingMethods(): boolean {
    if (this.holders.cart?.hasItemsWithoutSelectedShippingMethod() !== true) return false;
    this.effects.showSnackbar(this.effects.translate('select_shipping_method_for_all_items_before_checkout'), SnackbarType.error);
    this.effects.pushNamed('/cart');
    return true;
  }

  private onAddresses(previous: AddressesState, next: AddressesState): void {
    const action = next.uiAction;
    if (action === previous.uiAction || action === undefined) return;
    logger.debug(`AddressesBloc state changed: ${action.type}`);
    const h = this.holders;
    switch (action.type) {
      case AddressesUiActionType.deliveryLocationSet: {
        logger.debug('Delivery location set, refreshing cart and delivery date');
        // The home depends on the location through its lists' stock source only: a location served
        // by the same source (the one restored while the splash showed) leaves it as it is.
        if (h.home?.listsOutdated() === true) h.home.add(new LoadHomeDataEvent(true));
        const sources = next.sourcesForDeliveryLocation?.isOk() ? next.sourcesForDeliveryLocation.value : undefined;
        if (sources) h.cart?.add(new CartSourcesForDeliveryLocationContextUpdated(sources));
        // The opening's location: the opening load's read stands in for this one's (nothing has
        // told the back end the location between the two; this load's live stock does, after it).
        h.cart?.add(new LoadCartEvent(false, false, true, undefined, this.openingLocation));
        this.openingLocation = false;
        const city = sources?.selectedCityName;
        if (sources && city !== undefined) {
          h.deliveryDate?.add(new GetDeliveryDate(new GetDeliveryDateParams(city)));
          h.addresses?.add(new ClearAddressesUiActionEvent());
        }
        break;
      }
      case AddressesUiActionType.navigateToCheckoutPage:
        if (this.blockedByShippingMethods()) break;
        this.effects.pushNamed('/checkout', { extra: { email: action.email, address: action.address, isQuickBuy: action.isQuickBuy } });
        break;
      case AddressesUiActionType.navigateToAddressesPage:
        if (this.blockedByShippingMethods()) break;
        this.effects.pushNamed('addresses');
        break;
      default:
        break;
    }
  }

  private onCart(previous: CartState, next: CartState): void {
    const action = next.uiAction;
    if (action === undefined || action.type === CartUiActionType.none || valueEquals(action, previous.uiAction)) return;
    const h = this.holders;
    switch (action.type) {
      case CartUiActionType.showErrorMessage:
        this.effects.showSnackbar(action.message ?? '', SnackbarType.error);
        break;
      case CartUiActionType.showSuccessMessage:
        this.effects.showSnackbar(action.message ?? '', SnackbarType.success);
        if (action.shouldCloseSheet === true) this.effects.closeTopmost();
        break;
      case CartUiActionType.navigateToCheckout:
        h.addresses?.add(
          new NavigateToCheckoutEvent({ isQuickBuy: true, profile: h.profile?.state.profile, cart: cartForCheckoutOf(next.cartEntity) }),
        );
        break;
      default:
        break;
    }
    h.cart?.add(new ClearCartUiActionEvent());
  }

  private onProfile(previous: ProfileState, next: ProfileState): void {
    const profile = next.profile;
    if (profile === undefined || valueEquals(profile, previous.profile)) return;
    // The profile has stored the customer's group: lists asked before it came (with none stored)
    // are asked again for it.
    this.holders.home?.add(new RefreshOutdatedListsEvent());
    const mobile = profile.mobile;
    if (!hasUsableMobile(mobile)) {
      this.effects.showAddPhoneFlow(profile);
      return;
    }
    // A blank phone never reaches the loyalty or wallet requests.
    this.holders.xenoLoyaltyPoints?.add(new GetXenoCustomerEvent(mobile));
    this.holders.xenoLoyaltyPoints?.add(new GetXenoHistoryEvent(mobile));
    this.holders.wallet?.add(new GetWalletBalanceEvent(mobile));
  }

  private onHome(next: HomeState): void {
    if (next.status !== 'success') return;
    const unitTypes = recommendationUnitTypes(next);
    const last = this.lastHomeRecommendationUnitTypes;
    if (unitTypes.length === last.length && unitTypes.every((u, i) => u === last[i])) return;
    this.lastHomeRecommendationUnitTypes = unitTypes;
    this.holders.recommendations?.add(
      new FetchAdobeSenseiRecommendations(new AdobeSenseiRecommendationsParams(AdobeSenseiPageType.home, unitTypes)),
    );
  }
}
