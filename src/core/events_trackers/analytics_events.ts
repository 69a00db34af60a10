/** One product of an analytics event; the currency only where the event sends it. */
export interface AnalyticsItem {
  readonly item_id: string;
  readonly item_name: string;
  readonly coupon: string;
  readonly discount: number;
  readonly index: number;
  readonly item_category: string;
  readonly price: number;
  readonly quantity: number;
  readonly currency?: string;
  /** A custom item parameter. */
  readonly shelf_price: number;
}

/** The entries a registration adds to the "sign_up" event, in their order. */
export interface SignUpEventEntries {
  readonly result: string;
  readonly content_name: string;
  readonly userId: string;
  readonly email: string;
  readonly phone: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly status: boolean;
  readonly event_source: string;
  /** ISO 8601 text. */
  readonly account_creation_date: string;
}

type Items = readonly AnalyticsItem[];

/**
 * Every analytics event the app logs, by name, with its parameters. A parameter marked optional
 * is left out when it has no value.
 */
export interface AnalyticsEvents {
  select_item: { item_list_id: string; item_list_name: string; items: Items };
  view_item: { currency: string; value: number; items: Items };
  add_to_wishlist: { items: Items; value: number; currency: string };
  add_to_cart: { items: Items; value: number; currency: string };
  remove_from_cart: { currency: string; value: number; items: Items };
  begin_checkout: { value: number; currency: string; items: Items; coupon: string };
  add_shipping_info: { coupon: string; currency: string; shipping_tier: string; value: number; items: Items };
  add_payment_info: { coupon: string; currency: string; payment_type?: string; value: number; items: Items };
  purchase: {
    currency: string;
    coupon?: string;
    value: number;
    items: Items;
    tax: number;
    shipping: number;
    transaction_id: string;
  };
  search: { search_term: string };
  sign_up: { method: string } & SignUpEventEntries;
  /** Not one of the recommended events: the back-in-stock alert. */
  subscribe: { content_name: string };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** One logged event: its name and its parameters. */
export type AnalyticsEvent = { [N in AnalyticsEventName]: { name: N; parameters: AnalyticsEvents[N] } }[AnalyticsEventName];
