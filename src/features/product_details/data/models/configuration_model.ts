import { isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ProductOptionModel } from '@core/common_models/product_card/product_option_model';

import type { AvailableConfigurationItemEntity } from '../../domain/entities/available_configuration_item_entity';
import { ConfigurationEntity } from '../../domain/entities/configuration_entity';
import { AvailableConfigurationItemModel } from './available_configuration_item_model';
import { type Json, objectList } from './product_json';

export class ConfigurationModel extends ConfigurationEntity {
  /** The children of "_configurables" and the options of "option_details", from the whole product object. */
  static fromJson(json: Json): ConfigurationModel {
    const items = objectList(json._configurables, '_configurables').map((child) => AvailableConfigurationItemModel.fromJson(child));
    const details = isJsonMap(json.option_details) ? json.option_details : {};
    return new ConfigurationModel(ConfigurationModel.buildOptions(items, details), items);
  }

  /**
   * Per attribute code of "option_details" whose value is a list, its options in order: available
   * when some child carries it, at the lowest price to pay of those children, with the first
   * picture of the first of them.
   */
  static buildOptions(items: readonly AvailableConfigurationItemEntity[], details: Json): Map<string, ProductOptionModel[]> {
    const options = new Map<string, ProductOptionModel[]>();
    for (const [code, values] of Object.entries(details)) {
      if (!Array.isArray(values)) continue;
      options.set(
        code,
        objectList(values, `option_details.${code}`).map((value) => {
          const id = stringConverter(value.option_id);
          const label = stringConverter(value.label);
          const matching = items.filter((item) => item.options[code] === id);
          const price = matching.length === 0 ? 0 : Math.min(...matching.map((item) => item.discountPrice));
          const image = matching[0]?.images[0] ?? '';
          return new ProductOptionModel(code, id, label, price, image, matching.length > 0);
        }),
      );
    }
    return options;
  }
}
