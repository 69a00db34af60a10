import type { ProfileEntity } from '@core/common_models/profile/profile_entity';

/**
 * The add-phone flow for a customer without a phone: the add-phone dialog, then the code sheet that
 * saves the number to the profile. The profile feature registers it.
 */
export abstract class AddPhoneFlow {
  abstract show(profile: ProfileEntity): Promise<void>;
}
