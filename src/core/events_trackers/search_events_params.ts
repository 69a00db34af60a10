/** What the trackers are told of one search: the searched text. */
export class SearchEventsParams {
  constructor(readonly searchText: string) {}
}
