/*
 * Checks that the icon of each bottom bar item resolves to an image source.
 */
import { imageSource } from '@core/app_constants/asset_sources';

import { navItems } from '../widgets/custom_bottom_nav_bar';

describe('bottom bar icons', () => {
  it.each(navItems.map((item) => item.icon))('%s is bundled', (icon) => {
    expect(imageSource(icon)).toBeDefined();
  });
});
