import { Equatable } from '@core/equatable/equatable';

/** One line of a totals list: its code, its (translated) title and its value in riyals, negative for discounts. */
export class TotalSegmentEntity extends Equatable {
  constructor(
    readonly code: string,
    readonly title: string,
    readonly value: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.code, this.title, this.value];
  }
}
