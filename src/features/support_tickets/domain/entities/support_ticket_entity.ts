/*
 * Defines a support ticket as an immutable-field value compared by its content, along with its
 * status and the list filter. The constructor copies the given fields one by one, and props hands
 * them to Equatable for comparison.
 */
import { Equatable } from '@core/equatable/equatable';

export enum TicketStatus {
  open = 'open',
  closed = 'closed',
}

/** The list page's filter. */
export enum TicketFilterStatus {
  /**
   * This value exists only in the filter; the other two have the same texts as TicketStatus.
   */
  all = 'all',
  open = 'open',
  closed = 'closed',
}

export interface SupportTicketFields {
  id: string;
  ticketNumber: string;
  orderId: string;
  orderNumber: string;
  createdAt: Date;
  lastUpdated: Date;
  problemType: string;
  status: TicketStatus;
  subject: string;
  message: string;
}

/** One service request of the customer: `id` is the system's object id, `ticketNumber` the number shown. */
export class SupportTicketEntity extends Equatable {
  readonly id: string;
  readonly ticketNumber: string;
  readonly orderId: string;
  readonly orderNumber: string;
  readonly createdAt: Date;
  readonly lastUpdated: Date;
  readonly problemType: string;
  readonly status: TicketStatus;
  readonly subject: string;
  readonly message: string;

  constructor(fields: SupportTicketFields) {
    super();
    this.id = fields.id;
    this.ticketNumber = fields.ticketNumber;
    this.orderId = fields.orderId;
    this.orderNumber = fields.orderNumber;
    this.createdAt = fields.createdAt;
    this.lastUpdated = fields.lastUpdated;
    this.problemType = fields.problemType;
    this.status = fields.status;
    this.subject = fields.subject;
    this.message = fields.message;
  }

  get props(): unknown[] {
    // Dates enter as milliseconds, because two Date objects for the same moment are different
    // references. A field added to the class must be added here too, or it will not count in
    // comparisons.
    return [
      this.id,
      this.ticketNumber,
      this.orderId,
      this.orderNumber,
      this.createdAt.getTime(),
      this.lastUpdated.getTime(),
      this.problemType,
      this.status,
      this.subject,
      this.message,
    ];
  }
}
