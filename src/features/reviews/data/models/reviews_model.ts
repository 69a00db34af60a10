import { doubleConverter, isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { ReviewItemEntity } from '../../domain/entities/review_item_entity';
import { ReviewsEntity } from '../../domain/entities/reviews_entity';

export class ReviewItemModel extends ReviewItemEntity {
  static fromTestFreaks(json: Record<string, unknown>): ReviewItemModel {
    return new ReviewItemModel(
      stringConverter(json.date),
      doubleConverter(json.score),
      stringConverter(json.title),
      stringConverter(json.extract),
      stringConverter(json.author),
    );
  }
}

export class ReviewsModel extends ReviewsEntity {
  static readonly empty = new ReviewsModel([], 'NA');

  /** True when "reviews" is a list holding anything but objects: such a page cannot be read. */
  static isUnreadable(json: Record<string, unknown>): boolean {
    return Array.isArray(json.reviews) && !json.reviews.every((item) => isJsonMap(item));
  }

  /** One page of the review service: "reviews" (anything but a list reads as an empty page) and "next_page_url". */
  static fromTestFreaks(json: Record<string, unknown>): ReviewsModel {
    const items = Array.isArray(json.reviews) ? (json.reviews as unknown[]) : [];
    const reviews = items.filter((item) => isJsonMap(item)).map((item) => ReviewItemModel.fromTestFreaks(item));
    return new ReviewsModel(reviews, stringConverter(json.next_page_url));
  }
}
