import React, { createContext, type ReactNode, useContext } from 'react';

import { appNavigation, type NamedNavigation } from '../app_router/app_navigation';

/** What the shared views ask of the router. */
export interface WidgetNavigator {
  pushNamed: NamedNavigation<void>;
  canPop(): boolean;
  pop(): void;
}

export interface NotificationIconButtonProps {
  buttonsColor?: string;
}

/**
 * What the shared views need from the router and from features that come later: the cart's item
 * count and the notifications button. The router is the app's own; the cart and inbox features
 * provide theirs, and until then the defaults show nothing.
 */
export interface CommonWidgetPorts {
  navigator: WidgetNavigator;
  /** The cart's items quantity, or undefined while the cart is absent or failed to load. */
  useCartItemsQty: () => number | undefined;
  NotificationIconButton: (props: NotificationIconButtonProps) => ReactNode;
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
};

const PortsContext = createContext<CommonWidgetPorts>(defaultCommonWidgetPorts);

export function CommonWidgetPortsProvider({ ports, children }: { ports: Partial<CommonWidgetPorts>; children: ReactNode }) {
  const parent = useContext(PortsContext);
  return <PortsContext.Provider value={{ ...parent, ...ports }}>{children}</PortsContext.Provider>;
}

export function useCommonWidgetPorts(): CommonWidgetPorts {
  return useContext(PortsContext);
}
