import { useEffect, useRef, useState } from 'react';

import { smsUserConsent } from '@core/sms_consent/sms_user_consent';

/**
 * Where a code went, as the code page shows it: an e-mail keeps the first two characters of its
 * local part before "****" and the at sign; a phone keeps its last three characters, the others "X".
 */
export function maskContact(contact: string, isEmail: boolean): string {
  if (isEmail) {
    const at = contact.indexOf('@');
    if (at <= 0) return contact;
    return `${contact.slice(0, Math.min(2, at))}****${contact.slice(at)}`;
  }
  if (contact.length <= 3) return contact;
  return 'X'.repeat(contact.length - 3) + contact.slice(-3);
}

/** "mm:ss" of the remaining seconds. */
export function formattedTimer(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The first run of 4 to 6 digits of a text message, if any. */
export function codeInMessage(message: string): string | undefined {
  return /\d{4,6}/.exec(message)?.[0];
}

/**
 * The resend countdown: from `seconds` down to 0, one a second; the tick that finds 0 stops it, so 0
 * shows for one second before `counting` clears. `restart` counts down from the start again.
 */
export function useResendCountdown(seconds: number): { remaining: number; counting: boolean; restart: () => void } {
  const [remaining, setRemaining] = useState(seconds);
  const [counting, setCounting] = useState(true);
  const [run, setRun] = useState(0);
  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setRemaining(left);
      } else {
        clearInterval(timer);
        setCounting(false);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, run]);
  const restart = () => {
    setRemaining(seconds);
    setCounting(true);
    setRun((count) => count + 1);
  };
  return { remaining, counting, restart };
}

/**
 * Reads codes from incoming text messages while the screen is shown, one message at a time with the
 * user's consent; ends when the user declines, and stops listening when the screen goes.
 */
export function useSmsCodeLoop(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    const consent = smsUserConsent();
    let shown = true;
    void (async () => {
      while (shown) {
        const message = await consent.listen();
        if (!shown || message === undefined) break;
        const code = codeInMessage(message);
        if (code !== undefined) latest.current(code);
        consent.stop();
      }
    })();
    return () => {
      shown = false;
      consent.stop();
    };
  }, []);
}
