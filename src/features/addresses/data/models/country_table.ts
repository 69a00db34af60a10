/*
 * Supplies the country list as a new, empty array per call.
 */
import { CountryEntity } from '../../domain/entities/country_entity';

export function countryTable(): CountryEntity[] {
  return [];
}
