import { toColor } from '@core/app_constants/app_colors';
import type { Argb } from '@core/theme/color';

import type { GradientAlignment, SectionGradient } from '../../domain/entities/section_gradient';

/*
 * A small reader of the CSS gradient texts that product-list sections carry as their background:
 * linear and radial forms and their repeating variants, with directions, angles and hexadecimal
 * and rgb/rgba colours. Colour-stop positions and the radial shape are ignored; anything else gives
 * no gradient, so the section is drawn without one.
 */

const point = (x: number, y: number, directional = true): GradientAlignment => ({ x, y, directional });
const topStart = point(-1, -1);
const bottomStart = point(-1, 1);
const topEnd = point(1, -1);
const bottomEnd = point(1, 1);
const centreStart = point(-1, 0);
const centreEnd = point(1, 0);

const prefixes: readonly { prefix: string; kind: 'linear' | 'radial'; repeating: boolean }[] = [
  { prefix: 'repeating-linear-gradient(', kind: 'linear', repeating: true },
  { prefix: 'linear-gradient(', kind: 'linear', repeating: false },
  { prefix: 'repeating-radial-gradient(', kind: 'radial', repeating: true },
  { prefix: 'radial-gradient(', kind: 'radial', repeating: false },
];

/** The gradient of a CSS gradient text; undefined for an absent, empty or unreadable text. */
export function parseCssGradient(text: string | undefined): SectionGradient | undefined {
  if (text === undefined || text === '') return undefined;
  const trimmed = text.trim();
  const match = prefixes.find((entry) => trimmed.startsWith(entry.prefix));
  if (!match) return undefined;
  const rest = trimmed.slice(match.prefix.length);
  if (rest.length === 0) return undefined;
  const body = rest.slice(0, -1);
  return match.kind === 'linear' ? parseLinear(body, match.repeating) : parseRadial(body, match.repeating);
}

export function parseLinear(body: string, repeating = false): SectionGradient | undefined {
  const parts = splitByComma(body);
  if (parts.length === 0) return undefined;
  const first = parts[0].trim();
  let begin = topStart;
  let end = bottomStart;
  let colourParts = parts;
  if (first.startsWith('to ')) {
    [begin, end] = directionToAlignments(first);
    colourParts = parts.slice(1);
  } else if (first.endsWith('deg')) {
    const degrees = readDecimal(first.slice(0, -'deg'.length).trim());
    [begin, end] = degToAlignments(degrees ?? 180);
    colourParts = parts.slice(1);
  }
  const colors = parseColors(colourParts);
  if (colors.length < 2) return undefined;
  return { kind: 'linear', begin, end, colors, tileMode: repeating ? 'repeated' : 'clamp' };
}

export function parseRadial(body: string, repeating = false): SectionGradient | undefined {
  const parts = splitByComma(body);
  if (parts.length === 0) return undefined;
  const colourParts = looksLikeColor(parts[0].trim()) ? parts : parts.slice(1);
  const colors = parseColors(colourParts);
  if (colors.length < 2) return undefined;
  return {
    kind: 'radial',
    center: point(0, 0, false),
    radius: 0.5,
    focalRadius: 0,
    colors,
    tileMode: repeating ? 'repeated' : 'clamp',
  };
}

/** Splits at the commas outside parentheses; each part trimmed, a trailing empty remainder left out. */
export function splitByComma(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '(') depth++;
    else if (char === ')') depth--;
    if (char === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else {
      current += char;
    }
  }
  if (current.length > 0) parts.push(current.trim());
  return parts;
}

export function parseColors(parts: readonly string[]): Argb[] {
  const colors: Argb[] = [];
  for (const part of parts) {
    const color = parseColorStop(part.trim());
    if (color !== undefined) colors.push(color);
  }
  return colors;
}

/** The colour of one colour stop; its position, when given, is ignored. */
export function parseColorStop(text: string): Argb | undefined {
  const word = (text.split(/\s+/)[0] ?? '').trim();
  if (word.startsWith('#')) return toColor(word);
  if (word.startsWith('rgb')) return parseRgb(text);
  return undefined;
}

const rgbPattern = /rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)(?:\s*,\s*([\d.]+))?\s*\)/;

export function parseRgb(text: string): Argb | undefined {
  const match = rgbPattern.exec(text);
  if (!match) return undefined;
  let alpha = 255;
  if (match[4] !== undefined) {
    const fraction = readDecimal(match[4]);
    if (fraction === undefined) return undefined;
    // Halves away from zero: the value is never negative here.
    alpha = Math.floor(fraction * 255 + 0.5);
  }
  const [r, g, b] = [match[1], match[2], match[3]].map((digits) => Number(digits) & 0xff);
  return (((alpha & 0xff) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

export function looksLikeColor(text: string): boolean {
  return text.startsWith('#') || text.startsWith('rgb') || text.startsWith('hsl');
}

/** CSS angles: 0 runs bottom to top, 90 left to right; not mirrored right to left. */
export function degToAlignments(degrees: number): [GradientAlignment, GradientAlignment] {
  const r = (degrees * Math.PI) / 180;
  const clean = (value: number) => (Math.abs(value) < 1e-12 ? 0 : value);
  return [point(clean(-Math.sin(r)), clean(Math.cos(r)), false), point(clean(Math.sin(r)), clean(-Math.cos(r)), false)];
}

export function directionToAlignments(text: string): [GradientAlignment, GradientAlignment] {
  switch (text) {
    case 'to right':
      return [centreStart, centreEnd];
    case 'to left':
      return [centreEnd, centreStart];
    case 'to bottom':
      return [topStart, bottomStart];
    case 'to top':
      return [bottomStart, topStart];
    case 'to bottom right':
      return [topStart, bottomEnd];
    case 'to bottom left':
      return [topEnd, bottomStart];
    case 'to top right':
      return [bottomStart, topEnd];
    case 'to top left':
      return [bottomEnd, topStart];
    default:
      return [topStart, bottomStart];
  }
}

/** A plain decimal number ("0.5", "12", ".5"); undefined for anything else, two points included. */
function readDecimal(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}
