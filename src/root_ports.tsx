import React, { type ReactNode, Suspense, useMemo } from 'react';

import type { BlocBase, BlocClass } from '@core/bloc';
import { useBlocSelector, useBlocState } from '@core/bloc';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { type CommonWidgetPorts, CommonWidgetPortsProvider } from '@core/common_widgets/common_widget_ports';
import { createPorts } from '@core/common_widgets/ports_context';
import { type ProductCardPorts, ProductCardPortsProvider, type ProfileView } from '@core/common_widgets/product_card/product_card_ports';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { deliveryLocationPorts } from '@features/addresses/presentation/ports/delivery_location_port';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { type CartPagePorts, CartPagePortsProvider } from '@features/cart/presentation/pages/cart_page_new/cart_page_ports';
import { AddToCartCardButton, type AddToCartCardButtonProps } from '@features/cart/presentation/widgets/add_to_cart_card_button';
import { DeliveryDateBloc, estimatedDeliveryDateOf } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { FavoriteIconButton } from '@features/favorites/presentation/widgets/favorite_icon_button';
import { AppHeaderBloc } from '@features/home/presentation/bloc/app_header_bloc';
import { GetXenoProductsPointsEvent, XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { NotificationIconButton } from '@features/notifications/presentation/widgets/notification_icon_button';
import { useProductDetailsNotifyWhenAvailable } from '@features/product_details/presentation/ports/notify_when_available_port';
import { GetProfileEvent, ProfileBloc, type ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { type MyAccountPagePorts, MyAccountPagePortsProvider } from '@features/profile/presentation/pages/my_account_page_ports';

/** The root view's holder of a class, built on the first read (the root view builds its holders lazily). */
export type RootHolderRead = <B extends BlocBase<any>>(type: BlocClass<B>) => B;

/** The option sheet's code comes with its first opening, not with the first bundle. */
export function openSelectOptionsSheet(sku: string): void {
  void import('@features/product_details/presentation/widgets/select_options/show_select_options_bottom_sheet').then(
    ({ showSelectOptionsBottomSheet }) => showSelectOptionsBottomSheet(sku),
  );
}

/** The cards' add button: on the shared card a product with options or a gift card opens the option sheet. */
function SharedCardAddToCartButton({ optionsTapToCard = false, ...props }: AddToCartCardButtonProps & { optionsTapToCard?: boolean }) {
  if (optionsTapToCard) return <AddToCartCardButton {...props} />;
  return <AddToCartCardButton {...props} onOptionsTap={() => openSelectOptionsSheet(props.product.sku)} />;
}

/** The product card's ports over the root view's holders; the same value for the same reader. */
export const productCardPortsOf = createPorts((read: RootHolderRead): Partial<ProductCardPorts> => {
  const addresses = () => read(AddressesBloc);
  const profile = () => read(ProfileBloc);
  const loyalty = () => read(XenoLoyaltyPointsBloc);
  const profileView = (state: ProfileState): ProfileView => ({
    status: state.status,
    profile: state.profile,
    reload: () => profile().add(new GetProfileEvent()),
  });
  return {
    // The heart reads the root view's wishlist holder from the views' context.
    FavoriteIconButton,
    AddToCartCardButton: SharedCardAddToCartButton,
    readDeliveryLocation: () => {
      const sources = addresses().state.sourcesForDeliveryLocation;
      return sources?.isOk() ? sources.value : undefined;
    },
    useDeliveryLocation: () =>
      useBlocSelector(addresses(), (state) =>
        state.sourcesForDeliveryLocation?.isOk() ? state.sourcesForDeliveryLocation.value : undefined,
      ),
    useProductPoints: (productId) => useBlocSelector(loyalty(), (state) => state.productsPoints?.getPointsForProduct(productId) ?? 0),
    useEstimatedDeliveryDate: () => useBlocSelector(read(DeliveryDateBloc), estimatedDeliveryDateOf),
    useLabelPriorities: () => useBlocSelector(read(AppHeaderBloc), (state) => state?.labelPriorities),
    useProfile: () => {
      const state = useBlocState(profile());
      return useMemo(() => profileView(state), [state]);
    },
    readProfile: () => profileView(profile().state),
    requestProductsPoints: (mobile, products) => loyalty().add(new GetXenoProductsPointsEvent(mobile, products)),
    useNotifyWhenAvailable: useProductDetailsNotifyWhenAvailable,
  };
});

/** The dialog's code comes with its first opening, not with the first bundle. */
function openDeliveryLocationDialog(): void {
  void import('@features/addresses/presentation/widgets/delivery_location_dialog').then(({ DeliveryLocationDialog }) =>
    showAppDialog(() => <DeliveryLocationDialog />),
  );
}

/** The shared views' ports over the root view's holders; the same value for the same reader. */
export const commonWidgetPortsOf = createPorts((read: RootHolderRead): Partial<CommonWidgetPorts> => {
  const location = () => deliveryLocationPorts(read(AddressesBloc));
  return {
    useCartItemsQty: () => useBlocSelector(read(CartBloc), (state) => state.cartEntity?.itemsQty),
    useDeliveryLocation: () => location().useDeliveryLocation(),
    setDeliveryLocation: (city, area, nationalAddressShortCode) => location().setDeliveryLocation(city, area, nationalAddressShortCode),
    openDeliveryLocationDialog,
    // The bell reads the tab shell's inbox from the views' context.
    NotificationIconButton,
  };
});

type ClubTopModule = typeof import('@features/loyalty/presentation/widgets/ruvo_club_top_widget');

/** What a page's member card slot is given: the phone, the two flags and, in the cart, the points to show. */
interface ClubTopSlotProps {
  mobile: string;
  showFirst: boolean;
  showSecond: boolean;
  points?: number;
}

/** A page's member card slot, drawn by the club's member card block once its script has come (`load`). */
export function clubTopSlot(load: () => Promise<ClubTopModule>): (props: ClubTopSlotProps) => React.JSX.Element {
  const Lazy = React.lazy(() => load().then((module) => ({ default: module.RuvoClubTopWidget })));
  return function RuvoClubTopSlot({ mobile, showFirst, showSecond, points }) {
    return (
      <Suspense fallback={null}>
        <Lazy phone={mobile} showDetails={showFirst} opensClubPage={showSecond} points={points} />
      </Suspense>
    );
  };
}

/** Where the member card block's script comes from; tests hand their own (jest runs no `import()`). */
export type ClubTopLoader = () => Promise<ClubTopModule>;

const loadClubTop: ClubTopLoader = () => import('@features/loyalty/presentation/widgets/ruvo_club_top_widget');

/** The pages' member card slots: the cart's shows the cart's points; the account tab's the customer's details, a tap opening the club page. */
function clubSlotPorts(load: ClubTopLoader): { cart: Partial<CartPagePorts>; account: Partial<MyAccountPagePorts> } {
  const slot = clubTopSlot(load);
  return { cart: { RuvoClubTopWidget: slot }, account: { RuvoClubTopWidget: slot } };
}

const defaultClubSlots = clubSlotPorts(loadClubTop);

/**
 * Provides every product-card and shared-view port from the root view's state holders, reached
 * through `read` when a card first asks: when a feature replaces its placeholder holder, the views follow.
 */
export function RootPorts({
  read,
  loadClubTopWidget,
  children,
}: {
  read: RootHolderRead;
  loadClubTopWidget?: ClubTopLoader;
  children: ReactNode;
}): React.JSX.Element {
  const clubSlots = useMemo(
    () => (loadClubTopWidget === undefined ? defaultClubSlots : clubSlotPorts(loadClubTopWidget)),
    [loadClubTopWidget],
  );
  return (
    <CommonWidgetPortsProvider ports={commonWidgetPortsOf(read)}>
      <ProductCardPortsProvider ports={productCardPortsOf(read)}>
        <CartPagePortsProvider ports={clubSlots.cart}>
          <MyAccountPagePortsProvider ports={clubSlots.account}>{children}</MyAccountPagePortsProvider>
        </CartPagePortsProvider>
      </ProductCardPortsProvider>
    </CommonWidgetPortsProvider>
  );
}
