/*
 * Drives the sign-in bloc against the demo back end by password, phone code and social provider,
 * and checks states, request paths, stored preferences and tracking together. run() builds a fresh
 * stack, lets the test arrange it, then sends the events one by one and returns the stack with the
 * states seen. Preferences hold what a sign-in must change: a guest's cart id and address go in
 * before each test and are looked up afterwards. Further tests cover message translation, the lock
 * after repeated wrong codes, and sign-out.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import {
  type JsonMap,
  MyClient,
  MyClientImpl,
  RequestMethod,
  type RequestOptions,
} from '@core/app_datasources/remote_datasource/network_layer';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { localizeServerMessage } from '@core/exceptions/localize_server_message';
import { initTranslations, translate } from '@core/localization/translations';
import { LoggingAppleSignInClient } from '@core/social_auth/apple_sign_in_client';
import { OidcFacebookLoginClient } from '@core/social_auth/facebook_login_client';
import { OidcGoogleSignInClient } from '@core/social_auth/google_sign_in_client';
import { type SocialAuthHelper, SocialAuthHelperImpl, SocialAuthResult } from '@core/social_auth/social_auth_helper';
import type { FutureResult } from '@core/usecases/usecase';

import { failure, FakeCartRepository } from '@features/cart/testing/fake_cart_repository';

import { customerToken } from '../../../../backend/customers';
import { issueIdToken } from '../../../../backend/social_provider';
import { signToken } from '../../../../backend/tokens';
import { deletedPhoneMessage } from '../data/repositories/sign_in_repository_impl';
import { RequestSignInOtpParams, SignInWithPasswordParams, VerifySignInOtpParams } from '../domain/params/sign_in_params';
import {
  LoginWithFacebookEvent,
  LoginWithGoogleEvent,
  NotRegisteredState,
  RequestOtpEvent,
  SignInError,
  type SignInEvent,
  SignInLoading,
  SignInOtpRequested,
  type SignInState,
  SignInSuccess,
  SignInWithPasswordEvent,
  SignOutEvent,
  SignOutLoading,
  SignOutSuccess,
  VerifyOtpEvent,
} from '../presentation/bloc/sign_in_bloc';
import { signInStack } from '../testing/sign_in_stack';
import { DemoProviderAuthorizer } from './support/demo_provider_authorizer';

const demo = demoServerWithPrefs();
/**
 * A function, because tables of cases are built while tests are being collected, before any hook
 * has run; the password is read from the server's store only when a case executes.
 */
const password = () => demo.server.app.demoStore.customers[0].password ?? '';

/** The real client, recording each request's path; a path listed in `failing` fails without a request. */
class RecordingClient extends MyClient {
  readonly paths: string[] = [];
  /**
   * Paths are written without '/api', in the same form as the recorded ones.
   */
  failing = new Set<string>();
  readonly inner = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });

  request(method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap> {
    const path = new URL(url).pathname.replace(/^\/api/, '');
    // This test comes before the push, so a path made to fail is missing from paths. That is why
    // the case with a failed registration check expects only the login path.
    if (this.failing.has(path)) return Promise.resolve(err(new NetworkException('offline')));
    this.paths.push(path);
    return this.inner.request(method, url, options);
  }
}

/**
 * The optional arrange step gets the built stack, so it can make a path fail, change a fake's
 * answer or fill preferences. A test that needs real provider clients passes its own social
 * helper.
 */
async function run(
  events: SignInEvent[],
  arrange: (s: ReturnType<typeof setUp>) => void | Promise<void> = () => undefined,
  socialAuthHelper?: SocialAuthHelper,
) {
  const s = setUp(socialAuthHelper);
  // Awaited before any event is sent, because some arrangements write preferences or issue a token
  // and must be complete when the bloc starts.
  await arrange(s);
  const states: SignInState[] = [];
  s.bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    s.bloc.add(event);
    await s.bloc.settle();
  }
  return { ...s, states };
}

/**
 * The same fake cart goes into the stack and is returned, so a test can change its merge answer or
 * read its calls.
 */
function setUp(socialAuthHelper?: SocialAuthHelper) {
  const client = new RecordingClient();
  const cart = new FakeCartRepository();
  return { client, ...signInStack(client, demo.prefs, { cart, socialAuthHelper }), cart };
}

/**
 * The default is evaluated at each call, so sara() uses the password then in the store, while
 * sara('wrong') forces a mismatch.
 */
const sara = (secret = password()) => new SignInWithPasswordEvent(new SignInWithPasswordParams('sara@example.com', secret, true));
const saraPhone = '00966512345678';
const error = (text: string) => new SignInError(text);

// Starts from a guest who has a cart and a saved address. The handshake token is signed with the
// server's secret because the client's handShake callback does nothing here.
beforeEach(async () => {
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  await demo.prefs.set(PrefKeys.cartId, 'guest-cart');
  await demo.prefs.set(PrefKeys.savedAddress, '{"address":{"firstname":"Ahmed","lastname":"Guest"},"email":"ahmed@example.com"}');
});

describe('signing in over the demo back end', () => {
  // Columns are name, events, arrangement, expected states and expected paths. Events and states
  // are wrapped in functions so that server data and translations are read when the case runs. The
  // paths matter as much as the states: a deleted e-mail is stopped after the registration check,
  // a deleted phone before any request, yet verifying a code for that phone still goes through.
  it.each<[string, () => SignInEvent[], (s: ReturnType<typeof setUp>) => void | Promise<void>, () => SignInState[], string[]]>([
    [
      'an unknown e-mail: not registered, no login request',
      () => [new SignInWithPasswordEvent(new SignInWithPasswordParams('nobody@example.com', 'x', true))],
      () => undefined,
      () => [new SignInLoading(), new NotRegisteredState('nobody@example.com')],
      ['/v1/customer/checkRegistration'],
    ],
    [
      'a failed registration check: the login is still sent',
      () => [sara()],
      (s) => void s.client.failing.add('/v1/customer/checkRegistration'),
      () => [new SignInLoading(), new SignInSuccess()],
      ['/v1/customer/login'],
    ],
    [
      'a wrong password: the fixed incorrect-credentials text',
      () => [sara('wrong')],
      () => undefined,
      () => [new SignInLoading(), error('Email or password is incorrect. Please try again')],
      ['/v1/customer/checkRegistration', '/v1/customer/login'],
    ],
    [
      'an e-mail deleted on this device: the deleted-account text, no login request',
      () => [sara()],
      () => demo.prefs.set(PrefKeys.deletedEmails, ['sara@example.com']),
      () => [new SignInLoading(), error(translate('deleted_account_error'))],
      ['/v1/customer/checkRegistration'],
    ],
    [
      'a phone deleted on this device: no code request',
      () => [new RequestOtpEvent(new RequestSignInOtpParams(saraPhone))],
      () => demo.prefs.set(PrefKeys.deletedPhones, [saraPhone]),
      () => [new SignInLoading(), error(deletedPhoneMessage)],
      [],
    ],
    [
      'a code sign-in',
      () => [new RequestOtpEvent(new RequestSignInOtpParams(saraPhone)), new VerifyOtpEvent(new VerifySignInOtpParams(saraPhone, '1234'))],
      () => undefined,
      () => [new SignInLoading(), new SignInOtpRequested(saraPhone), new SignInLoading(), new SignInSuccess()],
      ['/v1/customer/login/otp/send', '/v1/customer/login/otp/verify'],
    ],
    [
      'verifying a code for a phone deleted on this device: never blocked',
      () => [new VerifyOtpEvent(new VerifySignInOtpParams(saraPhone, '1234'))],
      () => demo.prefs.set(PrefKeys.deletedPhones, [saraPhone]),
      () => [new SignInLoading(), new SignInSuccess()],
      ['/v1/customer/login/otp/verify'],
    ],
    [
      'a failed cart merge: still signed in',
      () => [sara()],
      (s) => void (s.cart.merge = failure()),
      () => [new SignInLoading(), new SignInSuccess()],
      ['/v1/customer/checkRegistration', '/v1/customer/login'],
    ],
  ])('%s', async (_name, events, arrange, expected, paths) => {
    const { states, client, tracker } = await run(events(), arrange);
    expect(states).toEqual(expected());
    expect(client.paths).toEqual(paths);
    // A case is sorted by its last state, so the rows need no extra column for what the
    // preferences should hold.
    if (states.at(-1) instanceof SignInSuccess) {
      // Base64url text of a JSON object that opens with {" begins with 'ey', so this accepts an
      // encoded token without fixing its value.
      expect(demo.prefs.get(PrefKeys.accessToken, 'string')).toMatch(/^ey/);
      expect(demo.prefs.get(PrefKeys.cartId, 'string')).toBeUndefined();
      expect(demo.prefs.get(PrefKeys.savedAddress, 'string')).toBeUndefined();
      // The event name follows from the expected paths: a row containing the login path must be
      // tracked as signIn, any other success as signInWithOtp. Comparing the whole list also rules
      // out a second event.
      expect(tracker.events.map(([name]) => name)).toEqual([paths.includes('/v1/customer/login') ? 'signIn' : 'signInWithOtp']);
    } else {
      expect(demo.prefs.get(PrefKeys.accessToken, 'string')).toBeUndefined();
      // A failed sign-in must leave the guest's saved address in place.
      expect(demo.prefs.get(PrefKeys.savedAddress, 'string')).toBeDefined();
    }
  });

  describe("a provider sign-in at the demo's stand-in providers", () => {
    // Read by the authorizer through a closure at sign-in time. It is either the id of the
    // customer chosen on the provider page or 'cancel'.
    let choice: number | 'cancel' = 101;
    const authorizer = new DemoProviderAuthorizer(
      () => demo.server.config,
      () => choice,
    );
    // Returns a function, so the server's origin and provider settings are read when a client asks
    // for them and not while the tests are being collected.
    const settings = (provider: 'google' | 'facebook') => () => {
      const issuer = `${demo.server.origin}${demo.server.config.socialProviders[provider].prefix}`;
      const clientId = demo.server.config.socialProviders[provider].clientId;
      return { clientId, authorizationEndpoint: `${issuer}/authorize`, tokenEndpoint: `${issuer}/token`, scopes: ['openid', 'email'] };
    };
    // Google and Facebook run through their real OIDC clients with the shared authorizer; no case
    // here signs in with Apple.
    const helper = () =>
      new SocialAuthHelperImpl(
        new OidcGoogleSignInClient(authorizer, settings('google')),
        new OidcFacebookLoginClient(authorizer, settings('facebook')),
        new LoggingAppleSignInClient(),
      );

    it.each<[string, SignInEvent, number | 'cancel', () => SignInState[]]>([
      [
        'Google, Sara: signed in as her and her account linked',
        new LoginWithGoogleEvent(),
        101,
        () => [new SignInLoading(), new SignInSuccess()],
      ],
      [
        'Facebook, Omar: signed in as him and his account linked',
        new LoginWithFacebookEvent(),
        102,
        () => [new SignInLoading(), new SignInSuccess()],
      ],
      [
        'a cancel on the provider page',
        new LoginWithGoogleEvent(),
        'cancel',
        () => [new SignInLoading(), error(translate('social_auth_cancel'))],
      ],
    ])('%s', async (_name, event, chosen, expected) => {
      // Must be set before run(), since the authorizer reads it while the event is being handled.
      choice = chosen;
      const { states, cart, tracker } = await run([event], () => undefined, helper());
      expect(states).toEqual(expected());
      if (chosen === 'cancel') {
        expect(tracker.events).toEqual([]);
        // After a cancel nobody is signed in, so there is no merge or linked account to check,
        // only that nothing was tracked.
        return;
      }
      // The chosen id doubles as the customer id: choosing 101 must merge the cart for '101',
      // which proves that the provider account led to the right customer.
      expect(cart.calls).toEqual([['mergeCart', [String(chosen), '']]]);
      expect(tracker.events).toEqual([['socialMediaSignIn']]);
      const customer = demo.server.app.demoStore.customers.find((known) => known.id === chosen);
      // Exactly one linked id is expected, made of the provider's name, a colon and digits, so
      // linking under the wrong provider would fail here.
      expect(customer?.socialIds).toEqual([
        expect.stringMatching(event instanceof LoginWithGoogleEvent ? /^google:\d+$/ : /^facebook:\d+$/),
      ]);
    });
  });

  it.each([
    ['en', 'This email not found'],
    ['ar', 'البريد الالكتروني الذي أدخلته غير موجود'],
  ])('"No such entity" on a sign-in reads as an unknown e-mail (%s); from an address call it stays', async (locale, text) => {
    // Only the stored locale changes; the loaded translations stay as they are. The expected text,
    // English or Arabic, therefore depends on the preference.
    const { states } = await run([new LoginWithGoogleEvent()], async (s) => {
      await demo.prefs.set(PrefKeys.locale, locale);
      // A provider account that shares no e-mail and that no customer is linked to, with Facebook's own token.
      const claims = { sub: 'fb-9', nonce: `n-${locale}` };
      // The same nonce goes into the token's claims and into the helper's answer, and it contains
      // the locale, so the two cases use different ones.
      const idToken = await issueIdToken(demo.server.app.demoStore.socialProviders, demo.server.config, 'facebook', claims);
      s.social.answer = ok(new SocialAuthResult('facebook', 'fb-9', '', 'No', 'Mail', idToken, claims.nonce));
    });
    expect(states).toEqual([new SignInLoading(), error(text)]);
    // Sent directly through a new client, so it passes neither the bloc nor the sign-in
    // repository. It carries two tokens: the handshake token for the app and a customer token in
    // the 'mage' header.
    const address = await new RecordingClient().request(RequestMethod.delete, `${demo.server.baseUrl}/v1/customer/address/999`, {
      headers: {
        authorization: `Bearer ${demo.prefs.get(PrefKeys.handshakeToken, 'string')}`,
        mage: `Bearer ${customerToken(101, demo.server.tokenSecret)}`,
      },
    });
    // The same kind of server text, run through exceptionHandler, keeps its addressId detail. The
    // unknown-e-mail wording belongs to sign-in and must not replace messages from other calls.
    expect(address.isErr() && exceptionHandler(address.error)).toBe('No such entity with addressId = 999');
  });

  it.each(['en', 'ar'])(
    "the sixth wrong code shows the lock in the shopper's language (%s), and so does the right one",
    async (language) => {
      // The translations are shared by the whole file, so the finally block restores English even
      // when an assertion fails.
      await initTranslations(language);
      try {
        // Each language has its own phone, so the wrong codes counted in one run cannot lock the
        // other.
        const phone = language === 'en' ? '00966534567890' : '00966545678901';
        const code = (otp: string) => new VerifyOtpEvent(new VerifySignInOtpParams(phone, otp));
        // Six wrong codes and one right one give seven errors. The first five read as an invalid
        // code; the sixth and the seventh, although the latter is correct, show the lock.
        const { states } = await run([...Array.from({ length: 6 }, () => code('0000')), code('1234')]);
        // Drops the loading state that precedes each outcome, so that positions in the list match
        // attempts.
        const errors = states.filter((state) => state instanceof SignInError);
        expect(errors.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => error(localizeServerMessage('Invalid OTP'))));
        expect(errors.slice(5)).toEqual([error(translate('too_many_attempts')), error(translate('too_many_attempts'))]);
        // If the entry were missing and translate returned its key, both sides of the previous
        // comparison could be that bare key and still match. This rules that out.
        expect(translate('too_many_attempts')).not.toBe('too_many_attempts');
      } finally {
        await initTranslations('en');
      }
    },
  );

  it('signing out forgets the customer, keeps a guest id and leaves no shopper context', async () => {
    // Adds a customer's token, group and product list to the guest data from beforeEach, so that
    // sign-out has something to remove under every key checked below.
    const { states, adobeSensei, clarity } = await run([new SignOutEvent()], async () => {
      await demo.prefs.set(PrefKeys.accessToken, customerToken(101, demo.server.tokenSecret));
      await demo.prefs.set(PrefKeys.userGroupId, 7);
      await demo.prefs.set(PrefKeys.notifyWhenAvailableProducts, ['1']);
    });
    expect(states).toEqual([new SignOutLoading(), new SignOutSuccess()]);
    const forgotten = [
      PrefKeys.accessToken,
      PrefKeys.cartId,
      PrefKeys.userGroupId,
      PrefKeys.notifyWhenAvailableProducts,
      PrefKeys.savedAddress,
    ];
    for (const key of forgotten) {
      // Looks at the keys and not the values, so an entry left behind with an empty value would
      // also fail.
      expect(demo.prefs.keys()).not.toContain(key);
    }
    const guestId = demo.prefs.get(PrefKeys.guestUserId, 'string');
    // A guest id is present after sign-out: 36 characters of hex digits and hyphens, the length of
    // a UUID in text form.
    expect(guestId).toMatch(/^[0-9a-f-]{36}$/);
    // The order counts: a context is first set with the new guest id, then cleared, so 'cleared'
    // is the last thing recorded and no context remains.
    expect(adobeSensei.shopperContexts).toEqual([['4', false, guestId], 'cleared']);
    expect(clarity.newSessions).toBe(1);
  });
});
