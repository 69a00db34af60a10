import { Bloc } from '@core/bloc';

import type { CheckoutEvent } from './checkout_event';
import type { CheckoutState } from './checkout_state';

/**
 * One checkout's state holder, shared by every route of the checkout shell (the payment methods and
 * services talk to it too). `CheckoutBlocImpl` (checkout_bloc_impl.ts) is the implementation.
 */
export abstract class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {}
