import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import type { FutureResult } from '@core/usecases/usecase';

/** The current customer's profile from the back end, as the local account deletion reads it (wired to the profile data source). */
export interface AccountProfileReader {
  getProfile(): FutureResult<ProfileEntity>;
}
