/*
 * Stands between the data source, which may throw, and callers that expect a Result. The calls run
 * inside guard, except createTicket, whose data source already returns a Result that guard would
 * wrap a second time.
 */
import { err, ok } from 'neverthrow';

import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import type { SupportTicketEntity } from '../../domain/entities/support_ticket_entity';
import type { TicketAttachment } from '../../domain/entities/ticket_attachment';
import type { TicketCategoryEntity } from '../../domain/entities/ticket_category_entity';
import { type CreateTicketParams, SupportTicketsRepository } from '../../domain/repositories/support_tickets_repository';
import type { SupportTicketsRemoteDatasource } from '../datasources/support_tickets_remote_data_source';

/** The text an error carries. */
function messageOf(error: unknown): string {
  // Any object with a text message is accepted, not only Error instances; other thrown values are
  // turned into text, so a thrown "x" gives "x".
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * Every error below becomes a plain failure carrying its text (the typed failure of the list and
 * details calls is not kept); the creation passes the REST client's own failure through.
 */
export class SupportTicketsRepositoryImpl extends SupportTicketsRepository {
  constructor(private readonly datasource: SupportTicketsRemoteDatasource) {
    super();
  }

  private async guard<T>(run: () => Promise<T> | T): FutureResult<T> {
    try {
      // The await must stay inside the try, or a rejected promise would escape the catch.
      return ok(await run());
    } catch (error) {
      return err(new UnknownException(messageOf(error)));
    }
  }

  uploadTicketAttachment(fileName: string, filePath: string, mimeType: string): FutureResult<string> {
    return this.guard(() => this.datasource.uploadTicketAttachment(fileName, filePath, mimeType));
  }

  async createTicket(params: CreateTicketParams): FutureResult<void> {
    try {
      // Returning the promise without await would let a rejection bypass this catch.
      return await this.datasource.createTicket(params);
    } catch (error) {
      return err(new UnknownException(messageOf(error)));
    }
  }

  getCategories(): FutureResult<TicketCategoryEntity[]> {
    // The data source answers synchronously here; calling it inside the callback lets guard catch
    // a throw as well.
    return this.guard(() => this.datasource.getCategories());
  }

  getTicketAttachments(ticketId: string): FutureResult<TicketAttachment[]> {
    return this.guard(() => this.datasource.getTicketAttachments(ticketId));
  }

  getTickets(): FutureResult<SupportTicketEntity[]> {
    return this.guard(() => this.datasource.getTickets());
  }
}
