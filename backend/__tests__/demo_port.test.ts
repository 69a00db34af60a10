/*
 * Checks how withDemoPort rewrites the port in the environment's addresses: only values on the
 * demo back end's host change, so the same port on another host stays.
 */
import { withDemoPort } from '../../scripts/demo_port.cjs';

const env = {
  BASE_URL: 'http://127.0.0.1:8787/api',
  WEBSITE_BASE_LINK: 'http://127.0.0.1:8787/website/',
  ADOBE_RECS_API_KEY: 'feed_free',
  OTHER_HOST: 'https://example.com:8787/x',
};

describe('withDemoPort', () => {
  it('moves every address of the demo back end, and nothing else', () => {
    expect(withDemoPort(env, '8811')).toEqual({
      BASE_URL: 'http://127.0.0.1:8811/api',
      WEBSITE_BASE_LINK: 'http://127.0.0.1:8811/website/',
      ADOBE_RECS_API_KEY: 'feed_free',
      OTHER_HOST: 'https://example.com:8787/x',
    });
  });

  it.each([undefined, ''])('keeps the file as it is without a port (%p)', (port) => {
    // Asks for the very same object back, not an equal copy.
    expect(withDemoPort(env, port)).toBe(env);
  });

  it.each(['abc', '99999', '8811; rm'])('refuses %p', (port) => {
    expect(() => withDemoPort(env, port)).toThrow('DEMO_PORT');
  });
});
