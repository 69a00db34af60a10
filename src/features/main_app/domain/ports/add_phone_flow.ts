import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { logger } from '@core/logger/logger';

/**
 * The add-phone flow for a customer without a phone: the add-phone dialog, then the code sheet that
 * saves the number to the profile. The account feature fills it; until it is registered, nothing opens.
 */
export abstract class AddPhoneFlow {
  abstract show(profile: ProfileEntity): Promise<void>;
}

/** Until the account feature registers its flow: nothing opens, and that is logged. */
export class LoggingAddPhoneFlow extends AddPhoneFlow {
  show(_profile: ProfileEntity): Promise<void> {
    logger.info('The add-phone flow is not registered yet');
    return Promise.resolve();
  }
}
