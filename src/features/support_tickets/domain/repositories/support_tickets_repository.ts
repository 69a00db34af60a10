import type { FutureResult } from '@core/usecases/usecase';

import type { SupportTicketEntity } from '../entities/support_ticket_entity';
import type { TicketAttachment } from '../entities/ticket_attachment';
import type { TicketCategoryEntity } from '../entities/ticket_category_entity';

/** What a new ticket is created with. */
export interface CreateTicketParams {
  attachmentUrls: readonly string[];
  categoryId: string;
  message: string;
  orderNumber: string;
  subCategoryId: number;
  subject: string;
}

/** The customer's support tickets; every operation gives a failure or its value and never throws. */
export abstract class SupportTicketsRepository {
  /** Uploads one picked file and gives the address it is kept at. */
  abstract uploadTicketAttachment(fileName: string, filePath: string, mimeType: string): FutureResult<string>;
  abstract createTicket(params: CreateTicketParams): FutureResult<void>;
  abstract getCategories(): FutureResult<TicketCategoryEntity[]>;
  abstract getTicketAttachments(ticketId: string): FutureResult<TicketAttachment[]>;
  abstract getTickets(): FutureResult<SupportTicketEntity[]>;
}
