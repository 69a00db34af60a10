import type { ReactNode } from 'react';

import type { BlocItemState } from '@core/bloc/bloc_item_state';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { LabelPrioritiesEntity } from '@core/common_models/product_card/label_priorities_entity';
import type { ProfileEntity, ProfileStatus } from '@core/common_models/profile/profile_entity';
import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import { AppNavigation, type NamedNavigation } from '../../app_router/app_navigation';
import type { ProductCardEntity } from '../../common_models/product_card/product_card_entity';
import { FirebaseAnalyticsService } from '../../events_trackers/firebase_analytics_service';
import { sl } from '../../service_locator/service_locator';
import { createPortsContext } from '../ports_context';
import { StarsWidget, type StarsWidgetProps } from '../stars_widget';

export interface FavoriteIconButtonProps {
  product: ProductCardEntity;
  large?: boolean;
}

export interface AddToCartCardButtonProps {
  product: ProductCardEntity;
  small: boolean;
  iconOnly: boolean;
  /** In place of the default label. */
  label?: string;
  height?: number;
  /** The delivery location the card was built with. */
  location?: SourcesForDeliveryLocationEntity;
  available: boolean;
  /** A product with options or a gift card leaves the tap to the card instead of opening the option sheet. */
  optionsTapToCard?: boolean;
}

export type { StarsWidgetProps } from '../stars_widget';

export interface ProfileView {
  status: ProfileStatus | undefined;
  profile?: ProfileEntity;
  /** Asks the profile holder to load the profile again. */
  reload: () => void;
}

/** A back-in-stock alert request for one product, as the product-page holder runs it. */
export interface NotifyWhenAvailableView {
  /** The request's progress; undefined while none was made or no holder answers. */
  readonly status?: BlocItemState;
  /** Asks for the alert for `productId` on behalf of the signed-in `profile`. */
  readonly notify: (productId: string, profile: ProfileEntity) => void;
}

export interface ProductPointsRequestItem {
  productId: string;
  productAmount: number;
}

/**
 * What the product views need from features that come later: the wishlist heart, the add-to-cart
 * control, the star bar, the delivery location, the loyalty points, the delivery date, the label
 * settings, the profile, analytics and the router. The root view provides the real ones; the
 * defaults show nothing and ask nothing, except the star bar, which is the shared one.
 */
export interface ProductCardPorts {
  FavoriteIconButton: (props: FavoriteIconButtonProps) => ReactNode;
  /** Absent: the card shows the notify-me button where the product cannot be bought. */
  AddToCartCardButton?: (props: AddToCartCardButtonProps) => ReactNode;
  StarsWidget: (props: StarsWidgetProps) => ReactNode;
  /** The delivery location, read once per build without following it. */
  readDeliveryLocation: () => SourcesForDeliveryLocationEntity | undefined;
  /** The delivery location, followed: the calling view is drawn again when it changes. Absent: read once. */
  useDeliveryLocation?: () => SourcesForDeliveryLocationEntity | undefined;
  /** The points a product id earns (0 while none are loaded); re-renders only when that number changes. */
  useProductPoints: (productId: string) => number;
  /** The estimated standard delivery date, while one is loaded. */
  useEstimatedDeliveryDate: () => Date | undefined;
  /** The label settings of the loaded header data, undefined while not loaded or failed. */
  useLabelPriorities: () => readonly LabelPrioritiesEntity[] | undefined;
  useProfile: () => ProfileView;
  /** Reads the profile state once, without following it. */
  readProfile: () => ProfileView;
  requestProductsPoints: (mobile: string, products: readonly ProductPointsRequestItem[]) => void;
  logProductItemSelected: (params: ProductListEventsParams) => Promise<void>;
  pushNamed: NamedNavigation<void>;
  /** The back-in-stock alert of the product `sku`, for as long as the calling view lives. */
  useNotifyWhenAvailable: (sku: string) => NotifyWhenAvailableView;
}

const noProfile: ProfileView = { status: undefined, reload: () => undefined };
const noNotify: NotifyWhenAvailableView = { notify: () => undefined };

export const defaultProductCardPorts: ProductCardPorts = {
  FavoriteIconButton: () => null,
  StarsWidget,
  readDeliveryLocation: () => undefined,
  useProductPoints: () => 0,
  useEstimatedDeliveryDate: () => undefined,
  useLabelPriorities: () => undefined,
  useProfile: () => noProfile,
  readProfile: () => noProfile,
  requestProductsPoints: () => undefined,
  // A card's select_item goes to the analytics back end only, not through the event tracker service.
  logProductItemSelected: (params) =>
    sl.isRegistered(FirebaseAnalyticsService) ? sl.get(FirebaseAnalyticsService).logProductItemSelected(params) : Promise.resolve(),
  pushNamed: (name, ...args) => {
    if (sl.isRegistered(AppNavigation)) void sl.get(AppNavigation).pushNamed(name, ...args);
  },
  useNotifyWhenAvailable: () => noNotify,
};

const context = createPortsContext(defaultProductCardPorts);

export const ProductCardPortsProvider = context.Provider;

export const useProductCardPorts = context.usePorts;

/**
 * The delivery location for a view that shows stock or delivery: followed where the ports can follow
 * it, so a new city redraws the view; else read once.
 */
export function useCardDeliveryLocation(): SourcesForDeliveryLocationEntity | undefined {
  const ports = useProductCardPorts();
  const useLocation = ports.useDeliveryLocation ?? ports.readDeliveryLocation;
  return useLocation();
}
