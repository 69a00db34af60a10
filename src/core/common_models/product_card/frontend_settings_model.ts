/*
 * Builds label drawing settings from JSON, sending each raw value through a converter so that the
 * entity receives typed fields; the image size may have a fraction, the position not.
 */
import { doubleConverter, intConverter, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { FrontendSettingsEntity } from './frontend_settings_entity';

export class FrontendSettingsModel extends FrontendSettingsEntity {
  static fromJson(json: Record<string, unknown>): FrontendSettingsModel {
    return new FrontendSettingsModel(
      stringConverter(json.label_text),
      stringConverter(json.image),
      stringConverter(json.style),
      intConverter(json.position),
      doubleConverter(json.image_size),
    );
  }
}
