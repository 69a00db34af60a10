import type { JsonMap } from '@core/app_datasources/remote_datasource/network_layer';

import { SplashImageEntity } from '../../domain/entities/splash_image_entity';

/** The splash picture as the back end sends it: {"image_url": text}. */
export class SplashImageModel extends SplashImageEntity {
  /** A missing, null or non-text "image_url" gives the empty text. */
  static fromJson(json: JsonMap): SplashImageModel {
    const url = json.image_url;
    return new SplashImageModel(typeof url === 'string' ? url : '');
  }

  toJson(): JsonMap {
    return { image_url: this.imageUrl };
  }
}
