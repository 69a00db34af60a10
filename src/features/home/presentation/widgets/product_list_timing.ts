import { isMissingText } from '@core/common_models/home_sections/section_json';
import { capitalizeFirst } from '@core/helpers/commerce_helpers';
import { getLanguage } from '@core/session/session';

import type { HomeProductListEntity, HomeProductListItemEntity } from '../../domain/entities/home_product_sections';

/** The period of a section's automatic steps: its duration, or 3000 ms when that is 0 or less. */
export function autoScrollPeriod(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : 3000;
}

/** A product-list section scrolls by itself when it, or failing that its first item, says autoplay. */
export function productListAutoScrolls(section: Pick<HomeProductListEntity, 'autoplay' | 'items'>): boolean {
  return section.autoplay || (section.items[0]?.autoplay ?? false);
}

/**
 * The offset of the next automatic step from `offset`: one item and its gap further (12 more from the
 * start), or back to the start when that reaches the row's end.
 */
export function nextProductListOffset(offset: number, itemExtent: number, maxScrollExtent: number): number {
  const next = offset + itemExtent + 8 + (offset === 0 ? 12 : 0);
  return next >= maxScrollExtent ? 0 : next;
}

/** The time left until `end` as HH:MM:SS (hours not wrapped at 24); "00:00:00" once it has passed. */
export function countdownText(end: Date, now: Date): string {
  const left = Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
}

/** An item with a category id and switched on. */
export function isUsableItem(item: Pick<HomeProductListItemEntity, 'id' | 'isActive'>): boolean {
  return !isMissingText(item.id) && item.isActive;
}

/** The English text when the language is "en", else the Arabic one, first letter upper-cased. */
export function byLanguage(arabic: string, english: string): string {
  return capitalizeFirst(getLanguage() === 'en' ? english : arabic);
}

/**
 * The next automatic step of a tabs section's row: `step` further, or back to the start once that
 * reaches the row's end plus one step.
 */
export function nextTabsRowOffset(offset: number, step: number, maxScrollExtent: number): number {
  const next = offset + step;
  return next >= maxScrollExtent + step ? 0 : next;
}
