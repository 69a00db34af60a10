/*
 * Checks that each path in CartAssets exists on disk and that imageSource knows it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { imageSource } from '@core/app_constants/asset_sources';

import { CartAssets } from '../pages/cart_page_new/cart_page_styles';

/**
 * Five levels up from this folder is the parent of src.
 */
const root = path.resolve(__dirname, '../../../../..');

describe('pictures of the cart tab', () => {
  it.each(Object.values(CartAssets))('%s is in the repo and bundled', (asset) => {
    expect(fs.existsSync(path.join(root, asset))).toBe(true);
    expect(imageSource(asset)).toBeDefined();
  });
});
