import { ok, type Result } from 'neverthrow';

import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import type { AppException } from '@core/exceptions/app_exception';
import type { FutureResult } from '@core/usecases/usecase';

import type { ChangePasswordParams } from '../domain/params/change_password_params';
import type { SendOtpForNewPhoneParams } from '../domain/params/send_otp_for_new_phone_params';
import type { UpdateProfileParams } from '../domain/params/update_profile_params';
import { ProfileRepository } from '../domain/repositories/profile_repository';

type Answer<T> = Result<T, AppException>;

/** A profile repository whose answers a test sets (Sara's profile by default); it records each call by name. */
export class FakeProfileRepository extends ProfileRepository {
  readonly calls: string[] = [];
  profile: Answer<ProfileEntity> = ok(profileFixture({ mobile: '00966512345678' }));
  update: Answer<void> = ok(undefined);
  otp: Answer<string> = ok('OTP sent successfully.');
  password: Answer<void> = ok(undefined);

  private async answer<T>(name: string, answer: Answer<T>): FutureResult<T> {
    this.calls.push(name);
    return answer;
  }

  getProfile = () => this.answer('getProfile', this.profile);
  updateProfile = (_params: UpdateProfileParams) => this.answer('updateProfile', this.update);
  sendOtp = (_params: SendOtpForNewPhoneParams) => this.answer('sendOtp', this.otp);
  changePassword = (_params: ChangePasswordParams) => this.answer('changePassword', this.password);
}
