/*
 * Turns one store object of a reply into a branch, running each field through a converter;
 * equality comes from the parent's props.
 */
import { boolConverter, doubleConverter, listConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { BranchEntity } from './branch_entity';

export class BranchModel extends BranchEntity {
  /** Never fails: a first source that is not a text counts as no source. */
  static fromJson(json: Record<string, unknown>): BranchModel {
    // Only the first source counts: ['a', 'b'] gives 'a', and an empty list gives undefined, which
    // the typeof test below keeps as undefined.
    const first = listConverter(json.sources)[0];
    return new BranchModel(
      stringConverter(json.address),
      stringConverter(json.city),
      stringConverter(json.id),
      doubleConverter(json.lat),
      doubleConverter(json.lng),
      stringConverter(json.name),
      stringConverter(json.url_key),
      stringConverter(json.telephone),
      stringConverter(json.zip),
      boolConverter(json.status),
      typeof first === 'string' ? first : undefined,
      stringConverter(json.working_hours),
    );
  }
}
