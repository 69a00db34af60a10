/*
 * Checks the text a failure is shown with and what handling it sets off: cart reloads, sign-outs,
 * snack bars and route changes. Each test starts with in-memory preferences and two counting fakes
 * registered in the service locator, which stand in for the cart and the sign-in state. Tests that
 * look at routes or rendered messages mount the root navigator first, and `flush` lets delayed
 * effects finish before the assertions. The last group covers the rewording of server messages on
 * its own.
 */
import { act, screen } from '@testing-library/react-native';

import { PrefKeys } from '../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '../../app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { mountRootNavigator } from '../../app_router/__tests__/mount_root_navigator';
import { AppNavigators } from '../../app_router/app_navigators';
import { appOverlay } from '../../common_widgets/alerts_widgets/app_overlay';
import { sl } from '../../service_locator/service_locator';
import {
  AlreadyDeletedCartItemException,
  AuthException,
  ExceptionWithMessage,
  ExpiredLoginSessionException,
  ForbiddenException,
  InternalServerException,
  InvalidCartException,
  LocalDatabaseException,
  NetworkException,
  NotFoundException,
  ParsingException,
  PaymentException,
  TimeoutException,
  UnknownException,
  UnsubscribedException,
} from '../app_exceptions';
import { exceptionHandler, failureText } from '../exception_handler';
import { CartReloadPort, type LoadCartFlags, SignOutPort } from '../exception_side_effects';
import { localizeServerMessage } from '../localize_server_message';

/**
 * Keeps the flags of each reload, so a test can tell a silent reload from one that shows its
 * loading state.
 */
class FakeCart extends CartReloadPort {
  readonly loads: LoadCartFlags[] = [];
  loadCart(flags: LoadCartFlags): void {
    this.loads.push(flags);
  }
}

class FakeSignIn extends SignOutPort {
  /**
   * A count and not a boolean, so signing out twice for one failure would be caught.
   */
  signOuts = 0;
  signOut(): void {
    this.signOuts += 1;
  }
}

let prefs: MemorySharedPrefHelper;
let cart: FakeCart;
let signIn: FakeSignIn;

beforeEach(async () => {
  // With `advanceTimers` the fake clock moves along with real time, so the timeout in `flush`
  // fires without a test advancing it by hand.
  jest.useFakeTimers({ advanceTimers: true });
  // Must come before the registrations below: it clears what the previous test left in the shared
  // locator.
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  cart = new FakeCart();
  signIn = new FakeSignIn();
  sl.registerSingleton(SharedPrefHelper, prefs);
  sl.registerSingleton(CartReloadPort, cart);
  sl.registerSingleton(SignOutPort, signIn);
});

afterEach(() => {
  // Leftover timers belong to the fake clock, so they have to run before the real one is restored.
  // `act` covers the state updates they may cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The 20 ms wait outlasts the 10 ms delay of the restart at "/splash", so that navigation is done
 * when this resolves.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const currentRoute = () => AppNavigators.rootNavigatorKey.getCurrentRoute()?.name;
const snackbarTexts = () => appOverlay.snackbars.entries.map((e) => `${e.type}:${e.message}`);

/**
 * An error object prints its name and message. Other values go through JSON, which puts quotes
 * around a text; `undefined` has no JSON form, so the outer `String` turns it into "undefined".
 */
function label(error: unknown): string {
  return typeof error === 'object' && error !== null ? String(error) : String(JSON.stringify(error));
}

/** Rows of [title, failure, text]. */
function named(rows: [unknown, string][]): [string, unknown, string][] {
  // The title comes first because the `%s` of the test name takes the first column.
  return rows.map(([error, text]) => [`${label(error)} gives "${text}"`, error, text]);
}

// A 401 keeps its own text ("Token revoked") except for the two "Unauthorized" forms, which give
// the unknown failure. A `SyntaxError`, as `JSON.parse` throws it, counts as a parsing failure,
// and values that aren't errors at all still get a text.
describe('exceptionHandler texts', () => {
  it.each(
    named([
      [new NetworkException(), 'network_failure'],
      [new TimeoutException(), 'timeout_failure'],
      [new InternalServerException(), 'internal_server_failure'],
      [new UnknownException(), 'unknown_failure'],
      [new PaymentException(), 'payment_failure'],
      [new ParsingException(), 'parsing_failure'],
      [new SyntaxError('Unexpected token < in JSON'), 'parsing_failure'],
      [new LocalDatabaseException(), 'locale_database_failure'],
      [new NotFoundException(), 'not_found'],
      [new AlreadyDeletedCartItemException(), 'already_deleted_cart_item_exception'],
      [new InvalidCartException(), 'invalid_cart_error'],
      [new ExpiredLoginSessionException(), 'unknown_failure'],
      [new AuthException('Unauthorized Handshake'), 'unknown_failure'],
      [new AuthException('Unauthorized'), 'unknown_failure'],
      [new AuthException('Token revoked'), 'Token revoked'],
      [new ForbiddenException("The customer isn't authorized for this"), 'You are not authorized to use this source'],
      [new ExceptionWithMessage('qty exceeds the stock'), 'The requested amount is not available'],
      [new UnsubscribedException(), 'unknown_failure'],
      [new Error('boom'), 'unknown_failure'],
      ['a text', 'unknown_failure'],
      [undefined, 'unknown_failure'],
    ]),
  )('%s', async (_title, error, text) => {
    // The view's text is the handler's, and asking it, even often, starts no side effect.
    for (let draw = 0; draw < 3; draw += 1) expect(failureText(error)).toBe(text);
    // Without this wait the checks below would pass even if a delayed effect were still to come.
    await flush();
    expect(cart.loads).toEqual([]);
    expect(signIn.signOuts).toBe(0);
    expect(prefs.values.size).toBe(0);
    // Has to stay last: the flag holds back only the auth handling, so the two cart rows do reload
    // the cart here and would spoil the check on `cart.loads`.
    expect(exceptionHandler(error, { disableAuthExceptionHandle: true })).toBe(text);
  });
});

describe('exceptionHandler side effects', () => {
  it('an already deleted cart item reloads the cart silently', () => {
    exceptionHandler(new AlreadyDeletedCartItemException());
    // Checked without a flush, so the reload must be requested before the handler returns.
    expect(cart.loads).toEqual([{ silent: true }]);
  });

  it('an invalid cart drops "cart_id", reloads the cart with its loading state and goes home', async () => {
    // The navigator starts on the first route listed; the second is there to be navigated to.
    const view = await mountRootNavigator(['/splash', '/home']);
    prefs.values.set(PrefKeys.cartId, 'quote-1');
    expect(currentRoute()).toBe('/splash');

    expect(exceptionHandler(new InvalidCartException())).toBe('invalid_cart_error');
    await flush();
    expect(prefs.values.has(PrefKeys.cartId)).toBe(false);
    expect(cart.loads).toEqual([{ silent: false }]);
    expect(currentRoute()).toBe('/home');
    // Home replaces the whole stack, so the customer can't go back to a screen built on the
    // dropped cart.
    expect(AppNavigators.rootNavigatorKey.canGoBack()).toBe(false);
    view.unmount();
  });

  it('an expired session signs out and tells the customer', async () => {
    const view = await mountRootNavigator();
    // The snack bar shows in the mounted overlay host: the call is a UI update of its own.
    act(() => void exceptionHandler(new ExpiredLoginSessionException()));
    await flush();
    expect(signIn.signOuts).toBe(1);
    expect(screen.getByText('login_expired_message')).toBeTruthy();
    // The rendered text alone doesn't show the kind of snack bar; the entry also proves it is an
    // error.
    expect(snackbarTexts()).toContain('error:login_expired_message');
    view.unmount();
  });

  // Both values of the flag expect the same outcome: disabling auth handling doesn't stop the
  // restart.
  it.each([{ disableAuthExceptionHandle: false }, { disableAuthExceptionHandle: true }])(
    'a refused handshake token restarts at "/splash" after 10 ms (%p)',
    async (options) => {
      const view = await mountRootNavigator(['/home', '/splash']);
      act(() => void exceptionHandler(new AuthException('Unauthorized Handshake'), options));
      expect(currentRoute()).toBe('/home'); // the caller reacts first
      await flush();
      expect(currentRoute()).toBe('/splash');
      expect(snackbarTexts()).toContain('error:session_ended');
      // The refused handshake restarts the app without signing the customer out.
      expect(signIn.signOuts).toBe(0);
      view.unmount();
    },
  );

  it.each([
    ['a 401', new AuthException('Token revoked')],
    ['a 403', new ForbiddenException('Forbidden')],
  ])('%s signs a customer out unless auth handling is disabled', async (_name, error) => {
    const view = await mountRootNavigator();
    // The stored access token is what makes this a customer's session; the guest test below leaves
    // it out.
    prefs.values.set(PrefKeys.accessToken, 'customer-token');
    // The disabled call goes first while the count is still 0, so the single sign-out afterwards
    // can only come from the second call.
    act(() => void exceptionHandler(error, { disableAuthExceptionHandle: true }));
    await flush();
    expect(signIn.signOuts).toBe(0);

    act(() => void exceptionHandler(error));
    await flush();
    expect(signIn.signOuts).toBe(1);
    expect(snackbarTexts()).toContain('error:session_ended');
    view.unmount();
  });

  it('a 401 answering a guest gives its text and never signs out; a refused handshake token still restarts', async () => {
    const view = await mountRootNavigator(['/home', '/splash']);
    let shown = '';
    // `void` discards the assigned text, so the callback returns nothing to `act`, which would
    // otherwise be handed a string.
    act(() => void (shown = exceptionHandler(new AuthException("The consumer isn't authorized to access %resources."))));
    await flush();
    expect(shown).toBe("The consumer isn't authorized to access %resources.");
    expect(signIn.signOuts).toBe(0);
    expect(currentRoute()).toBe('/home');
    // `appOverlay` is shared by all tests here, so this exact match also needs earlier snack bars
    // to be gone.
    expect(snackbarTexts()).toEqual([]);

    // The same guest, still without a token, is restarted this time: the message decides, not the
    // kind of session.
    act(() => void exceptionHandler(new AuthException('Unauthorized Handshake')));
    await flush();
    expect(currentRoute()).toBe('/splash');
    expect(signIn.signOuts).toBe(0);
    view.unmount();
  });

  // With `outsideService` the texts stay as they are for the shop's own failures, so a bare
  // "Unauthorized" still gives the unknown failure; only the side effects fall away.
  it.each([
    ['a 401 "Unauthorized"', new AuthException('Unauthorized', { outsideService: true }), 'unknown_failure'],
    ['a 401 "Unauthorized Handshake"', new AuthException('Unauthorized Handshake', { outsideService: true }), 'unknown_failure'],
    ['a 401 with its own text', new AuthException('Invalid key', { outsideService: true }), 'Invalid key'],
    ['a 403', new ForbiddenException('Invalid Application-ID or API key', { outsideService: true }), 'Invalid Application-ID or API key'],
  ])("an outside service's %s gives its text and neither signs out nor restarts", async (_name, error, text) => {
    const view = await mountRootNavigator(['/home']);
    let shown = '';
    act(() => void (shown = exceptionHandler(error)));
    await flush();
    expect(shown).toBe(text);
    expect(signIn.signOuts).toBe(0);
    expect(currentRoute()).toBe('/home');
    expect(snackbarTexts()).toEqual([]);
    view.unmount();
  });

  it('without registered state holders the side effects are skipped, not thrown', async () => {
    await sl.reset();
    // Only the preferences are put back, which leaves the cart and sign-out ports unregistered.
    sl.registerSingleton(SharedPrefHelper, prefs);
    expect(exceptionHandler(new InvalidCartException())).toBe('invalid_cart_error');
    expect(exceptionHandler(new ForbiddenException('x'))).toBe('x');
    // Gives delayed work time to run, so that a late failure would surface within this test.
    await flush();
  });
});

// Known messages are recognised by a part of their text, and case matters: "qty exceeds the stock"
// is reworded above, "QTY EXCEEDS" is not. The opt-in message needs its longer form, and an
// unknown message comes back unchanged in either language.
describe('localizeServerMessage', () => {
  it.each([
    ['Product that you are trying to add', 'en', 'The requested amount is not available'],
    ['The requested qty is not available now', 'ar', 'الكمية المطلوبة غير متاحة'],
    ['Invalid username or password.', 'en', 'Email or password is incorrect. Please try again'],
    ["The coupon code isn't valid. Verify the code", 'en', 'The coupon code is not valid, please check the coupon'],
    ['Customer has not opted in to the loyalty programme', 'en', "You're not enrolled in the RUVO club program"],
    ['Customer has not opted in', 'en', 'Customer has not opted in'],
    ['Invalid OTP', 'ar', 'رقم تحقق غير صحيح.'],
    ['QTY EXCEEDS', 'en', 'QTY EXCEEDS'],
    ['Some other message', 'ar', 'Some other message'],
  ])('%p in %p gives %p', (message, language, text) => {
    // The language comes from the stored locale at the time of the call, so it has to be set
    // first.
    prefs.values.set(PrefKeys.locale, language);
    expect(localizeServerMessage(message)).toBe(text);
  });

  // The same opening words also answer look-ups by SKU, where a text about an e-mail would
  // mislead; the caller therefore has to say that it looked up an e-mail.
  it('reads "No such entity" as a missing e-mail only for look-ups by e-mail', () => {
    const message = 'No such entity with productSku = 123';
    expect(localizeServerMessage(message)).toBe(message);
    expect(exceptionHandler(new ExceptionWithMessage(message))).toBe(message);
    expect(localizeServerMessage('No such entity with email', { emailLookup: true })).toBe('This email not found');
    // The handler passes `emailLookup` on, so a 401 gets the reworded text too.
    expect(
      exceptionHandler(new AuthException('No such entity with email'), {
        emailLookup: true,
        disableAuthExceptionHandle: true,
      }),
    ).toBe('This email not found');
  });
});
