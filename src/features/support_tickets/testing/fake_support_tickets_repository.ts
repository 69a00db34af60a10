/*
 * Stands in for the ticket back end and the orders use case in tests. A test sets the result
 * fields, hands the fake to the code it exercises, then reads the recorded arguments and the call
 * counter. Results may be failures too, since they are ordinary neverthrow values.
 */
import { err, ok } from 'neverthrow';

import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { GetMyOrdersParams } from '@features/orders/domain/params/get_my_orders_params';
import type { GetMyOrdersUseCase } from '@features/orders/domain/use_cases/get_my_orders_usecase';

import { SupportTicketEntity, TicketStatus } from '../domain/entities/support_ticket_entity';
import type { TicketAttachment } from '../domain/entities/ticket_attachment';
import type { TicketCategoryEntity } from '../domain/entities/ticket_category_entity';
import { type CreateTicketParams, SupportTicketsRepository } from '../domain/repositories/support_tickets_repository';

/** A ticket with these fields, the rest fixed. */
export function ticketWith(fields: Partial<ConstructorParameters<typeof SupportTicketEntity>[0]> = {}): SupportTicketEntity {
  // The given fields are spread last and so win over the defaults; a key passed explicitly as
  // undefined also replaces its default. Date.UTC counts months from 0, so month 10 is November.
  return new SupportTicketEntity({
    id: 'OBJ1',
    ticketNumber: '1',
    orderId: '100005001',
    orderNumber: '100005001',
    createdAt: new Date(Date.UTC(2026, 10, 1, 9)),
    lastUpdated: new Date(Date.UTC(2026, 10, 2, 9)),
    problemType: 'Complaint',
    status: TicketStatus.open,
    subject: 'Door',
    message: '',
    ...fields,
  });
}

/** A repository answering from the given values; records what it was asked. */
export class FakeSupportTicketsRepository extends SupportTicketsRepository {
  /**
   * A plain promise gives the same result to each load; a function is run per load, so a test can
   * change the answer between calls or hold one back.
   */
  tickets: FutureResult<SupportTicketEntity[]> | (() => FutureResult<SupportTicketEntity[]>) = Promise.resolve(ok([]));
  createResult: () => FutureResult<void> = async () => ok(undefined);
  uploadResult: (fileName: string) => FutureResult<string> = async (name) => ok(`https://files.example/${name}`);
  readonly created: CreateTicketParams[] = [];
  readonly uploads: string[] = [];
  calls = 0;

  uploadTicketAttachment(fileName: string): FutureResult<string> {
    // Recorded before the result is produced, so an upload that is set to fail still shows up in
    // the list.
    this.uploads.push(fileName);
    return this.uploadResult(fileName);
  }
  createTicket(params: CreateTicketParams): FutureResult<void> {
    this.created.push(params);
    return this.createResult();
  }
  async getCategories(): FutureResult<TicketCategoryEntity[]> {
    return ok([]);
  }
  /**
   * Fails on every call, unlike getCategories, which succeeds with an empty list.
   */
  async getTicketAttachments(): FutureResult<TicketAttachment[]> {
    return err(new UnknownException('no attachments'));
  }
  getTickets(): FutureResult<SupportTicketEntity[]> {
    // Only ticket loads are counted here; uploads and creations are told from the lengths of their
    // own lists.
    this.calls += 1;
    return typeof this.tickets === 'function' ? this.tickets() : this.tickets;
  }
}

/** An orders use case answering each page from `pages` (a failure for a page marked 'fail'); counts its calls. */
export function fakeOrdersUseCase(pages: Record<number, OrderEntity[] | 'fail'>) {
  const asked: GetMyOrdersParams[] = [];
  // Only call exists on this object, and the cast hides that from the compiler; code using another
  // member of the use case would find undefined.
  const useCase = {
    call: async (params: GetMyOrdersParams) => {
      asked.push(params);
      // A page absent from the record answers as a successful empty page. With { 1: [order], 2:
      // 'fail' }, page 1 succeeds, page 2 fails and page 3 is empty.
      const page = pages[params.page] ?? [];
      return page === 'fail' ? err(new UnknownException('orders failed')) : ok(page);
    },
  } as unknown as GetMyOrdersUseCase;
  return { useCase, asked };
}

export { GetMyOrdersParams };
