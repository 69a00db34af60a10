/*
 * Drives the sign-in page and the two e-mail reset pages through their flows without a back end.
 * The holders under them record the events they are sent and change state when a test calls
 * `push`, so each test plays both sides: it presses a button, checks the event, pushes the state
 * that would answer it, and checks what the page does next. Navigation goes to a recorder in the
 * service locator, and snack bars and the loading overlay are replaced by spies. Callbacks handed
 * to the code page are taken from the recorded push and called directly, as that page would call
 * them.
 */
import React from 'react';

import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider, RootHolders } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { CartBloc, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { FavoritesBloc, GetFavoritesEvent } from '@features/favorites/presentation/bloc/favorites_bloc';
import { HomeBloc, LoadCustomerReorderEvent } from '@features/home/presentation/bloc/home_bloc';
import { GetProfileEvent, ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { RequestSignInOtpParams, SignInWithPasswordParams, VerifySignInOtpParams } from '../../domain/params/sign_in_params';
import {
  ClearForgetPasswordStateEvent,
  ForgetPasswordBloc,
  ForgetPasswordEmailSent,
  type ForgetPasswordEvent,
  ForgetPasswordInitial,
  type ForgetPasswordState,
  ResetPasswordSuccess,
  ResetPasswordViaEmailEvent,
  SendForgetPasswordRequestEvent,
} from '../bloc/forget_password_bloc';
import {
  CheckRegistrationEvent,
  CheckRegistrationSuccess,
  NotRegisteredState,
  RequestOtpEvent,
  ResendSignInOtpEvent,
  SignInBloc,
  SignInError,
  type SignInEvent,
  SignInInitial,
  SignInLoading,
  SignInOtpRequested,
  type SignInState,
  SignInSuccess,
  SignInWithPasswordEvent,
  VerifyOtpEvent,
} from '../bloc/sign_in_bloc';
import { ForgetPasswordEnterMobileOrEmailPage } from '../pages/forget_password_enter_mobile_or_email_page';
import { ResetPasswordViaEmailPage } from '../pages/reset_password_via_email_page';
import { SignInPage } from '../pages/sign_in_page';

/** A sign-in holder whose states the test pushes; it records the events it is sent. */
class SeededSignInBloc extends SignInBloc {
  readonly events: SignInEvent[] = [];
  add(event: SignInEvent): void {
    this.events.push(event);
  }
  /**
   * `act` lets React finish the renders and effects the state causes, so the next line can already
   * check their outcome.
   */
  push(state: SignInState): void {
    act(() => this.emitState(state));
  }
}

/**
 * The same arrangement for the reset flow: `add` records without running a handler, so the state
 * moves when the test pushes one and at no other time.
 */
class SeededForgetPasswordBloc extends ForgetPasswordBloc {
  readonly events: ForgetPasswordEvent[] = [];
  add(event: ForgetPasswordEvent): void {
    this.events.push(event);
  }
  push(state: ForgetPasswordState): void {
    act(() => this.emitState(state));
  }
}

/** Stands in for a root holder: records what it is sent. */
function recordingHolder<T extends object>(type: abstract new (...args: never[]) => T): { holder: T; events: unknown[] } {
  const events: unknown[] = [];
  // Builds an object on the class's prototype without running its constructor, so it passes
  // `instanceof` and needs no dependencies. Fields a constructor would set are missing; the own
  // `add` below hides the inherited one.
  const holder = Object.create(type.prototype) as T & { add: (event: unknown) => void };
  holder.add = (event) => events.push(event);
  return { holder, events };
}

let navigation: RecordingNavigation;
let snackbar: jest.SpyInstance;
beforeAll(() => initTranslations('en'));
// A new recorder and new spies for each test, because several expectations compare whole call
// lists or exact counts and would fail on leftovers.
beforeEach(() => {
  navigation = new RecordingNavigation(true);
  sl.registerSingleton(AppNavigation, navigation);
  snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'startLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'stopLoading').mockImplementation(() => undefined);
});
// The spies sit on the classes themselves, so without restoring them the replacements would
// outlast the test.
afterEach(async () => {
  jest.restoreAllMocks();
  await sl.reset();
});

/** A fake stack navigator holding the given route keys, the last one on top. */
function stackOf(keys: string[]) {
  // For `['phone', 'email']` the index is 1, which makes `email` the top route. Just `getState`
  // exists behind the cast; a page that called another navigator method would fail here.
  const state = { index: keys.length - 1, routes: keys.map((key) => ({ key, name: key })) };
  return { getState: () => state } as unknown as React.ContextType<typeof NavigationContext>;
}

/**
 * Gives the child its own route key beside the stack's state, the two facts from which a page can
 * tell whether it is on top.
 */
function inRoute(navigator: React.ContextType<typeof NavigationContext>, key: string, child: React.ReactNode) {
  return (
    <NavigationContext.Provider value={navigator}>
      <NavigationRouteContext.Provider value={{ key, name: key }}>{child}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * Mounts the phone form, and on request the e-mail form above it, both under one holder. Both then
 * hear every state pushed, as two stacked pages do in the app.
 */
function renderSignIn(bloc: SeededSignInBloc, { withEmailForm = false, phone }: { withEmailForm?: boolean; phone?: string } = {}) {
  const stack = stackOf(withEmailForm ? ['phone', 'email'] : ['phone']);
  render(
    <BlocProvider type={SignInBloc} value={bloc}>
      {inRoute(stack, 'phone', <SignInPage phone={phone} isEmail={false} />)}
      {withEmailForm ? inRoute(stack, 'email', <SignInPage isEmail />) : null}
    </BlocProvider>,
  );
}

describe('SignInPage', () => {
  it('with the e-mail form on top of the phone form, a failure shows one snack bar', () => {
    const bloc = new SeededSignInBloc(new SignInInitial());
    renderSignIn(bloc, { withEmailForm: true });
    bloc.push(new SignInLoading());
    bloc.push(new SignInError('Email or password is incorrect'));
    // Compares the full list of calls, so a second snack bar from the covered phone form would
    // fail the test; the loading count below guards the same way.
    expect(snackbar.mock.calls).toEqual([['Email or password is incorrect', SnackbarType.error]]);
    expect(LoadingHandler.startLoading).toHaveBeenCalledTimes(1);
  });

  it('a valid phone asks whether it is registered; a registered one gets a code, whose page adds the code events', () => {
    const bloc = new SeededSignInBloc(new SignInInitial());
    renderSignIn(bloc, { phone: '00966512345678' });
    fireEvent.press(screen.getByTestId('sign-in-continue-with-phone'));
    expect(bloc.events).toEqual([new CheckRegistrationEvent('00966512345678')]);
    // The holder answers nothing by itself, so the reply to the registration check is pushed by
    // hand; the page must react by asking for the code.
    bloc.push(new CheckRegistrationSuccess('00966512345678'));
    expect(bloc.events.at(-1)).toEqual(new RequestOtpEvent(new RequestSignInOtpParams('00966512345678')));
    bloc.push(new SignInOtpRequested('00966512345678'));
    const [name, args] = navigation.pushes.at(-1)!;
    expect(name).toBe('/otp_verification');
    const extra = args?.extra as { contactInfo: string; isEmail?: boolean; onSubmit: (code: string) => void; onResend: () => void };
    expect(extra.contactInfo).toBe('00966512345678');
    expect(extra.isEmail).toBeUndefined();
    // Plays the code page: submitting and resending must reach the sign-in holder as events, in
    // this order, with the phone filled in by the callbacks, since the code page passes back the
    // code alone.
    extra.onSubmit('1234');
    extra.onResend();
    expect(bloc.events.slice(-2)).toEqual([
      new VerifyOtpEvent(new VerifySignInOtpParams('00966512345678', '1234')),
      new ResendSignInOtpEvent(new RequestSignInOtpParams('00966512345678')),
    ]);
  });

  // The phone form is rendered in both cases, so it is the contact in the state, not the kind of
  // form, that decides between the `phone` and `email` query keys.
  it.each([
    ['a phone', '00966598765432', { phone: '00966598765432' }],
    ['an e-mail', 'new@example.com', { email: 'new@example.com' }],
  ])('an unknown %s goes to registration with it', (_case, contact, query) => {
    const bloc = new SeededSignInBloc(new SignInInitial());
    renderSignIn(bloc);
    bloc.push(new NotRegisteredState(contact));
    expect(navigation.pushes.at(-1)).toEqual(['/register', { queryParameters: query }]);
  });

  it('after a sign-in reloads the profile, the reorders, the cart (with live stock) and the wishlist, then goes home', () => {
    const profile = recordingHolder(ProfileBloc);
    const home = recordingHolder(HomeBloc);
    const cart = recordingHolder(CartBloc);
    const favorites = recordingHolder(FavoritesBloc);
    // The page reaches these four through the root holders and not through a provider above it, so
    // the recorders have to be in place before the success state is pushed.
    const forget = RootHolders.provide([
      [ProfileBloc, () => profile.holder as never],
      [HomeBloc, () => home.holder as never],
      [CartBloc, () => cart.holder as never],
      [FavoritesBloc, () => favorites.holder as never],
    ]);
    const bloc = new SeededSignInBloc(new SignInInitial());
    renderSignIn(bloc);
    bloc.push(new SignInSuccess());
    // Each list must hold exactly one event, so a missing reload and a doubled one both fail.
    expect([profile.events, home.events, cart.events, favorites.events]).toEqual([
      [new GetProfileEvent()],
      [new LoadCustomerReorderEvent()],
      [new LoadCartEvent(false, false, true)],
      [new GetFavoritesEvent()],
    ]);
    expect(navigation.visits.at(-1)).toEqual(['go', '/home']);
    // `afterEach` resets the locator and the spies but not the root holders, so the function
    // returned by `provide` is called here.
    forget();
  });

  it('the e-mail form sends the e-mail as typed; its forgotten-password link takes the e-mail typed so far', async () => {
    const bloc = new SeededSignInBloc(new SignInInitial());
    render(
      <BlocProvider type={SignInBloc} value={bloc}>
        <SignInPage isEmail />
      </BlocProvider>,
    );
    fireEvent.press(screen.getByTestId('sign-in-forgot-password'));
    // With nothing typed the e-mail is still passed, as an empty string, and not left out.
    expect(navigation.pushes.at(-1)).toEqual(['/forgot_password', { queryParameters: { email: '' } }]);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(bloc.events).toEqual([]);
    // One message for the e-mail and one for the password. They appear asynchronously, hence the
    // wait, and the blocked submit has sent no event.
    expect(await screen.findAllByText(translate('required_field'))).toHaveLength(2);
    // The spaces at both ends are deliberate: the expected event below still contains them, which
    // shows that the form does not trim.
    fireEvent.changeText(screen.getByTestId('sign-in-email-field'), ' sara@example.com ');
    fireEvent.changeText(screen.getByTestId('sign-in-password-field'), 'Ruvo1234');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // The final `true` is `rememberMe`, expected although the test touches no control for it.
    expect(bloc.events).toEqual([new SignInWithPasswordEvent(new SignInWithPasswordParams(' sara@example.com ', 'Ruvo1234', true))]);
  });
});

describe('password-reset pages', () => {
  // Returns the view as well, for the test that has to unmount the page to see what leaving does.
  function renderEmailPage(email: string) {
    const bloc = new SeededForgetPasswordBloc(new ForgetPasswordInitial());
    const view = render(
      <BlocProvider type={ForgetPasswordBloc} value={bloc}>
        <ForgetPasswordEnterMobileOrEmailPage email={email} />
      </BlocProvider>,
    );
    return { bloc, view };
  }

  it('starts with the e-mail handed over, sends it, opens the code page once; its code replaces that page with the new-password page', () => {
    const { bloc } = renderEmailPage('sara@example.com');
    expect(screen.getByTestId('forgot-password-email-field')).toHaveProp('value', 'sara@example.com');
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    expect(bloc.events).toEqual([new SendForgetPasswordRequestEvent('sara@example.com', false)]);
    bloc.push(new ForgetPasswordEmailSent('sara@example.com', false));
    const [name, args] = navigation.pushes.at(-1)!;
    expect(name).toBe('/otp_verification');
    const extra = args?.extra as { contactInfo: string; isEmail: boolean; onSubmit: (code: string) => void; onResend: () => void };
    expect([extra.contactInfo, extra.isEmail]).toEqual(['sara@example.com', true]);
    extra.onResend();
    expect(bloc.events.at(-1)).toEqual(new SendForgetPasswordRequestEvent('sara@example.com', true));
    // A resend succeeds with the same kind of state as the first request, told apart by the
    // `true`. The code page is already open then, so the count of its pushes must stay at one.
    bloc.push(new ForgetPasswordEmailSent('sara@example.com', true));
    expect(navigation.pushed.filter((pushed) => pushed === '/otp_verification')).toHaveLength(1);
    // The code page is popped before the new-password page is pushed, so going back does not
    // return to a used code. The code travels in `extra`, apart from the query, and as text: as a
    // number `012345` would lose its leading zero.
    extra.onSubmit('012345');
    expect(navigation.pops).toBe(1);
    expect(navigation.pushes.at(-1)).toEqual([
      '/reset_password_by_email',
      { queryParameters: { email: 'sara@example.com' }, extra: '012345' },
    ]);
  });

  it('after a reset goes to "/sign_in" and says so; on leaving it returns the holder to its first state', async () => {
    const { bloc, view } = renderEmailPage('');
    bloc.push(new ResetPasswordSuccess());
    expect(navigation.visits.at(-1)).toEqual(['go', '/sign_in']);
    // The message may come after the navigation has been recorded, so it is waited for.
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith(translate('change_password_success'), SnackbarType.success));
    // The holder outlives the page and is shared, so without this event a later visit would start
    // from the old success state.
    view.unmount();
    expect(bloc.events).toEqual([new ClearForgetPasswordStateEvent()]);
  });

  it('the new-password page without a code asks for one (digits only); it checks length, a capital and a digit only', async () => {
    const bloc = new SeededForgetPasswordBloc(new ForgetPasswordInitial());
    render(
      <BlocProvider type={ForgetPasswordBloc} value={bloc}>
        <ResetPasswordViaEmailPage email="sara@example.com" />
      </BlocProvider>,
    );
    fireEvent.changeText(screen.getByTestId('reset-password-field'), 'secret12');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm-field'), 'secret12');
    fireEvent.press(screen.getByTestId('reset-password-save'));
    // `secret12` has eight characters and a digit, so the capital is what it lacks; the code field
    // is still empty and gets its own message. Once the first has appeared, the second can be read
    // without waiting.
    expect(await screen.findByText(translate('password_must_at_least_contains_one_capital_letter'))).toBeTruthy();
    expect(screen.getByText(translate('invalid_number'))).toBeTruthy();
    // The letter is dropped on entry, leaving the `1234` expected as the token below.
    fireEvent.changeText(screen.getByTestId('reset-password-code-field'), '12a34');
    // No special character and no lower-case letter needed.
    fireEvent.changeText(screen.getByTestId('reset-password-field'), 'SECRET12');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm-field'), 'SECRET12');
    fireEvent.press(screen.getByTestId('reset-password-save'));
    // Matches just the four named fields of the parameters, while the outer list still demands a
    // single event: the rejected first attempt must have sent none.
    expect(bloc.events).toEqual([
      new ResetPasswordViaEmailEvent(
        expect.objectContaining({ email: 'sara@example.com', resetToken: '1234', newPassword: 'SECRET12', confirmPassword: 'SECRET12' }),
      ),
    ]);
  });
});
