import { Bloc } from '@core/bloc';

import type { SuccessOrderEvent } from './success_order_event';
import type { SuccessOrderState } from './success_order_state';

/** The order confirmation page's state holder; `SuccessOrderBlocImpl` (success_order_bloc_impl.ts) is the implementation. */
export abstract class SuccessOrderBloc extends Bloc<SuccessOrderEvent, SuccessOrderState> {}
