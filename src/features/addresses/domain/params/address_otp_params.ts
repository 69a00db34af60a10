/*
 * Builds the request bodies for the two steps of a checkout code: one asks for it, the other sends
 * it back with the phone it was typed for. The fixed fields exist in the body alone, while props
 * holds just what varies between requests.
 */
import { Equatable } from '@core/equatable/equatable';

/** Asks for a checkout code for a phone. */
export class SendAddressOtpParams extends Equatable {
  constructor(readonly mobilenumber: string) {
    super();
  }

  toJson(): Record<string, string> {
    return { mobilenumber: this.mobilenumber, otptype: 'checkout', email: '', resendotp: '', oldmobile: '' };
  }

  get props(): unknown[] {
    return [this.mobilenumber];
  }
}

/** A checkout code typed for a phone. */
export class VerifyAddressOtpParams extends Equatable {
  constructor(
    readonly mobilenumber: string,
    readonly otpcode: string,
  ) {
    super();
  }

  toJson(): Record<string, string> {
    return { mobilenumber: this.mobilenumber, otpcode: this.otpcode, otptype: 'checkout', oldmobile: '' };
  }

  get props(): unknown[] {
    return [this.mobilenumber, this.otpcode];
  }
}
