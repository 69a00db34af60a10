/*
 * Holds what the ticket pages show as one object with readonly fields, including how far the
 * creation of a ticket has come. The bloc starts from initial() and derives each later state with
 * copyWith or withFields, which both go through fields() and the constructor. Copies are shallow:
 * successive states share their lists, so a list must not be changed in place.
 */
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import type { Loaded } from '@core/usecases/usecase';

import type { SupportTicketEntity } from '../../domain/entities/support_ticket_entity';
import { TicketFilterStatus } from '../../domain/entities/support_ticket_entity';
import type { TicketAttachment } from '../../domain/entities/ticket_attachment';
import type { TicketCategoryEntity } from '../../domain/entities/ticket_category_entity';

export enum CreateTicketStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * In the Loaded fields undefined means not loaded yet; otherwise the value is a result that is
 * either ok or a failure, and readers check in that order.
 */
export interface SupportTicketsFields {
  tickets: Loaded<SupportTicketEntity[]>;
  /**
   * The unfiltered list, from which tickets is derived again at each filter change without a new
   * request.
   */
  allTickets: Loaded<SupportTicketEntity[]>;
  categories: Loaded<TicketCategoryEntity[]>;
  ticketAttachments: Loaded<TicketAttachment[]>;
  filterStatus: TicketFilterStatus;
  createStatus: CreateTicketStatus;
  createErrorMessage: string | undefined;
  orders: Loaded<OrderEntity[]>;
  ordersPage: number;
  hasMoreOrders: boolean;
  isLoadingMoreOrders: boolean;
}

/** Every emission is a new state (no value equality): each one reaches every listener. */
export class SupportTicketsState implements SupportTicketsFields {
  readonly tickets: Loaded<SupportTicketEntity[]>;
  readonly allTickets: Loaded<SupportTicketEntity[]>;
  readonly categories: Loaded<TicketCategoryEntity[]>;
  readonly ticketAttachments: Loaded<TicketAttachment[]>;
  readonly filterStatus: TicketFilterStatus;
  readonly createStatus: CreateTicketStatus;
  readonly createErrorMessage: string | undefined;
  readonly orders: Loaded<OrderEntity[]>;
  readonly ordersPage: number;
  readonly hasMoreOrders: boolean;
  readonly isLoadingMoreOrders: boolean;

  constructor(fields: SupportTicketsFields) {
    this.tickets = fields.tickets;
    this.allTickets = fields.allTickets;
    this.categories = fields.categories;
    this.ticketAttachments = fields.ticketAttachments;
    this.filterStatus = fields.filterStatus;
    this.createStatus = fields.createStatus;
    this.createErrorMessage = fields.createErrorMessage;
    this.orders = fields.orders;
    this.ordersPage = fields.ordersPage;
    this.hasMoreOrders = fields.hasMoreOrders;
    this.isLoadingMoreOrders = fields.isLoadingMoreOrders;
  }

  static initial(): SupportTicketsState {
    return new SupportTicketsState({
      tickets: undefined,
      allTickets: undefined,
      categories: undefined,
      ticketAttachments: undefined,
      filterStatus: TicketFilterStatus.all,
      createStatus: CreateTicketStatus.initial,
      createErrorMessage: undefined,
      orders: undefined,
      ordersPage: 1,
      hasMoreOrders: false,
      isLoadingMoreOrders: false,
    });
  }

  /** A field left out, or given as undefined, keeps its value. */
  copyWith(changes: Partial<SupportTicketsFields>): SupportTicketsState {
    // Given createStatus loading and createErrorMessage undefined, only createStatus is left here,
    // so an old message survives.
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new SupportTicketsState({ ...this.fields(), ...given });
  }

  /** The same state with these fields set, undefined ones too (back to "not loaded"). */
  withFields(changes: Partial<SupportTicketsFields>): SupportTicketsState {
    // The spread writes a key that is present even when its value is undefined; a key left out
    // keeps its value.
    return new SupportTicketsState({ ...this.fields(), ...changes });
  }

  private fields(): SupportTicketsFields {
    // The spread takes the instance's own fields and leaves out the prototype's methods, so a new
    // field is carried along once the constructor assigns it.
    return { ...this };
  }
}
