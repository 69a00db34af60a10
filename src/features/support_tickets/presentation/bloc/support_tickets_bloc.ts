import { Bloc } from '@core/bloc';
import type { OrderEntity } from '@core/common_models/orders/order_entity';

import type { SupportTicketsRepository } from '../../domain/repositories/support_tickets_repository';
import type { SupportTicketsEvent } from './support_tickets_event';
import type { SupportTicketsState } from './support_tickets_state';

export {
  ClearCreateTicketStatusEvent,
  CreateTicketEvent,
  FilterTicketsEvent,
  LoadCategoriesEvent,
  LoadMoreOrdersForDropdownEvent,
  LoadOrdersForDropdownEvent,
  LoadTicketDetailsEvent,
  LoadTicketsEvent,
  SupportTicketsEvent,
} from './support_tickets_event';

/**
 * The one state holder of the support-ticket pages (`SupportTicketsBlocImpl`): each ticket route
 * builds its own. The route table names only this class, so the implementation comes with the
 * later features' script.
 */
export abstract class SupportTicketsBloc extends Bloc<SupportTicketsEvent, SupportTicketsState> {
  /** The new-ticket page uploads its files through it directly. */
  abstract readonly repository: SupportTicketsRepository;

  /** One page (from 1) of the customer's orders for the order picker; an empty page on failure. */
  abstract fetchOrdersPage(userId: string, page: number): Promise<OrderEntity[]>;
}
