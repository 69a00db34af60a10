import { Equatable } from '@core/equatable/equatable';

/** The new phone a code is sent to. */
export class SendOtpForNewPhoneParams extends Equatable {
  constructor(readonly mobileNumber: string) {
    super();
  }

  toMap(): Record<string, unknown> {
    return { mobilenumber: this.mobileNumber, otptype: 'update', email: '', resendotp: '', oldmobile: '' };
  }

  get props(): unknown[] {
    return [this.mobileNumber];
  }
}
