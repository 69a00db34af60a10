import type { ReactNode } from 'react';

import { createPortsContext } from '@core/common_widgets/ports_context';

export interface AccountRuvoClubTopWidgetProps {
  mobile: string;
  /** The member header. */
  showFirst: boolean;
  /** A tap opens the club page. */
  showSecond: boolean;
}

/** What the account tab shows from the loyalty club, which comes in on its own: the member card. The default draws nothing. */
export interface MyAccountPagePorts {
  RuvoClubTopWidget: (props: AccountRuvoClubTopWidgetProps) => ReactNode;
}

export const defaultMyAccountPagePorts: MyAccountPagePorts = {
  RuvoClubTopWidget: () => null,
};

const context = createPortsContext(defaultMyAccountPagePorts);

export const MyAccountPagePortsProvider = context.Provider;

export const useMyAccountPagePorts = context.usePorts;
