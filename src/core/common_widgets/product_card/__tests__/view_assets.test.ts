/*
 * Gathers the asset paths that the product, price, star, warranty and delivery constants name, and
 * checks each against the disk and the bundled sources. A path added to one of those constant
 * objects is covered without touching the test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { imageSource, svgSources } from '../../../app_constants/asset_sources';
import { availableShippingMethods } from '../../../app_constants/shipping_methods';
import { WarrantyTypeExtensions } from '../../../common_models/product_card/warranty_type';
import { PriceAssets } from '../../prices/price_styles';
import { StarAssets } from '../../stars_widget';
import { WarrantyAssets } from '../../warranty/warranty_styles';
import { CardAssets } from '../card_styles';

/**
 * Five levels up from __tests__ is the repo root, which the asset paths are relative to.
 */
const root = path.resolve(__dirname, '../../../../..');
const named = [
  ...Object.values(CardAssets),
  ...Object.values(PriceAssets),
  ...Object.values(WarrantyAssets),
  ...Object.values(StarAssets),
  // The delivery options' icons and the warranty plans' pictures, as the shared constants name them.
  ...availableShippingMethods(true).map((method) => method.icon),
  ...['ZEW1', 'ZAW1', 'ZCW1'].map((code) => WarrantyTypeExtensions.toWarrantyImage(code)),
];

describe('pictures of the product and price views', () => {
  it.each(named)('%s is in the repo and bundled', (asset) => {
    const file = path.join(root, asset);
    expect(fs.existsSync(file)).toBe(true);
    // An SVG's bundled text must equal the trimmed file, so editing only one of them fails; other
    // pictures just need a registered source.
    if (asset.endsWith('.svg')) expect(svgSources[asset]).toBe(fs.readFileSync(file, 'utf8').trim());
    else expect(imageSource(asset)).toBeDefined();
  });
});
