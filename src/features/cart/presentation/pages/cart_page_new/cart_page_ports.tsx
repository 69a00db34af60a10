import type { ReactNode } from 'react';

import { createPortsContext } from '@core/common_widgets/ports_context';

export interface RuvoClubTopWidgetProps {
  mobile: string;
  showFirst: boolean;
  showSecond: boolean;
  points: number;
}

/**
 * What the cart tab shows from the loyalty club, which comes in on its own: the member card. The
 * default draws nothing.
 */
export interface CartPagePorts {
  RuvoClubTopWidget: (props: RuvoClubTopWidgetProps) => ReactNode;
}

export const defaultCartPagePorts: CartPagePorts = {
  RuvoClubTopWidget: () => null,
};

const context = createPortsContext(defaultCartPagePorts);

export const CartPagePortsProvider = context.Provider;

export const useCartPagePorts = context.usePorts;
