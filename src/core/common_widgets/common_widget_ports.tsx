import type { Result } from 'neverthrow';
import type { ReactNode } from 'react';

import type { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { AppException } from '@core/exceptions/app_exception';

import { appNavigation, type NamedNavigation } from '../app_router/app_navigation';
import { createPortsContext } from './ports_context';

/** What the shared views ask of the router. */
export interface WidgetNavigator {
  pushNamed: NamedNavigation<void>;
  canPop(): boolean;
  pop(): void;
}

/** The city list and the chosen city and district, as the addresses holder holds them. */
export interface DeliveryLocationView {
  /** Absent until the list is asked for and while it loads, then a failure or the list. */
  readonly cities?: Result<readonly CityEntity[], AppException>;
  readonly selectedCityCode?: string;
  readonly selectedAreaCode?: string;
  readonly selectedCityName?: string;
  readonly selectedAreaName?: string;
}

export interface NotificationIconButtonProps {
  buttonsColor?: string;
}

/**
 * What the shared views need from the router and from features that come later: the cart's item
 * count, the delivery location and the notifications button. The router is the app's own; the root
 * view provides the others from its state holders, and without it the defaults show nothing.
 */
export interface CommonWidgetPorts {
  navigator: WidgetNavigator;
  /** The cart's items quantity, or undefined while the cart is absent or failed to load. */
  useCartItemsQty: () => number | undefined;
  NotificationIconButton: (props: NotificationIconButtonProps) => ReactNode;
  /**
   * The delivery location, followed: a new value for every state the addresses holder emits (so a
   * view can act on each one, as a listener would).
   */
  useDeliveryLocation: () => DeliveryLocationView;
  /** Makes `city` and `area` the delivery location (announced to the main page), with the short national address typed beside them. */
  setDeliveryLocation: (city: CityEntity | undefined, area: AreaEntity | undefined, nationalAddressShortCode?: string) => void;
  /** Opens the delivery-location dialog over the application's addresses holder. */
  openDeliveryLocationDialog: () => void;
}

/** The app's router (it does nothing while the root navigator is not mounted). */
const appRouterNavigator: WidgetNavigator = {
  pushNamed: (name, ...args) => void appNavigation().pushNamed(name, ...args),
  canPop: () => appNavigation().canPop(),
  pop: () => appNavigation().pop(),
};

export const defaultCommonWidgetPorts: CommonWidgetPorts = {
  navigator: appRouterNavigator,
  useCartItemsQty: () => undefined,
  NotificationIconButton: () => null,
  useDeliveryLocation: () => noDeliveryLocation,
  setDeliveryLocation: () => undefined,
  openDeliveryLocationDialog: () => undefined,
};

const noDeliveryLocation: DeliveryLocationView = {};

const context = createPortsContext(defaultCommonWidgetPorts);

export const CommonWidgetPortsProvider = context.Provider;

export const useCommonWidgetPorts = context.usePorts;
