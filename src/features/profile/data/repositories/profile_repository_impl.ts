/*
 * Serves the profile operations by handing them to the remote source and returning its Result as
 * it stands. Only a successful profile read does more: it also writes the customer's group to the
 * preferences, and the returned Result does not depend on how that write ends.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { ChangePasswordParams } from '../../domain/params/change_password_params';
import type { SendOtpForNewPhoneParams } from '../../domain/params/send_otp_for_new_phone_params';
import type { UpdateProfileParams } from '../../domain/params/update_profile_params';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileRemoteDataSource } from '../datasources/profile_remote_data_source';

export class ProfileRepositoryImpl extends ProfileRepository {
  /** The last group store started (tests wait for it). */
  lastGroupStore: Promise<void> = Promise.resolve();

  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async getProfile(): FutureResult<ProfileEntity> {
    const result = await this.remote.getProfile();
    // A failed read leaves both the stored group and lastGroupStore as they were.
    if (result.isOk()) {
      // Started, not waited for: prices read the group from the preferences.
      this.lastGroupStore = this.prefs
        .set(PrefKeys.userGroupId, result.value.groupId)
        .catch((error: unknown) => logger.warn('Storing the customer group failed', String(error)));
    }
    // The write may still be running here, so code that needs the stored group straight away has
    // to await lastGroupStore first. A rejected write is logged by the catch above.
    return result;
  }

  updateProfile(params: UpdateProfileParams): FutureResult<void> {
    return this.remote.updateProfile(params);
  }

  sendOtp(params: SendOtpForNewPhoneParams): FutureResult<string> {
    return this.remote.sendOtp(params);
  }

  changePassword(params: ChangePasswordParams): FutureResult<void> {
    return this.remote.changePassword(params);
  }
}
