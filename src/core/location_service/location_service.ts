import { err, ok } from 'neverthrow';

import { ExceptionWithMessage } from '../exceptions/app_exceptions';
import { translate } from '../localization/translations';
import type { FutureResult } from '../usecases/usecase';
import { LatAndLong } from './lat_and_long';
import type { LocationPlatform } from './location_platform';

/** The device's current position. */
export abstract class LocationService {
  abstract getCurrentLocation(): FutureResult<LatAndLong>;
}

class LocationFailure {
  constructor(readonly text: string) {}
}

export class LocationServiceImpl extends LocationService {
  constructor(private readonly platform: LocationPlatform) {
    super();
  }

  async getCurrentLocation(): FutureResult<LatAndLong> {
    try {
      const position = await this._determinePosition();
      return ok(new LatAndLong(position.latitude, position.longitude));
    } catch (error) {
      const text = error instanceof LocationFailure ? error.text : error instanceof Error ? error.message : String(error);
      return err(new ExceptionWithMessage(text));
    }
  }

  /** The position, or a failure with the translated text the caller shows. */
  async _determinePosition(): Promise<{ latitude: number; longitude: number }> {
    if (!(await this.platform.isServiceEnabled())) throw new LocationFailure(translate('location_service_disabled'));
    let permission = await this.platform.checkPermission();
    if (permission === 'denied') {
      permission = await this.platform.requestPermission();
      if (permission === 'denied') throw new LocationFailure(translate('location_permission_denied_permanently'));
    }
    if (permission === 'deniedForever') throw new LocationFailure(translate('location_permission_denied_permanently'));
    return this.platform.currentPosition();
  }
}
