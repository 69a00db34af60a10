/*
 * Turns the support-ticket events into states: it loads tickets, attachments, categories and
 * orders, filters the ticket list and creates tickets. A loading handler first emits its field as
 * undefined, then awaits the repository or the use case and emits the outcome, failures included,
 * for the pages to show. Each emission starts from this.state as it is at that moment, so what
 * another handler changed during an await is kept. fetchOrdersPage stands apart: it answers its
 * caller directly and emits nothing.
 */
import { type Emitter, restartable } from '@core/bloc';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import type { AppException } from '@core/exceptions/app_exceptions';
import { exceptionHandler, handledResult } from '@core/exceptions/exception_handler';
import type { Loaded } from '@core/usecases/usecase';

import { GetMyOrdersParams } from '@features/orders/domain/params/get_my_orders_params';
import type { GetMyOrdersUseCase } from '@features/orders/domain/use_cases/get_my_orders_usecase';

import { type SupportTicketEntity, TicketFilterStatus, TicketStatus } from '../../domain/entities/support_ticket_entity';
import type { SupportTicketsRepository } from '../../domain/repositories/support_tickets_repository';
import { SupportTicketsBloc } from './support_tickets_bloc';
import {
  ClearCreateTicketStatusEvent,
  CreateTicketEvent,
  FilterTicketsEvent,
  LoadCategoriesEvent,
  LoadMoreOrdersForDropdownEvent,
  LoadOrdersForDropdownEvent,
  LoadTicketDetailsEvent,
  LoadTicketsEvent,
} from './support_tickets_event';
import { CreateTicketStatus, SupportTicketsState } from './support_tickets_state';

type Emit = Emitter<SupportTicketsState>;

/** The list shown under a filter: a failure stays a failure. */
export function _applyFilter(filter: TicketFilterStatus, result: Loaded<SupportTicketEntity[]>): Loaded<SupportTicketEntity[]> {
  // Nothing loaded, a failure and the "all" filter give back the very same object, so below this
  // line the filter is either open or closed.
  if (result === undefined || result.isErr() || filter === TicketFilterStatus.all) return result;
  const wanted = filter === TicketFilterStatus.closed ? TicketStatus.closed : TicketStatus.open;
  // With tickets open, closed, open, the open filter gives the first and the third in that order;
  // the source list stays whole for the next filter.
  return result.map((tickets) => tickets.filter((ticket) => ticket.status === wanted));
}

/**
 * Case does not matter: "Open" and "OPEN" both give open. An unknown text such as "pending" gives
 * all, so it widens the list instead of emptying it.
 */
function filterOf(text: string): TicketFilterStatus {
  const lower = text.toLowerCase();
  if (lower === 'open') return TicketFilterStatus.open;
  if (lower === 'closed') return TicketFilterStatus.closed;
  return TicketFilterStatus.all;
}

export class SupportTicketsBlocImpl extends SupportTicketsBloc {
  /**
   * Successful pages by page number, kept as long as this bloc lives; only fetchOrdersPage reads
   * and fills it.
   */
  private readonly ordersPageCache = new Map<number, OrderEntity[]>();

  constructor(
    readonly repository: SupportTicketsRepository,
    private readonly getMyOrdersUseCase: GetMyOrdersUseCase,
  ) {
    super(SupportTicketsState.initial());
    this.on(LoadTicketsEvent, (_event, emit) => this._onLoadTickets(emit));
    // The ticket asked for last is the one shown.
    this.on(LoadTicketDetailsEvent, (event, emit) => this._onLoadTicketDetails(event, emit), restartable);
    this.on(FilterTicketsEvent, (event, emit) => this._onFilterTickets(event, emit));
    this.on(LoadCategoriesEvent, (_event, emit) => this._onLoadCategories(emit));
    this.on(CreateTicketEvent, (event, emit) => this._onCreateTicket(event, emit));
    this.on(ClearCreateTicketStatusEvent, (_event, emit) => this._onClearCreateStatus(emit));
    this.on(LoadOrdersForDropdownEvent, (event, emit) => this._onLoadOrdersForDropdown(event, emit));
    this.on(LoadMoreOrdersForDropdownEvent, () => undefined);
  }

  private async _onLoadTickets(emit: Emit): Promise<void> {
    // Only the filtered list is cleared. allTickets keeps its earlier value during a reload, which
    // lets the page keep its tabs while the list shows a spinner.
    emit(this.state.withFields({ tickets: undefined }));
    const result = await this.repository.getTickets();
    emit(this.state.withFields({ allTickets: handledResult(result) }));
    // The filter is read after the await, so a tab chosen while the tickets were loading decides
    // what is shown.
    emit(this.state.withFields({ tickets: _applyFilter(this.state.filterStatus, result) }));
  }

  private async _onLoadTicketDetails(event: LoadTicketDetailsEvent, emit: Emit): Promise<void> {
    // Cleared first, so the attachments of the ticket opened before do not show under this one.
    emit(this.state.withFields({ ticketAttachments: undefined }));
    const result = await this.repository.getTicketAttachments(event.ticketId);
    emit(this.state.withFields({ ticketAttachments: result }));
  }

  private _onFilterTickets(event: FilterTicketsEvent, emit: Emit): void {
    const filter = filterOf(event.filter);
    emit(this.state.copyWith({ filterStatus: filter }));
    // Before the first load there is nothing to filter; the filter stored above is then applied by
    // _onLoadTickets.
    if (this.state.allTickets !== undefined) emit(this.state.withFields({ tickets: _applyFilter(filter, this.state.allTickets) }));
  }

  private async _onLoadCategories(emit: Emit): Promise<void> {
    emit(this.state.withFields({ categories: undefined }));
    const result = await this.repository.getCategories();
    emit(this.state.withFields({ categories: result }));
  }

  private async _onCreateTicket(event: CreateTicketEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ createStatus: CreateTicketStatus.loading }));
    const result = await this.repository.createTicket({
      attachmentUrls: event.attachmentUrls,
      categoryId: event.category.id,
      message: event.message,
      orderNumber: event.orderNumber,
      subCategoryId: event.subCategory.id,
      subject: event.subject,
    });
    if (result.isOk()) {
      emit(this.state.copyWith({ createStatus: CreateTicketStatus.success }));
      return;
    }
    const message = exceptionHandler(result.error as AppException);
    // Status and message go out in one emission because the page reads the message as soon as the
    // status changes.
    emit(this.state.copyWith({ createStatus: CreateTicketStatus.error, createErrorMessage: message }));
  }

  private _onClearCreateStatus(emit: Emit): void {
    // This needs withFields: copyWith would skip the undefined and keep the old message.
    emit(this.state.withFields({ createStatus: CreateTicketStatus.initial, createErrorMessage: undefined }));
  }

  private async _onLoadOrdersForDropdown(event: LoadOrdersForDropdownEvent, emit: Emit): Promise<void> {
    emit(this.state.withFields({ orders: undefined, ordersPage: 1, hasMoreOrders: false }));
    const result = await this.getMyOrdersUseCase.call(new GetMyOrdersParams(1, event.userId, false, []));
    if (result.isOk()) {
      // ordersPage is the page to ask for next, hence 2. A first page with 12 orders gives
      // hasMoreOrders true, an empty one false.
      emit(this.state.copyWith({ orders: result, hasMoreOrders: result.value.length > 0, ordersPage: 2 }));
    } else {
      emit(this.state.copyWith({ orders: result }));
    }
  }

  async fetchOrdersPage(userId: string, page: number): Promise<OrderEntity[]> {
    const cached = this.ordersPageCache.get(page);
    if (cached !== undefined) return cached;
    const result = await this.getMyOrdersUseCase.call(new GetMyOrdersParams(page, userId, false, []));
    // A failure is not cached, so asking for the page again repeats the request; a successful
    // empty page is cached like the others.
    if (result.isErr()) return [];
    this.ordersPageCache.set(page, result.value);
    return result.value;
  }
}
