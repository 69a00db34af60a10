/*
 * Covers the rules of the account forms, first as plain function calls on names, passwords,
 * messages and dates, then through two rendered widgets. The delete sheet is driven by presses
 * alone, while the registration page gets a bloc that records events and takes its states from the
 * test. Navigation, snackbar and loading calls are replaced before each test and restored after
 * it, so tests share no recorded calls.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { InputValidator } from '@core/helpers/input_validator';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { RegisterParams } from '@features/auth/domain/params/register_params';
import {
  RegisterAccountEvent,
  RegisterBloc,
  type RegisterEvent,
  RegisterInitial,
  type RegisterState,
  RegisterSuccess,
} from '@features/auth/presentation/bloc/register_bloc';
import { RegisterPage, splitFullName } from '@features/auth/presentation/pages/register_page';

import { successText } from '../bloc/profile_bloc';
import { validateNewPassword } from '../pages/change_password_page';
import { DeleteAccountSheet } from '../widgets/delete_account_sheet';
import { latinLettersOnly, profileDate, sentDate, shownDate } from '../widgets/profile_form_values';

/**
 * Overrides add so that events are recorded and not handled. The page therefore changes state only
 * when the test pushes one.
 */
class SeededRegisterBloc extends RegisterBloc {
  readonly events: RegisterEvent[] = [];
  add(event: RegisterEvent): void {
    this.events.push(event);
  }
  push(state: RegisterState): void {
    // act makes React apply the updates caused by the new state before the next expectation runs.
    act(() => this.emitState(state));
  }
}

let navigation: RecordingNavigation;
beforeAll(() => initTranslations('en'));
beforeEach(() => {
  navigation = new RecordingNavigation(true);
  // Each test gets a fresh recorder under the AppNavigation type, and the reset after the test
  // removes it.
  sl.registerSingleton(AppNavigation, navigation);
  // Silenced, but its calls are still recorded, which the registration test relies on.
  jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'startLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'stopLoading').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await sl.reset();
});

describe('the account forms', () => {
  it.each([
    ['  A  B   C ', 'A', 'B C'],
    ['Lina', 'Lina', ''],
    ['Lina Saleh', 'Lina', 'Saleh'],
  ])('the full name %j gives first name %j and last name %j', (fullName, firstname, lastname) => {
    // Runs of spaces collapse and the first word is split off: '  A  B   C ' gives 'A' and 'B C'.
    // A single word leaves the last name empty.
    expect(splitFullName(fullName)).toEqual({ firstname, lastname });
  });

  it.each([
    ['', 'required_field'],
    ['abcdefg', 'password_must_at_least_contains_8_characters'],
    ['abcdefgh', 'password_must_at_least_contains_one_capital_letter'],
    ['Abcdefgh', 'password_must_at_least_contains_one_number'],
    ['Abcdefg1', undefined],
  ] as const)('the password %j: %s (the rules in their order)', (password, key) => {
    // Passwords that break several rules pin the order: 'abcdefg' also lacks a capital and a
    // digit, yet the length is what gets reported.
    expect(InputValidator.validatePassword(password)).toBe(key === undefined ? undefined : translate(key));
  });

  it.each([
    ['Secret12', 'Secret12', 'same_old_and_new_password'],
    ['Secret12', 'Other123', undefined],
    ['secret12', 'Other123', 'password_must_at_least_contains_one_capital_letter'],
  ] as const)('a new password %j with the current %j: %s', (next, current, key) => {
    // The new password comes first in the call. 'secret12' differs from the current one and still
    // fails, so the ordinary password rules apply here too.
    expect(validateNewPassword(next, current)).toBe(key === undefined ? undefined : translate(key));
  });

  it.each([
    ['change_password_success', 'Your password has been changed'],
    ['success_update_profile', 'Your profile has been updated'],
    ['A code was sent to 0500000000', 'A code was sent to 0500000000'],
  ])('the success message %j is shown as %j', (message, shown) => {
    // Known message keys become English texts; a sentence that is not a key passes through
    // unchanged.
    expect(successText(message)).toBe(shown);
  });

  it.each([
    ['1990-05-17', '17 - 05 - 1990', '05/17/1990'],
    ['-1', '', undefined],
    ['not a date', '', undefined],
    [undefined, '', undefined],
  ])('the date of birth %j is shown %j and sent %j', (text, shown, sent) => {
    // One parsed date feeds both formats, day first for display and month first for sending. An
    // unreadable date gives an empty display and undefined to send.
    const date = profileDate(text);
    expect([shownDate(date), sentDate(date)]).toEqual([shown, sent]);
  });

  it.each([
    ['Lina', 'Lina'],
    ['Li na', 'Lina'],
    ['لينا', ''],
    ['Lina1!', 'Lina'],
  ])('a name typed %j keeps %j', (typed, kept) => {
    // Other characters are dropped and the rest is kept: 'Li na' loses its space, and a name in
    // Arabic letters ends up empty.
    expect(latinLettersOnly(typed, '')).toBe(kept);
  });

  it('the delete button is enabled only while a reason is ticked; pressing it deletes once', () => {
    const onDelete = jest.fn();
    render(<DeleteAccountSheet onDelete={onDelete} />);
    // Looked up anew for each check, so the props read are those of the latest render.
    const button = () => screen.getByTestId('delete-account-confirm');
    // The disabled state may be exposed through either prop, so the second is read when the first
    // is absent.
    const disabled = () => button().props.accessibilityState?.disabled ?? button().props['aria-disabled'];
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('delete-account-reason-2'));
    expect(disabled()).toBe(false);
    // A second press on the same reason unticks it, which leaves no reason and disables the button
    // again.
    fireEvent.press(screen.getByTestId('delete-account-reason-2'));
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('delete-account-reason-6'));
    fireEvent.press(button());
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('a registration that only released a local deletion shows the welcome-back text and lands on /sign_in with the phone', async () => {
    const bloc = new SeededRegisterBloc(new RegisterInitial());
    render(
      <BlocProvider type={RegisterBloc} value={bloc}>
        <RegisterPage email="" phone="00966560000204" />
      </BlocProvider>,
    );
    // findBy waits until the form is shown; the fields after it can then be read at once.
    fireEvent.changeText(await screen.findByTestId('register-full-name-field'), 'Lina Saleh');
    fireEvent.changeText(screen.getByTestId('register-email-field'), 'lina@example.com');
    fireEvent.changeText(screen.getByTestId('register-password-field'), 'Secret12');
    fireEvent.press(screen.getByTestId('register-submit'));
    // The full name is already split into 'Lina' and 'Saleh' in the event, and the phone comes
    // from the page's prop. Comparing the whole list also proves a single submit.
    expect(bloc.events).toEqual([
      new RegisterAccountEvent(new RegisterParams('00966560000204', 'Secret12', 'Lina', 'Saleh', 'lina@example.com')),
    ]);
    // The spy has to be in place before the state is pushed, because the page navigates in
    // response to it.
    const go = jest.spyOn(navigation, 'go');
    bloc.push(new RegisterSuccess());
    expect(AppSnackbar.showSnackbar).toHaveBeenCalledWith(translate('welcome_back_sign_in'), SnackbarType.success);
    expect(go).toHaveBeenCalledWith({ name: '/sign_in', queryParameters: { phone: '00966560000204' } });
    // This path ends on the sign-in page, so the success dialog must not open as well.
    expect(screen.queryByTestId('registration-success-dialog')).toBeNull();
  });
});
