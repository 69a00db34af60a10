import { dateTimeConverter, doubleConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { MeritCardEntity } from '../../domain/entities/merit_card_entity';

export class MeritCardModel extends MeritCardEntity {
  /** Reads the balance reply's "data" object; missing values read as the converters' defaults. */
  static fromJson(json: Readonly<Record<string, unknown>>): MeritCardModel {
    return new MeritCardModel(
      stringConverter(json.card_id),
      dateTimeConverter(json.expiration_date, { format: 'yyyy-MM-dd' }),
      stringConverter(json.number),
      doubleConverter(json.original_value),
      doubleConverter(json.remaining_value),
    );
  }
}
