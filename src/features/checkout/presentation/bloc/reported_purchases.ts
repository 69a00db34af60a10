/**
 * The orders whose purchase this run has reported: an order's confirmation is read with the
 * purchase report until one read of it succeeds, and without it from then on (a pull to refresh, a
 * later visit), so each order's purchase is reported once per run.
 */
export class ReportedPurchases {
  private readonly orderIds = new Set<string>();

  has(orderId: string): boolean {
    return this.orderIds.has(orderId);
  }

  add(orderId: string): void {
    this.orderIds.add(orderId);
  }
}
