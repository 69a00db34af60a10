import { sl } from '../service_locator/service_locator';

/**
 * The platform's one-time SMS consent service: listening asks the user, for one incoming message
 * from any sender, whether the app may read it.
 */
export abstract class SmsUserConsent {
  /** The text of one message the user let the app read; undefined when the user declines or the platform has no such service. */
  abstract listen(): Promise<string | undefined>;

  /** Ends the listening. */
  abstract stop(): void;
}

/** The builds here have no consent service: listening ends at once, and the fields' one-time-code autofill is the only automatic input. */
export class NoSmsUserConsent extends SmsUserConsent {
  async listen(): Promise<string | undefined> {
    return undefined;
  }

  stop(): void {}
}

const none = new NoSmsUserConsent();

/** The registered service, else the one that reads nothing. */
export function smsUserConsent(): SmsUserConsent {
  return sl.isRegistered(SmsUserConsent) ? sl.get(SmsUserConsent) : none;
}
