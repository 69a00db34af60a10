import React, { useEffect, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import type { TabShellLayoutProps } from '../../../../core/app_router/route_config';
import { type BlocBase, useBloc, useBlocSelector } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/bloc_provider';
import { AppSnackbar } from '../../../../core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '../../../../core/common_widgets/alerts_widgets/snackbar_type';
import { currentLanguage, translate } from '../../../../core/localization/translations';

import { CartBloc, type CartState, LoadCartEvent } from '../../../cart/presentation/bloc/cart_bloc';
import { MainAppCubit } from '../bloc/main_app_cubit';
import { mainBackAction } from '../bloc/main_back_rule';
import { CustomBottomNavBar } from '../widgets/custom_bottom_nav_bar';

const productPagePattern = /product_details\/[^/]+$/;

/** A holder provided above, or undefined while its feature is not mounted yet. */
function useOptionalBloc<B extends BlocBase<any>>(type: BlocClass<B>): B | undefined {
  try {
    return useBloc(type);
  } catch {
    return undefined;
  }
}

const noCart: CartState = {};

function cartCountOf(state: CartState): number {
  return state.cart?.isOk() ? state.cart.value.itemsQty : 0;
}

/** The frame around the five tabs: the tab body, the bottom bar and the back rules. */
export function MainAppPage({ navigationShell, children }: TabShellLayoutProps): React.JSX.Element {
  const cartBloc = useOptionalBloc(CartBloc);
  const mainAppCubit = useOptionalBloc(MainAppCubit);
  const lastBackPressTime = useRef<number | undefined>(undefined);
  const shellRef = useRef(navigationShell);
  useEffect(() => {
    shellRef.current = navigationShell;
  });

  // Opening steps of the holders that are mounted already.
  useEffect(() => {
    cartBloc?.add(new LoadCartEvent(false, false, false));
  }, [cartBloc]);

  const cartCount = useBlocSelector(cartBloc ?? fallbackCart, cartCountOf);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const shell = shellRef.current;
      const now = Date.now();
      const action = mainBackAction({
        canPop: false,
        currentIndex: shell.currentIndex,
        lastBackPressTime: lastBackPressTime.current,
        now,
      });
      if (action === 'homeTab') {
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

class FallbackCart extends (CartBloc as unknown as new (state: CartState) => BlocBase<CartState>) {}
const fallbackCart = new FallbackCart(noCart);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
