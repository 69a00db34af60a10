import type { TicketCategoryEntity, TicketSubCategoryEntity } from '../../domain/entities/ticket_category_entity';

export abstract class SupportTicketsEvent {}

export class LoadTicketsEvent extends SupportTicketsEvent {}

export class LoadTicketDetailsEvent extends SupportTicketsEvent {
  /** The ticket's object id. */
  constructor(readonly ticketId: string) {
    super();
  }
}

export class FilterTicketsEvent extends SupportTicketsEvent {
  /** "all", "open" or "closed" (any other text: all). */
  constructor(readonly filter: string) {
    super();
  }
}

export class LoadCategoriesEvent extends SupportTicketsEvent {}

export class CreateTicketEvent extends SupportTicketsEvent {
  constructor(
    readonly orderNumber: string,
    readonly category: TicketCategoryEntity,
    readonly subCategory: TicketSubCategoryEntity,
    readonly subject: string,
    readonly message: string,
    readonly attachmentUrls: readonly string[],
  ) {
    super();
  }
}

export class ClearCreateTicketStatusEvent extends SupportTicketsEvent {}

export class LoadOrdersForDropdownEvent extends SupportTicketsEvent {
  /** The signed-in customer's id as text (empty without a profile). */
  constructor(readonly userId: string) {
    super();
  }
}

/** Kept for the picker's further pages; the picker pages through `fetchOrdersPage` instead. */
export class LoadMoreOrdersForDropdownEvent extends SupportTicketsEvent {}
