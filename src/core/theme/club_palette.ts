import type { Argb } from './color';

/**
 * The loyalty club's colours (its member card, tiers, history and product banners), as ARGB, kept
 * apart from `Palette` so that they load with the club's views and not with the app's first script.
 */
export const ClubPalette = {
  goldName: 0xffc9a14a,
  silverName: 0xff7b8590,
  bronzeName: 0xffa66b2e,
  goldCard: 0xfff7f1de,
  silverCard: 0xfff5f6f8,
  bronzeCard: 0xfffbf3e2,
  goldPoints: 0xff664d0d,
  silverPoints: 0xff3f4956,
  bronzePoints: 0xff6b4700,
  bronzeTierFrom: 0xfff9f4eb,
  bronzeTierTo: 0xffeadfca,
  bronzeTierText: 0xff501e0b,
  silverTierFrom: 0xfff1f4f8,
  silverTierTo: 0xffdbdfe6,
  silverTierText: 0xff363636,
  goldTierFrom: 0xfffaf2da,
  goldTierTo: 0xffe9daae,
  goldTierText: 0xff5c1800,
  burnRed: 0xffee2517,
  burnDisc: 0xfffff7ed,
  earnGreen: 0xff008d29,
  earnDisc: 0xfff0fdf4,
  completedGreen: 0xff00a63e,
  goldBanner: 0xfffaf0d4,
  silverBanner: 0xffe8edf2,
  bronzeBanner: 0xfff5e8d9,
} as const satisfies Record<string, Argb>;
