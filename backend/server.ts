import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { type BackendConfig, backendConfig, repoRoot } from './config';
import type { RouteContext } from './context';
import { memberCodeRoutes } from './media/member_code';
import { addressRoutes } from './routes/addresses';
import { blogRoutes } from './routes/blogs';
import { cardPaymentRoutes } from './routes/card_payments';
import { cartRoutes } from './routes/cart';
import { cataloguePageRoutes } from './routes/catalogue_pages';
import { categoryMediaRoutes, categoryTreeRoutes } from './routes/category_tree';
import { checkoutRoutes } from './routes/checkout';
import { checkoutDiscountRoutes } from './routes/checkout_discounts';
import { cmsRoutes } from './routes/cms';
import { contactUsRoutes } from './routes/contact_us';
import { customerAccountRoutes } from './routes/customer_account';
import { deliveryDateRoutes } from './routes/delivery_date';
import { documentRoutes } from './routes/documents';
import { flixMediaRoutes } from './routes/flixmedia';
import { giftCardRoutes } from './routes/gift_cards';
import { handshakeRoutes } from './routes/handshake';
import { healthRoutes } from './routes/health';
import { homeRoutes } from './routes/home';
import { homeMediaRoutes } from './routes/home_media';
import { kwikoRoutes } from './routes/kwiko';
import { orderRoutes } from './routes/orders';
import { nationalAddressRoutes, placesRoutes } from './routes/outside_lookups';
import { passwordResetRoutes } from './routes/password_reset';
import { paymentRoutes } from './routes/payments';
import { productDetailsRoutes } from './routes/product_details';
import { productMediaRoutes } from './routes/product_media';
import { productsListRoutes } from './routes/products_list';
import { reviewRoutes } from './routes/reviews';
import { searchRoutes } from './routes/search';
import { searchInsightsRoutes } from './routes/search_insights';
import { socialProviderRoutes } from './routes/social_provider';
import { splashMediaRoutes, splashRoutes } from './routes/splash';
import { storePickupRoutes } from './routes/store_pickup';
import { storefrontEventsRoutes } from './routes/storefront_events';
import { supportTicketRoutes, ticketUploadRoutes } from './routes/support_tickets';
import { testBranchRoutes } from './routes/test_branches';
import { ttlStreamingRoutes } from './routes/ttl_streaming';
import { vouchersRoutes } from './routes/vouchers';
import { walletRoutes } from './routes/wallet';
import { webFontRoutes } from './routes/web_fonts';
import { websiteRoutes } from './routes/website';
import { wishlistRoutes } from './routes/wishlist';
import { xenoLoyaltyRoutes, xenoVendorRoutes } from './routes/xeno_loyalty';
import { socialProviderNames } from './social_provider';
import { type DemoStore, seedStore } from './store';

declare module 'fastify' {
  interface FastifyInstance {
    /** The data this server keeps in memory. */
    demoStore: DemoStore;
  }
}

export interface ServerOptions {
  config?: BackendConfig;
  /** Folder of the web build to serve at "/"; omitted when it does not exist. */
  webRoot?: string;
  logger?: boolean;
  /** The routes only tests use (the client's branches, the header echo); never on `npm start`. */
  testRoutes?: boolean;
}

/** The app's own document may be framed by nothing; the bundled PDF viewer page only by the app itself. */
export const appDocumentPolicy = "frame-ancestors 'none'";
export const pdfViewerPolicy = "frame-ancestors 'self'";
const pdfViewerPrefix = '/pdfjs/';

/** The origins of the Metro development server, which calls the API from another port. */
const devOrigins = [/^http:\/\/(localhost|127\.0\.0\.1):(8081|19006)$/];

export const allowedHeaders = [
  'content-type',
  'mage',
  'env',
  'authorization',
  'quote',
  'appname',
  'woocommerce',
  'x-algolia-api-key',
  'x-algolia-application-id',
  'x-api-key',
  'accesstoken',
  'accept',
  'x-merchant-name',
  'tabbypublickey',
];

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** True when the address's last segment ends in a file extension that is not a page's (".html"). */
export function namesMissingFile(url: string): boolean {
  const pathname = url.split(/[?#]/, 1)[0];
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  const extension = /\.([A-Za-z][A-Za-z0-9]{0,7})$/.exec(last)?.[1]?.toLowerCase();
  return extension !== undefined && extension !== 'html' && extension !== 'htm';
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const config = options.config ?? backendConfig();
  const ctx: RouteContext = { config, store: seedStore() };
  const app = Fastify({ logger: options.logger ?? false });
  // Tests read what the stand-ins received.
  app.decorate('demoStore', ctx.store);

  // The app sends some JSON bodies without a content type, or as plain text: read them as JSON when they are,
  // with Fastify's own parser and its prototype-poisoning guard. The app also sends its JSON content type
  // on requests without a body: an empty body reads as none.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['text/plain', 'application/json']);
  app.addContentTypeParser(['text/plain', 'application/json', '*'], { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    jsonParser(request, text, (error, parsed) => {
      if (error === null) return done(null, parsed);
      // Text that is no JSON at all stays text; JSON that the guard refuses (a "__proto__" key) is refused.
      if (isJson(text)) return done(error, undefined);
      return done(null, text);
    });
  });

  await app.register(cors, { origin: devOrigins, allowedHeaders, methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] });

  const payments = paymentRoutes(ctx);
  const cardPayments = cardPaymentRoutes(ctx);
  await app.register(healthRoutes);
  await app.register(payments.paymentPageRoutes);
  await app.register(cardPayments.cardPageRoutes);
  await app.register(webFontRoutes);
  await app.register(documentRoutes);
  await app.register(splashMediaRoutes);
  await app.register(productMediaRoutes);
  await app.register(homeMediaRoutes);
  await app.register(memberCodeRoutes);
  await app.register(categoryMediaRoutes);
  await app.register(flixMediaRoutes(ctx), { prefix: config.flixMediaPrefix });
  await app.register(ttlStreamingRoutes(ctx), { prefix: config.ttlStreamingPrefix });
  await app.register(searchRoutes(ctx), { prefix: config.searchPrefix });
  await app.register(searchInsightsRoutes(ctx, options.testRoutes === true), { prefix: config.insightsPrefix });
  await app.register(websiteRoutes(ctx), { prefix: config.websitePrefix });
  await app.register(ticketUploadRoutes(ctx), { prefix: config.websitePrefix });
  await app.register(cataloguePageRoutes(ctx), { prefix: config.websitePrefix });
  await app.register(nationalAddressRoutes(ctx), { prefix: config.outsideLookups.nationalAddressPrefix });
  await app.register(placesRoutes(ctx), { prefix: config.outsideLookups.placesPrefix });
  await app.register(reviewRoutes(ctx));
  await app.register(xenoVendorRoutes(ctx), { prefix: config.xeno.prefix });
  await app.register(storefrontEventsRoutes(ctx, options.testRoutes === true));
  for (const provider of socialProviderNames) {
    await app.register(socialProviderRoutes(ctx, provider), { prefix: config.socialProviders[provider].prefix });
  }
  await app.register(
    async (api) => {
      await api.register(handshakeRoutes(ctx));
      await api.register(splashRoutes(ctx));
      await api.register(productsListRoutes(ctx));
      await api.register(productDetailsRoutes(ctx));
      await api.register(cartRoutes(ctx));
      await api.register(categoryTreeRoutes(ctx));
      await api.register(addressRoutes(ctx));
      await api.register(homeRoutes(ctx));
      await api.register(kwikoRoutes(ctx));
      await api.register(wishlistRoutes(ctx));
      await api.register(deliveryDateRoutes(ctx, options.testRoutes === true));
      await api.register(storePickupRoutes(ctx, options.testRoutes === true));
      await api.register(vouchersRoutes(ctx));
      await api.register(xenoLoyaltyRoutes(ctx));
      await api.register(giftCardRoutes(ctx));
      await api.register(orderRoutes(ctx));
      await api.register(supportTicketRoutes(ctx));
      await api.register(contactUsRoutes(ctx));
      await api.register(cmsRoutes(ctx));
      await api.register(blogRoutes(ctx));
      await api.register(customerAccountRoutes(ctx));
      await api.register(checkoutDiscountRoutes(ctx));
      await api.register(walletRoutes(ctx));
      await api.register(checkoutRoutes(ctx));
      await api.register(payments.paymentApiRoutes);
      await api.register(cardPayments.cardApiRoutes);
      await api.register(passwordResetRoutes(ctx));
      // Replies that reach each branch of the app's REST client, for its tests only.
      if (options.testRoutes === true) await api.register(testBranchRoutes(ctx));
    },
    { prefix: config.apiPrefix },
  );

  const webRoot = options.webRoot ?? path.join(repoRoot, 'dist');
  if (fs.existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      // No page framed inside the web build's web view may become same-origin with the app.
      setHeaders: (response, filePath) => {
        if (!filePath.endsWith('.html')) return;
        const isPdfViewer = filePath.startsWith(path.join(webRoot, pdfViewerPrefix));
        response.header('content-security-policy', isPdfViewer ? pdfViewerPolicy : appDocumentPolicy);
      },
    });
    // Any other GET that is not an API call is a page of the single-page web build. An address that
    // names a file (its last segment has an extension other than a page's) and matched none is a
    // 404, so that a wrong picture or script address fails instead of answering with the app.
    app.setNotFoundHandler((request, reply) => {
      const isPage = request.method === 'GET' && !request.url.startsWith(`${config.apiPrefix}/`) && !namesMissingFile(request.url);
      if (isPage) return reply.type('text/html').header('content-security-policy', appDocumentPolicy).sendFile('index.html');
      return reply.code(404).send({ success: false, message: 'Not found' });
    });
  }
  return app;
}
