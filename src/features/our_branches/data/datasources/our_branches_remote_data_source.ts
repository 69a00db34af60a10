import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { BranchModel } from '@core/common_models/branches/branch_model';
import { ParsingException } from '@core/exceptions/app_exceptions';
import type { LatAndLong } from '@core/location_service/lat_and_long';
import type { LocationService } from '@core/location_service/location_service';
import type { FutureResult } from '@core/usecases/usecase';

export abstract class OurBranchesRemoteDataSource {
  abstract getOurBranches(): FutureResult<BranchModel[]>;
}

const earthRadiusKm = 6371;

/** How long the list waits for the device's position before it keeps the server's order. */
export const positionWaitMs = 10_000;

/** The device's position, or undefined when it fails or takes longer than `positionWaitMs`. */
async function positionWithin(location: LocationService): Promise<LatAndLong | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), positionWaitMs);
  });
  try {
    const found = await Promise.race([location.getCurrentLocation().then((result) => (result.isOk() ? result.value : undefined)), late]);
    return found;
  } finally {
    clearTimeout(timer);
  }
}

/** The great-circle distance, in kilometres, between two positions in degrees. */
export function haversineKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The stores nearest the device first. */
export function _sortByDistance(branches: BranchModel[], device: LatAndLong): void {
  const here = { lat: device.latitude, lng: device.longitude };
  branches.sort((a, b) => haversineKm(here, a) - haversineKm(here, b));
}

/**
 * The store list of the store locator: GET with the handshake token only, then ordered by distance
 * from the device when its position is known in time (the server's order otherwise). An element of "data"
 * that is no object, or a first "sources" element that is no text, makes the reply unreadable.
 */
export class OurBranchesRemoteDataSourceImpl extends OurBranchesRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
    private readonly location: LocationService,
  ) {
    super();
  }

  async getOurBranches(): FutureResult<BranchModel[]> {
    const handshakeToken = this.prefs.get(PrefKeys.handshakeToken, 'string');
    const result = await this.client.request(RequestMethod.get, ApiConstants.ourBranches, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken }),
    });
    const position = await positionWithin(this.location);
    if (result.isErr()) return err(result.error);
    const data = listConverter(result.value.data);
    if (!data.every(isJsonMap)) return err(new ParsingException('A store of the list is no object'));
    const unreadableSource = data.some((json) => {
      const sources = listConverter(json.sources);
      return sources.length > 0 && typeof sources[0] !== 'string';
    });
    if (unreadableSource) return err(new ParsingException('A store names its stock source with no text'));
    const branches = data.map((json) => BranchModel.fromJson(json));
    if (position !== undefined) _sortByDistance(branches, position);
    return ok(branches);
  }
}
