import { err } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { mapConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { readReply } from '@core/common_models/home_sections/section_json';
import type { FutureResult } from '@core/usecases/usecase';

import type { KwikoStructureEntity } from '../../domain/entities/kwiko_structure_entity';

/** The express channel's configuration: one document for every user, in the app's language. */
export abstract class KwikoStructureRemoteDataSource {
  abstract getKwikoStructureData(): FutureResult<KwikoStructureEntity>;
}

type StructureReader = typeof import('../models/kwiko_structure_model');

/** The reader of the reply, loaded with the first reply so that the app's first script does not carry it. */
const loadStructureReader = (): Promise<StructureReader> => import('../models/kwiko_structure_model');

export class KwikoStructureRemoteDataSourceImpl extends KwikoStructureRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
    private readonly loadReader: () => Promise<StructureReader> = loadStructureReader,
  ) {
    super();
  }

  async getKwikoStructureData(): FutureResult<KwikoStructureEntity> {
    const handshakeToken = this.prefs.get(PrefKeys.handshakeToken, 'string');
    const result = await this.client.request(RequestMethod.get, ApiConstants.kwikoJson, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken }),
    });
    if (result.isErr()) return err(result.error);
    const { KwikoStructureModel } = await this.loadReader();
    // A member of the wrong type becomes a parsing failure, which the page shows with a retry.
    return readReply('Kwiko reply', () => KwikoStructureModel.fromJson(mapConverter(result.value)));
  }
}
