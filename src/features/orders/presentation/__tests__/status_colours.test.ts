/*
 * Checks that `readableTextArgb` returns a text colour with a contrast of at least 4.5:1 on its
 * background, and leaves a readable one unchanged.
 */
import { OrderStatusPalette } from '@core/theme/order_status_palette';
import { Palette } from '@core/theme/palette';

import { contrastRatio, readableTextArgb } from '../widgets/status_colours';

type Case = [string, number, number];

const chips = Object.entries(OrderStatusPalette).flatMap(([name, pair]): Case[] => [
  [`${name} chip`, pair.text, pair.background],
  [`${name} label on a white card`, pair.text, Palette.white],
]);

describe('status texts on their chips and on white', () => {
  it.each<Case>([...chips, ['the pending badge', 0xffff8904, 0xfffff8f5], ['the cancel button', Palette.rust, 0xfffef2f2]])(
    '%s reads at 4.5:1 at least',
    (_case, text, background) => {
      expect(contrastRatio(readableTextArgb(text, background), background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a colour that already reads as it is', () => {
    // `>>> 0` makes the expected ARGB unsigned: as a signed 32-bit number 0xffff8904 would be
    // -30460, which `toBe` tells apart.
    expect(readableTextArgb(Palette.navy, Palette.white)).toBe(Palette.navy >>> 0);
  });
});
