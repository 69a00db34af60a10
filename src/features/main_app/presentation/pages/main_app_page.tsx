import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { CommonActions } from '@react-navigation/native';

import { AppFunctions } from '@core/app_constants/app_functions';
import type { AppBuildContext } from '@core/app_router/app_build_context';
import { appNavigation } from '@core/app_router/app_navigation';
import { AppNavigators } from '@core/app_router/app_navigators';
import { useHeldBeneathSplash, whenShown } from '@core/app_router/page_beneath_splash';
import type { TabShellLayoutProps } from '@core/app_router/route_config';
import { stackStateOf } from '@core/app_router/route_state';
import { useBloc, useBlocSelector } from '@core/bloc';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { failureText } from '@core/exceptions/exception_handler';
import { currentLanguage, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppSpacing } from '@core/theme/tokens';
import { XenoService } from '@core/xeno/xeno_service';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { SignInBloc } from '@features/auth/presentation/bloc/sign_in_bloc';
import { CartBloc, type CartState, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { CategoriesBloc } from '@features/categories/presentation/bloc/categories_bloc';
import { CompareProductsBloc } from '@features/compare_products/presentation/bloc/compare_products_bloc';
import { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { FavoritesBloc, type FavoritesState, GetFavoritesEvent } from '@features/favorites/presentation/bloc/favorites_bloc';
import { AdobeSenseiRecommendationsBloc } from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { HomeBloc } from '@features/home/presentation/bloc/home_bloc';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { MainPageCoupling, type MainPageEffects, type MainPageHolders } from '@features/main_app/presentation/main_page_coupling';
import { useLiveNotificationsInbox } from '@features/notifications/presentation/push_inbox';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';
import { WalletBloc } from '@features/wallet/presentation/bloc/wallet_bloc';

import { AddPhoneFlow } from '../../domain/ports/add_phone_flow';
import { DeepLinkListeners } from '../../domain/ports/deep_link_listeners';
import { MainAppCubit } from '../bloc/main_app_cubit';
import { mainBackAction, mainBackReach } from '../bloc/main_back_rule';
import { CompareFloatingButton } from '../widgets/compare_floating_button';
import { CustomBottomNavBar } from '../widgets/custom_bottom_nav_bar';
import { ErrorBanner } from '../widgets/error_banner';

const productPagePattern = /product_details\/[^/]+$/;

/** The last value given, kept while each field is the same instance: one object per set of holders. */
function sameWhileFieldsSame<T extends object>(): (next: T) => T {
  let last: T | undefined;
  return (next) => {
    const previous = last;
    const same =
      previous !== undefined &&
      Object.keys(next).length === Object.keys(previous).length &&
      (Object.keys(next) as (keyof T)[]).every((key) => Object.is(next[key], previous[key]));
    if (!same) last = next;
    return last ?? next;
  };
}

/** The application-wide holders the main page couples, as the root view (and the tab shell) provide them. */
function useMainPageHolders(): Required<MainPageHolders> {
  const [stable] = useState(sameWhileFieldsSame<Required<MainPageHolders>>);
  return stable({
    cart: useBloc(CartBloc),
    categories: useBloc(CategoriesBloc),
    addresses: useBloc(AddressesBloc),
    favorites: useBloc(FavoritesBloc),
    compareProducts: useBloc(CompareProductsBloc),
    profile: useBloc(ProfileBloc),
    home: useBloc(HomeBloc),
    signIn: useBloc(SignInBloc),
    xenoLoyaltyPoints: useBloc(XenoLoyaltyPointsBloc),
    wallet: useBloc(WalletBloc),
    deliveryDate: useBloc(DeliveryDateBloc),
    recommendations: useBloc(AdobeSenseiRecommendationsBloc),
  });
}

const cartCountOf = (state: CartState): number => (state.cart?.isOk() ? state.cart.value.itemsQty : 0);
const cartFailed = (state: CartState): boolean => state.cart?.isErr() === true;
const favoritesFailed = (state: FavoritesState): boolean => state.favorites?.isErr() === true;

// While the page is built beneath the splash, what it would show or open waits until it is shown.
const effects: MainPageEffects = {
  translate,
  describeFailure: (error) => failureText(error),
  showSnackbar: (message, type) => whenShown(() => AppSnackbar.showSnackbar(message, type)),
  pushNamed: (name, ...args) => {
    whenShown(() => void appNavigation().pushNamed(name, ...args));
  },
  // Sheets and dialogs are overlay entries, not routes: popping the navigator here would close the
  // page under the sheet (or switch tabs) and leave the sheet open. The loading overlay is not closed.
  closeTopmost: () => {
    const top = [...appOverlay.getModals()].reverse().find((entry) => entry.kind !== 'loading');
    top?.handle.close();
  },
  showAddPhoneFlow: (profile) => {
    whenShown(() => void sl.get(AddPhoneFlow).show(profile));
  },
};

/** The frame around the five tabs: the tab body, the floating area, the bottom bar and the back rules. */
export function MainAppPage({ navigationShell, children }: TabShellLayoutProps): React.JSX.Element {
  const holders = useMainPageHolders();
  const { cart, favorites } = holders;
  const mainAppCubit = useBloc(MainAppCubit);

  const lastBackPressTime = useRef<number | undefined>(undefined);
  const shellRef = useRef(navigationShell);
  useEffect(() => {
    shellRef.current = navigationShell;
  });

  // Opening steps and the application-wide listeners (also while the page is built beneath the splash).
  useEffect(() => new MainPageCoupling(holders, effects).start(), [holders]);
  // Push messages are stored in the shell's inbox while this page is shown.
  useLiveNotificationsInbox();
  // The permission prompt and the links (the launch address among them) wait until the page is shown.
  const held = useHeldBeneathSplash();
  useEffect(() => {
    if (held) return;
    void XenoService.requestNotificationPermission();
    if (AppFunctions.isGuest()) void XenoService.setGuestUser();
  }, [held]);
  // The link listeners hold a context that is mounted while this page is; their subscriptions end with it.
  // A start at a typed address listens while the page is still held, so that the address (opened
  // half a second after) opens beneath the splash during its pause and shows with this page.
  const [launchBeneath] = useState(() => held && sl.get(DeepLinkListeners).hasLaunchLocation());
  const listening = !held || launchBeneath;
  useEffect(() => {
    if (!listening) return;
    let mounted = true;
    const navigator = AppNavigators.rootNavigatorKey;
    const context: AppBuildContext = {
      get mounted() {
        return mounted && navigator.isReady();
      },
      navigator,
      overlay: appOverlay,
    };
    const cancel = sl.get(DeepLinkListeners).initListeners(context);
    return () => {
      mounted = false;
      cancel();
    };
  }, [listening]);

  const cartCount = useBlocSelector(cart, cartCountOf);
  const showCartStrip = useBlocSelector(cart, cartFailed);
  const showFavoritesStrip = useBlocSelector(favorites, favoritesFailed);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Registered after the navigator's and the overlay's own handlers, so this one is asked first: it
    // leaves every back that does not reach the main page itself to them.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const root = AppNavigators.rootNavigatorKey;
      if (!root.isReady()) return false;
      const rootState = root.getRootState();
      const reach = mainBackReach(rootState ? stackStateOf(rootState) : undefined, appOverlay.getModals().length > 0);
      if (!reach.reachesMainPage) return false;
      const shell = shellRef.current;
      const now = Date.now();
      const action = mainBackAction({
        canPop: reach.canPop,
        currentIndex: shell.currentIndex,
        lastBackPressTime: lastBackPressTime.current,
        now,
      });
      if (action === 'pop') {
        root.dispatch({ ...CommonActions.goBack(), target: rootState?.key });
      } else if (action === 'homeTab') {
        mainAppCubit.scrollHomeToTop();
        shell.goBranch(0);
      } else if (action === 'warn') {
        lastBackPressTime.current = now;
        AppSnackbar.showSnackbar(translate('press_back_again_to_exit'), SnackbarType.warning);
      } else if (action === 'exit') {
        BackHandler.exitApp();
      }
      return true;
    });
    return () => subscription.remove();
  }, [mainAppCubit]);

  const hideBar = productPagePattern.test(navigationShell.location.split('?', 1)[0]);
  return (
    <View style={styles.page} testID="main-app-page">
      <View style={styles.body}>{children}</View>
      <View style={styles.floating} pointerEvents="box-none" testID="main-floating-area">
        <CompareFloatingButton location={navigationShell.location} />
        {showFavoritesStrip ? (
          <ErrorBanner
            testID="favorites-error"
            message={translate('favorites_error')}
            onRetry={() => favorites.add(new GetFavoritesEvent())}
          />
        ) : null}
        {showCartStrip ? (
          <ErrorBanner
            testID="cart-error"
            message={translate('cart_error')}
            onRetry={() => cart.add(new LoadCartEvent(false, false, false))}
          />
        ) : null}
      </View>
      {hideBar ? null : (
        <CustomBottomNavBar
          navigationShell={navigationShell}
          cartCount={cartCount}
          rtl={currentLanguage() === 'ar'}
          onScrollHomeToTop={() => mainAppCubit.scrollHomeToTop()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  floating: { alignItems: 'flex-start', paddingHorizontal: AppSpacing.lg },
});
