import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { TotalSegmentModel } from '@core/common_models/totals/total_segment_model';

import { type AppBuildContext, rootNavigatorContext } from '../app_router/app_build_context';
import type { ProductCardEntity } from '../common_models/product_card/product_card_entity';
import { sortedMedia } from '../common_models/product_card/sorted_media';
import * as helpers from '../helpers/commerce_helpers';
import * as delivery from '../helpers/delivery_time';
import { fixHtmlMedia, updateHtmlStyle } from '../helpers/html_helper';
import {
  type AppNavigationType,
  type CategoryNode,
  type HandleNavigationArgs,
  NavigationFromServer,
} from '../helpers/navigation_from_server';
import type { TranslationKey } from '../localization/translations';
import * as session from '../session/session';
import type { Argb } from '../theme/color';
import type { LoyaltyTier } from './app_enums';

/**
 * Helpers that almost every part of the app calls, each delegating to its own module (the session
 * reads to src/core/session). Code under src/core imports those modules, never this facade.
 */
export class AppFunctions {
  /** The language code stored under "locale", else `defaultLanguage`. */
  static getLanguage(options: { defaultLanguage?: string } = {}): string {
    return session.getLanguage(options);
  }

  /** True when no customer token is stored. */
  static isGuest(): boolean {
    return session.isGuest();
  }

  /** The signed-in customer's group id, when one is stored. */
  static getUserGroupId(): number | undefined {
    return session.getUserGroupId();
  }

  // --- HTML page wrapper and media fix-up (src/core/helpers/html_helper.ts) ---

  /** Media placeholders replaced and character references decoded. */
  static fixHtmlMedia(html: string): string {
    return fixHtmlMedia(html);
  }

  /** A whole small-screen HTML document around `html`, in the current language's direction. */
  static updateHtmlStyle(html: string): string {
    return updateHtmlStyle(html);
  }

  // --- Current context and navigation from server data (src/core/helpers/navigation_from_server.ts) ---

  /** The root navigator's context; undefined while the root navigator is not mounted. */
  static get currentContext(): AppBuildContext | undefined {
    return rootNavigatorContext();
  }

  static getBannerTypeFromUrl(url: string): AppNavigationType {
    return NavigationFromServer.getBannerTypeFromUrl(url);
  }

  static getCategoryIdFromUrl(url: string): string {
    return NavigationFromServer.getCategoryIdFromUrl(url);
  }

  static isCategoryFormated(text: string, options: { isCategoryActive?: boolean } = {}): boolean {
    return NavigationFromServer.isCategoryFormated(text, options);
  }

  /** Opens a server link target (product, category or address); never throws. */
  static handleNavigation(type: AppNavigationType, args: HandleNavigationArgs = {}): void {
    NavigationFromServer.handleNavigation(type, args);
  }

  static getCategoryFromId<T extends CategoryNode>(id: string, categories: readonly T[]): T | undefined {
    return NavigationFromServer.getCategoryFromId(id, categories);
  }

  /** Forgets the categories `getCategoryFromId` remembered; called after each tree load and on a locator reset. */
  static clearCategoriesMemory(): void {
    NavigationFromServer.clearCategoriesMemory();
  }

  static openUrl(url: string, options: { nativeUrl?: string } = {}): Promise<void> {
    return NavigationFromServer.openUrl(url, options);
  }
  // --- end of current context and navigation from server data ---

  // --- Commerce helpers: product media, delivery promises, guest id, totals, tiers, server texts ---
  // (src/core/common_models/product_card/sorted_media.ts, src/core/helpers/delivery_time.ts, src/core/helpers/commerce_helpers.ts)

  /** The images of a catalogue product JSON, media in numeric position order. */
  static sortedMedia(json: Record<string, unknown>): string[] {
    return sortedMedia(json);
  }

  static getKwikoStartTimeFor(time: Date): Date {
    return delivery.getKwikoStartTimeFor(time);
  }

  static getNextDayKwikoStartTime(time: Date): Date {
    return delivery.getNextDayKwikoStartTime(time);
  }

  static isWithinKwikoTimeWindow(time: Date): boolean {
    return delivery.isWithinKwikoTimeWindow(time);
  }

  static get kwikoDeliveryTimeDate(): Date {
    return delivery.kwikoDeliveryTimeDate();
  }

  static get kwikoDeliveryTimeText(): string {
    return delivery.kwikoDeliveryTimeText();
  }

  static formatKwikoDeliveryTime(deliveryTime: Date, now: Date): string {
    return delivery.formatKwikoDeliveryTime(deliveryTime, now);
  }

  static kwikoArrivalText(options: { isHeader?: boolean; isKwikoPage?: boolean } = {}): string {
    return delivery.kwikoArrivalText(options);
  }

  static isSameDate(a: Date, b: Date): boolean {
    return delivery.isSameDate(a, b);
  }

  static get globalDeliveryTimeText(): string {
    return delivery.globalDeliveryTimeText();
  }

  static getLocalizedDateFormat(pattern: string): (date: Date) => string {
    return delivery.getLocalizedDateFormat(pattern);
  }

  static getStandardDeliveryTimeText(date: Date | undefined, fullForm: boolean, options: { customString?: TranslationKey } = {}): string {
    return delivery.getStandardDeliveryTimeText(date, fullForm, options);
  }

  static getEstimatedDeliveryTimeByCode(code: string, date?: Date): string {
    return delivery.getEstimatedDeliveryTimeByCode(code, date);
  }

  /** The stored guest id, created (v4 UUID from the secure random source) and stored on first use. */
  static getOrCreateGuestUserId(): Promise<string> {
    return helpers.getOrCreateGuestUserId();
  }

  static isEAN(text: string): boolean {
    return helpers.isEAN(text);
  }

  static isSku(text: string): boolean {
    return helpers.isSku(text);
  }

  static getShippingTotalsFromItems(items: readonly ProductCardEntity[]): TotalSegmentModel[] {
    return helpers.getShippingTotalsFromItems(items);
  }

  static getTotalSegmentsFromOrderEntity(order: helpers.OrderTotals): TotalSegmentModel[] {
    return helpers.getTotalSegmentsFromOrderEntity(order);
  }

  static localizeWorkingHours(text: string): string {
    return helpers.localizeWorkingHours(text);
  }

  static getImageInfo(url: string): Promise<number> {
    return helpers.getImageInfo(url);
  }

  static isHuaweiDevice(): Promise<boolean> {
    return helpers.isHuaweiDevice();
  }

  static get ruvoClubLoyaltyTier(): LoyaltyTier {
    return helpers.ruvoClubLoyaltyTier();
  }

  static get ruvoClubStringTier(): string {
    return helpers.ruvoClubStringTier();
  }

  static get ruvoClubAccountTabStringTier(): string {
    return helpers.ruvoClubAccountTabStringTier();
  }

  static getRuvoClubTierLogo(tier: LoyaltyTier): string {
    return helpers.getRuvoClubTierLogo(tier);
  }

  static getSelectedStoreCode(): string | undefined {
    return helpers.getSelectedStoreCode();
  }

  static checkProductAvailability(card: ProductCardEntity, location?: SourcesForDeliveryLocationEntity): boolean {
    return helpers.checkProductAvailability(card, location);
  }

  static isProductAlertSubscribed(sku: string): boolean {
    return helpers.isProductAlertSubscribed(sku);
  }

  static getTopProductImage(text: string): string {
    return helpers.getTopProductImage(text);
  }

  static isBasetaCredit(cardNumber: string): boolean {
    return helpers.isBasetaCredit(cardNumber);
  }

  static handleHomeImage(arabic: string, english: string, options: { withBaseLink?: boolean } = {}): string {
    return helpers.handleHomeImage(arabic, english, options);
  }

  static handleLocalizedString(arabic: unknown, english: unknown): string {
    return helpers.handleLocalizedString(arabic, english);
  }

  /** Undefined for a malformed colour text: the caller uses its own default colour. */
  static hexToColor(text: string): Argb | undefined {
    return helpers.hexToColor(text);
  }
  // --- end of commerce helpers ---
}
