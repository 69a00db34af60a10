import { isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';

import { SearchSuggestionEntity } from '../../domain/entities/search_suggestion_entity';

type Json = Record<string, unknown>;

/**
 * A search text from the search service: a text or a number as written; anything else (none, a
 * list, an object such as {"toString": 1}) reads as the empty text, which no list shows.
 */
export function searchText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The category of the first entry whose key names a category (else the first entry): its first item's "value". */
function _topCategory(exactMatches: Json): string | undefined {
  const entries = Object.entries(exactMatches);
  const entry = entries.find(([key]) => key.toLowerCase().includes('categor')) ?? entries[0];
  if (entry === undefined) return undefined;
  const list = entry[1];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  if (!isJsonMap(first)) return undefined;
  const category = searchText(first.value);
  return category === '' ? undefined : category;
}

export class SearchSuggestionModel extends SearchSuggestionEntity {
  /**
   * One hit of the query-suggestions index: "query", "popularity", and the first member holding
   * "exact_nb_hits" (an index's statistics), whose hit count and top category win when present.
   */
  static fromAlgolia(hit: Json): SearchSuggestionModel {
    const query = searchText(hit.query);
    let count = typeof hit.popularity === 'number' ? Math.trunc(hit.popularity) : 0;
    let topCategory: string | undefined;
    for (const value of Object.values(hit)) {
      if (!isJsonMap(value) || !('exact_nb_hits' in value)) continue;
      if (typeof value.exact_nb_hits === 'number') count = Math.trunc(value.exact_nb_hits);
      const facets = value.facets;
      if (isJsonMap(facets) && isJsonMap(facets.exact_matches)) topCategory = _topCategory(facets.exact_matches);
      break;
    }
    return new SearchSuggestionModel(query, Number.isFinite(count) ? count : 0, topCategory);
  }
}
