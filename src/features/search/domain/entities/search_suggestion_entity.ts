import { Equatable } from '@core/equatable/equatable';

/** One query suggestion of the live search. */
export class SearchSuggestionEntity extends Equatable {
  constructor(
    /** The suggested text; "" when the hit has none. */
    readonly query: string,
    /** Hits of the suggested text, or its popularity when the hit count is missing. */
    readonly count: number,
    /** The category shown beside the suggestion. */
    readonly topCategory?: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.query, this.count, this.topCategory];
  }
}
