import { Dimensions, Image, Platform } from 'react-native';

import * as Crypto from 'expo-crypto';

import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { TotalSegmentModel } from '@core/common_models/totals/total_segment_model';
import { getLanguage, getUserGroupId } from '@core/session/session';

import { LoyaltyTier } from '../app_constants/app_enums';
import { AppEnvironment } from '../app_constants/app_environment';
import { AppImages } from '../app_constants/app_images';
import { PrefKeys } from '../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { doubleConverter, isJsonMap, stringConverter } from '../app_datasources/remote_datasource/types_converter';
import type { ProductCardEntity } from '../common_models/product_card/product_card_entity';
import type { TranslationKey } from '../localization/translations';
import { sl } from '../service_locator/service_locator';
import type { Argb } from '../theme/color';
import { appCodeText, appText } from './app_text';

function prefs(): SharedPrefHelper {
  return sl.get(SharedPrefHelper);
}

// --- Guest id ---

/** Cryptographically secure random bytes. */
export type RandomBytes = (count: number) => Uint8Array;

const secureRandomBytes: RandomBytes = (count) => Crypto.getRandomBytes(count);

/** A version-4 (RFC 4122 variant) UUID in lower-case 8-4-4-4-12 form. */
export function generateUuid(randomBytes: RandomBytes = secureRandomBytes): string {
  const bytes = Uint8Array.from(randomBytes(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

/** The stored guest id; a new one is stored (the write awaited) before it is returned. */
export async function getOrCreateGuestUserId(randomBytes: RandomBytes = secureRandomBytes): Promise<string> {
  const stored = prefs().get(PrefKeys.guestUserId, 'string');
  if (stored !== undefined) return stored;
  const id = generateUuid(randomBytes);
  await prefs().set(PrefKeys.guestUserId, id);
  return id;
}

// --- Search input patterns ---

/** Exactly 13 decimal digits: a barcode. */
export function isEAN(text: string): boolean {
  return /^\d{13}$/.test(text);
}

/** A 0 followed by exactly 17 decimal digits. */
export function isSku(text: string): boolean {
  return /^0\d{17}$/.test(text);
}

// --- Totals ---

/** One line per shipping method code of the cart lines, in first-seen order, summing the amounts above 0. */
export function getShippingTotalsFromItems(items: readonly ProductCardEntity[]): TotalSegmentModel[] {
  const sums = new Map<string, number>();
  for (const item of items) {
    const amount = doubleConverter(item.extensionAttributes.shipping_amount);
    const rawCode = item.extensionAttributes.shipping_method;
    const code = rawCode === undefined || rawCode === null ? 'shipping' : stringConverter(rawCode);
    if (!(amount > 0)) continue;
    sums.set(code, (sums.get(code) ?? 0) + amount);
  }
  return [...sums].map(([code, value]) => new TotalSegmentModel(code, appCodeText(code), value));
}

/** The totals of an order that its totals list shows; discounts and paid-with amounts are already negative. */
export interface OrderTotals {
  readonly subtotal: number;
  readonly shippingAmount: number;
  readonly discountAmount: number;
  readonly taxAmount: number;
  readonly grandTotal: number;
  readonly qitafDiscount: number;
  readonly meritDiscount: number;
  readonly xenoPromotionDiscount: number;
  readonly xenoLoyaltyDiscount: number;
  readonly centralCreditDiscount: number;
  readonly alrajhiPointsDiscount: number;
  readonly giftCardDiscount: number;
  readonly warrantyFee: number;
  readonly importFee: number;
}

export function getTotalSegmentsFromOrderEntity(order: OrderTotals): TotalSegmentModel[] {
  const line = (code: string, titleKey: TranslationKey, value: number) => new TotalSegmentModel(code, appText(titleKey), value);
  const lines = [line('subtotal', 'subtotal', order.subtotal)];
  if (order.shippingAmount > 0) lines.push(line('shipping', 'shipping_price', order.shippingAmount));
  if (order.discountAmount < 0) lines.push(line('discount', 'discount', order.discountAmount));
  if (order.taxAmount > 0) lines.push(line('tax', 'tax', order.taxAmount));
  lines.push(
    line('grand_total', 'grand_total', order.grandTotal),
    line('stc_qitaf', 'stc_qitaf', order.qitafDiscount),
    line('merit_discount', 'merit_discount', order.meritDiscount),
    line('xeno_promotion_discount_amount', 'xeno_loyalty', order.xenoPromotionDiscount),
    line('xeno_loyalty', 'xeno_loyalty', order.xenoLoyaltyDiscount),
    line('central_credit', 'central_credit', order.centralCreditDiscount),
    line('alrajhi_points', 'alrajhi_points', order.alrajhiPointsDiscount),
    line('gift_card', 'gift_card', order.giftCardDiscount),
    line('warranty_fee', 'warranty_fee', order.warrantyFee),
    line('import_fee', 'import_fee', order.importFee),
  );
  return lines;
}

// --- Working hours ---

const dayNames: readonly (readonly [string, string])[] = [
  ['Sun', 'الأحد'],
  ['Mon', 'الاثنين'],
  ['Tue', 'الثلاثاء'],
  ['Wed', 'الأربعاء'],
  ['Thu', 'الخميس'],
  ['Fri', 'الجمعة'],
  ['Sat', 'السبت'],
  ['AM', 'ص'],
  ['PM', 'م'],
];

/** A store's working-hours text: escaped line breaks made real, a blank before a digit after a letter, day names and AM/PM in the current language. */
export function localizeWorkingHours(text: string): string {
  let result = text
    .split('\\r\\n')
    .join('\n')
    .replace(/([A-Za-z\u0600-\u06FF])(\d)/g, '$1 $2');
  const toArabic = getLanguage() === 'ar';
  for (const [english, arabic] of dayNames) {
    result = toArabic ? result.split(english).join(arabic) : result.split(arabic).join(english);
  }
  return result;
}

// --- Images and device ---

const defaultAspectRatio = 16 / 9;

/** Reads a network image's size; calls exactly one of the two callbacks. */
export type ImageSizeLoader = (url: string, onSize: (width: number, height: number) => void, onError: () => void) => void;

const networkImageSize: ImageSizeLoader = (url, onSize, onError) => Image.getSize(url, onSize, onError);

/** A network image's width / height; 16/9 for an empty address, a load error or a zero height. Never fails. */
export function getImageInfo(url: string, loadSize: ImageSizeLoader = networkImageSize): Promise<number> {
  if (url.trim() === '') return Promise.resolve(defaultAspectRatio);
  return new Promise((resolve) => {
    let done = false;
    const finish = (ratio: number) => {
      if (done) return;
      done = true;
      resolve(ratio);
    };
    try {
      loadSize(
        url,
        (width, height) => finish(height === 0 ? defaultAspectRatio : width / height),
        () => finish(defaultAspectRatio),
      );
    } catch {
      finish(defaultAspectRatio);
    }
  });
}

interface AndroidDeviceInfo {
  Manufacturer?: string;
  Brand?: string;
}

/** True on an Android device whose maker or brand is Huawei. */
export async function isHuaweiDevice(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const info = Platform.constants as AndroidDeviceInfo;
  return [info.Manufacturer, info.Brand].some((name) => (name ?? '').toLowerCase().includes('huawei'));
}

// --- Loyalty tiers ---

export function ruvoClubLoyaltyTier(): LoyaltyTier {
  const group = getUserGroupId();
  if (group === 10) return LoyaltyTier.gold;
  if (group === 7) return LoyaltyTier.silver;
  return LoyaltyTier.bronze;
}

const tierKeys: Readonly<Record<LoyaltyTier, { name: TranslationKey; accountTab: TranslationKey }>> = {
  [LoyaltyTier.gold]: { name: 'the_gold', accountTab: 'gold_member_earning_club_points' },
  [LoyaltyTier.silver]: { name: 'the_silver', accountTab: 'silver_member_earning_club_points' },
  [LoyaltyTier.bronze]: { name: 'the_bronze', accountTab: 'bronze_member_earning_club_points' },
};

export function ruvoClubStringTier(): string {
  return capitalizeFirst(appText(tierKeys[ruvoClubLoyaltyTier()].name));
}

export function ruvoClubAccountTabStringTier(): string {
  return appText(tierKeys[ruvoClubLoyaltyTier()].accountTab);
}

export function getRuvoClubTierLogo(tier: LoyaltyTier): string {
  switch (tier) {
    case LoyaltyTier.gold:
      return AppImages.ruvoClubWordmarkGold;
    case LoyaltyTier.silver:
      return AppImages.ruvoClubWordmarkSilver;
    default:
      return AppImages.ruvoClubWordmarkBronze;
  }
}

// --- Stored delivery source, availability, alerts ---

/** The stored delivery location's stock source, lower-cased; undefined when none can be read. */
export function getSelectedStoreCode(): string | undefined {
  const stored = prefs().get(PrefKeys.shippingMethods, 'string');
  if (stored === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(stored);
    if (!isJsonMap(decoded)) return undefined;
    const source = decoded.region_group_source;
    return typeof source === 'string' ? source.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the product can be added: in stock at the location and with a price (a cart or order line always counts). */
export function checkProductAvailability(card: ProductCardEntity, location?: SourcesForDeliveryLocationEntity): boolean {
  return (card.hasPrice && card.isInStockInThisLocation(location)) || card.isFromCartOrOrder;
}

export function isProductAlertSubscribed(sku: string): boolean {
  return prefs().get(PrefKeys.notifyWhenAvailableProducts, 'stringList')?.includes(sku) ?? false;
}

// --- Addresses, cards and server texts ---

export function getTopProductImage(text: string): string {
  return `${AppEnvironment.productImageLink}${text.replace(/[[\]]/g, '')}`;
}

export function isBasetaCredit(cardNumber: string): boolean {
  return cardNumber.replace(/\s/g, '').startsWith('534524');
}

export function handleHomeImage(arabic: string, english: string, { withBaseLink = false }: { withBaseLink?: boolean } = {}): string {
  const base = withBaseLink ? AppEnvironment.homeImageLink : '';
  return `${base}${getLanguage() === 'en' ? english : arabic}`;
}

/**
 * `String(value)`, or undefined for a value without a usable text form: a reply member whose
 * "toString" is no function ({"toString": 1}), or nesting too deep to write out.
 */
export function plainText(value: unknown): string | undefined {
  try {
    return String(value);
  } catch {
    return undefined;
  }
}

/** The value of the app's language as text; a value without a usable text form reads as none. */
export function handleLocalizedString(arabic: unknown, english: unknown): string {
  const value = getLanguage() === 'en' ? english : arabic;
  return capitalizeFirst(plainText(value) ?? String(null));
}

/**
 * A server colour text ("#1A2B3C", "801A2B3C") as an ARGB value: six digits are opaque. Undefined for a text
 * that is not one to eight hexadecimal digits, so the caller falls back to its own colour.
 */
export function hexToColor(text: string): Argb | undefined {
  let digits = text.replace(/#/g, '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return undefined;
  return Number.parseInt(digits, 16) >>> 0;
}

// --- Text and screen extensions ---

export function capitalizeFirst(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

/** Not empty and not "NA", the text of a missing value. */
export function isNotEmptyAndNotDefault(text: string): boolean {
  return text !== '' && text !== 'NA';
}

export const StringTranslations = { capitalizeFirst, isNotEmptyAndNotDefault } as const;

/** The screen's logical size. */
export const ContextExtension = {
  height: (): number => Dimensions.get('window').height,
  width: (): number => Dimensions.get('window').width,
} as const;
