import { intConverter, isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { deliveryMethodsFilterCode, priceFilterCode } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterAttributesModel } from '@core/common_models/filter_attributes/filter_attributes_model';
import { FilterOptionsModel } from '@core/common_models/filter_attributes/filter_options_model';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';

import { SearchResultEntity } from '../../domain/entities/search_result_entity';
import type { SearchSuggestionEntity } from '../../domain/entities/search_suggestion_entity';

type Json = Record<string, unknown>;

/** Facets that are no filter of their own: the category levels below the first, and the delivery flags. */
const excludedFacets = new Set([
  'categoryIds',
  'categories.level1',
  'categories.level2',
  'categories.level3',
  'categories.level4',
  'categories.level5',
  'categories.level6',
  'global',
  'is_fast_delivery',
  'is_standard_delivery',
]);

/** The delivery flags, in the order their options are offered. */
const deliveryFacets = ['global', 'is_fast_delivery', 'is_standard_delivery'];

/** The count of a flag facet's set value ("true", "yes", "نعم" in any case); 0 when none is set. */
function _truthyCount(facet: Json): number {
  const key = Object.keys(facet).find((value) => ['true', 'yes', 'نعم'].includes(value.toLowerCase()));
  return key === undefined ? 0 : intConverter(facet[key]);
}

function _buildDeliveryFilter(facets: Json): FilterAttributesModel | undefined {
  const options: FilterOptionsModel[] = [];
  for (const name of deliveryFacets) {
    const facet = facets[name];
    if (!isJsonMap(facet)) continue;
    const count = _truthyCount(facet);
    if (count >= 1) options.push(new FilterOptionsModel(name, name, count));
  }
  return options.length === 0 ? undefined : new FilterAttributesModel(deliveryMethodsFilterCode, deliveryMethodsFilterCode, options);
}

export class SearchResultModel extends SearchResultEntity {
  /**
   * The main query's reply, with the lowest and highest price of the whole result (when known) and the
   * query suggestions. Never throws: a missing member reads as the converters' value for it.
   */
  static fromAlgolia(
    json: Json,
    maxPrice: number | undefined,
    minPrice: number | undefined,
    suggestions: readonly SearchSuggestionEntity[],
  ): SearchResultModel {
    const facets = isJsonMap(json.facets) ? json.facets : {};
    const queryID = typeof json.queryID === 'string' ? json.queryID : undefined;
    const filters: FilterAttributesModel[] = [];
    if (minPrice !== undefined && maxPrice !== undefined && minPrice < maxPrice) {
      const range = `${Math.floor(minPrice)}-${Math.ceil(maxPrice)}`;
      filters.push(new FilterAttributesModel(priceFilterCode, priceFilterCode, [new FilterOptionsModel(range, range, 1)]));
    }
    const delivery = _buildDeliveryFilter(facets);
    if (delivery) filters.push(delivery);
    for (const [name, value] of Object.entries(facets)) {
      if (excludedFacets.has(name) || !isJsonMap(value)) continue;
      const attribute = FilterAttributesModel.fromAlgoliaFacets(name, value);
      if (attribute.options.length > 0) filters.push(attribute);
    }
    const products = listConverter(json.hits)
      .filter(isJsonMap)
      .map((hit) => ProductCardModel.fromAlgolia(hit, { queryID }));
    return new SearchResultModel(
      products,
      intConverter(json.nbPages),
      intConverter(json.page),
      filters,
      intConverter(json.nbHits),
      suggestions,
    );
  }
}
