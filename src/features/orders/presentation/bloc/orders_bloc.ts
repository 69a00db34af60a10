import { Bloc } from '@core/bloc';

import type { OrdersEvent } from './orders_event';
import type { OrdersState } from './orders_state';

/**
 * The state holder of every order page (`OrdersBlocImpl`): the list's four status tabs, one
 * order's details, and cancellation and return requests with their one-shot outcome. The tab shell
 * provides one, shared by the pages under it; the route table names only this class, so the
 * implementation comes with the later features' script.
 */
export abstract class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {}
