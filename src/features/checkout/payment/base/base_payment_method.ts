import { Equatable } from '@core/equatable/equatable';

import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';

/** Starts a method's payment for the given checkout; completes as soon as its first step is handed over. */
export type StartPayment = (args: { readonly checkoutBloc: CheckoutBloc }) => Promise<void>;

export interface PaymentMethodFields {
  /** The element's "code" as sent (the card method always stores "aps_fort_cc"). */
  readonly code: string;
  readonly title: string;
  /** Image asset path. */
  readonly icon?: string;
  readonly isAvailable: boolean;
  readonly subtitle?: string;
  /** The element's "order_count": the checkout reply lists the highest first. */
  readonly orderCount: number;
  /** False shows the no-loyalty-points note under the selected method. */
  readonly earnsLoyaltyPoints: boolean;
  readonly onStartPayment: StartPayment;
}

/** What every subclass is built from: the element as read. */
export interface ReadPaymentMethod {
  readonly code: string;
  readonly isAvailable: boolean;
  /** The name for the interface language; "NA" when it is missing. */
  readonly title: string;
  readonly orderCount: number;
}

/** A title that reads "NA" becomes the text of the method's fallback. */
export function titleOr(title: string, fallback: () => string): string {
  return title === 'NA' ? fallback() : title;
}

/**
 * One payment method of a checkout reply. The class is itself information (the page and the state
 * holder test for STC Pay, Tamara, Tabby, Apple Pay and the card); the subclasses differ only in what
 * their constructors fix.
 */
export abstract class BasePaymentMethod extends Equatable implements PaymentMethodFields {
  readonly code: string;
  readonly title: string;
  readonly icon?: string;
  readonly isAvailable: boolean;
  readonly subtitle?: string;
  readonly orderCount: number;
  readonly earnsLoyaltyPoints: boolean;
  readonly onStartPayment: StartPayment;

  protected constructor(fields: PaymentMethodFields) {
    super();
    this.code = fields.code;
    this.title = fields.title;
    this.icon = fields.icon;
    this.isAvailable = fields.isAvailable;
    this.subtitle = fields.subtitle;
    this.orderCount = fields.orderCount;
    this.earnsLoyaltyPoints = fields.earnsLoyaltyPoints;
    this.onStartPayment = fields.onStartPayment;
  }

  get props(): unknown[] {
    return [
      this.code,
      this.title,
      this.icon,
      this.onStartPayment,
      this.isAvailable,
      this.subtitle,
      this.orderCount,
      this.earnsLoyaltyPoints,
    ];
  }
}
