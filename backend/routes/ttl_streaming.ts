import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The content block's texts per language of the service ("sa_ar" Arabic, any other English). */
const texts = {
  en: { heading: 'Inside the box', body: 'A closer look at this product, as its maker shows it.' },
  ar: { heading: 'داخل العلبة', body: 'نظرة أقرب على هذا المنتج كما يعرضه المصنع.' },
};

/**
 * The loader script: `TTLStream` with `findAndInsert`, which fills the element `el` names with
 * the content of a known model (the brand and the model written as text, never as markup) and
 * rejects for any other, as the service does when asked to throw its errors.
 */
function widgetScript(models: readonly string[]): string {
  return `(function () {
  var models = ${JSON.stringify(models)};
  var texts = ${JSON.stringify(texts)};
  function TTLStream(options) {
    this.options = options || {};
  }
  TTLStream.prototype.findAndInsert = function (parameters) {
    return new Promise(function (resolve, reject) {
      var target = parameters && parameters.el ? document.querySelector(parameters.el) : null;
      if (!target) return reject(new Error('No element to insert into'));
      if (models.indexOf(parameters.productId) < 0) return reject(new Error('Product not found: ' + parameters.productId));
      var arabic = parameters.language === 'sa_ar';
      var t = arabic ? texts.ar : texts.en;
      var section = document.createElement('section');
      section.setAttribute('data-testid', 'ttl-content');
      section.setAttribute('dir', arabic ? 'rtl' : 'ltr');
      section.setAttribute('lang', arabic ? 'ar' : 'en');
      section.style.cssText = 'font-family:sans-serif;color:#1a1a1a;padding:16px;min-height:240px;box-sizing:border-box';
      var heading = document.createElement('h2');
      heading.textContent = t.heading;
      var maker = document.createElement('p');
      maker.textContent = String(parameters.brand) + ' ' + String(parameters.productId);
      var body = document.createElement('p');
      body.textContent = t.body;
      section.appendChild(heading);
      section.appendChild(maker);
      section.appendChild(body);
      target.appendChild(section);
      resolve();
    });
  };
  window.TTLStream = TTLStream;
})();
`;
}

/**
 * Stands in for the 24TTL streaming-content service: "widget.js", its loader script, knows the
 * demo catalogue's models that have manufacturer content.
 */
export function ttlStreamingRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/widget.js', async (_request, reply) =>
      reply
        .type('application/javascript; charset=utf-8')
        // A script of another site, as the app's page loads it (its frame has no origin of its own).
        .header('cross-origin-resource-policy', 'cross-origin')
        .send(widgetScript([...ctx.store.flixMediaModels])),
    );
  };
}
