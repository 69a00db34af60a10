import { Bloc } from '../../../../core/bloc/bloc';

import type { AddressesEvent } from './addresses_event';
import type { AddressesState } from './addresses_state';

/** The application-wide holder of addresses, the city list and the delivery location. */
export abstract class AddressesBloc extends Bloc<AddressesEvent, AddressesState> {}
