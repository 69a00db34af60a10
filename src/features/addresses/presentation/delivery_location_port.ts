import { useBlocState } from '@core/bloc';
import type { CommonWidgetPorts } from '@core/common_widgets/common_widget_ports';

import type { AddressesBloc } from './bloc/addresses_bloc';
import { SetDeliveryLocationEvent } from './bloc/addresses_event';

/** The shared views' delivery-location ports over `bloc`: its state followed, its set event added. */
export function deliveryLocationPorts(bloc: AddressesBloc): Pick<CommonWidgetPorts, 'useDeliveryLocation' | 'setDeliveryLocation'> {
  return {
    // Each emitted state is a new value: the city picker acts on every one, as a listener of the holder would.
    useDeliveryLocation: () => useBlocState(bloc),
    setDeliveryLocation: (city, area, nationalAddressShortCode) =>
      bloc.add(new SetDeliveryLocationEvent({ city, area, nationalAddressShortCode, notify: true })),
  };
}
