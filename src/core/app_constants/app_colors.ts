import { type Argb, argbToCss, withOpacity } from '../theme/color';
import { Palette } from '../theme/palette';

/** A linear gradient from the top-start corner to the bottom-end corner (mirrored right to left). */
export interface AppGradient {
  colors: readonly string[];
  stops: readonly number[];
  begin: 'topStart';
  end: 'bottomEnd';
}

function clubGradient(from: Argb, to: Argb): AppGradient {
  return { colors: [argbToCss(from), argbToCss(to)], stops: [0.1464, 0.8536], begin: 'topStart', end: 'bottomEnd' };
}

/** Named colours that more than one view needs. */
export class AppColors {
  static readonly kwikoCutoffTextColor = argbToCss(withOpacity(Palette.amber, 0.7));
  static readonly fiveBannersBackground = argbToCss(withOpacity(Palette.cornflower, 0.3));
  static readonly hint = argbToCss(withOpacity(Palette.nearBlack, 0.5));
  static readonly blackGradient: readonly string[] = [argbToCss(Palette.clear), argbToCss(Palette.black)];
  static readonly ruvoClubBronzeGradient = clubGradient(Palette.cream, Palette.sand);
  static readonly ruvoClubSilverGradient = clubGradient(Palette.platinum, Palette.steel);
  static readonly ruvoClubGoldGradient = clubGradient(Palette.champagne, Palette.wheat);
}

/**
 * The colour of a colour text that the server sends ("#191970", "80191970"), as an ARGB value;
 * undefined when the text is empty or not a hexadecimal number. Three digits get "000" appended
 * (they are not doubled as in style sheets).
 */
export function toColor(text: string): Argb | undefined {
  if (text.length === 0) return undefined;
  let digits = text.startsWith('#') ? text.slice(1) : text;
  if (digits.length === 3) digits = `${digits}000`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  const value = BigInt(`0xFF${digits}`);
  return Number(value & 0xffffffffn);
}
