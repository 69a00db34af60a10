/*
 * Draws one of two named vector outlines at the size and in the colour the caller gives, hidden
 * from screen readers.
 */
import React from 'react';

import Svg, { Path } from 'react-native-svg';

/**
 * Outlines use the 24 by 24 grid of the `viewBox` below, so a size of 16 scales them by two
 * thirds. The keys also form the type of `name`.
 */
const paths = {
  location:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9zm5-2.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  call: 'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
} as const;

/** The store pages' drawn icons: a location pin and a telephone receiver. */
export function BranchIcon({ name, size, color }: { name: keyof typeof paths; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
