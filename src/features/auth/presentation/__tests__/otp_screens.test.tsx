/*
 * Checks how the code-entry page and the code-entry sheet mask the contact, count down to a resend
 * and decide when a code may be sent. The page is rendered under a reset holder fixed in one
 * state, with mock callbacks standing in for the screen that opened it. Countdown tests move a
 * fake clock, while the message tests register a scripted consent in the service locator before
 * rendering. Page and sheet differ on purpose in these expectations: the page masks a phone and
 * wants an exact length, the sheet shows it whole and accepts four characters or more.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '@core/bloc';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { SmsUserConsent } from '@core/sms_consent/sms_user_consent';

import { ForgetPasswordBloc, ForgetPasswordError, ForgetPasswordInitial, type ForgetPasswordState } from '../bloc/forget_password_bloc';
import { OtpVerificationPage } from '../pages/otp_verification_page';
import { formattedTimer, maskContact } from '../widgets/otp_helpers';
import { OtpVerificationBottomSheet } from '../widgets/otp_verification_bottom_sheet';

/** A reset holder seeded in one state; it takes no events. */
class SeededForgetPasswordBloc extends ForgetPasswordBloc {
  add(): void {}
}

/** Hands out the given messages one at a time, then reports that the user declined. */
class ScriptedSmsConsent extends SmsUserConsent {
  stops = 0;
  constructor(private readonly messages: string[]) {
    super();
  }
  /**
   * `shift` on an emptied list gives undefined, which is how a decline is reported, so listening
   * again after the last message does not repeat it. The list passed in is consumed.
   */
  async listen(): Promise<string | undefined> {
    return this.messages.shift();
  }
  stop(): void {
    this.stops += 1;
  }
}

beforeAll(() => initTranslations('en'));
// Undoes what single tests set up: the fake clock, and a consent registered in the locator that
// would otherwise feed its message to the next page rendered.
afterEach(async () => {
  jest.useRealTimers();
  await sl.reset();
});

/**
 * Renders the page for a phone in the initial reset state unless told otherwise, and returns the
 * two mocks so a test can see what the page reported.
 */
function openPage({ isEmail = false, state = new ForgetPasswordInitial() as ForgetPasswordState } = {}) {
  const onSubmit = jest.fn();
  const onResend = jest.fn();
  render(
    <BlocProvider type={ForgetPasswordBloc} value={new SeededForgetPasswordBloc(state)}>
      <OtpVerificationPage
        contactInfo={isEmail ? 'someone@example.com' : '00966512345678'}
        isEmail={isEmail}
        onSubmit={onSubmit}
        onResend={onResend}
      />
    </BlocProvider>,
  );
  return { onSubmit, onResend };
}

/**
 * A function, so that the button is looked up afresh after each change.
 */
const verifyButton = () => screen.getByTestId('otp-verify');

describe('where the code went', () => {
  // A phone keeps its last three characters, so one of three is shown whole. An e-mail keeps two
  // letters and gets four asterisks whatever it hides: `abcdefgh` hides six letters, `ab` hides
  // none. With nothing before the at sign, or no at sign, the text comes back unchanged.
  it.each([
    ['a 14-character phone', '00966512345678', false, 'XXXXXXXXXXX678'],
    ['a phone of 3 characters', '123', false, '123'],
    ['an e-mail with a long local part', 'abcdefgh@example.com', true, 'ab****@example.com'],
    ['an e-mail with a 2-character local part', 'ab@x.co', true, 'ab****@x.co'],
    ['a text starting with the at sign', '@example.com', true, '@example.com'],
    ['a text without an at sign', 'nobody', true, 'nobody'],
  ])('%s', (_case, contact, isEmail, shown) => {
    expect(maskContact(contact, isEmail)).toBe(shown);
  });

  it('shows the masked phone on the page', () => {
    openPage();
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(translate('we_sent_code_to', ['XXXXXXXXXXX678']));
  });
});

describe('OtpVerificationPage', () => {
  it('counts 01:00 down to 00:00, then offers the resend, which counts from 01:00 again', () => {
    jest.useFakeTimers();
    const { onResend } = openPage();
    const countdown = () => screen.getByTestId('otp-countdown');
    expect(countdown()).toHaveTextContent(translate('resend_code_in', [formattedTimer(60)]));
    expect(formattedTimer(60)).toBe('01:00');
    act(() => jest.advanceTimersByTime(60_000));
    expect(countdown()).toHaveTextContent(translate('resend_code_in', ['00:00']));
    // After 60 seconds the text reads 00:00 but the resend is still missing; it takes the 61st
    // second to swap it in.
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(countdown()).toHaveTextContent(translate('resend_code_in', ['01:00']));
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent(translate('resend_code_in', ['00:59']));
  });

  it('submits the code when its fourth digit is typed, before any tap; the button follows the length', () => {
    const { onSubmit } = openPage();
    fireEvent.changeText(screen.getByTestId('otp-code-field'), '123');
    expect(verifyButton()).toBeDisabled();
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-code-field'), '1234');
    expect(onSubmit).toHaveBeenCalledWith('1234');
    expect(verifyButton()).toBeEnabled();
  });

  it('an e-mailed code has six digits', () => {
    const { onSubmit } = openPage({ isEmail: true });
    // These four digits would complete a phone code; here they are two short, so nothing is sent
    // until the sixth.
    fireEvent.changeText(screen.getByTestId('otp-code-field'), '1234');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-code-field'), '123456');
    expect(onSubmit).toHaveBeenCalledWith('123456');
    expect(screen.getByText(translate('change_email'))).toBeTruthy();
  });

  it('a six-digit code read from a message into four boxes neither submits nor enables the button', async () => {
    const consent = new ScriptedSmsConsent(['Your Ruvo code is 654321']);
    // Registered before rendering, since the page gets its consent from the locator and not
    // through a prop.
    sl.registerSingleton(SmsUserConsent, consent);
    const { onSubmit } = openPage();
    // The message arrives through a promise, so the test waits for the filled text first; checked
    // earlier, the two expectations below would pass without proving anything. All six digits are
    // kept, not cut to `6543`, and six is not the four this page wants.
    await screen.findByDisplayValue('654321');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(verifyButton()).toBeDisabled();
  });

  it('a four-digit code read from a message submits', async () => {
    sl.registerSingleton(SmsUserConsent, new ScriptedSmsConsent(['code 4321 for Ruvo']));
    const { onSubmit } = openPage();
    await screen.findByDisplayValue('4321');
    expect(onSubmit).toHaveBeenCalledWith('4321');
  });

  it('with the reset holder in its error state shows "incorrect_otp" and offers no resend', () => {
    jest.useFakeTimers();
    openPage({ state: new ForgetPasswordError('Bad code') });
    expect(screen.getByTestId('otp-incorrect')).toHaveTextContent(translate('incorrect_otp'));
    // 62 seconds is past the 61 at which the resend would normally appear, so its absence comes
    // from the error state and not from the clock.
    act(() => jest.advanceTimersByTime(62_000));
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
  });
});

describe('OtpVerificationBottomSheet', () => {
  // The sheet has a lower limit of four characters and no upper one within these cases: `1234567`
  // is sent whole, where the page would refuse it.
  it.each([
    ['12', false],
    ['123', false],
    ['1234', true],
    ['12345', true],
    ['1234567', true],
  ])('with %j the button is enabled: %s, and sends the text as typed', (code, enabled) => {
    const onSubmit = jest.fn();
    render(<OtpVerificationBottomSheet phone="00966512345678" onSubmit={onSubmit} onResend={jest.fn()} isLoading={false} />);
    fireEvent.changeText(screen.getByTestId('otp-sheet-field'), code);
    const button = screen.getByTestId('otp-sheet-verify');
    if (enabled) {
      expect(button).toBeEnabled();
      fireEvent.press(button);
      expect(onSubmit).toHaveBeenCalledWith(code);
    } else {
      expect(button).toBeDisabled();
    }
  });

  it('shows the phone unmasked, counts "resend_otp (n)" from 120, then the resend restarts it; loading replaces the button', () => {
    jest.useFakeTimers();
    const onResend = jest.fn();
    const { rerender } = render(
      <OtpVerificationBottomSheet phone="00966512345678" onSubmit={jest.fn()} onResend={onResend} isLoading={false} />,
    );
    expect(screen.getByText(translate('please_enter_otp_sent_to', ['00966512345678']))).toBeTruthy();
    expect(screen.getByTestId('otp-sheet-countdown')).toHaveTextContent(`${translate('resend_otp')} (120)`);
    // One second more than the 120 counted, as the resend follows the end of the count.
    act(() => jest.advanceTimersByTime(121_000));
    fireEvent.press(screen.getByTestId('otp-sheet-resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-sheet-countdown')).toHaveTextContent(`${translate('resend_otp')} (120)`);
    // Updates the sheet already mounted, so the button is seen giving way to the loading indicator
    // on the same instance.
    rerender(<OtpVerificationBottomSheet phone="00966512345678" onSubmit={jest.fn()} onResend={onResend} isLoading />);
    expect(screen.queryByTestId('otp-sheet-verify')).toBeNull();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
  });
});
