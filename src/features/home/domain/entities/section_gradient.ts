import type { Argb } from '@core/theme/color';

/**
 * A point of the painted box: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom). A
 * directional point counts x from the start side: -1 is the left edge left to right and the right
 * edge right to left.
 */
export interface GradientAlignment {
  readonly x: number;
  readonly y: number;
  readonly directional: boolean;
}

export type GradientTileMode = 'clamp' | 'repeated';

/** Colours spread evenly from `begin` to `end`. */
export interface LinearSectionGradient {
  readonly kind: 'linear';
  readonly begin: GradientAlignment;
  readonly end: GradientAlignment;
  readonly colors: readonly Argb[];
  readonly tileMode: GradientTileMode;
}

/** Colours spread evenly from the centre outwards; the radius is half the box's shorter side. */
export interface RadialSectionGradient {
  readonly kind: 'radial';
  readonly center: GradientAlignment;
  readonly radius: number;
  readonly focalRadius: number;
  readonly colors: readonly Argb[];
  readonly tileMode: GradientTileMode;
}

export type SectionGradient = LinearSectionGradient | RadialSectionGradient;

/** The point in plain left-to-right terms for the given layout direction. */
export function resolveAlignment(alignment: GradientAlignment, rtl: boolean): { x: number; y: number } {
  return { x: alignment.directional && rtl ? -alignment.x : alignment.x, y: alignment.y };
}
