import { Equatable } from '@core/equatable/equatable';

import type { SignUpEventEntries } from './analytics_events';

/** The customer profile a registration is tracked with. */
export interface SignUpProfileValues {
  readonly email: string;
  readonly firstname: string;
  readonly lastname: string;
  /** Absent when the customer has no mobile number. */
  readonly mobile?: string;
  /** When the account was created. */
  readonly createdAt: Date;
}

/** What a registration is tracked from: the sign-in result's user id and customer profile. */
export interface SignInValues {
  readonly userId: string;
  readonly user: SignUpProfileValues;
}

/** A completed registration as the trackers see it. */
export class LoginAndSignUpEventsParams extends Equatable {
  constructor(
    readonly method: string,
    readonly result: string,
    readonly userId: string,
    readonly profile: SignUpProfileValues,
  ) {
    super();
  }

  /** A registration by mobile number that succeeded. */
  static successLogin(signIn: SignInValues): LoginAndSignUpEventsParams {
    return new LoginAndSignUpEventsParams('Mobile', 'Signup Success', signIn.userId, signIn.user);
  }

  get props(): unknown[] {
    return [this.method, this.result, this.userId, this.profile];
  }

  toMap(): SignUpEventEntries {
    return {
      result: 'Signup Success',
      content_name: 'registration',
      userId: this.userId,
      email: this.profile.email,
      phone: this.profile.mobile ?? '',
      first_name: this.profile.firstname,
      last_name: this.profile.lastname,
      status: true,
      event_source: 'Android App',
      account_creation_date: isoText(this.profile.createdAt),
    };
  }
}

/** The ISO 8601 text of a date; empty for a date that names no time, so the event is still sent. */
function isoText(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}
