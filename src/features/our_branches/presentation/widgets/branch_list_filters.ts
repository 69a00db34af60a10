import { Linking } from 'react-native';

import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import { isTranslationKey, translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';

/** A city's shown name: its translation where the city text is a key, else the text itself. */
export function cityLabel(city: string): string {
  return isTranslationKey(city) ? translate(city) : city;
}

/** The city chooser's entries: the translated "all" first, then the cities by their shown names, code unit by code unit. */
export function cityEntries(cities: readonly string[]): string[] {
  const sorted = [...cities].sort((a, b) => {
    const left = cityLabel(a);
    const right = cityLabel(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return [translate('all'), ...sorted];
}

/**
 * The stores the list shows: those of `selectedCity` (every store for the translated "all"), kept
 * when their name, city or address contains the search text, letter case aside.
 */
export function shownBranches(branches: readonly BranchEntity[], selectedCity: string, searchText: string): BranchEntity[] {
  const cityBranches = selectedCity === translate('all') ? [...branches] : branches.filter((branch) => branch.city === selectedCity);
  const needle = searchText.toLowerCase();
  if (needle.length === 0) return cityBranches;
  return cityBranches.filter(
    (branch) =>
      branch.name.toLowerCase().includes(needle) ||
      branch.city.toLowerCase().includes(needle) ||
      branch.address.toLowerCase().includes(needle),
  );
}

/** The dialler's address of a telephone number. */
export function callAddress(telephone: string): string {
  return `tel:${telephone}`;
}

/** The map provider's public web search at a store's position. */
export function directionsAddress(branch: Pick<BranchEntity, 'lat' | 'lng'>): string {
  return `https://www.google.com/maps/search/?api=1&query=${String(branch.lat)},${String(branch.lng)}`;
}

/** Opens `address` when the platform says it can; otherwise, or when opening fails, nothing happens. */
export async function launchIfPossible(address: string, linking: Pick<typeof Linking, 'canOpenURL' | 'openURL'> = Linking): Promise<void> {
  try {
    if (!(await linking.canOpenURL(address))) return;
    await linking.openURL(address);
  } catch (error) {
    logger.debug('An address could not be opened', String(error));
  }
}
