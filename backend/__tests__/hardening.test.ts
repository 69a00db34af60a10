/*
 * Checks the limits the demo back end keeps over real HTTP: which token secrets and bodies it
 * accepts, which routes exist only for tests, and which framing policy and status each address of
 * the web build gets. Some groups use the shared startBackend helper; those that need special
 * options call buildServer themselves, start it through listen and must close it again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { backendConfig, demoTokenSecret } from '../config';
import { appDocumentPolicy, buildServer, pdfViewerPolicy } from '../server';
import { signToken } from '../tokens';
import { startBackend } from './support/start_backend';

/**
 * Starts a built server on a free port of this machine and returns its origin, since the port is
 * known only after listening.
 */
async function listen(app: Awaited<ReturnType<typeof buildServer>>): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

describe('demo token secret', () => {
  it('is the setting when one is set, else random for the process and never the old built-in one', () => {
    expect(demoTokenSecret({ DEMO_TOKEN_SECRET: 'chosen' })).toBe('chosen');
    const generated = demoTokenSecret({});
    expect(generated).not.toBe('demo-token-secret');
    expect(generated.length).toBeGreaterThanOrEqual(32);
    // A second call gives the same generated value, so tokens signed in one place can be verified
    // in another part of the same process.
    expect(demoTokenSecret({})).toBe(generated);
  });

  it('refuses a handshake token signed with the built-in default secret', async () => {
    const backend = await startBackend();
    try {
      // Apart from its secret this token is of the right kind and unexpired, so the 401 can come
      // only from the signature.
      const token = signToken({ kind: 'handshake', store: 'en' }, 'demo-token-secret');
      const reply = await fetch(`${backend.origin}${backend.config.apiPrefix}/v1/splash-screen`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(reply.status).toBe(401);
    } finally {
      await backend.close();
    }
  });
});

describe('demo back end requests', () => {
  let backend: Awaited<ReturnType<typeof startBackend>>;
  let api: string;
  let token: string;
  beforeAll(async () => {
    backend = await startBackend();
    api = `${backend.origin}${backend.config.apiPrefix}`;
    token = signToken({ kind: 'handshake', store: 'en' }, backend.config.tokenSecret);
  });
  afterAll(() => backend.close());

  // The values are functions because this table is built before beforeAll has signed the token.
  it.each([
    ['without the "Bearer " prefix', () => token, 401],
    ['with it', () => `Bearer ${token}`, 200],
  ])('takes the handshake token %s', async (_name, value, status) => {
    expect((await fetch(`${api}/v1/splash-screen`, { headers: { authorization: value() } })).status).toBe(status);
  });

  it('builds the splash address on the configured origin, whatever the Host header says', async () => {
    const reply = await fetch(`${api}/v1/splash-screen`, { headers: { authorization: `Bearer ${token}`, host: 'evil.example' } });
    const body = (await reply.json()) as { data: { image_url: string } };
    expect(body.data.image_url.startsWith(`${backend.origin}/`)).toBe(true);
  });

  // The guard has to hold for JSON sent as plain text as well, so both content types are tried
  // with a dangerous key. Plain text that is no JSON and an empty body are not errors: the
  // handshake still answers 200.
  it.each([
    ['application/json', '{"__proto__":{"polluted":true},"store":"ar"}', 400],
    ['text/plain', '{"constructor":{"prototype":{"polluted":true}}}', 400],
    ['application/json', '{"store":"ar"}', 200],
    ['text/plain', 'not json', 200],
    ['application/json', '', 200],
  ])('reads a %s body %s with the prototype guard', async (contentType, body, status) => {
    const reply = await fetch(`${api}/v1/handshake`, { method: 'POST', headers: { 'content-type': contentType }, body });
    expect(reply.status).toBe(status);
    // A fresh object inherits from Object.prototype, so a polluted prototype would show up here
    // even though no request object is at hand.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('test-only routes', () => {
  it('are there only when the tests ask for them', async () => {
    const config = { ...backendConfig(), port: 0 };
    const plain = await buildServer({ config, webRoot: '/nonexistent' });
    const withTests = await buildServer({ config, webRoot: '/nonexistent', testRoutes: true });
    try {
      expect((await fetch(`${await listen(plain)}${config.apiPrefix}/v1/test/echo`)).status).toBe(404);
      expect((await fetch(`${await listen(withTests)}${config.apiPrefix}/v1/test/echo`)).status).toBe(200);
    } finally {
      await Promise.all([plain.close(), withTests.close()]);
    }
  });

  it('move a demo order on to another status, and nothing that is not a status or not an order', async () => {
    const withTests = await buildServer({ config: { ...backendConfig(), port: 0 }, webRoot: '/nonexistent', testRoutes: true });
    try {
      const api = `${await listen(withTests)}${backendConfig().apiPrefix}/v1/test/orders`;
      const put = (orderId: string, body: unknown) =>
        fetch(`${api}/${orderId}/status`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      // The store of the running server is read directly, so the same order object shows whether a
      // request changed it.
      const order = withTests.demoStore.orders[0];
      expect((await put(order.entityId, { status: 'processing' })).status).toBe(200);
      expect(order.status).toBe('processing');
      expect((await put(order.entityId, { status: 'Processing; drop' })).status).toBe(400);
      // The status is valid here, so the 404 comes from the unknown order id alone.
      expect((await put('0', { status: 'processing' })).status).toBe(404);
      // Neither refused request may have touched the order that was moved before.
      expect(order.status).toBe('processing');
    } finally {
      await withTests.close();
    }
  });
});

describe('framing of the web build', () => {
  let webRoot: string;
  let origin: string;
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    // A minimal web build in a temporary folder, with just the two documents whose policies
    // differ.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvo-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html></html>');
    fs.mkdirSync(path.join(webRoot, 'pdfjs'));
    fs.writeFileSync(path.join(webRoot, 'pdfjs', 'viewer.html'), '<html></html>');
    app = await buildServer({ config: { ...backendConfig(), port: 0 }, webRoot });
    origin = await listen(app);
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is deleted.
    await app.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // No file exists for /product/RV-1; it gets the app document, and therefore that document's
  // policy too.
  it.each([
    ['/', appDocumentPolicy],
    ['/index.html', appDocumentPolicy],
    ['/product/RV-1', appDocumentPolicy],
    ['/pdfjs/viewer.html', pdfViewerPolicy],
  ])('%s may be framed by %s', async (address, policy) => {
    const reply = await fetch(`${origin}${address}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toBe(policy);
  });

  // A missing file with an asset ending is a 404, even with a query string or capitals in the
  // ending. Other addresses are routes of the app and get its document: ".5" in RV-5.5 and ".html"
  // in a product link must not be taken for missing assets.
  it.each([
    ['/assets/pictures/missing.jpg', 404],
    ['/_expo/static/js/web/gone-0a1b.js?v=2', 404],
    ['/fonts/Missing.TTF', 404],
    ['/website/product/ruvo-9-kg-washer', 200],
    ['/website/product/ruvo-tv-55.html', 200],
    ['/product/RV-5.5', 200],
  ])('a GET of %s that matches no file answers %i', async (address, status) => {
    const reply = await fetch(`${origin}${address}`);
    expect(reply.status).toBe(status);
    // Holds both ways: an app address must answer with HTML, and a missing asset must not, since a
    // script or picture request could not use a page.
    expect(reply.headers.get('content-type')?.startsWith('text/html')).toBe(status === 200);
  });

  it('leaves the outside-service stand-ins frameable', async () => {
    const reply = await fetch(`${origin}/documents/sample.pdf`);
    expect(reply.headers.get('content-security-policy')).toBeNull();
  });
});
