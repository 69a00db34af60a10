import { Equatable } from '@core/equatable/equatable';

/** The orders on one page. */
export const ordersPageSize = 12;
/** The page size that reads all of a customer's orders at once. */
export const allOrdersPageSize = 1000;

/** One page of a customer's orders, limited to some statuses (none: every status). */
export class GetMyOrdersParams extends Equatable {
  constructor(
    /** The first page is 1. */
    readonly page: number,
    /** The customer's id. */
    readonly userId: string,
    /** All orders on one page, for a caller that needs them all. */
    readonly fetchAll: boolean,
    /** The server values of the statuses asked for. */
    readonly statusFilter: readonly string[],
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.page, this.userId];
  }

  /** The query, in its order: "statusFilter" (only when some are asked for), "pageSize", "page". */
  toMap(): Record<string, string> {
    return {
      ...(this.statusFilter.length > 0 ? { statusFilter: this.statusFilter.join(',') } : {}),
      pageSize: String(this.fetchAll ? allOrdersPageSize : ordersPageSize),
      page: String(this.page),
    };
  }
}
