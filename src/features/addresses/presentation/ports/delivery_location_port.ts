import { type BlocBase, useBlocState } from '@core/bloc';
import type { CommonWidgetPorts } from '@core/common_widgets/common_widget_ports';

import { type AddressesEvent, SetDeliveryLocationEvent } from '../bloc/addresses_event';
import type { AddressesState } from '../bloc/addresses_state';

/** The addresses holder as the ports use it: its states and its events. */
export type AddressesHolder = BlocBase<AddressesState> & { add(event: AddressesEvent): void };

/** The shared views' delivery-location ports over `bloc`: its state followed, its set event added. */
export function deliveryLocationPorts(bloc: AddressesHolder): Pick<CommonWidgetPorts, 'useDeliveryLocation' | 'setDeliveryLocation'> {
  return {
    // Each emitted state is a new value: the city picker acts on every one, as a listener of the holder would.
    useDeliveryLocation: () => useBlocState(bloc),
    setDeliveryLocation: (city, area, nationalAddressShortCode) =>
      bloc.add(new SetDeliveryLocationEvent({ city, area, nationalAddressShortCode, notify: true })),
  };
}
