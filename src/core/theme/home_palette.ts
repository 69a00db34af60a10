import type { Argb } from './color';
import { Palette } from './palette';

/** The colours of the home page's product-list, loyalty-club and reorder sections. */
export const HomePalette = {
  /** Accent of product cards in a section without a gradient; the border of a tab. */
  cardAccentFallback: Palette.silverMist,
  cardBrand: 0xff6a7282,
  cardSmallBrand: Palette.greyMid,
  cardName: Palette.ink,
  savingBadge: Palette.red,
  titleBadge: Palette.crimson,
  selectedTab: Palette.navy,
  tabText: Palette.charcoal,
  tierBadge: Palette.charcoal,

  // Member card by tier: gradient start and end, text and accent.
  goldStart: 0xfffff7e1,
  goldEnd: 0xfffbe3ae,
  goldText: 0xff694f0a,
  goldAccent: 0xffc9a84a,
  silverStart: 0xfff5f6f8,
  silverEnd: 0xffdfe2e7,
  silverText: 0xff3f4956,
  silverAccent: 0xff9aa0a6,
  bronzeStart: 0xfffbf3e2,
  bronzeEnd: 0xfff3e3c2,
  bronzeText: 0xff6b4700,
  bronzeAccent: 0xffd29a3c,

  // The manage-membership button by tier.
  manageGold: Palette.gold,
  manageSilver: Palette.silver,
  manageBronze: Palette.bronze,

  // The guest card's join button.
  joinStart: 0xffd4a857,
  joinEnd: 0xffb8862f,
  joinBorder: 0xffa77324,

  /** The reorder card's picture square. */
  reorderSquare: Palette.greyLightest,
  reorderBorder: Palette.greyLight,
  onClubCard: Palette.white,
  /** The home page's greeting pills. */
  pill: Palette.greyLightest,
} as const satisfies Record<string, Argb>;
