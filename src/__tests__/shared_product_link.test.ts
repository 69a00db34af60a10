/*
 * Shares a demo product and follows the link back: the address handed to the share callback must
 * resolve to the details page of the same SKU. This ties the link builder to the deep-link rules,
 * so a change in either that the other does not follow fails here.
 */
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { resolveDeepLink } from '@core/deep_link/deep_link_rules';

import { demoSkus, realDataSource, RecordingEventTracker, signInTo } from '@features/product_details/__tests__/support';
import { ProductDetailsRepositoryImpl } from '@features/product_details/data/repositories/product_details_repository_impl';
import { GetProductDetailsParams } from '@features/product_details/domain/params/product_details_params';

/**
 * The base link has to agree with the address pattern expected below.
 */
const demo = demoServerWithPrefs({ WEBSITE_BASE_LINK: 'http://127.0.0.1:8787/website/' });

describe("a product's shared link", () => {
  it.each([demoSkus.bundledTv, demoSkus.configurable, demoSkus.giftCard])('leads back to the product %s', async (sku) => {
    await signInTo(demo.server, demo.prefs);
    const details = new ProductDetailsRepositoryImpl(realDataSource(demo.prefs), new RecordingEventTracker());
    const product = (await details.getProductDetails(new GetProductDetailsParams(sku, false)))._unsafeUnwrap();
    let shared = '';
    // The callback captures the link in place of a share sheet; `void` discards the assignment's
    // value.
    await product.shareProduct(async (link) => void (shared = link));

    expect(shared).toMatch(/^http:\/\/127\.0\.0\.1:8787\/website\/product\/[a-z0-9-]+$/);
    expect(resolveDeepLink(shared)).toEqual({ kind: 'parameterised', name: '/product_details', pathParameters: { sku } });
  });
});
