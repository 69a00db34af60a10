import type { ProfileEntity } from '../common_models/profile/profile_entity';

/** What a sign-up event reads of a sign-in result. */
export interface SignedInCustomer {
  readonly customerId: string;
  readonly user: ProfileEntity;
}

/** The parameters of a sign-up. */
export class LoginAndSignUpEventsParams {
  constructor(
    readonly method: string,
    readonly result: string,
    readonly userId: string,
    readonly profile: ProfileEntity,
  ) {}

  /** A registration that signed the customer in. */
  static successLogin(result: SignedInCustomer): LoginAndSignUpEventsParams {
    return new LoginAndSignUpEventsParams('Mobile', 'Signup Success', result.customerId, result.user);
  }

  toMap(): Record<string, unknown> {
    return {
      result: this.result,
      content_name: 'registration',
      userId: this.userId,
      email: this.profile.email,
      phone: this.profile.mobile,
      first_name: this.profile.firstname,
      last_name: this.profile.lastname,
      status: true,
      event_source: 'Android App',
      account_creation_date: this.profile.createdAt.toISOString(),
    };
  }
}
