import { boolConverter, intConverter, isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { decodeHtmlEntities } from '@core/helpers/html_entities';

import { CmsPageEntity } from '../../domain/entities/cms_page_entity';

/**
 * A content page read from the search reply: the first of "data"."items". A reply without items
 * gives the empty page (id -1, title "NA", no content, inactive), not a failure. The content's
 * character references are decoded, so markup sent escaped becomes markup.
 */
export class CmsPageModel extends CmsPageEntity {
  static fromJson(json: Record<string, unknown>): CmsPageModel {
    const data = isJsonMap(json.data) ? json.data : {};
    const items = Array.isArray(data.items) ? (data.items as unknown[]) : [];
    const item = items.length > 0 && isJsonMap(items[0]) ? items[0] : {};
    const content = typeof item.content === 'string' ? decodeHtmlEntities(item.content) : '';
    return new CmsPageModel(intConverter(item.id), stringConverter(item.title), content, boolConverter(item.active));
  }
}
