/*
 * Fetches the widget script from the backend and runs it in a separate VM context with a tiny
 * imitation of a page. The script puts its constructor on the given window object; the test then
 * calls it and looks at what was appended to the wrapper. No real DOM is involved, so just the few
 * element features defined here are available to the script.
 */
import vm from 'node:vm';

import { backendForTests } from '../../__tests__/support/start_backend';
import { backendConfig, readEnvironmentFile } from '../../config';

/** A page's wrapper element and what was put into it. */
interface Wrapper {
  children: { textContent?: string; attributes: Record<string, string>; children: { textContent?: string }[] }[];
}

/**
 * Remembers attributes and children so that the test can read them back; the tag name passed to
 * createElement is ignored.
 */
function element() {
  const made = {
    attributes: {} as Record<string, string>,
    children: [] as { textContent?: string }[],
    style: {} as Record<string, string>,
    textContent: undefined as string | undefined,
    setAttribute: (name: string, value: string) => (made.attributes[name] = value),
    appendChild: (child: { textContent?: string }) => made.children.push(child),
  };
  return made;
}

describe('the streaming-content stand-in', () => {
  const backend = backendForTests();

  /** Loads "widget.js" into a small stand-in of a page and asks it for `productId`. */
  async function findAndInsert(productId: string, language = 'sa_en') {
    const reply = await fetch(`${backend.origin}${backendConfig().ttlStreamingPrefix}/widget.js`);
    expect(reply.headers.get('content-type')).toContain('application/javascript');
    const wrapper: Wrapper = { children: [] };
    const target = { appendChild: (child: Wrapper['children'][number]) => wrapper.children.push(child) };
    const window: { TTLStream?: new (options: object) => { findAndInsert(p: object): Promise<void> } } = {};
    const document = { querySelector: (selector: string) => (selector === '#wrapper' ? target : null), createElement: element };
    // A new context has no window or document of its own, so the script sees the ones passed here,
    // and what it sets on window can be read afterwards. Passing Promise and Error keeps its
    // results of the same kinds as the test's own.
    vm.runInNewContext(await reply.text(), { window, document, Promise, Error, String });
    const stream = new window.TTLStream!({});
    // Turns both endings into a string, so a rejection can be compared like a normal result.
    const outcome = await stream.findAndInsert({ brand: 'Ruvo <b>', productId, language, el: '#wrapper' }).then(
      () => 'inserted',
      (error: Error) => error.message,
    );
    return { outcome, wrapper };
  }

  it('lives where the environment file puts the content host', () => {
    // The host setting must end in the same path that the backend uses as its prefix; otherwise
    // the app would ask for the widget at an address not served.
    expect(readEnvironmentFile().TTL_STREAMING_HOST).toMatch(/\/streaming$/);
    expect(backendConfig().ttlStreamingPrefix).toBe('/streaming');
  });

  it.each([
    ['sa_en', 'ltr', 'Inside the box'],
    ['sa_ar', 'rtl', 'داخل العلبة'],
  ])('inserts the content of a known model in %s, the brand as text', async (language, dir, heading) => {
    const { outcome, wrapper } = await findAndInsert('RV-TV55Q', language);
    expect(outcome).toBe('inserted');
    const [section] = wrapper.children;
    expect(section.attributes.dir).toBe(dir);
    // The brand contains a tag on purpose. Finding it letter for letter in textContent shows that
    // it was set as text and not parsed as markup.
    expect(section.children.map((child) => child.textContent)).toEqual([heading, 'Ruvo <b> RV-TV55Q', expect.any(String)]);
  });

  it('rejects an unknown model and inserts nothing', async () => {
    const { outcome, wrapper } = await findAndInsert('NO-SUCH');
    expect(outcome).toBe('Product not found: NO-SUCH');
    // The wrapper must stay empty as well: a rejection after a partial insert would leave a stray
    // section on the page.
    expect(wrapper.children).toHaveLength(0);
  });
});
