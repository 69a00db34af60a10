/*
 * Gives the profile operations a class each, so a caller can depend on one operation. Each call
 * goes straight to the repository and returns its Result untouched, with no check or state of its
 * own.
 */
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { ChangePasswordParams } from '../params/change_password_params';
import type { SendOtpForNewPhoneParams } from '../params/send_otp_for_new_phone_params';
import type { UpdateProfileParams } from '../params/update_profile_params';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetProfileUseCase {
  constructor(readonly repository: ProfileRepository) {}

  /**
   * A successful call also updates the stored customer group, so it is more than a read.
   */
  call(): FutureResult<ProfileEntity> {
    return this.repository.getProfile();
  }
}

export class UpdateProfileUseCase {
  constructor(readonly repository: ProfileRepository) {}

  /**
   * Success carries no value, so a caller that needs the saved profile has to run
   * GetProfileUseCase afterwards.
   */
  call(params: UpdateProfileParams): FutureResult<void> {
    return this.repository.updateProfile(params);
  }
}

export class SendOtpForNewPhoneUsecase {
  constructor(readonly repository: ProfileRepository) {}

  /**
   * The success value is the server's message text, and a reply without one comes back as an
   * error.
   */
  call(params: SendOtpForNewPhoneParams): FutureResult<string> {
    return this.repository.sendOtp(params);
  }
}

export class ChangePasswordUseCase {
  constructor(readonly repository: ProfileRepository) {}

  call(params: ChangePasswordParams): FutureResult<void> {
    return this.repository.changePassword(params);
  }
}

/** Registered for the phone-change sheet; it offers no operation. */
export class VerifyChangePhoneOtpUsecase {
  constructor(readonly repository: ProfileRepository) {}
}

/** Registered; it offers no operation. */
export class ChangeNameUseCase {
  constructor(readonly repository: ProfileRepository) {}
}

/** Registered; it offers no operation. */
export class ChangeEmailUseCase {
  constructor(readonly repository: ProfileRepository) {}
}
