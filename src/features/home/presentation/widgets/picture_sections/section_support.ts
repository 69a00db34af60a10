import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { type AppNavigationType } from '@core/helpers/navigation_from_server';
import { isWebAddress } from '@core/helpers/web_address';
import { translate } from '@core/localization/translations';
import { isArabic } from '@core/theme/current_language';

/* What the home picture sections and rails share: their period, their picture addresses and their taps. */

/** The period of a section that leaves its "duration" missing (-1), 0 or negative. */
export const defaultSectionInterval = 3000;

/** The auto-play period of a section, in milliseconds. */
export function sectionInterval(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : defaultSectionInterval;
}

/** The proportions of a picture whose size is unknown or cannot be read. */
export const defaultPictureRatio = 16 / 9;

/** The picture of the app's language: the English address in English, the Arabic one otherwise. */
export function homeImage(imageAr: string, imageEn: string): string {
  return AppFunctions.handleHomeImage(imageAr, imageEn);
}

/** An address that names a picture: neither empty nor ending in "NA" (those show the placeholder and ask for nothing). */
export function isPictureAddress(address: string): boolean {
  const trimmed = address.trim();
  return trimmed !== '' && !trimmed.endsWith('NA') && isWebAddress(trimmed);
}

/** Width / height of the picture at `address`; 16/9 without asking when the address names no picture. */
export function pictureRatio(address: string): Promise<number> {
  if (!isPictureAddress(address)) return Promise.resolve(defaultPictureRatio);
  return AppFunctions.getImageInfo(address);
}

/**
 * The proportions of the picture at `address`, asked once when the view is first drawn (undefined
 * until they are known, and for no address at all).
 */
export function usePictureRatio(address: string | undefined): number | undefined {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (address === undefined) return undefined;
    let live = true;
    void pictureRatio(address).then((value) => {
      if (live) setRatio(value);
    });
    return () => {
      live = false;
    };
    // Asked once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ratio;
}

/** What a picture without a text of its own is called: "Offer 2 of 5". */
export function pictureLabel(index: number, count: number): string {
  return translate('home_picture_item', [String(index + 1), String(count)]);
}

/** Opens a server link target with the link kind the item carries. */
export function openTarget(type: AppNavigationType, args: { id?: string; url?: string }): void {
  AppFunctions.handleNavigation(type, args);
}

/** Opens a server link target whose kind comes from its address ("-c-" category, "-p-" product, else a web address). */
export function openTargetOfUrl(url: string, id?: string): void {
  AppFunctions.handleNavigation(AppFunctions.getBannerTypeFromUrl(url), id === undefined ? { url } : { id, url });
}

export { useSectionOnScreen } from '../sections_on_screen';

/**
 * A start inset inside the left-to-right frame of a carousel or rail: on the left in English, on
 * the right in Arabic (the frame does not mirror what it holds).
 */
export function startInset(inset: number): { paddingStart: number } | { paddingEnd: number } {
  return isArabic() ? { paddingEnd: inset } : { paddingStart: inset };
}

/** Animated values can run on the native driver everywhere but on the web build. */
export const nativeDriver = Platform.OS !== 'web';
