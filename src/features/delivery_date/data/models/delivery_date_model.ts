import { dateTimeConverter, isDefaultDate, listConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { DeliveryDate, TryotoAccessToken } from '../../domain/entities/delivery_date';

type Json = Record<string, unknown>;

const objectOf = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});

/** Days added to now when the reply carries no usable date. */
export const fallbackDeliveryDays = 7;

export class TryotoAccessTokenModel extends TryotoAccessToken {
  /** "data" → "access_token"; a missing token reads as "NA". */
  static fromJson(json: Json): TryotoAccessTokenModel {
    return new TryotoAccessTokenModel(stringConverter(objectOf(json.data).access_token));
  }
}

export class DeliveryDateModel extends DeliveryDate {
  /** The earliest readable "estimatedDeliveryDate" of "data" → "result"; now plus 7 days when none. */
  static fromJson(json: Json, now: Date = new Date()): DeliveryDateModel {
    const dates = listConverter(objectOf(json.data).result)
      .map((entry) => dateTimeConverter(objectOf(entry).estimatedDeliveryDate))
      .filter((date) => !isDefaultDate(date))
      .sort((a, b) => a.getTime() - b.getTime());
    return new DeliveryDateModel(dates[0] ?? new Date(now.getTime() + fallbackDeliveryDays * 24 * 60 * 60 * 1000));
  }
}
