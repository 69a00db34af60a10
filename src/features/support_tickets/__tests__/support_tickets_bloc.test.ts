/*
 * Drives the support tickets bloc with events against a fake repository and a fake orders use
 * case, then checks the state it ends in. A test prepares what the fakes answer, adds an event,
 * awaits `settle()` and reads `bloc.state`; the answer has to be in place before the event is
 * added. The first group covers loading and filtering, the second the statuses and messages of
 * ticket creation, the third the paged orders of the picker.
 */
import { err, ok, type Result } from 'neverthrow';

import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { type AppException, ExceptionWithMessage, UnknownException } from '@core/exceptions/app_exceptions';
import { initTranslations } from '@core/localization/translations';

import { type SupportTicketEntity, TicketFilterStatus, TicketStatus } from '../domain/entities/support_ticket_entity';
import { TicketCategoryEntity, TicketSubCategoryEntity } from '../domain/entities/ticket_category_entity';
import { SupportTicketsBlocImpl } from '../presentation/bloc/support_tickets_bloc_impl';
import {
  ClearCreateTicketStatusEvent,
  CreateTicketEvent,
  FilterTicketsEvent,
  LoadOrdersForDropdownEvent,
  LoadTicketsEvent,
} from '../presentation/bloc/support_tickets_event';
import { CreateTicketStatus } from '../presentation/bloc/support_tickets_state';
import { fakeOrdersUseCase, FakeSupportTicketsRepository, ticketWith } from '../testing/fake_support_tickets_repository';

beforeAll(() => initTranslations('en'));

/**
 * With two open tickets around a closed one, the three filters give three different id lists, and
 * the expected ids also show that list order is kept.
 */
const open1 = ticketWith({ id: 'A', status: TicketStatus.open });
const closed2 = ticketWith({ id: 'B', status: TicketStatus.closed });
const open3 = ticketWith({ id: 'C', status: TicketStatus.open });

/**
 * `pages` maps a page number to the orders it yields, or to 'fail'. The default repository is
 * built anew on each call, so tests share no state through it. `asked` holds the request
 * parameters the use case received.
 */
function blocWith(repository = new FakeSupportTicketsRepository(), pages: Record<number, OrderEntity[] | 'fail'> = {}) {
  const orders = fakeOrdersUseCase(pages);
  return { bloc: new SupportTicketsBlocImpl(repository, orders.useCase), repository, asked: orders.asked };
}

/**
 * Reduces a result to something easy to compare: undefined while nothing is loaded, 'failure' for
 * an error, otherwise the ids in order. `value` is read only after `isOk()`.
 */
const ids = (result: unknown) => {
  const loaded = result as { isOk(): boolean; value: { id: string }[] } | undefined;
  return loaded === undefined ? undefined : loaded.isOk() ? loaded.value.map((ticket) => ticket.id) : 'failure';
};

describe('the ticket filter', () => {
  // Case is ignored ('OPEN' selects open), and a text that names no filter, such as 'pending' or
  // an empty one, falls back to all tickets.
  it.each([
    ['OPEN', TicketFilterStatus.open, ['A', 'C']],
    ['closed', TicketFilterStatus.closed, ['B']],
    ['pending', TicketFilterStatus.all, ['A', 'B', 'C']],
    ['', TicketFilterStatus.all, ['A', 'B', 'C']],
  ])('the text %j selects %s', async (text, filter, shown) => {
    const repository = new FakeSupportTicketsRepository();
    repository.tickets = Promise.resolve(ok([open1, closed2, open3]));
    const { bloc } = blocWith(repository);
    bloc.add(new LoadTicketsEvent());
    await bloc.settle();
    bloc.add(new FilterTicketsEvent(text));
    await bloc.settle();
    expect(bloc.state.filterStatus).toBe(filter);
    expect(ids(bloc.state.tickets)).toEqual(shown);
  });

  it('keeps a failed load a failure under every filter, and goes back to "all" without a request', async () => {
    const repository = new FakeSupportTicketsRepository();
    repository.tickets = Promise.resolve(err(new UnknownException('down')));
    const { bloc } = blocWith(repository);
    bloc.add(new LoadTicketsEvent());
    await bloc.settle();
    // Filtering an error must leave it an error; an empty list here would look like a customer
    // without tickets.
    for (const filter of ['open', 'closed', 'all']) {
      bloc.add(new FilterTicketsEvent(filter));
      await bloc.settle();
      expect(ids(bloc.state.tickets)).toBe('failure');
    }
    repository.tickets = Promise.resolve(ok([open1, closed2]));
    bloc.add(new LoadTicketsEvent());
    await bloc.settle();
    // Both events are added before settling, so the last one must win, and 'all' has to bring back
    // A from the full list that 'closed' hid.
    bloc.add(new FilterTicketsEvent('closed'));
    bloc.add(new FilterTicketsEvent('all'));
    await bloc.settle();
    expect(ids(bloc.state.tickets)).toEqual(['A', 'B']);
    // Two loads and five filter events have run by now, so a count of 2 means that filtering works
    // on the list already held.
    expect(repository.calls).toBe(2);
  });

  it('filters the previous list during a reload, and the new list with the latest filter when it arrives', async () => {
    const repository = new FakeSupportTicketsRepository();
    repository.tickets = Promise.resolve(ok([open1, closed2]));
    const { bloc } = blocWith(repository);
    bloc.add(new LoadTicketsEvent());
    await bloc.settle();
    // The promise executor runs at once, so `release` is the real resolver before the reload
    // starts; the empty function only gives the variable a value until then. Holding it back keeps
    // the reload pending while the state is checked.
    let release: (value: Result<SupportTicketEntity[], AppException>) => void = () => undefined;
    repository.tickets = new Promise((resolve) => (release = resolve));
    bloc.add(new LoadTicketsEvent());
    // Read with no await after `add`, so the visible list must be cleared synchronously, while
    // `allTickets` still holds the previous result for filters to work on.
    expect(bloc.state.tickets).toBeUndefined();
    expect(ids(bloc.state.allTickets)).toEqual(['A', 'B']);
    bloc.add(new FilterTicketsEvent('open'));
    expect(ids(bloc.state.tickets)).toEqual(['A']);
    release(ok([open1, closed2, open3]));
    await bloc.settle();
    // The filter chosen during the reload applies to the arriving list: A, B and C come in, and
    // 'open' leaves A and C.
    expect(ids(bloc.state.tickets)).toEqual(['A', 'C']);
  });
});

describe('creating a ticket', () => {
  const category = new TicketCategoryEntity('CS_3', 'Complaint', [new TicketSubCategoryEntity(5, 'Defective product')]);
  const create = () => new CreateTicketEvent('100005001', category, category.subCategories[0], 'Door', 'Scratched', ['https://f/1']);

  it('passes the order, ids and addresses, and after a failure and its clear stores the next failure text', async () => {
    const repository = new FakeSupportTicketsRepository();
    const failures = ['first refusal', 'second refusal'];
    // Each creation takes the next text from the queue, so the second error message can't be
    // mistaken for a leftover of the first.
    repository.createResult = async () => err(new ExceptionWithMessage(failures.shift() ?? ''));
    const { bloc } = blocWith(repository);
    const seen: CreateTicketStatus[] = [];
    bloc.subscribe((state) => seen.push(state.createStatus));
    bloc.add(create());
    await bloc.settle();
    expect(bloc.state.createStatus).toBe(CreateTicketStatus.error);
    expect(bloc.state.createErrorMessage).toBe('first refusal');
    bloc.add(new ClearCreateTicketStatusEvent());
    await bloc.settle();
    expect([bloc.state.createStatus, bloc.state.createErrorMessage]).toEqual([CreateTicketStatus.initial, undefined]);
    bloc.add(create());
    await bloc.settle();
    expect(bloc.state.createErrorMessage).toBe('second refusal');
    // The recorded list begins with loading, so subscribing doesn't deliver the current state. It
    // also fixes one emission per step: a repeated or extra state would lengthen it.
    expect(seen).toEqual([
      CreateTicketStatus.loading,
      CreateTicketStatus.error,
      CreateTicketStatus.initial,
      CreateTicketStatus.loading,
      CreateTicketStatus.error,
    ]);
    // The event carries whole category objects, but the repository receives only their ids: 'CS_3'
    // as text and 5 as a number.
    expect(repository.created[0]).toEqual({
      attachmentUrls: ['https://f/1'],
      categoryId: 'CS_3',
      message: 'Scratched',
      orderNumber: '100005001',
      subCategoryId: 5,
      subject: 'Door',
    });
  });
});

describe('the orders of the picker', () => {
  // Only `incrementId` is filled in; the cast hides that every other field is undefined, so code
  // under test that reads one needs a fuller order here.
  const order = (incrementId: string) => ({ incrementId }) as OrderEntity;

  it.each([
    ['a first success is cached', { 2: [order('2')] }, 1],
    ['a failure is not', { 2: 'fail' as const }, 2],
  ])('page 2 asked twice: %s', async (_case, pages, requests) => {
    const { bloc, asked } = blocWith(undefined, pages);
    await bloc.fetchOrdersPage('101', 2);
    const second = await bloc.fetchOrdersPage('101', 2);
    expect(asked.filter((params) => params.page === 2)).toHaveLength(requests);
    // A failed page comes back as an empty list, not as a rejection, and is asked for again next
    // time; a page that loaded is served without a second request.
    expect(second.map((each) => each.incrementId)).toEqual(requests === 1 ? ['2'] : []);
    expect(asked[0].toMap()).toEqual({ pageSize: '12', page: '2' });
  });

  it('a customer without orders has an empty first page and no more orders', async () => {
    const { bloc } = blocWith(undefined, { 1: [] });
    bloc.add(new LoadOrdersForDropdownEvent('104'));
    await bloc.settle();
    // An error would make this expression false and a missing result undefined, so only a
    // successful empty list matches.
    expect(bloc.state.orders?.isOk() && bloc.state.orders.value).toEqual([]);
    // The page counter stands at 2 once page 1 has been answered, even though that page was empty;
    // `hasMoreOrders` is what tells the picker to stop.
    expect([bloc.state.hasMoreOrders, bloc.state.ordersPage]).toEqual([false, 2]);
  });
});
