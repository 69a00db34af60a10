/*
 * Holds the registration form and the code that confirms it, and shapes them into the bodies of
 * the three registration requests. The form is wrapped whole in the verification params, so one
 * object is enough to verify the code and then create the account.
 */
import type { JsonMap } from '@core/app_datasources/remote_datasource/network_layer';
import { Equatable } from '@core/equatable/equatable';

/** The registration form: the phone as the phone field writes it ("00", country code, national number). */
export class RegisterParams extends Equatable {
  constructor(
    readonly mobile: string,
    readonly password: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.mobile, this.password, this.firstname, this.lastname, this.email];
  }

  toMapForRequestOTP(): JsonMap {
    // The phone goes out as "mobilenumber" here but as "mobile" when the account is created, so
    // the two maps cannot stand in for each other.
    return { mobilenumber: this.mobile, otptype: 'register', email: this.email, resendotp: '', oldmobile: '' };
  }

  toMapForRegister(): JsonMap {
    return {
      mobile: this.mobile,
      password: this.password,
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      registerType: 'Mobile',
    };
  }
}

/** The registration form and the code sent to its phone. */
export class VerifyRegisterOtpParams extends Equatable {
  constructor(
    readonly params: RegisterParams,
    readonly otpcode: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.params, this.otpcode];
  }

  toMap(): JsonMap {
    // The "otptype" has the same value as in the code request, and the phone comes from the
    // wrapped form, so both calls name the same number.
    return { mobilenumber: this.params.mobile, otpcode: this.otpcode, otptype: 'register', oldmobile: '' };
  }
}
