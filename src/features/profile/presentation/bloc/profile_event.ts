import type { ChangePasswordParams } from '../../domain/params/change_password_params';
import type { SendOtpForNewPhoneParams } from '../../domain/params/send_otp_for_new_phone_params';
import type { UpdateProfileParams } from '../../domain/params/update_profile_params';

export abstract class ProfileEvent {}

/** Loads the signed-in customer's profile and identifies the customer to the tracking services; nothing for a guest. */
export class GetProfileEvent extends ProfileEvent {}

/** The profile page's opening load: the profile, the cities and the nationalities. */
export class InitProfileEvent extends ProfileEvent {}

export class UpdateProfileEvent extends ProfileEvent {
  constructor(readonly params: UpdateProfileParams) {
    super();
  }
}

export class SendChangePhoneOtpEvent extends ProfileEvent {
  constructor(readonly params: SendOtpForNewPhoneParams) {
    super();
  }
}

export class ChangePasswordEvent extends ProfileEvent {
  constructor(readonly params: ChangePasswordParams) {
    super();
  }
}

/** Declared for the phone-change sheet; nothing sends it and it has no behaviour. */
export class VerifyChangePhoneOtpEvent extends ProfileEvent {}
