import { useFonts } from 'expo-font';

import type { AppFontWeight } from './tokens';

/** The two family names the text styles use: Arabic texts and every other language. */
export const FontFamilies = {
  arabic: 'pfdintextuniversal',
  latin: 'inter',
} as const;

export type AppFontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

const weights: readonly AppFontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

const interFaces: Record<AppFontWeight, number> = {
  100: require('@expo-google-fonts/inter/100Thin/Inter_100Thin.ttf'),
  200: require('@expo-google-fonts/inter/200ExtraLight/Inter_200ExtraLight.ttf'),
  300: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  400: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  500: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  600: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  700: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  800: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
  900: require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf'),
};

// The Arabic family stands in for "pfdintextuniversal". It has no faces above 700, so 800 and
// 900 are drawn with its bold face.
const plexArabicBold = require('@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf');
const arabicFaces: Record<AppFontWeight, number> = {
  100: require('@expo-google-fonts/ibm-plex-sans-arabic/100Thin/IBMPlexSansArabic_100Thin.ttf'),
  200: require('@expo-google-fonts/ibm-plex-sans-arabic/200ExtraLight/IBMPlexSansArabic_200ExtraLight.ttf'),
  300: require('@expo-google-fonts/ibm-plex-sans-arabic/300Light/IBMPlexSansArabic_300Light.ttf'),
  400: require('@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf'),
  500: require('@expo-google-fonts/ibm-plex-sans-arabic/500Medium/IBMPlexSansArabic_500Medium.ttf'),
  600: require('@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold/IBMPlexSansArabic_600SemiBold.ttf'),
  700: plexArabicBold,
  800: plexArabicBold,
  900: plexArabicBold,
};

const facesByFamily: Record<AppFontFamily, Record<AppFontWeight, number>> = {
  [FontFamilies.latin]: interFaces,
  [FontFamilies.arabic]: arabicFaces,
};

/** The nearest of the nine weights to `weight` (100 to 900). */
export function nearestWeight(weight: number): AppFontWeight {
  if (!Number.isFinite(weight)) return 400;
  const clamped = Math.min(900, Math.max(100, weight));
  return (Math.round(clamped / 100) * 100) as AppFontWeight;
}

function isAppFamily(family: string): family is AppFontFamily {
  return family === FontFamilies.arabic || family === FontFamilies.latin;
}

/**
 * The registered face name of `family` at `weight` ("inter_600"), or undefined when `family` is
 * not one of ours. Each weight is its own face, so styles name the face and set no weight.
 */
export function fontFaceName(family: string, weight: number): string | undefined {
  if (!isAppFamily(family)) return undefined;
  return `${family}_${nearestWeight(weight)}`;
}

/** Every face to register at start: each family at each weight, and the bare family names at 400. */
export const appFontMap: Record<string, number> = (() => {
  const map: Record<string, number> = {};
  for (const family of [FontFamilies.latin, FontFamilies.arabic] as const) {
    map[family] = facesByFamily[family][400];
    for (const weight of weights) map[`${family}_${weight}`] = facesByFamily[family][weight];
  }
  return map;
})();

/** Loads every face; start-up waits for the first value to be true (or for an error). */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontMap);
}
