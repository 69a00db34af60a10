/** One reason a customer may give for a return: the id the request carries, the back end's code and its text's key. */
export interface ReturnReasonEntity {
  readonly id: number;
  readonly code: string;
  readonly titleKey: string;
}

/** The reasons a return offers, in the order shown. */
export const returnReasons: readonly ReturnReasonEntity[] = [
  { id: 1, code: '707', titleKey: 'customer_request_changed_mind' },
  { id: 2, code: '708', titleKey: 'customer_request_late_in_delivery' },
  { id: 3, code: '715', titleKey: 'damage_accessories' },
  { id: 4, code: '716', titleKey: 'damage_after_delivery' },
  { id: 5, code: '717', titleKey: 'factory_defect' },
  { id: 6, code: '714', titleKey: 'missing_accessories' },
  { id: 7, code: '713', titleKey: 'missing_part' },
  { id: 8, code: '719', titleKey: 'new_promotion_started' },
  { id: 9, code: '703', titleKey: 'not_available_damage' },
  { id: 10, code: '705', titleKey: 'not_available_discrepancy' },
  { id: 11, code: '704', titleKey: 'not_available_display' },
  { id: 12, code: '706', titleKey: 'not_available_it_issues' },
  { id: 13, code: '701', titleKey: 'not_available_reserved' },
  { id: 14, code: '702', titleKey: 'not_available_zero_stock' },
  { id: 15, code: '720', titleKey: 'open_box' },
  { id: 16, code: '718', titleKey: 'price_competition' },
  { id: 17, code: '710', titleKey: 'wrong_image' },
  { id: 18, code: '709', titleKey: 'wrong_information' },
  { id: 19, code: '711', titleKey: 'wrong_item' },
  { id: 20, code: '712', titleKey: 'wrong_price' },
];
