import { Equatable } from '@core/equatable/equatable';

import type { SearchFilters } from '../../domain/params/search_params';

/** The search events compare by value; those that carry a text compare by it. */
export abstract class SearchEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

/**
 * A search: a new text (`query`), new filters or sort for the shown text, or (with nothing) the shown
 * search again. Each member left out keeps the state's.
 */
export class Search extends SearchEvent {
  readonly query?: string;
  readonly filters?: SearchFilters;
  readonly sortName?: string;
  readonly sortType?: string;

  constructor(fields: { query?: string; filters?: SearchFilters; sortName?: string; sortType?: string } = {}) {
    super();
    this.query = fields.query;
    this.filters = fields.filters;
    this.sortName = fields.sortName;
    this.sortType = fields.sortType;
  }

  get props(): unknown[] {
    return [this.query, this.filters, this.sortName, this.sortType];
  }
}

/** The typed text changed (already debounced): live results with suggestions. */
export class Suggest extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): unknown[] {
    return [this.text];
  }
}

/** The next page of the shown result. */
export class LoadMoreSearchResults extends SearchEvent {}

export class LoadRecentSearches extends SearchEvent {}

export class SaveRecentSearch extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): unknown[] {
    return [this.text];
  }
}

export class RemoveRecentSearch extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): unknown[] {
    return [this.text];
  }
}

export class ClearRecentSearches extends SearchEvent {}

/** The popular searches and trending products, each only while it is still empty. */
export class LoadDiscoveryData extends SearchEvent {}

/** Back to the initial state (the page left the screen). */
export class ResetSearch extends SearchEvent {}
