/*
 * Sets the contract between the use cases and the profile data, where each operation answers with
 * a FutureResult.
 */
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { ChangePasswordParams } from '../params/change_password_params';
import type { SendOtpForNewPhoneParams } from '../params/send_otp_for_new_phone_params';
import type { UpdateProfileParams } from '../params/update_profile_params';

export abstract class ProfileRepository {
  /** Also stores the customer group under "user_group_id". */
  abstract getProfile(): FutureResult<ProfileEntity>;
  /**
   * The update replaces the whole record, so params must also carry the unedited fields;
   * UpdateProfileParams.keeping fills them in.
   */
  abstract updateProfile(params: UpdateProfileParams): FutureResult<void>;
  /** The server's message on success. */
  abstract sendOtp(params: SendOtpForNewPhoneParams): FutureResult<string>;
  abstract changePassword(params: ChangePasswordParams): FutureResult<void>;
}
