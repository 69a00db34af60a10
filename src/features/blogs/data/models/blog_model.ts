/*
 * Maps a reply's post to a BlogEntity and back to a plain map. Several keys can hold the same
 * field, so fromJson tries them in order of preference and takes the first with a text.
 */
import { safeTextForm } from '@core/app_datasources/remote_datasource/types_converter';

import { BlogEntity } from '../../domain/entities/blog_entity';

type Json = Record<string, unknown>;

/** The first of `keys` whose value is present and whose text form is not empty; else "". */
function firstText(json: Json, keys: readonly string[]): string {
  for (const key of keys) {
    const value = json[key];
    if (value === null || value === undefined) continue;
    // A value without a text form counts as empty, so the search moves on to the next key.
    const text = safeTextForm(value) ?? '';
    if (text !== '') return text;
  }
  return '';
}

/** Backslashes in a picture address become "/". */
function _normalizeUrl(url: string): string {
  return url.replace(/\\/g, '/');
}

export class BlogModel extends BlogEntity {
  static fromJson(json: Json): BlogModel {
    // The arguments are positional and all of them strings, so a swapped pair would still compile;
    // keep them in the constructor's order.
    return new BlogModel(
      firstText(json, ['post_id', 'id']),
      firstText(json, ['identifier', 'url_key']),
      firstText(json, ['title']),
      firstText(json, ['short_content', 'short_filtered_content', 'meta_description', 'description']),
      firstText(json, ['publish_time', 'created_at', 'date']),
      _normalizeUrl(firstText(json, ['featured_image', 'og_image', 'first_image', 'imageUrl'])),
      firstText(json, ['content', 'filtered_content']),
    );
  }

  /**
   * Writes the entity's own field names. Of these, fromJson does not look for `urlKey`, so a round
   * trip through both loses that field.
   */
  static toJson(blog: BlogEntity): Json {
    return {
      id: blog.id,
      urlKey: blog.urlKey,
      title: blog.title,
      description: blog.description,
      date: blog.date,
      imageUrl: blog.imageUrl,
      content: blog.content,
    };
  }
}
