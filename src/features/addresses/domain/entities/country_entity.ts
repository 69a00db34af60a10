import { Equatable } from '@core/equatable/equatable';

/** A country of the built-in table: its numeric code and its nationality adjective in English and Arabic. */
export class CountryEntity extends Equatable {
  constructor(
    readonly numCode: string,
    readonly enNationality: string,
    readonly arNationality: string,
  ) {
    super();
  }

  /** A row of the table; every member read must be a text. */
  static fromJson(row: Record<string, unknown>): CountryEntity {
    const text = (key: string): string => {
      const value = row[key];
      if (typeof value !== 'string') throw new TypeError(`The country row's "${key}" is not a text`);
      return value;
    };
    text('en_short_name');
    text('ar_short_name');
    return new CountryEntity(text('num_code'), text('en_nationality'), text('ar_nationality'));
  }

  get props(): unknown[] {
    return [this.numCode, this.enNationality, this.arNationality];
  }
}
