import React, { type ReactNode } from 'react';

import type { AppBuildContext } from '@core/app_router/app_build_context';
import { useProvidedHolder } from '@core/app_router/provided_holder';
import { BlocProvider } from '@core/bloc';
import { useBloc } from '@core/bloc/bloc_provider';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';

import { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { FavoritesBloc } from '@features/favorites/presentation/bloc/favorites_bloc';
import { OurBranchesBloc } from '@features/our_branches/presentation/bloc/our_branches_bloc';

import { CartBloc } from '../../bloc/cart_bloc';

/**
 * The state holders of the view that opens a cart sheet. Sheets are drawn over every page, outside
 * the page's providers, so the opener hands its own instances over and the sheet reads and changes
 * the same state.
 */
export interface CartSheetHolders {
  readonly cartBloc: CartBloc;
  readonly ourBranchesBloc?: OurBranchesBloc;
  readonly deliveryDateBloc?: DeliveryDateBloc;
  readonly favoritesBloc?: FavoritesBloc;
  /** Where the sheet is drawn; the root navigator's overlay when absent. */
  readonly context?: AppBuildContext;
}

/** The calling view's holders, for `CartShippingMethodsBottomSheet.show` and the other cart sheets. */
export function useCartSheetHolders(): CartSheetHolders {
  const cartBloc = useBloc(CartBloc);
  const ourBranchesBloc = useProvidedHolder(OurBranchesBloc);
  const deliveryDateBloc = useProvidedHolder(DeliveryDateBloc);
  const favoritesBloc = useProvidedHolder(FavoritesBloc);
  return { cartBloc, ourBranchesBloc, deliveryDateBloc, favoritesBloc };
}

/** Provides the opener's holders again around a sheet's content. */
export function CartSheetProviders({ holders, children }: { holders: CartSheetHolders; children: ReactNode }) {
  let content = (
    <BlocProvider type={CartBloc} value={holders.cartBloc}>
      {children}
    </BlocProvider>
  );
  if (holders.deliveryDateBloc) {
    content = (
      <BlocProvider type={DeliveryDateBloc} value={holders.deliveryDateBloc}>
        {content}
      </BlocProvider>
    );
  }
  if (holders.favoritesBloc) {
    content = (
      <BlocProvider type={FavoritesBloc} value={holders.favoritesBloc}>
        {content}
      </BlocProvider>
    );
  }
  if (holders.ourBranchesBloc) {
    content = (
      <BlocProvider type={OurBranchesBloc} value={holders.ourBranchesBloc}>
        {content}
      </BlocProvider>
    );
  }
  return content;
}

/** Opens a cart sheet over the app with the opener's holders around it; resolves when it closes. */
export async function showCartSheet(holders: CartSheetHolders, content: () => ReactNode): Promise<void> {
  await showAppBottomSheet(() => <CartSheetProviders holders={holders}>{content()}</CartSheetProviders>, { context: holders.context });
}
