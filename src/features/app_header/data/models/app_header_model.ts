/*
 * Turns the header reply into entities. The model takes the first document, sends each header
 * entry through a switch on its key, drops unknown and inactive sections, and reads the additional
 * keys from comma-separated texts. Titles of alerts and slider items are picked by the language at
 * the time of parsing, so a language change shows in them only after another parse.
 */
import { AppFunctions } from '@core/app_constants/app_functions';
import {
  boolConverter,
  intConverter,
  isJsonMap,
  listConverter,
  mapConverter,
  safeTextForm,
  stringConverter,
} from '@core/app_datasources/remote_datasource/types_converter';
import { asObject, type Json, JsonShapeError } from '@core/common_models/home_sections/section_json';
import { LabelPrioritiesEntity, LabelPrioritiesItemEntity } from '@core/common_models/product_card/label_priorities_entity';

import {
  AppAdditionalKeysEntity,
  AppHeaderEntity,
  type AppHeaderItem,
  HeaderAlertsEntity,
  HeaderAlertsItemEntity,
  HeaderTextSliderEntity,
  HeaderTextSliderItemEntity,
  NavLinksEntity,
  NavLinksItem,
} from '../../domain/entities/app_header_entity';

/**
 * Builds one entity per element of the section's "value"; an element that isn't an object fails
 * the whole reading instead of being skipped.
 */
const items = <T>(json: Json, build: (item: Json) => T): T[] =>
  listConverter(json.value).map((item) => build(asObject(item, 'header item')));

/**
 * A comma-separated text as a list: pieces trimmed and lower-cased, empty ones dropped, each value
 * once where it first occurs; a missing value gives an empty list.
 */
export function csvList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  const pieces = (safeTextForm(value) ?? '').split(',').map((piece) => piece.trim().toLowerCase());
  // A Set keeps the first occurrence in insertion order: "B, a,,b" gives "b", "a", "", "b" and
  // ends as ["b", "a"].
  return [...new Set(pieces.filter((piece) => piece !== ''))];
}

/**
 * Undefined means that the key isn't known, and the caller filters it out, so a new kind of
 * section in the reply doesn't break the others.
 */
function section(json: Json): AppHeaderItem | undefined {
  switch (json.key) {
    case 'alerts': {
      return new HeaderAlertsEntity(
        boolConverter(json.active),
        items(json, (item) => {
          const titleAr = stringConverter(item['title-ar']);
          const titleEn = stringConverter(item['title-en']);
          // Languages other than 'ar' take the English title; both originals are kept beside it.
          const title = AppFunctions.getLanguage() === 'ar' ? titleAr : titleEn;
          return new HeaderAlertsItemEntity(
            intConverter(item.position),
            title,
            titleAr,
            titleEn,
            stringConverter(item.image),
            stringConverter(item.url),
          );
        }),
      );
    }
    case 'text-slider': {
      const active = json.active;
      // A missing "active" passes and counts as true below, but null is refused, as its type is
      // neither undefined nor boolean.
      if (active !== undefined && typeof active !== 'boolean') throw new JsonShapeError('text-slider "active" is not a boolean');
      const english = AppFunctions.getLanguage() === 'en';
      const value = items(
        json,
        (item) => new HeaderTextSliderItemEntity(intConverter(item.position), stringConverter(item[english ? 'title-en' : 'title-ar'])),
      );
      // Sorts a copy by ascending position, so 3, 1, 2 becomes 1, 2, 3; items with equal positions
      // stay in reply order.
      return new HeaderTextSliderEntity(
        active ?? true,
        [...value].sort((a, b) => a.position - b.position),
      );
    }
    case 'nav-links':
      return new NavLinksEntity(
        boolConverter(json['mobile-active']),
        items(
          json,
          (item) =>
            new NavLinksItem(
              boolConverter(item['mobile-active']),
              stringConverter(item['title-ar']),
              stringConverter(item['title-en']),
              stringConverter(item.url),
            ),
        ),
      );
    case 'labels-priorities':
      return new LabelPrioritiesEntity(
        boolConverter(json['mobile-active']),
        items(
          json,
          (item) =>
            new LabelPrioritiesItemEntity(
              intConverter(item.priority),
              boolConverter(item['mobile-active']),
              stringConverter(item['label-key']),
            ),
        ),
      );
    default:
      return undefined;
  }
}

/**
 * Label priorities don't share the base class of the other sections and call their flag
 * `isActive`, so the two cases must be told apart before filtering.
 */
function isActive(item: AppHeaderItem): boolean {
  return item instanceof LabelPrioritiesEntity ? item.isActive : item.active;
}

export class AppAdditionalKeysModel extends AppAdditionalKeysEntity {
  static fromJson(json: Json): AppAdditionalKeysModel {
    return new AppAdditionalKeysModel(
      csvList(json.cancel_item_allowed_statuses),
      csvList(json.return_item_allowed_statuses),
      csvList(json.product_skus),
    );
  }
}

export class AppHeaderModel extends AppHeaderEntity {
  /**
   * The first element of the reply's "data": its active header sections of known keys, in reply
   * order, and its additional keys. Throws `JsonShapeError` for a member of the wrong JSON type.
   */
  static fromJson(reply: Json): AppHeaderModel {
    const first: unknown = listConverter(reply.data)[0];
    // An empty "data" gives an empty document, hence no sections. Any other first element that
    // isn't a map goes to asObject to be reported.
    const document = first === undefined ? {} : isJsonMap(first) ? first : asObject(first, 'header document');
    // Sections are built before the active filter runs, so a malformed section fails the reading
    // even if it is switched off.
    const kept = listConverter(document.header)
      .map((entry) => section(asObject(entry, 'header section')))
      .filter((entry): entry is AppHeaderItem => entry !== undefined && isActive(entry));
    return new AppHeaderModel(kept, AppAdditionalKeysModel.fromJson(mapConverter(document.additional_keys)));
  }
}
