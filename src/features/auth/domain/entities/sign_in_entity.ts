/*
 * Holds the token, store id, customer id and profile of a signed-in customer as one read-only
 * value, with all four handed to Equatable for comparison.
 */
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { Equatable } from '@core/equatable/equatable';

/** The result of every sign-in and of registration. */
export class SignInEntity extends Equatable {
  constructor(
    readonly token: string,
    readonly storeId: string,
    readonly customerId: string,
    readonly user: ProfileEntity,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.token, this.storeId, this.customerId, this.user];
  }
}
