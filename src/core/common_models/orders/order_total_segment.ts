import { Equatable } from '@core/equatable/equatable';

/** One line of an order's totals: its translated title, its code, its value, whether it is left out, and "footer" on the grand total. */
export class OrderTotalSegment extends Equatable {
  constructor(
    readonly title: string,
    readonly code: string,
    readonly value: number,
    readonly hidden: boolean,
    readonly variant?: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.title, this.code, this.value, this.hidden, this.variant];
  }
}
