/*
 * Turns a fixed table of categories into models whose names come from the translations. Ids and
 * translation keys live in the table, and ticketCategories looks the texts up on each call, so a
 * list built before a language change keeps its old names.
 */
import { translate } from '@core/localization/translations';

import { TicketCategoryEntity, TicketSubCategoryEntity } from '../../domain/entities/ticket_category_entity';

export class TicketSubCategoryModel extends TicketSubCategoryEntity {
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

export class TicketCategoryModel extends TicketCategoryEntity {
  /**
   * The base class types the sub-categories as plain entities, so their fields are written out
   * here.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      sub_categories: this.subCategories.map((sub) => ({ id: sub.id, name: sub.name })),
    };
  }
}

/**
 * Typing the table's keys this way makes a misspelled key a compile error.
 */
type SubKey =
  | 'late_delivery'
  | 'missing_items'
  | 'wrong_order'
  | 'damaged_product'
  | 'defective_product'
  | 'quality_concerns'
  | 'return_request'
  | 'refund_inquiry'
  | 'exchange_request';

/** The fixed table: each category's id, name key and sub-categories (the second shares the first's three). */
const table: readonly [string, 'problem' | 'order_return' | 'complaint' | 'enquiry', readonly [number, SubKey][]][] = [
  [
    'CS_1',
    'problem',
    [
      [1, 'late_delivery'],
      [2, 'missing_items'],
      [3, 'wrong_order'],
    ],
  ],
  [
    'CS_2',
    'order_return',
    [
      [1, 'late_delivery'],
      [2, 'missing_items'],
      [3, 'wrong_order'],
    ],
  ],
  [
    'CS_3',
    'complaint',
    [
      [4, 'damaged_product'],
      [5, 'defective_product'],
      [6, 'quality_concerns'],
    ],
  ],
  [
    'CS_4',
    'enquiry',
    [
      [7, 'return_request'],
      [8, 'refund_inquiry'],
      [9, 'exchange_request'],
    ],
  ],
];

/** The four categories, named in the language of the moment. */
export function ticketCategories(): TicketCategoryModel[] {
  // Sub-category ids repeat across categories: id 2 is "missing_items" under both CS_1 and CS_2,
  // so it does not identify the category.
  return table.map(
    ([id, nameKey, subs]) =>
      new TicketCategoryModel(
        id,
        translate(`tickett.category.${nameKey}`),
        subs.map(([subId, subKey]) => new TicketSubCategoryModel(subId, translate(`tickett.sub.${subKey}`))),
      ),
  );
}
