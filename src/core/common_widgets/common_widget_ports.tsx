import React, { createContext, type ReactNode, useContext } from 'react';

/** What the shared views ask of the router. */
export interface WidgetNavigator {
  pushNamed(name: string): void;
  canPop(): boolean;
  pop(): void;
}

export interface NotificationIconButtonProps {
  buttonsColor?: string;
}

/**
 * What the shared views need from features that come later: the router, the cart's item count
 * and the notifications button. The root view provides the real ones; the defaults show nothing
 * and go nowhere.
 */
export interface CommonWidgetPorts {
  navigator: WidgetNavigator;
  /** The cart's items quantity, or undefined while the cart is absent or failed to load. */
  useCartItemsQty: () => number | undefined;
  NotificationIconButton: (props: NotificationIconButtonProps) => ReactNode;
}

const noNavigator: WidgetNavigator = {
  pushNamed: () => undefined,
  canPop: () => false,
  pop: () => undefined,
};

export const defaultCommonWidgetPorts: CommonWidgetPorts = {
  navigator: noNavigator,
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
