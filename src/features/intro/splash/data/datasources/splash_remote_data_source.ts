import { err, ok } from 'neverthrow';

import { AppFunctions } from '../../../../../core/app_constants/app_functions';
import { ApiConstants } from '../../../../../core/app_datasources/remote_datasource/api_constants';
import { type MyClient, RequestMethod } from '../../../../../core/app_datasources/remote_datasource/network_layer';
import { ParsingException } from '../../../../../core/exceptions/app_exceptions';
import type { FutureResult } from '../../../../../core/usecases/usecase';

/** The splash feature's calls to the back end. */
export abstract class SplashRemoteDataSource {
  /** The application-level token: a failure or the token text. */
  abstract handShake(): FutureResult<string>;
}

export class SplashRemoteDataSourceImpl extends SplashRemoteDataSource {
  constructor(private readonly client: MyClient) {
    super();
  }

  async handShake(): FutureResult<string> {
    // No headers at all, not even a content type: the body goes as plain UTF-8 text.
    const result = await this.client.request(RequestMethod.post, ApiConstants.handshake, {
      body: { store: AppFunctions.getLanguage() },
      neglectHandshake: true,
      encodeBodyToJson: true,
    });
    if (result.isErr()) return err(result.error);
    const token = result.value.token;
    // A success without a text token is no token at all.
    return typeof token === 'string' ? ok(token) : err(new ParsingException());
  }
}
