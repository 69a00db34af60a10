import type { ProfileEntity } from '../../../profile/presentation/bloc/profile_bloc';

/**
 * The add-phone flow for a customer without a phone: the add-phone dialog, then the code sheet that
 * saves the number to the profile. The account feature fills it; until it is registered, nothing opens.
 */
export abstract class AddPhoneFlow {
  abstract show(profile: ProfileEntity): Promise<void>;
}
