/*
 * Runs registration from bloc to demo back end with the real use cases, repository, data source
 * and client, and fakes only for the cart and the event tracker. Recorders around the client and
 * the engagement service show which requests left the app and what the device held at the moment
 * of sign-up. The tests work on one demo.prefs, which is put into a guest's state before each
 * test, and events are run one at a time so that the order of states and requests is exact.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import {
  type JsonMap,
  MyClient,
  MyClientImpl,
  type RequestMethod,
  type RequestOptions,
} from '@core/app_datasources/remote_datasource/network_layer';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import type { FutureResult } from '@core/usecases/usecase';
import { type WebEngageService, WebEngageServiceImpl } from '@core/web_engage/web_engage_service';

import { MergeCartUseCase } from '@features/cart/domain/use_cases/merge_cart_usecase';
import { FakeCartRepository } from '@features/cart/testing/fake_cart_repository';

import { signToken } from '../../../../backend/tokens';
import { RegisterRemoteDataSourceImpl } from '../data/datasources/register_remote_data_source';
import { RegisterRepositoryImpl } from '../data/repositories/register_repository_impl';
import { RegisterParams } from '../domain/params/register_params';
import { RegisterAccountUseCase, VerifyRegisterOtpUseCase } from '../domain/use_cases/register_use_cases';
import {
  RegisterAccountEvent,
  RegisterError,
  type RegisterEvent,
  RegisterLoading,
  RegisterOtpRequested,
  RegisterOtpResent,
  type RegisterState,
  RegisterSuccess,
  ResendRegisterOtpEvent,
  VerifyRegisterOtpEvent,
} from '../presentation/bloc/register_bloc';
import { RegisterBlocImpl } from '../presentation/bloc/register_bloc_impl';

const demo = demoServerWithPrefs();

/** The real client, recording each request's path and body. */
class RecordingClient extends MyClient {
  /**
   * Pairs of path and body in sending order. The path has its leading '/api' removed, so
   * '/api/v1/x' is kept as '/v1/x'.
   */
  readonly requests: [string, unknown][] = [];
  readonly inner = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });

  /**
   * Records before forwarding, so a request the server refuses is listed too.
   */
  request(method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap> {
    this.requests.push([new URL(url).pathname.replace(/^\/api/, ''), options?.body]);
    return this.inner.request(method, url, options);
  }
}

/**
 * Taken from the service's own method signature, so the recorder follows any change to that
 * parameter.
 */
type SignedUpUser = Parameters<WebEngageService['trackUserSingedUpEvent']>[0];

/** Tells of each sign-up with what the device held when it was told. */
class WatchingWebEngage extends WebEngageServiceImpl {
  readonly signUps: { user: SignedUpUser; tokenThen: unknown }[] = [];
  /**
   * Overrides the real method without calling it. The token is read at the time of the call,
   * because reading it after the flow would find the signed-in token and say nothing about the
   * order.
   */
  async trackUserSingedUpEvent(user: SignedUpUser): Promise<void> {
    this.signUps.push({ user, tokenThen: demo.prefs.get(PrefKeys.accessToken, 'string') });
  }
}

/**
 * Gives every test its own client, fakes and bloc. The data source, repository and bloc must all
 * receive the same demo.prefs, since that is where the assertions look for tokens and cart data.
 */
function setUp() {
  const client = new RecordingClient();
  const cart = new FakeCartRepository();
  const tracker = new RecordingEventTrackerService();
  const webEngage = new WatchingWebEngage();
  const repository = new RegisterRepositoryImpl({
    remote: new RegisterRemoteDataSourceImpl(client, demo.prefs),
    prefs: demo.prefs,
    mergeCart: new MergeCartUseCase(cart),
    tracker,
    webEngage,
  });
  const bloc = new RegisterBlocImpl({
    registerAccount: new RegisterAccountUseCase(repository),
    verifyRegisterOtp: new VerifyRegisterOtpUseCase(repository),
    prefs: demo.prefs,
  });
  return { client, cart, tracker, webEngage, bloc };
}

/**
 * Subscribes before the first event so that no state is missed, and settles after each one so that
 * a code is not verified before the request for it has finished.
 */
async function run(s: ReturnType<typeof setUp>, events: RegisterEvent[]): Promise<RegisterState[]> {
  const states: RegisterState[] = [];
  s.bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    s.bloc.add(event);
    await s.bloc.settle();
  }
  return states;
}

const form = (phone: string, email: string) => new RegisterParams(phone, 'Secret12', 'Lina', 'Ahmed Saleh', email);

// Sets up a guest with a cart and a saved address, then removes the token and the deleted-account
// lists. A token left behind would spoil the checks that nothing was stored, and a leftover list
// could turn a normal registration into a release of a deleted account.
beforeEach(async () => {
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  await demo.prefs.set(PrefKeys.cartId, 'guest-cart');
  await demo.prefs.set(PrefKeys.savedAddress, '{"address":{"firstname":"Ahmed","lastname":"Guest"},"email":"ahmed@example.com"}');
  await demo.prefs.remove(PrefKeys.accessToken);
  await demo.prefs.remove(PrefKeys.deletedEmails);
  await demo.prefs.remove(PrefKeys.deletedPhones);
});

describe('registering over the demo back end', () => {
  it('sends the code, creates the account with the right code, tracks the sign-up as a guest, then signs in', async () => {
    const s = setUp();
    const params = form('00966560000201', 'lina201@example.com');
    const states = await run(s, [
      new RegisterAccountEvent(params),
      new ResendRegisterOtpEvent(params),
      new VerifyRegisterOtpEvent(params, '1234'),
    ]);
    // Three events give six states, a loading state and an outcome for each. The first five are
    // compared whole; the sixth carries a model made by the server and is examined field by field.
    expect(states.slice(0, 5)).toEqual([
      new RegisterLoading(),
      new RegisterOtpRequested(params),
      new RegisterLoading(),
      new RegisterOtpResent(),
      new RegisterLoading(),
    ]);
    const success = states[5] as RegisterSuccess;
    expect(success).toBeInstanceOf(RegisterSuccess);
    expect(success.model?.user.firstname).toBe('Lina');
    // The resend sends exactly the first request's body again.
    const [first, resent] = s.client.requests.filter(([path]) => path === '/v1/customer/register/otp/send');
    expect(resent).toEqual(first);
    // The first two requests are the send and the resend, so slice(2) leaves the verification and
    // the account creation, in that order.
    expect(s.client.requests.map(([path]) => path).slice(2)).toEqual([
      '/v1/customer/register/otp/verify',
      '/v1/customer/register/account/create',
    ]);
    // tokenThen must be undefined: the sign-up is reported while the shopper is still a guest,
    // before the new token is stored. Storing the token earlier would break this check.
    expect(s.webEngage.signUps).toEqual([
      {
        user: {
          email: 'lina201@example.com',
          firstName: 'Lina',
          isCompany: false,
          lastName: 'Ahmed Saleh',
          phone: '00966560000201',
        },
        tokenThen: undefined,
      },
    ]);
    expect(s.tracker.events.map(([name]) => name)).toContain('signup');
    // After success the stored token is the one in the model, the guest's cart id and address are
    // gone, and the cart was merged exactly once.
    expect(demo.prefs.get(PrefKeys.accessToken, 'string')).toBe(success.model?.token);
    expect(demo.prefs.get(PrefKeys.cartId, 'string')).toBeUndefined();
    expect(demo.prefs.get(PrefKeys.savedAddress, 'string')).toBeUndefined();
    expect(s.cart.calls.map(([name]) => name)).toEqual(['mergeCart']);
  });

  it.each([
    ['a wrong code', '00966560000202', 'lina202@example.com', '9999'],
    ['a phone already registered', '00966512345678', 'someone@example.com', '1234'],
  ])('%s: an error, nothing stored', async (_label, phone, email, code) => {
    const s = setUp();
    // Both events are sent whatever the first one yields, and only the last state is judged, so
    // the test does not depend on which of the two steps refuses.
    const states = await run(s, [new RegisterAccountEvent(form(phone, email)), new VerifyRegisterOtpEvent(form(phone, email), code)]);
    expect(states.at(-1)).toBeInstanceOf(RegisterError);
    expect((states.at(-1) as RegisterError).message).not.toBe('');
    expect(demo.prefs.get(PrefKeys.accessToken, 'string')).toBeUndefined();
    expect(s.webEngage.signUps).toEqual([]);
  });

  it('refuses an account whose phone code was never checked', async () => {
    const s = setUp();
    // Goes past the bloc and calls the data source's account creation directly, with no code sent
    // or verified. This shows that the refusal comes from the server and not from the order of
    // steps in the app.
    const created = await new RegisterRemoteDataSourceImpl(s.client, demo.prefs).register(form('00966560000203', 'lina203@example.com'));
    expect(created.isErr()).toBe(true);
  });

  it.each([
    ['a deleted e-mail', { emails: ['lina@example.com', 'other@example.com'], phones: ['00966560000204'] }, ['other@example.com'], []],
    ['a deleted phone with a new e-mail', { emails: ['other@example.com'], phones: ['00966560000204'] }, ['other@example.com'], []],
  ])('%s: both lists released, no request, success without a model', async (_label, deleted, emailsAfter, phonesAfter) => {
    await demo.prefs.set(PrefKeys.deletedEmails, deleted.emails);
    await demo.prefs.set(PrefKeys.deletedPhones, deleted.phones);
    const s = setUp();
    const states = await run(s, [new RegisterAccountEvent(form('00966560000204', 'lina@example.com'))]);
    expect(states).toEqual([new RegisterLoading(), new RegisterSuccess()]);
    // An empty request list proves that the release is done wholly on the device, which is also
    // why the success state has no model.
    expect(s.client.requests).toEqual([]);
    expect(demo.prefs.get(PrefKeys.deletedEmails, 'stringList')).toEqual(emailsAfter);
    expect(demo.prefs.get(PrefKeys.deletedPhones, 'stringList')).toEqual(phonesAfter);
  });
});
