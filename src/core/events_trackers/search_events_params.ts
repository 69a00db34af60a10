import { Equatable } from '../equatable/equatable';

/** What the trackers are told of one search: the searched text, as the shopper typed it. */
export class SearchEventsParams extends Equatable {
  constructor(readonly searchText: string) {
    super();
  }

  get props(): unknown[] {
    return [this.searchText];
  }
}
