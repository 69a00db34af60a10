/*
 * Lists and deletes the customer's saved cards. Both calls go through one private helper that adds
 * the stored tokens and turns a thrown failure into an `err`, so each method only has to inspect
 * the result and shape its own answer.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { SavedCreditCardModel } from '../../payment/saved_cards/saved_credit_card_model';

/** The list and delete calls of the customer's saved cards. */
export abstract class SavedCreditCardsRemoteDS {
  abstract getSavedCreditCards(): FutureResult<SavedCreditCardModel[]>;
  abstract deleteSavedCreditCard(publicHash: string): FutureResult<void>;
}

export class SavedCreditCardsRemoteDSImpl extends SavedCreditCardsRemoteDS {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /** With the handshake and customer tokens, an empty body and no JSON content type. */
  private async _sendRequest(method: RequestMethod, url: string): FutureResult<JsonMap> {
    const headers = ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
      withJsonContent: false,
    });
    try {
      // The await has to stay inside the try: returning the bare promise would let a later
      // rejection slip past the catch.
      return await this.client.request(method, url, { headers, body: {}, params: {} });
    } catch (error) {
      return err(new UnknownException(String(error)));
    }
  }

  async getSavedCreditCards(): FutureResult<SavedCreditCardModel[]> {
    const reply = await this._sendRequest(RequestMethod.get, ApiConstants.savedCreditCards);
    if (reply.isErr()) return err(reply.error);
    const data = reply.value.data;
    // The cards are in a list under a second "data" key. Any other shape counts as no cards, so
    // the caller gets an empty list and not an error.
    const list = isJsonMap(data) && Array.isArray(data.data) ? data.data : [];
    return ok(list.map((card) => SavedCreditCardModel.fromJson(card)));
  }

  async deleteSavedCreditCard(publicHash: string): FutureResult<void> {
    // The hash becomes one path segment and must be encoded: 'a/b=' is sent as 'a%2Fb%3D', where a
    // raw slash would split the path.
    const reply = await this._sendRequest(RequestMethod.delete, `${ApiConstants.savedCreditCards}/${encodeURIComponent(publicHash)}`);
    // The reply's body is not read; a request without an error counts as deleted.
    return reply.isErr() ? err(reply.error) : ok(undefined);
  }
}
