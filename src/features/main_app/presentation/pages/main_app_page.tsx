import React, { useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { CommonActions } from '@react-navigation/native';

import { AppFunctions } from '../../../../core/app_constants/app_functions';
import type { AppBuildContext } from '../../../../core/app_router/app_build_context';
import { appNavigation } from '../../../../core/app_router/app_navigation';
import { AppNavigators } from '../../../../core/app_router/app_navigators';
import type { TabShellLayoutProps } from '../../../../core/app_router/route_config';
import { stackStateOf } from '../../../../core/app_router/route_state';
import { type BlocBase, useBloc, useBlocSelector } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/bloc_provider';
import { appOverlay } from '../../../../core/common_widgets/alerts_widgets/app_overlay';
import { AppSnackbar } from '../../../../core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '../../../../core/common_widgets/alerts_widgets/snackbar_type';
import { exceptionHandler } from '../../../../core/exceptions/exception_handler';
import { currentLanguage, translate } from '../../../../core/localization/translations';
import { logger } from '../../../../core/logger/logger';
import { sl } from '../../../../core/service_locator/service_locator';
import { AppSpacing } from '../../../../core/theme/tokens';
import { XenoService } from '../../../../core/xeno/xeno_service';

import { AddressesBloc } from '../../../addresses/presentation/bloc/addresses_bloc';
import { CartBloc, type CartState, LoadCartEvent } from '../../../cart/presentation/bloc/cart_bloc';
import { AdobeSenseiRecommendationsBloc } from '../../../home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { ProfileBloc } from '../../../profile/presentation/bloc/profile_bloc';
import { AddPhoneFlow } from '../../domain/ports/add_phone_flow';
import { CategoriesBloc } from '../../domain/ports/categories_bloc_port';
import { CompareProductsBloc } from '../../domain/ports/compare_products_bloc_port';
import { DeepLinkListeners } from '../../domain/ports/deep_link_listeners';
import { DeliveryDateBloc } from '../../domain/ports/delivery_date_bloc_port';
import { FavoritesBloc, type FavoritesState, GetFavoritesEvent } from '../../domain/ports/favorites_bloc_port';
import { HomeBloc } from '../../domain/ports/home_bloc_port';
import { WalletBloc, XenoLoyaltyPointsBloc } from '../../domain/ports/loyalty_and_wallet_bloc_ports';
import { SignInBloc } from '../../domain/ports/sign_in_bloc_port';
import { MainAppCubit } from '../bloc/main_app_cubit';
import { mainBackAction, mainBackReach } from '../bloc/main_back_rule';
import { MainPageCoupling, type MainPageEffects } from '../bloc/main_page_coupling';
import { CompareFloatingButton } from '../widgets/compare_floating_button';
import { CustomBottomNavBar } from '../widgets/custom_bottom_nav_bar';
import { ErrorBanner } from '../widgets/error_banner';

const productPagePattern = /product_details\/[^/]+$/;

/** A holder provided above, or undefined while its feature is not mounted yet. */
function useOptionalBloc<B extends BlocBase<any>>(type: BlocClass<B>): B | undefined {
  try {
    return useBloc(type);
  } catch {
    return undefined;
  }
}

/** A port's registered adapter, or undefined while its feature is not registered. */
function registered<T>(type: abstract new (...args: any[]) => T): T | undefined {
  return sl.isRegistered(type) ? sl.get(type) : undefined;
}

/** Stands in for a holder whose feature is not mounted yet. */
class Absent<S> {
  constructor(readonly state: S) {}
  subscribe(): () => void {
    return () => {};
  }
}
const absentCart = new Absent<CartState>({}) as unknown as BlocBase<CartState>;
const absentFavorites = new Absent<FavoritesState>({}) as unknown as BlocBase<FavoritesState>;

const cartCountOf = (state: CartState): number => (state.cart?.isOk() ? state.cart.value.itemsQty : 0);
const cartFailed = (state: CartState): boolean => state.cart?.isErr() === true;
const favoritesFailed = (state: FavoritesState): boolean => state.favorites?.isErr() === true;

const effects: MainPageEffects = {
  translate,
  describeFailure: (error) => exceptionHandler(error),
  showSnackbar: (message, type) => AppSnackbar.showSnackbar(message, type),
  pushNamed: (name, ...args) => {
    void appNavigation().pushNamed(name, ...args);
  },
  // Sheets and dialogs are overlay entries, not routes: popping the navigator here would close the
  // page under the sheet (or switch tabs) and leave the sheet open. The loading overlay is not closed.
  closeTopmost: () => {
    const top = [...appOverlay.getModals()].reverse().find((entry) => entry.kind !== 'loading');
    top?.handle.close();
  },
  showAddPhoneFlow: (profile) => {
    const flow = registered(AddPhoneFlow);
    if (!flow) {
      logger.info('The add-phone flow is not registered yet');
      return;
    }
    void flow.show(profile);
  },
};

/** The frame around the five tabs: the tab body, the floating area, the bottom bar and the back rules. */
export function MainAppPage({ navigationShell, children }: TabShellLayoutProps): React.JSX.Element {
  const cart = useOptionalBloc(CartBloc);
  const categories = useOptionalBloc(CategoriesBloc);
  const addresses = useOptionalBloc(AddressesBloc);
  const favorites = useOptionalBloc(FavoritesBloc);
  const compareProducts = useOptionalBloc(CompareProductsBloc);
  const profile = useOptionalBloc(ProfileBloc);
  const home = useOptionalBloc(HomeBloc);
  const signIn = useOptionalBloc(SignInBloc);
  const xenoLoyaltyPoints = useOptionalBloc(XenoLoyaltyPointsBloc);
  const wallet = useOptionalBloc(WalletBloc);
  const deliveryDate = useOptionalBloc(DeliveryDateBloc);
  const recommendations = useOptionalBloc(AdobeSenseiRecommendationsBloc);
  const mainAppCubit = useOptionalBloc(MainAppCubit);

  const holders = useMemo(
    () => ({
      cart,
      categories,
      addresses,
      favorites,
      compareProducts,
      profile,
      home,
      signIn,
      xenoLoyaltyPoints,
      wallet,
      deliveryDate,
      recommendations,
    }),
    [
      cart,
      categories,
      addresses,
      favorites,
      compareProducts,
      profile,
      home,
      signIn,
      xenoLoyaltyPoints,
      wallet,
      deliveryDate,
      recommendations,
    ],
  );

  const lastBackPressTime = useRef<number | undefined>(undefined);
  const shellRef = useRef(navigationShell);
  useEffect(() => {
    shellRef.current = navigationShell;
  });

  // Opening steps and the application-wide listeners.
  useEffect(() => new MainPageCoupling(holders, effects).start(), [holders]);
  useEffect(() => {
    void XenoService.requestNotificationPermission();
    if (AppFunctions.isGuest()) void XenoService.setGuestUser();
  }, []);
  // The link listeners hold a context that is mounted while this page is; their subscriptions end with it.
  useEffect(() => {
    let mounted = true;
    const navigator = AppNavigators.rootNavigatorKey;
    const context: AppBuildContext = {
      get mounted() {
        return mounted && navigator.isReady();
      },
      navigator,
      overlay: appOverlay,
    };
    const cancel = registered(DeepLinkListeners)?.initListeners(context);
    return () => {
      mounted = false;
      cancel?.();
    };
  }, []);

  const cartCount = useBlocSelector(cart ?? absentCart, cartCountOf);
  const showCartStrip = useBlocSelector(cart ?? absentCart, cartFailed);
  const showFavoritesStrip = useBlocSelector(favorites ?? absentFavorites, favoritesFailed);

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
        mainAppCubit?.scrollHomeToTop();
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
        <CompareFloatingButton />
        {showFavoritesStrip ? (
          <ErrorBanner
            testID="favorites-error"
            message={translate('favorites_error')}
            onRetry={() => favorites?.add(new GetFavoritesEvent())}
          />
        ) : null}
        {showCartStrip ? (
          <ErrorBanner
            testID="cart-error"
            message={translate('cart_error')}
            onRetry={() => cart?.add(new LoadCartEvent(false, false, false))}
          />
        ) : null}
      </View>
      {hideBar ? null : (
        <CustomBottomNavBar
          navigationShell={navigationShell}
          cartCount={cartCount}
          rtl={currentLanguage() === 'ar'}
          onScrollHomeToTop={() => mainAppCubit?.scrollHomeToTop()}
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
