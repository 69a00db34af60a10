import { type Argb, argbToCss } from '@core/theme/color';

/** The smallest contrast a badge's or label's text keeps on its background. */
export const minTextContrast = 4.5;

function channels(argb: Argb): [number, number, number] {
  const value = argb >>> 0;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(channels(a)), luminance(channels(b))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The status's own colour, darkened in small steps until text in it reads on `background`
 * (4.5:1 at least): the light chip colours keep their hue but not their faintness.
 */
export function readableTextArgb(text: Argb, background: Argb): Argb {
  let rgb = channels(text);
  for (let step = 0; step < 40 && contrastRatio(toArgb(rgb), background) < minTextContrast; step += 1) {
    rgb = rgb.map((c) => Math.floor(c * 0.92)) as [number, number, number];
  }
  return toArgb(rgb);
}

function toArgb([r, g, b]: [number, number, number]): Argb {
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** `readableTextArgb` as CSS. */
export function readableText(text: Argb, background: Argb): string {
  return argbToCss(readableTextArgb(text, background));
}
