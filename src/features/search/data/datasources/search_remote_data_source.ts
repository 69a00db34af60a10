/*
 * Sends product searches and trending-item requests to the hosted search service, and fetches
 * popular searches through a separate endpoint. A search goes out as one request holding several
 * queries, and its reply is read by position, so the code that builds the queries and the code
 * that reads the results must keep the same order. The customer group from the preferences picks
 * the price field both for filtering and for reading the price range. Request failures are passed
 * on unchanged as the error side.
 */
import { err, ok } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { SearchParams } from '../../domain/params/search_params';
import { SearchResultModel } from '../models/search_result_model';
import { SearchSuggestionModel, searchText } from '../models/search_suggestion_model';
import { AlgoliaFilterBuilder } from './algolia_filter_builder';

/** The facets asked for with every search, in this order. */
export const searchFacets: readonly string[] = [
  'type',
  'testfreak_rating',
  'table_shape',
  'sim_card',
  'shape',
  'screen_size',
  'number_of_shelves',
  'number_of_doors',
  'network',
  'is_fast_delivery',
  'is_standard_delivery',
  'global',
  'country_of_origin',
  'color',
  'categories.level0',
  'bagged_or_bagless',
];

const hitsPerPage = 12;
const suggestionsPerQuery = 6;
const popularSearchesLimit = '5';
const trendingItemsLimit = 10;

/** The final price of an entry's first hit for customer group `group`, when it can be read. */
function firstHitFinalPrice(entry: unknown, group: number): number | undefined {
  // No hits means no price, so the range is left undefined instead of becoming zero.
  if (!isJsonMap(entry) || !Array.isArray(entry.hits) || entry.hits.length === 0) return undefined;
  const hit: unknown = entry.hits[0];
  if (!isJsonMap(hit) || !isJsonMap(hit.price)) return undefined;
  // For group 2 the value read is price.group_2.final_price, the same path that the filter
  // expression uses.
  const prices = hit.price[`group_${group}`];
  if (!isJsonMap(prices)) return undefined;
  const finalPrice = prices.final_price;
  if (typeof finalPrice === 'number') return Number.isFinite(finalPrice) ? finalPrice : undefined;
  // The pattern is checked before converting because Number("") is 0, which would pass for a real
  // price. " 99.50 " reads as 99.5, while "1,299" gives undefined.
  if (typeof finalPrice !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(finalPrice)) return undefined;
  return Number(finalPrice);
}

export abstract class SearchRemoteDataSource {
  abstract algoliaSearch(params: SearchParams): FutureResult<SearchResultModel>;
  abstract getPopularSearches(): FutureResult<string[]>;
  abstract getTopProducts(): FutureResult<ProductCardModel[]>;
}

/** The hosted search service, called directly (no back-end token goes to it), and the website's top searches. */
export class SearchRemoteDataSourceImpl extends SearchRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  private _algoliaSearchHeaders(): Record<string, string> {
    return {
      'content-type': 'application/json',
      'X-Algolia-API-Key': AppEnvironment.algoliaApiKey,
      'X-Algolia-Application-Id': AppEnvironment.algoliaAppId,
    };
  }

  /** Whether a search asks the query-suggestions index (a last, fourth query). */
  private static asksSuggestions(params: SearchParams): boolean {
    // Used both when building the queries and when reading the reply. If the two disagreed, the
    // last result could be a price query, and its products would be read as suggestions.
    return params.page === 0 && params.withSuggestions && AlgoliaFilterBuilder.querySuggestionsIndex !== '';
  }

  /** The queries of one search, in the order the reply is read in. */
  private queries(params: SearchParams, group: number): JsonMap[] {
    const inStock = AlgoliaFilterBuilder.inStockFilter();
    const filters = AlgoliaFilterBuilder.buildFiltersString(params.filters, group);
    const main: JsonMap = {
      indexName: AlgoliaFilterBuilder.sortIndex(AlgoliaFilterBuilder.primaryIndex, params.sortName, params.sortType),
      query: params.query,
      page: params.page,
      hitsPerPage,
      facets: [...searchFacets],
      clickAnalytics: true,
      advancedSyntax: true,
    };
    if (filters !== '') main.filters = filters;
    // Optional filters affect ranking without excluding anything, so products out of stock in the
    // selected store can still be found.
    if (inStock !== '') main.optionalFilters = [inStock];
    // A product code has to match as typed: typo tolerance could bring up products whose codes
    // differ by a character.
    if (AppFunctions.isSku(params.query) || AppFunctions.isEAN(params.query)) {
      main.typoTolerance = false;
      main.removeWordsIfNoResults = 'none';
      main.ignorePlurals = false;
    }
    const queries = [main];
    // Later pages need just more hits; the price range and the suggestions are asked for with page
    // 0.
    if (params.page !== 0) return queries;
    // Ascending comes first, so result 1 holds the cheapest product and result 2 the dearest; one
    // hit from each is enough. The applied filters are not sent, so the range does not narrow with
    // them.
    for (const indexName of [AlgoliaFilterBuilder.priceAscIndex, AlgoliaFilterBuilder.priceDescIndex]) {
      const priceQuery: JsonMap = { indexName, query: params.query, page: 0, hitsPerPage: 1 };
      // A strict filter here, unlike in the main query: a product out of stock in the selected
      // store must not set the range.
      if (inStock !== '') priceQuery.filters = inStock;
      queries.push(priceQuery);
    }
    if (SearchRemoteDataSourceImpl.asksSuggestions(params)) {
      queries.push({ indexName: AlgoliaFilterBuilder.querySuggestionsIndex, query: params.query, hitsPerPage: suggestionsPerQuery });
    }
    return queries;
  }

  async algoliaSearch(params: SearchParams): FutureResult<SearchResultModel> {
    // Without a stored group, group 0 is used.
    const group = this.prefs.get(PrefKeys.userGroupId, 'int') ?? 0;
    const requests = this.queries(params, group);
    const result = await this.client.request(RequestMethod.post, ApiConstants.algoliaQueries, {
      headers: this._algoliaSearchHeaders(),
      body: { requests },
    });
    if (result.isErr()) return err(result.error);
    // An exception while reading the reply becomes a ParsingException on the error side, so the
    // caller gets a result instead of a rejected promise.
    try {
      const results = listConverter(result.value.results);
      const main = isJsonMap(results[0]) ? results[0] : {};
      // Both price results must be there, after the main one at index 0. A shorter reply still
      // gives its hits, without a range.
      const withPrices = params.page === 0 && results.length > 2;
      const minimum = withPrices ? firstHitFinalPrice(results[1], group) : undefined;
      const maximum = withPrices ? firstHitFinalPrice(results[2], group) : undefined;
      const askedSuggestions = SearchRemoteDataSourceImpl.asksSuggestions(params);
      // On page 0 with suggestions there are four queries, so this is index 3. It is used only if
      // suggestions were asked for; on a later page it would be the main result itself.
      const last = results[results.length - 1];
      const suggestions =
        askedSuggestions && isJsonMap(last)
          ? listConverter(last.hits)
              .filter(isJsonMap)
              .map((hit) => SearchSuggestionModel.fromAlgolia(hit))
              .filter((suggestion) => suggestion.query !== '')
          : [];
      // The maximum goes before the minimum here; both may be undefined, so a swap would not show
      // as a type error.
      return ok(SearchResultModel.fromAlgolia(main, maximum, minimum, suggestions));
    } catch (error) {
      logger.warn('Search reply could not be read', String(error));
      return err(new ParsingException());
    }
  }

  async getPopularSearches(): FutureResult<string[]> {
    const result = await this.client.request(RequestMethod.get, ApiConstants.algoliaPopularSearches, {
      headers: ApiHeaders.getApiHeaders({ withJsonContent: true }),
      params: { index: AlgoliaFilterBuilder.primaryIndex, limit: popularSearchesLimit },
    });
    if (result.isErr()) return err(result.error);
    // Entries that are not objects become empty text, which the next line drops together with
    // blank searches.
    const searches = listConverter(result.value.searches).map((entry) => (isJsonMap(entry) ? searchText(entry.search) : ''));
    return ok(searches.filter((search) => search !== ''));
  }

  async getTopProducts(): FutureResult<ProductCardModel[]> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.algoliaRecommendations, {
      headers: this._algoliaSearchHeaders(),
      body: {
        requests: [
          { indexName: AlgoliaFilterBuilder.primaryIndex, model: 'trending-items', threshold: 0, maxRecommendations: trendingItemsLimit },
        ],
      },
    });
    if (result.isErr()) return err(result.error);
    try {
      // One request was sent, so only the first result matters; if it is absent or not an object,
      // the answer is an empty list, not a failure.
      const first: unknown = listConverter(result.value.results)[0];
      if (!isJsonMap(first)) return ok([]);
      return ok(
        listConverter(first.hits)
          .filter(isJsonMap)
          .map((hit) => ProductCardModel.fromAlgolia(hit)),
      );
    } catch (error) {
      logger.warn('Trending products reply could not be read', String(error));
      return err(new ParsingException());
    }
  }
}
