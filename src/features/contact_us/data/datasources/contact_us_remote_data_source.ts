/*
 * Sends the contact form to the back end through the shared client and reports only whether it
 * worked. The abstract class is what the repository depends on, and the implementation reads the
 * stored handshake token, builds the headers and posts the params as the body.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import type { FutureResult } from '@core/usecases/usecase';

import type { SendMessageParams } from '../../domain/params/send_message_params';

export abstract class ContactUsRemoteDataSource {
  abstract sendMessage(params: SendMessageParams): FutureResult<void>;
}

/** Posts the contact form with the handshake token only: guests may send it too. */
export class ContactUsRemoteDataSourceImpl extends ContactUsRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async sendMessage(params: SendMessageParams): FutureResult<void> {
    // The token is read from the preferences on each send, so one stored after this object was
    // built is still used.
    const headers = ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
    const reply = await this.client.request(RequestMethod.post, ApiConstants.contactUs, { headers, body: params.toJson() });
    // map touches only a success, whose reply body is dropped; an error passes through unchanged
    // for the bloc to turn into text.
    return reply.map(() => undefined);
  }
}
