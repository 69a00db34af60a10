/*
 * Declares the contract for sending a contact message, with failures returned as results.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { SendMessageParams } from '../params/send_message_params';

export abstract class ContactUsRepository {
  abstract sendMessage(params: SendMessageParams): FutureResult<void>;
}
