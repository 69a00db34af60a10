import { ClientOrderStatus, OrderStatus } from '@core/app_constants/order_enums';

import { GetOrderDetailsParams } from '@features/orders/domain/params/get_order_details_params';
import type { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';

import type { PaymentConfirmation } from './init_payment_webview_params';

/** How many reads of the order an unknown outcome gets, and the pause between them. */
export const confirmationReads = 3;
export const confirmationPauseMs = 2_000;

const paidSteps: ReadonlySet<OrderStatus> = new Set([OrderStatus.processing, OrderStatus.shipped, OrderStatus.delivered]);

/** What one status says of the payment: paid, given up (the cancelled group), or not yet known. */
export function confirmationOf(status: OrderStatus): PaymentConfirmation {
  if (status.clientStatus === ClientOrderStatus.cancelled) return 'failed';
  return paidSteps.has(status.statusForDisplay) ? 'paid' : 'pending';
}

export interface ConfirmationDependencies {
  readonly getOrderDetails: GetOrderDetailsUseCase;
  /** Resolves after `ms` milliseconds (a fake clock in tests). */
  readonly wait?: (ms: number) => Promise<void>;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the order (without the purchase event) until it shows paid or given up, at most three times
 * two seconds apart; a failed read counts as not known yet.
 */
export async function confirmOrderPayment(orderId: string, deps: ConfirmationDependencies): Promise<PaymentConfirmation> {
  const wait = deps.wait ?? realWait;
  for (let read = 1; read <= confirmationReads; read += 1) {
    const order = await deps.getOrderDetails.call(new GetOrderDetailsParams(orderId, false));
    const outcome = order.isOk() ? confirmationOf(order.value.status) : 'pending';
    if (outcome !== 'pending') return outcome;
    if (read < confirmationReads) await wait(confirmationPauseMs);
  }
  return 'pending';
}
