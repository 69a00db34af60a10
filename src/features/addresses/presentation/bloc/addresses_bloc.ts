import { Bloc } from '../../../../core/bloc/bloc';

import type { AddressesEvent } from './addresses_event';
import type { AddressesState } from './addresses_state';

/** The application-wide holder of addresses, the city list and the delivery location. */
export abstract class AddressesBloc extends Bloc<AddressesEvent, AddressesState> {
  // Public, so that the class can stand as the token under which the holder is provided.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initialState: AddressesState) {
    super(initialState);
  }
}
