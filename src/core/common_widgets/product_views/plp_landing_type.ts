/** The landing kinds of a category page: which of its sections the landing page shows. */
export enum PlpLandingType {
  destination = 'destination',
  routine = 'routine',
  seasonal = 'seasonal',
  imageEnhancing = 'imageEnhancing',
  defaultType = 'defaultType',
}

export interface PlpLandingSections {
  /** The category's banner image. */
  readonly showBanner: boolean;
  /** The category's featured product. */
  readonly showFeaturedProduct: boolean;
  /** The "just-for-you" recommendation row with its loading placeholder. */
  readonly showPersonalisedRow: boolean;
}

const sections: Readonly<Record<PlpLandingType, PlpLandingSections>> = {
  [PlpLandingType.defaultType]: { showBanner: true, showFeaturedProduct: true, showPersonalisedRow: true },
  [PlpLandingType.destination]: { showBanner: true, showFeaturedProduct: true, showPersonalisedRow: true },
  [PlpLandingType.routine]: { showBanner: false, showFeaturedProduct: false, showPersonalisedRow: true },
  [PlpLandingType.seasonal]: { showBanner: false, showFeaturedProduct: false, showPersonalisedRow: false },
  [PlpLandingType.imageEnhancing]: { showBanner: false, showFeaturedProduct: false, showPersonalisedRow: true },
};

/** The sections a landing kind shows. */
export function landingSectionsOf(type: PlpLandingType): PlpLandingSections {
  return sections[type];
}

/** The text form of each kind, as category data and the landing route's "landing" value carry it. */
export const landingTypeTexts: Readonly<Record<PlpLandingType, string>> = {
  [PlpLandingType.defaultType]: 'default',
  [PlpLandingType.destination]: 'destination',
  [PlpLandingType.routine]: 'routine',
  [PlpLandingType.seasonal]: 'seasonal',
  [PlpLandingType.imageEnhancing]: 'image-enhancing',
};

const byText: ReadonlyMap<string, PlpLandingType> = new Map(
  (Object.entries(landingTypeTexts) as [PlpLandingType, string][]).map(([type, text]) => [text, type]),
);

/** The kind with that text; any other text (or none) is the default kind. */
export function landingTypeOf(value: string | undefined): PlpLandingType {
  return (value !== undefined && byText.get(value)) || PlpLandingType.defaultType;
}
