import type { FastifyInstance } from 'fastify';

import type { DemoProduct } from '../catalogue';
import type { RouteContext } from '../context';
import { escapeHtml } from './stand_in_pages';

/** The channel the app gives the catalogue pages and the marks of the app's bridge in a frame of the web build. */
const channel = 'RuvoExternalUrl';
const bridgeTag = 'app-embedded-webview';

/** Tells the app's frame where the page stands (the web build's frame cannot read it). */
const locationScript = `<script>window.parent.postMessage({ bridge: '${bridgeTag}', location: window.location.href }, '*');</script>`;

const pageStyle = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #1b1b1f; background: #ffffff; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  ul { list-style: none; padding: 0; margin: 0; }
  li { margin: 0 0 12px; }
  a, button { display: flex; align-items: center; min-height: 48px; padding: 0 12px; font-size: 16px; border-radius: 8px;
    border: 2px solid #1a2b5f; color: #1a2b5f; background: #ffffff; text-decoration: none; width: 100%; box-sizing: border-box; }
  .phone_catalogue_product { position: fixed; inset: 0; background: #ffffff; padding: 16px; }
  .phone_catalogue_product iframe { width: 100%; height: 70vh; border: 1px solid #767676; }`;

function htmlPage(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${pageStyle}</style>${locationScript}</head><body><main>${body}</main>${script}</body></html>`;
}

/** The website's catalogues: a name and the SKUs it pages through. */
interface DemoCatalogueBook {
  slug: string;
  title: string;
  skus: string[];
}

/**
 * The viewer of one catalogue: a tap on a product opens the overlay with the product's page in a
 * frame. Where the page is framed without the app's channel (the web build), it reports the
 * product on the channel itself, as the app's watcher does on a device.
 */
const viewerScript = `<script>
(function () {
  function report(address) {
    if (window.${channel} || window.parent === window) return;
    window.parent.postMessage({ bridge: '${bridgeTag}', channel: '${channel}', message: address }, '*');
  }
  document.querySelectorAll('[data-product]').forEach(function (button) {
    button.addEventListener('click', function () {
      var overlay = document.createElement('div');
      overlay.className = 'phone_catalogue_product';
      var close = document.createElement('button');
      close.className = 'phone_catalogue_product_close_button';
      close.textContent = 'Close';
      close.addEventListener('click', function () { overlay.remove(); });
      var frame = document.createElement('iframe');
      frame.title = button.textContent;
      frame.src = button.getAttribute('data-product');
      overlay.appendChild(close);
      overlay.appendChild(frame);
      document.body.appendChild(overlay);
      report(frame.src);
    });
  });
})();
</script>`;

/**
 * Stands in for the shop website's catalogue viewer: the catalogue list ("/catalogues", its list
 * anchored "catalogueList"), one catalogue ("/catalog/:slug") whose products open in an overlay
 * ("phone_catalogue_product", closed by "phone_catalogue_product_close_button"), a product's page
 * ("/<name>-p-<sku>").
 */
export function cataloguePageRoutes(ctx: RouteContext) {
  // Addresses on the page are written from the root: they stay right on whatever port the server runs.
  const website = ctx.config.websitePrefix;
  const listed = ctx.store.catalogue.products.filter((product) => product.parentSku === undefined);
  const books: DemoCatalogueBook[] = [
    { slug: 'home-appliances', title: 'Home appliances', skus: listed.slice(0, 4).map((product) => product.sku) },
    { slug: 'summer-offers', title: 'Summer offers', skus: listed.slice(4, 8).map((product) => product.sku) },
  ];
  const productAddress = (product: DemoProduct) => `${website}/${product.rewriteUrl}`;

  return async (app: FastifyInstance): Promise<void> => {
    app.get('/catalogues', async (_request, reply) => {
      const items = books
        .map(
          (book) => `<li><a href="${website}/catalog/${book.slug}" data-testid="catalogue-${book.slug}">${escapeHtml(book.title)}</a></li>`,
        )
        .join('');
      return reply.type('text/html; charset=utf-8').send(htmlPage('Catalogues', `<h1>Catalogues</h1><ul id="catalogueList">${items}</ul>`));
    });

    app.get<{ Params: { slug: string } }>('/catalog/:slug', async (request, reply) => {
      const book = books.find((candidate) => candidate.slug === request.params.slug);
      if (book === undefined) return reply.code(404).type('text/html; charset=utf-8').send(htmlPage('Not found', '<h1>Not found</h1>'));
      const items = book.skus
        .map((sku) => ctx.store.catalogue.bySku.get(sku))
        .filter((product): product is DemoProduct => product !== undefined)
        .map(
          (product) =>
            `<li><button type="button" data-product="${escapeHtml(productAddress(product))}" data-testid="catalogue-product-${product.sku}">${escapeHtml(product.name.en)}</button></li>`,
        )
        .join('');
      return reply
        .type('text/html; charset=utf-8')
        .send(htmlPage(book.title, `<h1>${escapeHtml(book.title)}</h1><ul>${items}</ul>`, viewerScript));
    });

    app.get<{ Params: { page: string } }>('/:page', async (request, reply) => {
      const at = request.params.page.lastIndexOf('-p-');
      const product = at < 0 ? undefined : ctx.store.catalogue.bySku.get(request.params.page.slice(at + 3));
      if (product === undefined) return reply.code(404).type('text/html; charset=utf-8').send(htmlPage('Not found', '<h1>Not found</h1>'));
      return reply
        .type('text/html; charset=utf-8')
        .send(htmlPage(product.name.en, `<h1>${escapeHtml(product.name.en)}</h1><p>${product.sku}</p>`));
    });
  };
}
