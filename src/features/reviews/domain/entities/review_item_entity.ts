import { Equatable } from '@core/equatable/equatable';

/** One review: its date as received, its score out of five (-1 when missing) and its texts ("NA" when missing). */
export class ReviewItemEntity extends Equatable {
  constructor(
    readonly date: string,
    readonly score: number,
    readonly title: string,
    readonly extract: string,
    readonly author: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.date, this.score, this.title, this.extract, this.author];
  }
}
