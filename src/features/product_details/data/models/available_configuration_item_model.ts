/*
 * Reads one child of a configurable product, with its pictures, chosen options, discount dates and
 * two sets of prices. Both sets come from the same "price" list, picked once for group 0 and once
 * for the customer's group. `ConfigurationModel` later matches these children against the
 * product's option list.
 */
import { AppFunctions } from '@core/app_constants/app_functions';
import { dateTimeConverter, listConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { sortedMedia } from '@core/common_models/product_card/sorted_media';
import { PriceHelper } from '@core/helpers/price_helper';

import { AvailableConfigurationItemEntity } from '../../domain/entities/available_configuration_item_entity';
import type { Json } from './product_json';

export class AvailableConfigurationItemModel extends AvailableConfigurationItemEntity {
  /** One element of "_configurables". */
  static fromJson(json: Json): AvailableConfigurationItemModel {
    const prices = listConverter(json.price);
    const base = PriceHelper.selectPrice([], false, prices, 0);
    // Only a null or missing group id falls back to 4; a stored group 0 stays 0, and then both
    // selections use the same group.
    const club = PriceHelper.selectPrice([], false, prices, AppFunctions.getUserGroupId() ?? 4);
    const options: Record<string, string> = {};
    // Ids are stored as text because `ConfigurationModel.buildOptions` compares them with `===` to
    // the text of "option_id"; a number 93 would not match "93".
    for (const [code, id] of Object.entries(mapConverter(json.options))) options[code] = stringConverter(id);
    const withTax = mapConverter(json.prices_with_tax);
    return new AvailableConfigurationItemModel(
      sortedMedia(json),
      stringConverter(json.name),
      options,
      base?.originalPrice ?? 0,
      base?.finalPrice ?? 0,
      stringConverter(json.sku),
      dateTimeConverter(withTax.discounted_price_from),
      dateTimeConverter(withTax.discounted_price_to),
      club?.originalPrice,
      club?.finalPrice,
    );
  }
}
