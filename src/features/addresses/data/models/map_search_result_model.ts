/*
 * Turns one raw place into an entity by unwrapping the nested `geometry` object; the location and
 * both viewport corners go through the same `pair` helper. An address that is not a string becomes
 * 'NA', while an empty string is kept as it is.
 */
import { doubleConverter, mapConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { type LatLngPair, MapSearchResultEntity } from '../../domain/entities/map_search_result_entity';

function pair(json: unknown): LatLngPair {
  const map = mapConverter(json);
  return { lat: doubleConverter(map.lat), lng: doubleConverter(map.lng) };
}

/** The JSON form of one place of the text search. */
export class MapSearchResultModel extends MapSearchResultEntity {
  static fromMapSearchResult(json: unknown): MapSearchResultModel {
    const map = mapConverter(json);
    const geometry = mapConverter(map.geometry);
    const viewport = mapConverter(geometry.viewport);
    const address = map.formatted_address;
    return new MapSearchResultModel(pair(geometry.location), typeof address === 'string' ? address : 'NA', {
      southwest: pair(viewport.southwest),
      northeast: pair(viewport.northeast),
    });
  }
}
