import { intConverter, isJsonMap, listConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { capitalizeFirst } from '../../helpers/commerce_helpers';
import { getLanguage } from '../../session/session';
import { deliveryFlagKeys, deliveryMethodsFilterCode, FilterAttributesEntity, priceFilterCode } from './filter_attributes_entity';
import { FilterOptionsModel } from './filter_options_model';

type Json = Record<string, unknown>;

/** Thrown while reading aggregates that are not objects; the product-list reply is then unreadable. */
export class UnreadableFilterAttributesError extends Error {}

function requireMap(value: unknown, what: string): Json {
  if (!isJsonMap(value)) throw new UnreadableFilterAttributesError(`${what} is not an object`);
  return value;
}

/** Price aggregate values ({"min", "max"}) as range options labelled in the language current now. */
function pricesList(values: unknown): FilterOptionsModel[] {
  const arabic = getLanguage() === 'ar';
  return listConverter(values).map((item) => {
    const range = requireMap(item, 'a price value');
    const min = intConverter(range.min);
    const max = intConverter(range.max);
    const label = arabic ? `من ${min} إلى ${max}` : `From ${min} to ${max}`;
    return new FilterOptionsModel(label, `${min}-${max}`, 1);
  });
}

export class FilterAttributesModel extends FilterAttributesEntity {
  /** An attribute of the filterable-attributes endpoint: "code", "label", "options". */
  static fromJson(json: Json): FilterAttributesModel {
    const options = listConverter(json.options).map((option) => FilterOptionsModel.fromJson(requireMap(option, 'an option')));
    return new FilterAttributesModel(stringConverter(json.code), capitalizeFirst(stringConverter(json.label)), options);
  }

  /** One aggregate of a product-list reply: "filter_key", "label", "filterable_values". */
  static fromAggregates(json: Json): FilterAttributesModel {
    const code = stringConverter(json.filter_key);
    const options =
      code === priceFilterCode
        ? pricesList(json.filterable_values)
        : listConverter(json.filterable_values).map((value) => FilterOptionsModel.fromAggregates(requireMap(value, 'an aggregate value')));
    return new FilterAttributesModel(code, capitalizeFirst(stringConverter(json.label)), options);
  }

  /**
   * One facet of the hosted search reply: its name is the code and the label, each entry of its
   * value-to-count map one option in map order. The brands pseudo-values ("Brands", "الماركات") are
   * no options.
   */
  static fromAlgoliaFacets(name: string, facet: Json): FilterAttributesModel {
    const options = Object.entries(facet)
      .filter(([value]) => value !== 'Brands' && value !== 'الماركات')
      .map(([value, count]) => new FilterOptionsModel(value, value, intConverter(count)));
    return new FilterAttributesModel(name, name, options);
  }

  /**
   * The attributes of a product-list reply's "aggregate" list, in reply order, with the delivery flags
   * gathered into one "Delivery methods" attribute placed first. A flag counts the products whose flag
   * value is 1; a flag that no product has is left out. Throws `UnreadableFilterAttributesError` for an
   * entry or value that is not an object.
   */
  static fromAggregatesList(aggregates: readonly unknown[]): FilterAttributesModel[] {
    const attributes: FilterAttributesModel[] = [];
    const delivery: FilterOptionsModel[] = [];
    for (const item of aggregates) {
      const entry = requireMap(item, 'an aggregate');
      const key = stringConverter(entry.filter_key);
      if (!deliveryFlagKeys.includes(key)) {
        attributes.push(FilterAttributesModel.fromAggregates(entry));
        continue;
      }
      const values = listConverter(entry.filterable_values).map((value) => requireMap(value, 'an aggregate value'));
      const set = values.find((value) => intConverter(value.Key) === 1);
      const count = set === undefined ? 0 : intConverter(set.DocCount);
      if (count === 0) continue;
      delivery.push(new FilterOptionsModel(capitalizeFirst(stringConverter(entry.label)), key, count));
    }
    if (delivery.length === 0) return attributes;
    return [new FilterAttributesModel(deliveryMethodsFilterCode, deliveryMethodsFilterCode, delivery), ...attributes];
  }
}
