/*
 * Carries the four texts of a password change, both as the request body and as the list Equatable
 * compares, so a new field has to be added to both.
 */
import { Equatable } from '@core/equatable/equatable';

export class ChangePasswordParams extends Equatable {
  constructor(
    readonly customerId: string,
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    return {
      customerId: this.customerId,
      currentPassword: this.currentPassword,
      newPassword: this.newPassword,
      confirmPassword: this.confirmPassword,
    };
  }

  get props(): unknown[] {
    return [this.customerId, this.currentPassword, this.newPassword, this.confirmPassword];
  }
}
