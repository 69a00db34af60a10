/*
 * Runs whole card payments against the demo back end, with fetch doing the web view's work. The
 * real service creates the settings request and hands its page arguments to a recording navigator;
 * those arguments then drive the real page decider, whose callbacks end as events in a recording
 * checkout bloc. The server's store, the stored tokens and the log memory are shared, so each
 * payment makes its own order and the log is emptied before each test. Much of the work is not
 * awaited by its caller, so the tests poll for the state they need.
 */
import { ok } from 'neverthrow';

import { OrderStatus } from '@core/app_constants/order_enums';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { initTranslations } from '@core/localization/translations';
import { AppLogger, logger, MemoryTransport, SilentTransport } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { GetOrderDetailsParams } from '@features/orders/domain/params/get_order_details_params';
import { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';
import { FakeOrdersRepository, ordersFixture } from '@features/orders/testing/fake_orders_repository';

import { customerToken } from '../../../../../../backend/customers';
import type { DemoOrder } from '../../../../../../backend/orders';
import type { DemoStore } from '../../../../../../backend/store';
import { signToken } from '../../../../../../backend/tokens';
import { SavedCreditCardsRemoteDSImpl } from '../../../data/datasources/saved_credit_cards_remote_ds';
import { SavedCreditCardsRepositoryImpl } from '../../../data/repositories/saved_credit_cards_repository_impl';
import { CreateOrderEntity } from '../../../domain/entities/create_order_entity';
import { DeleteSavedCreditCardUsecase, GetSavedCreditCardsUsecase } from '../../../domain/use_cases/saved_credit_cards_use_cases';
import { CheckoutBloc } from '../../../presentation/bloc/checkout_bloc';
import { CheckoutBlocImpl } from '../../../presentation/bloc/checkout_bloc_impl';
import {
  type CheckoutEvent,
  CreateOrderEvent,
  OrderFailureEvent,
  OrderPendingEvent,
  OrderSuccessEvent,
} from '../../../presentation/bloc/checkout_event';
import { DeleteSavedCreditCardEvent, GetSavedCreditCardsEvent } from '../../../presentation/bloc/saved_credit_cards_bloc';
import { SavedCreditCardsBlocImpl } from '../../../presentation/bloc/saved_credit_cards_bloc_impl';
import { SavedCreditCardsState } from '../../../presentation/bloc/saved_credit_cards_state';
import { FakeCheckoutRepository } from '../../../testing/fake_checkout_repository';
import type { CardPageOutcome, CreditCardWebViewArgs, SavedCardWebviewArgs } from '../card_page_args';
import { CardPageDecider } from '../card_page_decider';
import { type CardForm, cardFormLogLine, newCardForm, savedCardForm } from '../card_web_forms';
import { CreditCardParams, SavedCardParams } from '../credit_card_params';
import { CardPageNavigator, CreditCardServiceImpl } from '../credit_card_service_impl';

/**
 * The result path set here must equal the one given to the decider below, or the final page would
 * not be recognised.
 */
const demo = demoServerWithPrefs({ CARD_RESULT_PATH: 'card-result' });
const customerId = 110;
/**
 * Receives both the clients' log lines and those of the shared logger, so one search covers them
 * all.
 */
const memory = new MemoryTransport();

/** The typed card: values no other part of a log line could hold. */
const typed = {
  number: '4111 1111 1111 1111',
  digits: '4111111111111111',
  expiry: '07/29',
  posted: '2907',
  cvv: '739',
  holder: 'Majed Planted',
};

/**
 * Opens nothing: it keeps the arguments so that a test can play the page itself. A field that is
 * still undefined means no page was asked for.
 */
class RecordingNavigator extends CardPageNavigator {
  newCard?: CreditCardWebViewArgs;
  savedCard?: SavedCardWebviewArgs;
  openNewCardPage(args: CreditCardWebViewArgs): void {
    this.newCard = args;
  }
  openSavedCardPage(args: SavedCardWebviewArgs): void {
    this.savedCard = args;
  }
}

/** A checkout holder that records its events and hands the order `orderId` to an order creation. */
class RecordingCheckoutBloc extends CheckoutBloc {
  readonly events: CheckoutEvent[] = [];
  constructor(private readonly orderId: string) {
    // Only the initial state of the real bloc is needed, for the base class; its handlers are
    // never used.
    super(new CheckoutBlocImpl({ ...new FakeCheckoutRepository().useCases(), eventTracker: new RecordingEventTrackerService() }).state);
  }
  add(event: CheckoutEvent): void {
    this.events.push(event);
    // The handler is started but not awaited, as add() returns nothing. Whoever needs its result
    // has to wait for a navigator field or an outcome.
    if (event instanceof CreateOrderEvent) void event.onOrderCreated(new CreateOrderEntity(this.orderId, '', ''));
  }
  /**
   * Leaves out order creations, so the length of this list tells how often a payment was
   * concluded.
   */
  get outcomes() {
    return this.events.filter((e) => e instanceof OrderSuccessEvent || e instanceof OrderFailureEvent || e instanceof OrderPendingEvent);
  }
}

/** Reads the order's status from the demo back end's store, as the order read would. */
class DemoOrderReads extends GetOrderDetailsUseCase {
  /**
   * Takes a function instead of the store itself, so the store is looked up at each read.
   */
  constructor(private readonly store: () => DemoStore) {
    super(new FakeOrdersRepository());
  }
  async call(params: GetOrderDetailsParams): FutureResult<OrderEntity> {
    const order = this.store().orders.find((o) => o.entityId === params.orderId);
    // The entity is a fixture that takes only its status from the demo order; an id the store
    // doesn't hold reads as "unknown".
    return ok(ordersFixture(1, 1, OrderStatus.fromServerValue(order?.status ?? 'unknown'))[0]);
  }
}

/**
 * The condition is tested before the first pause, so a state already reached costs no wait. The
 * limit adds up the nominal 5 ms pauses, not clock time, so a busy machine may take longer than 20
 * seconds to fail.
 */
async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 20_000) throw new Error('The awaited state never came.');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The app's declared type has no demoStore, hence the cast through unknown.
 */
const store = () => (demo.server.app as unknown as { demoStore: DemoStore }).demoStore;
let nextOrder = 9900;

/** A pending order of the customer, as the checkout creates it. */
function pendingOrder(): DemoOrder {
  // Incremented before use: the first order is 9901, with increment id "100009901". A fresh id
  // keeps one test's order apart from another's.
  nextOrder += 1;
  const order: DemoOrder = {
    entityId: String(nextOrder),
    incrementId: `10000${nextOrder}`,
    customerId,
    status: 'pending',
    doSubmitDeliverSurvey: false,
    lines: [],
    totals: [{ code: 'grand_total', title: 'Total', value: 1200 }],
  };
  // The stored object is also the one returned, so a status the back end sets later can be read
  // from the caller's own reference.
  store().orders.push(order);
  return order;
}

function setUp(orderId: string) {
  // The network client is real and talks to the demo server; only its surroundings are replaced.
  const client = new MyClientImpl({
    prefs: demo.prefs,
    // beforeEach already stores a signed handshake token, so there is nothing to fetch here.
    handShake: async () => undefined,
    unknownFailureText: () => 'unknown_failure',
    logger: new AppLogger(memory, { release: false }),
    logRequests: true,
    // Writes at once, so a line is in memory by the time a test searches for it.
    writeLog: (write) => write(),
  });
  const navigator = new RecordingNavigator();
  const service = new CreditCardServiceImpl({
    client,
    prefs: demo.prefs,
    getOrderDetails: new DemoOrderReads(store),
    navigator,
    // Pauses in the service end immediately, which keeps the tests quick.
    wait: async () => undefined,
  });
  return { client, navigator, service, bloc: new RecordingCheckoutBloc(orderId) };
}

/**
 * The ampersand must come last: "&amp;lt;" has to end as "&lt;", but replacing it first would turn
 * it into "<".
 */
const unescape = (html: string) =>
  html
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * What the web view does with a card form: posts it to the gateway, opens its 3-D Secure page,
 * takes `choice` there and follows the gateway to the final page, telling the page's decider of
 * each address and of the final page. `body` stands for the final page's text where given.
 */
async function throughGateway(form: CardForm, outcome: CardPageOutcome, choice: string, body?: (text: string) => string | undefined) {
  // The view does nothing because only the outcome callbacks matter here.
  const decider = new CardPageDecider(outcome, 'card-result', {
    setLoading: () => undefined,
    startOverlay: () => undefined,
    stopOverlay: () => undefined,
  });
  // Logged through the shared logger so that the later search for card values covers the form as
  // well.
  logger.info('Card page form', cardFormLogLine(form));
  // Redirects are not followed, since the decider has to be asked about the next address before it
  // is opened, as a web view would do.
  const posted = await fetch(form.action, {
    method: 'POST',
    body: new URLSearchParams(form.fields.map(([k, v]) => [k, v])),
    redirect: 'manual',
  });
  // A relative location is resolved against the demo server's origin; an absolute one stays as it
  // is.
  const secure = new URL(posted.headers.get('location')!, demo.server.origin).toString();
  // The address is passed as a top-frame navigation, because the decider lets any other frame load
  // without checking it.
  expect(decider.onNavigation(secure, true)).toBe('load');
  const page = await fetch(secure);
  expect(await page.text()).toContain('3-D Secure');
  // This is not the result page, so its body is not needed and the script call has nothing to
  // return.
  await decider.onFinished({ address: secure, run: async () => undefined });
  // The choice is the last part of the address: "pay", "decline" or "pending".
  const chosen = await fetch(`${secure}/${choice}`, { method: 'POST', redirect: 'manual' });
  const result = new URL(chosen.headers.get('location')!, demo.server.origin).toString();
  expect(decider.onNavigation(result, true)).toBe('load');
  const html = await (await fetch(result)).text();
  // Stands in for document.body.innerText: there is no DOM here, so the markup between the body
  // tags is taken and its entities are decoded.
  const text = unescape(/<body>([\s\S]*)<\/body>/.exec(html)![1]);
  // Finishing the result page makes the decider read the body and, if that allows, the order. The
  // override can replace the real text, or return undefined for a page that cannot be read.
  await decider.onFinished({ address: result, run: async () => (body ? body(text) : text) });
}

beforeAll(() => initTranslations('en'));
// The log must start empty, or values left by one test could satisfy or break another's search.
// Both tokens are signed with this server's own secret, and the access token belongs to the
// customer who owns the orders.
beforeEach(async () => {
  memory.entries.length = 0;
  logger.setTransport(memory);
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  await demo.prefs.set(PrefKeys.accessToken, customerToken(customerId, demo.server.tokenSecret));
});
// The logger is shared, so it is detached from the memory once the tests are done.
afterAll(() => logger.setTransport(new SilentTransport()));

async function payByNewCard(choice: string, body?: (text: string) => string | undefined) {
  const order = pendingOrder();
  const { navigator, service, bloc } = setUp(order.entityId);
  await service.initPayment(new CreditCardParams(typed.number, typed.expiry, typed.cvv, typed.holder), bloc);
  // initPayment can return before the settings have arrived, because the order handler runs
  // unawaited; the recorded arguments are the sign that the page would open.
  await until(() => navigator.newCard !== undefined);
  const args = navigator.newCard!;
  // The false means not a guest, so "remember_me" is posted; the saved-card test pays through this
  // function and then expects the card to be kept.
  await throughGateway(newCardForm(args.settings, args.credit, false), args, choice, body);
  await until(() => bloc.outcomes.length > 0);
  return { order, bloc, signature: args.settings.signature };
}

/** Every log line written so far, as one text. */
const everything = () => JSON.stringify(memory.entries);

/** Whether `secret` stands in `text` as a value of its own (not inside a random reference's hex). */
const shows = (text: string, secret: string) => new RegExp(`(?<![0-9a-z])${secret}(?![0-9a-z])`, 'i').test(text);

describe('a new card over the demo gateway', () => {
  // The expected event is built by a function because the order's id exists only once the payment
  // has run.
  it.each<[string, string, (orderId: string) => CheckoutEvent, string]>([
    ['paid', 'pay', (id) => new OrderSuccessEvent(id, false), 'processing'],
    ['declined', 'decline', (id) => new OrderFailureEvent(id), 'canceled'],
    ['awaiting the bank', 'pending', (id) => new OrderPendingEvent(id), 'pending'],
  ])('%s: one outcome, after the order read', async (_name, choice, outcome, status) => {
    const { order, bloc, signature } = await payByNewCard(choice);
    // Comparing the whole list also proves that no second outcome followed.
    expect(bloc.outcomes).toEqual([outcome(order.entityId)]);
    expect(order.status).toBe(status);
    // Nothing of the typed card, nor the gateway's signature, reaches a log line.
    const logged = everything();
    // Without this check an empty log would pass the search for secrets.
    expect(logged).toContain('Card page form');
    // Each secret is compared together with its result, so a failure names the value that leaked.
    for (const secret of [typed.digits, typed.posted, typed.cvv, typed.holder, signature])
      expect([secret, shows(logged, secret)]).toEqual([secret, false]);
  });

  it('a declined card whose final page says "status" true still fails: the order read decides', async () => {
    // The page's claim only leads to the order read, and the declined order is already canceled in
    // the store, so the read gives a failure.
    const { bloc } = await payByNewCard('decline', () => '{"status":true}');
    expect(bloc.outcomes.map((e) => e.constructor)).toEqual([OrderFailureEvent]);
  });

  it('a final page the app cannot read (the web build) is decided by the order read', async () => {
    const { bloc } = await payByNewCard('pay', () => undefined);
    expect(bloc.outcomes.map((e) => e.constructor)).toEqual([OrderSuccessEvent]);
  });

  it('a settings request for an order the gateway does not take ends the order as failed', async () => {
    // No such order was put in the store, so the gateway settings cannot be had for it.
    const { navigator, service, bloc } = setUp('no-such-order');
    await service.initPayment(new CreditCardParams(typed.number, typed.expiry, typed.cvv, typed.holder), bloc);
    await until(() => bloc.outcomes.length > 0);
    // The undefined navigator field shows that the payment failed before a card page was asked
    // for.
    expect([bloc.outcomes, navigator.newCard]).toEqual([[new OrderFailureEvent('no-such-order')], undefined]);
  });
});

describe('saved cards over the demo back end', () => {
  // Builds the real chain from bloc to network client, writing to the same log memory so that the
  // saved-card requests are searched as well.
  const cardsBloc = () => {
    const repository = new SavedCreditCardsRepositoryImpl(
      new SavedCreditCardsRemoteDSImpl(
        new MyClientImpl({
          prefs: demo.prefs,
          handShake: async () => undefined,
          unknownFailureText: () => 'unknown_failure',
          logger: new AppLogger(memory, { release: false }),
          logRequests: true,
          writeLog: (write) => write(),
        }),
        demo.prefs,
      ),
    );
    return new SavedCreditCardsBlocImpl(new GetSavedCreditCardsUsecase(repository), new DeleteSavedCreditCardUsecase(repository));
  };

  it('a paid new card is kept and pays again with its code; deleting the last card leaves the empty list without a new request', async () => {
    // Earlier paid tests use the same customer and may have left cards behind; clearing them makes
    // the first card of the list the one paid with here.
    store().savedCards.delete(customerId);
    await payByNewCard('pay');
    const bloc = cardsBloc();
    const states: SavedCreditCardsState[] = [];
    bloc.subscribe((state) => states.push(state as SavedCreditCardsState));
    bloc.add(new GetSavedCreditCardsEvent());
    // The list is undefined until the first reply, whether that is a success or a failure.
    await until(() => bloc.state.cards !== undefined);
    // Throws if the reply was a failure, so the test stops here and not at a confusing comparison
    // later.
    const [card] = bloc.state.cards!._unsafeUnwrap();
    expect([card.maskedCC, card.expirationDate, card.type]).toEqual(['411111******1111', '07/29', 'Visa']);

    // The saved card pays an order of its own: the back end's values go to the gateway.
    const order = pendingOrder();
    // A second order is needed, as the first one has already been paid by the new card.
    const { navigator, service, bloc: checkout } = setUp(order.entityId);
    // The spaces around the code are trimmed by the parameters, so the back end gets "456".
    await service.initSavedCardPayment(new SavedCardParams(card.publicHash, ' 456 '), checkout);
    await until(() => navigator.savedCard !== undefined);
    const form = savedCardForm(navigator.savedCard!.data);
    // The back end supplies "2907" and the form adds the four asterisks in front.
    expect(Object.fromEntries(form.fields).expiry_date).toBe('****2907');
    await throughGateway(form, navigator.savedCard!, 'pay');
    await until(() => checkout.outcomes.length > 0);
    expect(checkout.outcomes).toEqual([new OrderSuccessEvent(order.entityId, false)]);

    // Marks how many states came before the delete, so the slice below holds only those it caused.
    const requests = states.length;
    bloc.add(new DeleteSavedCreditCardEvent(card.publicHash));
    await until(() => bloc.state.deleteSuccess);
    // An empty successful list, no card being deleted and the success flag set: the whole state is
    // compared, so nothing else may linger.
    expect(bloc.state).toEqual(new SavedCreditCardsState(ok([]), undefined, true));
    // Exactly two states are allowed: the card marked as being deleted, then the finished delete.
    // Loading the list again would add more.
    expect(states.slice(requests).map((s) => [s.deletingTokenName, s.deleteSuccess])).toEqual([
      [card.publicHash, false],
      [undefined, true],
    ]);
    // The token never shows in a log line, the delete address included.
    const logged = everything();
    // Proves that the delete request was logged with its token masked, so the absence checked next
    // is not due to a missing line.
    expect(logged).toContain('saved-cards/****');
    expect(logged).not.toContain(card.publicHash);
    // The short code could occur by chance inside a longer reference, so it is searched for as a
    // separate value.
    expect(shows(logged, '456')).toBe(false);
  });

  it('a failed delete replaces the list by the failure', async () => {
    const bloc = cardsBloc();
    bloc.add(new GetSavedCreditCardsEvent());
    // The list has to arrive first, so that the failure has a successful value to replace.
    await until(() => bloc.state.cards !== undefined);
    bloc.add(new DeleteSavedCreditCardEvent('no-such-card'));
    await until(() => bloc.state.cards?.isErr() === true);
    // The marker must be cleared on failure too, or the card would go on showing as being deleted.
    expect(bloc.state.deletingTokenName).toBeUndefined();
  });
});
