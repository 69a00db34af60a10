/*
 * Turns label JSON into a typed label, converting the plain values itself and leaving the two
 * nested settings objects to their own model.
 */
import { boolConverter, dateTimeConverter, isJsonMap, stringConverter } from '../../app_datasources/remote_datasource/types_converter';
import { FrontendSettingsModel } from './frontend_settings_model';
import { LabelEntity } from './label_entity';

/**
 * Anything but a JSON object gives undefined, so a label with broken settings is still built.
 */
function settings(value: unknown): FrontendSettingsModel | undefined {
  return isJsonMap(value) ? FrontendSettingsModel.fromJson(value) : undefined;
}

export class LabelModel extends LabelEntity {
  static fromJson(json: Record<string, unknown>): LabelModel {
    return new LabelModel(
      stringConverter(json.label_id),
      stringConverter(json.name),
      boolConverter(json.status),
      dateTimeConverter(json.active_from),
      dateTimeConverter(json.active_to),
      settings(json.frontend_settings),
      settings(json.category_settings),
    );
  }
}
