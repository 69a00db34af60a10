import { AppFunctions } from '@core/app_constants/app_functions';
import { cardSelectFields } from '@core/app_datasources/remote_datasource/card_select_fields';
import type { OrderedRequestParams } from '@core/app_datasources/remote_datasource/request_address';
import { deliveryMethodsFilterCode } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { Equatable } from '@core/equatable/equatable';

/** The page size of a request that names none. */
export const defaultProductsListPageSize = '12';

export { cardSelectFields };

/** Selected filter values by attribute code, in selection order. */
export type ProductsListFilters = Readonly<Record<string, readonly string[]>>;

export interface GetProductsListParamsFields {
  categoryId: string;
  filters?: ProductsListFilters;
  sortBy?: string;
  sortDir?: string;
  pageNo: number;
  pageSize?: string;
}

/** Values of ordinary attributes go as "true" and "false"; ratings and prices keep their numbers. */
function filterValues(code: string, values: readonly string[]): string[] {
  const lower = code.toLowerCase();
  if (lower.includes('rating') || lower.includes('price')) return [...values];
  return values.map((value) => (value === '0' ? 'false' : value === '1' ? 'true' : value));
}

/** One request for a page of a category's products. */
export class GetProductsListParams extends Equatable {
  readonly categoryId: string;
  readonly filters?: ProductsListFilters;
  readonly sortBy?: string;
  readonly sortDir?: string;
  readonly pageNo: number;
  readonly pageSize?: string;

  constructor(fields: GetProductsListParamsFields) {
    super();
    this.categoryId = fields.categoryId;
    this.filters = fields.filters;
    this.sortBy = fields.sortBy;
    this.sortDir = fields.sortDir;
    this.pageNo = fields.pageNo;
    this.pageSize = fields.pageSize;
  }

  get props(): unknown[] {
    return [this.categoryId, this.filters, this.sortBy, this.sortDir, this.pageNo, this.pageSize];
  }

  /**
   * The request's query, in this order: the page, the delivery location's stock source, the customer
   * group, the sort (only when both its parts are given), the selected filters, and the card fields.
   */
  toParams(): OrderedRequestParams {
    // A map, so that an attribute code that reads as an integer keeps its place among the entries.
    const query = new Map<string, string | number | readonly string[]>([
      ['pageNo', String(this.pageNo)],
      ['pageSize', this.pageSize ?? defaultProductsListPageSize],
    ]);
    const storeCode = AppFunctions.getSelectedStoreCode();
    if (storeCode !== undefined) query.set('stockId', storeCode.toUpperCase());
    query.set('groupId', AppFunctions.getUserGroupId() ?? 0);
    if (this.sortBy !== undefined && this.sortDir !== undefined) {
      query.set('sortBy', this.sortBy);
      query.set('sortDir', this.sortDir);
    }
    // An entry whose key is already present takes that value in its place, as a map's set does.
    for (const [code, values] of Object.entries(this.filters ?? {})) {
      if (code === deliveryMethodsFilterCode) {
        for (const flag of values) query.set(flag, 'true');
      } else {
        query.set(code, filterValues(code, values));
      }
    }
    query.set('select', cardSelectFields);
    return query;
  }
}
