import { useState } from 'react';
import { Platform } from 'react-native';

import { FontDisplay, type FontSource, loadAsync, useFonts } from 'expo-font';

import { nextIdle } from '../helpers/idle_time';
import { logger } from '../logger/logger';
import { isArabic } from './current_language';
import type { AppFontWeight } from './tokens';

/** The two family names the text styles use: Arabic texts and every other language. */
export const FontFamilies = {
  arabic: 'pfdintextuniversal',
  latin: 'inter',
} as const;

export type AppFontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

/** Read once: the web build loads the faces beyond the first page's later. */
const isWeb = Platform.OS === 'web';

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

// The Arabic family stands in for "pfdintextuniversal". Its 800 and 900 come from Noto Sans Arabic,
// the nearest design that has them.
const arabicFaces: Record<AppFontWeight, number> = {
  100: require('@expo-google-fonts/ibm-plex-sans-arabic/100Thin/IBMPlexSansArabic_100Thin.ttf'),
  200: require('@expo-google-fonts/ibm-plex-sans-arabic/200ExtraLight/IBMPlexSansArabic_200ExtraLight.ttf'),
  300: require('@expo-google-fonts/ibm-plex-sans-arabic/300Light/IBMPlexSansArabic_300Light.ttf'),
  400: require('@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf'),
  500: require('@expo-google-fonts/ibm-plex-sans-arabic/500Medium/IBMPlexSansArabic_500Medium.ttf'),
  600: require('@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold/IBMPlexSansArabic_600SemiBold.ttf'),
  700: require('@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf'),
  800: require('@expo-google-fonts/noto-sans-arabic/800ExtraBold/NotoSansArabic_800ExtraBold.ttf'),
  900: require('@expo-google-fonts/noto-sans-arabic/900Black/NotoSansArabic_900Black.ttf'),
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

/** The weights the splash and the first page draw: the only faces the web build waits for. */
export const firstPageWeights: readonly AppFontWeight[] = [400, 700];

/** The nine weights from the nearest to `weight` on, a tie going the way the browser's matching goes. */
function weightsByNearness(weight: AppFontWeight): AppFontWeight[] {
  const heavierFirst = weight >= 500;
  return [...weights].sort((a, b) => {
    const distance = Math.abs(a - weight) - Math.abs(b - weight);
    if (distance !== 0) return distance;
    return heavierFirst ? b - a : a - b;
  });
}

/**
 * The registered face name of `family` at `weight` ("inter_600"), or undefined when `family` is
 * not one of ours. Each weight is its own face, so styles name the face and set no weight. On the
 * web build, where the faces beyond the first page's are fetched when first drawn, the name is
 * followed by the family's first-page faces from the nearest weight on: until its own face is
 * loaded a text is drawn with the nearest of those (always loaded), and the browser redraws it when
 * its face arrives. Only those follow it: the browser fetches every face of the list it passes
 * while looking for a loaded one.
 */
export function fontFaceName(family: string, weight: number): string | undefined {
  if (!isAppFamily(family)) return undefined;
  const nearest = nearestWeight(weight);
  if (!isWeb) return `${family}_${nearest}`;
  return weightsByNearness(nearest)
    .filter((w) => w === nearest || firstPageWeights.includes(w))
    .map((w) => `${family}_${w}`)
    .join(', ');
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

/**
 * The faces start-up waits for. On the web build: the current language's family in the first page's
 * weights (two files); on a device, where the faces are local files, every face.
 */
export function startFontMap(arabic: boolean = isArabic()): Record<string, number> {
  if (!isWeb) return appFontMap;
  const family = arabic ? FontFamilies.arabic : FontFamilies.latin;
  return Object.fromEntries(firstPageWeights.map((weight) => [`${family}_${weight}`, facesByFamily[family][weight]]));
}

/** Every face start-up did not wait for (the web build's other weights and the other language's family). */
export function laterFontMap(arabic: boolean = isArabic()): Record<string, number> {
  const start = startFontMap(arabic);
  return Object.fromEntries(Object.entries(appFontMap).filter(([name]) => !(name in start)));
}

let laterFonts: Promise<void> | undefined;

/** The browser's own font loading, where it has it. */
function fontFaceApi(): { add(face: FontFace): void } | undefined {
  if (typeof FontFace !== 'function' || typeof document === 'undefined') return undefined;
  return document.fonts as unknown as { add(face: FontFace): void };
}

/**
 * Adds one face. In the browser it goes straight into the document's fonts, unloaded: the browser
 * fetches its file only when a text drawn with it shows (until then the text has the nearest loaded
 * face, see `fontFaceName`), so a face no page draws is never fetched. expo-font's loader would add
 * a rule to its style sheet for each face, and every rule added makes the browser read the sheet
 * again and fetch the faces already shown once more.
 */
function loadFace(name: string, asset: number): Promise<void> {
  const fonts = fontFaceApi();
  const uri: unknown = asset;
  if (fonts && typeof uri === 'string') {
    fonts.add(new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'swap' }));
    return Promise.resolve();
  }
  const source: FontSource = { uri: asset, display: FontDisplay.SWAP };
  return loadAsync({ [name]: source });
}

/**
 * Registers the faces start-up did not wait for, once (after the first page is interactive). In the
 * browser each is fetched when first drawn and swaps in as it arrives; elsewhere they are loaded
 * now. A failure is logged and the texts keep the nearest loaded face.
 */
export function loadLaterFonts(): Promise<void> {
  laterFonts ??= (async () => {
    const loads: Promise<void>[] = [];
    const failures: unknown[] = [];
    for (const [name, asset] of Object.entries(laterFontMap())) {
      // One face per idle moment: registering them all at once was one long task just after the
      // first page, in which a tap waited. They still download side by side.
      await nextIdle();
      loads.push(loadFace(name, asset).catch((error: unknown) => void failures.push(error)));
    }
    await Promise.all(loads);
    if (failures.length > 0) logger.warn('Some fonts could not be loaded; the nearest loaded ones are used', String(failures[0]));
  })();
  return laterFonts;
}

/** Loads the faces of `startFontMap`; start-up waits for the first value to be true (or for an error). */
export function useAppFonts(): [boolean, Error | null] {
  const [start] = useState(() => startFontMap());
  return useFonts(start);
}
