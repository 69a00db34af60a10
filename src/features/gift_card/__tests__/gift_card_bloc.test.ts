/*
 * Drives the gift card bloc through its real use cases, repository and remote data source, and
 * checks the states it publishes. Only the client at the bottom changes: one group of tests talks
 * to the demo back end, the other gets a canned reply to probe how odd answers are read. Each test
 * calls setUp for a new bloc, then passes events to run, which handles them one after another and
 * returns the states collected so far. A handled request publishes a loading state first, so the
 * outcome of a single event is at index 1.
 */
import { ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { type JsonMap, MyClient, MyClientImpl, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { AppLogger, MemoryTransport } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import { signToken } from '../../../../backend/tokens';
import { GiftCardRemoteDatasourceImpl } from '../data/datasources/gift_card_remote_datasource_impl';
import { GiftCardRepositoryImpl } from '../data/repositories/gift_card_repository_impl';
import {
  GetGiftCardBalanceUC,
  RedeemGiftCardUC,
  ReverseRedeemGiftCardUC,
  ValidateGiftCardPinUC,
} from '../domain/use_cases/gift_card_use_cases';
import {
  BalanceLoaded,
  GetBalanceEvent,
  GetGiftCardBalanceParams,
  GiftCardBloc,
  GiftCardError,
  GiftCardInitial,
  GiftCardLoading,
  type GiftCardState,
  PinValidated,
  RedeemEvent,
  ValidateGiftCardPinParams,
  ValidatePinEvent,
} from '../presentation/bloc/gift_card_bloc';

/**
 * One demo server and its preferences serve the whole file, while clients and blocs are built anew
 * by setUp.
 */
const demo = demoServerWithPrefs();
/**
 * A card the demo back end knows: the tests below rely on its PIN being 1234 and its balance 250.
 * The number 42 serves as the unknown card.
 */
const card = '6001000000000001';

// The expected messages are English texts, and translate is used in an expectation, so the
// translations must be loaded before any test runs.
beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  // Signed with the demo server's own secret. The handShake callback given to the client in setUp
  // does nothing, so the token has to be in the preferences beforehand.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

/** Answers every request with one fixed reply and keeps what was sent. */
class FixedReplyClient extends MyClient {
  /**
   * Kept in call order, so a test can look at the first request or show that none was made.
   */
  readonly sent: { url: string; options: RequestOptions }[] = [];
  constructor(private readonly reply: JsonMap) {
    super();
  }
  request(_method: unknown, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    this.sent.push({ url, options });
    // The call itself always succeeds, even for a reply that reports a problem. An error state in
    // these tests therefore comes from how the reply is read, not from the transport.
    return Promise.resolve(ok(this.reply));
  }
}

/**
 * Without an argument the bloc talks to the demo back end; with one, even an empty object, every
 * request gets that object as its reply. The log receives entries only in the first case, because
 * the fixed client is given no logger.
 */
function setUp(fixed?: JsonMap) {
  const log = new MemoryTransport();
  const client =
    fixed !== undefined
      ? new FixedReplyClient(fixed)
      : new MyClientImpl({
          prefs: demo.prefs,
          handShake: async () => undefined,
          // Returns the bare key. The fallback text expected further down does not come from here,
          // since those tests use the fixed client.
          unknownFailureText: () => 'unknown_failure',
          logger: new AppLogger(log),
          logRequests: true,
        });
  const repository = new GiftCardRepositoryImpl(new GiftCardRemoteDatasourceImpl(client, demo.prefs));
  const bloc = new GiftCardBloc(
    new GetGiftCardBalanceUC(repository),
    new ValidateGiftCardPinUC(repository),
    new RedeemGiftCardUC(),
    new ReverseRedeemGiftCardUC(),
  );
  const states: GiftCardState[] = [];
  // The initial state is not among the collected ones: the first test sees GiftCardInitial on the
  // bloc, yet its list begins with GiftCardLoading.
  bloc.subscribe((state) => states.push(state));
  const run = async (...events: (ValidatePinEvent | GetBalanceEvent | RedeemEvent)[]) => {
    for (const event of events) {
      bloc.add(event);
      // Waiting here lets one event finish before the next is added, which keeps the order of the
      // states predictable. The returned array is the shared one, so a second call to run would
      // add to it.
      await bloc.settle();
    }
    return states;
  };
  return { bloc, states, run, log, client };
}

describe('GiftCardBloc over the demo back end', () => {
  it('checks the PIN, then reads the balance; the number is trimmed', async () => {
    const { bloc, run } = setUp();
    expect(bloc.state).toBeInstanceOf(GiftCardInitial);
    // The spaces around the number are deliberate; the published state must carry it without them.
    const states = await run(
      new ValidatePinEvent(new ValidateGiftCardPinParams(` ${card} `, '1234')),
      new GetBalanceEvent(new GetGiftCardBalanceParams(card)),
    );
    // Comparing constructors checks the type and order of the states without tying the test to
    // their contents.
    expect(states.map((s) => s.constructor)).toEqual([GiftCardLoading, PinValidated, GiftCardLoading, BalanceLoaded]);
    expect((states[1] as PinValidated).giftCardNumber).toBe(card);
    expect((states[3] as BalanceLoaded).balance.balance).toBe(250);
  });

  it('two checks in a row publish PinValidated twice', async () => {
    const { run } = setUp();
    const params = new ValidateGiftCardPinParams(card, '1234');
    const states = await run(new ValidatePinEvent(params), new ValidatePinEvent(params));
    // Counts only the confirmations, so the loading states in between do not matter. The same
    // params object is used twice to show that an identical check is still answered.
    expect(states.filter((s) => s instanceof PinValidated)).toHaveLength(2);
  });

  // Each row gives a name, the event to send and the text the error must carry.
  it.each([
    ['a wrong PIN', new ValidatePinEvent(new ValidateGiftCardPinParams(card, '0000')), 'The PIN does not match this gift card'],
    ['an unknown card', new ValidatePinEvent(new ValidateGiftCardPinParams('42', '0000')), 'The gift card was not found'],
    ['the balance of an unknown card', new GetBalanceEvent(new GetGiftCardBalanceParams('42')), 'The gift card was not found'],
  ])('%s ends in GiftCardError with the reply message', async (_name, event, message) => {
    const { run } = setUp();
    const states = await run(event);
    const last = states[1] as GiftCardError;
    expect(last).toBeInstanceOf(GiftCardError);
    expect(last.exception.message).toBe(message);
  });

  it('keeps the card number and the PIN out of the request log', async () => {
    const { run, log } = setUp();
    await run(new ValidatePinEvent(new ValidateGiftCardPinParams(card, '1234')), new GetBalanceEvent(new GetGiftCardBalanceParams(card)));
    // The context is serialised along with the message, so a number hidden in structured data
    // would be found too.
    const logged = log.entries.map((entry) => `${entry.message} ${JSON.stringify(entry.context ?? '')}`).join('\n');
    // These two positive checks show that both requests were logged. Without them, the checks
    // below would also pass on an empty log.
    expect(logged).toContain('validate-gift-card-pin');
    expect(logged).toContain('get-gift-card-balance/****');
    expect(logged).not.toContain(card);
    expect(logged).not.toContain('1234');
  });
});

describe('GiftCardBloc over fixed replies', () => {
  it('sends the PIN body nested under "data"', async () => {
    const { run, client } = setUp({ data: { success: true } });
    await run(new ValidatePinEvent(new ValidateGiftCardPinParams(card, '1234')));
    // The exact key spelling matters here: GiftCardNumber is capitalised and pin is not.
    expect((client as FixedReplyClient).sent[0].options.body).toEqual({ data: { GiftCardNumber: card, pin: '1234' } });
  });

  // An undefined message in a row means the reply offers none, so the translated fallback is
  // expected. The value 'maybe' shows that a merely truthy "success" does not confirm a PIN.
  it.each([
    ['no "data"', {}, undefined],
    ['"data" without "success"', { data: {} }, undefined],
    ['"success" that is not true, with a message', { data: { success: 'maybe', message: 'Card blocked' } }, 'Card blocked'],
    ['a top-level message only', { message: 'Try later' }, 'Try later'],
  ])('a PIN reply with %s is no confirmation: GiftCardError', async (_name, reply, message) => {
    const { run } = setUp(reply);
    const states = await run(new ValidatePinEvent(new ValidateGiftCardPinParams(card, '1234')));
    const last = states[1] as GiftCardError;
    expect(last).toBeInstanceOf(GiftCardError);
    expect(last.exception).toBeInstanceOf(ExceptionWithMessage);
    expect(last.exception.message).toBe(message ?? translate('unknown_failure'));
  });

  // A missing or unreadable balance still ends in BalanceLoaded, with -1 as its value, while
  // numeric text is converted: '99.5' becomes 99.5.
  it.each([
    ['without "balance"', { data: { success: true } }, -1],
    ['with an unreadable balance', { data: { balance: 'lots' } }, -1],
    ['with a balance as text', { data: { balance: '99.5' } }, 99.5],
  ])('a balance reply %s', async (_name, reply, balance) => {
    const { run } = setUp(reply);
    const states = await run(new GetBalanceEvent(new GetGiftCardBalanceParams(card)));
    expect((states[1] as BalanceLoaded).balance.balance).toBe(balance);
  });

  // The line is drawn at the shape of "data": an object lacking a balance gives -1 in the table
  // above, but anything other than an object is an error.
  it.each([
    ['a text', { data: 'ok' }],
    ['a list', { data: [1] }],
    ['missing', {}],
  ])('a balance reply whose "data" is %s is a ParsingException', async (_name, reply) => {
    const { run } = setUp(reply);
    const states = await run(new GetBalanceEvent(new GetGiftCardBalanceParams(card)));
    expect((states[1] as GiftCardError).exception).toBeInstanceOf(ParsingException);
  });

  it('redeem events do nothing', async () => {
    const { run, client } = setUp({});
    // Not even a loading state is published, and the next check shows that no request went out
    // either.
    expect(await run(new RedeemEvent())).toEqual([]);
    expect((client as FixedReplyClient).sent).toEqual([]);
  });
});
