/*
 * Hands a contact message on to the remote data source and returns its result untouched, so the
 * domain layer depends on the abstract repository and not on the network code.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { SendMessageParams } from '../../domain/params/send_message_params';
import { ContactUsRepository } from '../../domain/repositories/contact_us_repository';
import type { ContactUsRemoteDataSource } from '../datasources/contact_us_remote_data_source';

export class ContactUsRepositoryImpl extends ContactUsRepository {
  constructor(private readonly dataSource: ContactUsRemoteDataSource) {
    super();
  }

  sendMessage(params: SendMessageParams): FutureResult<void> {
    return this.dataSource.sendMessage(params);
  }
}
