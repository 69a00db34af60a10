/*
 * Checks the wrapper around the global bundle loader that makes page scripts wait for the shared
 * scripts the document names. A fake document supplies the JSON list and a fake loader notes the
 * paths asked for, in order, and answers on command. Both sit on the global object, so they are
 * removed after each test.
 */
import { loadSharedScriptsBeforePages } from '../shared_scripts.web';

type Loader = (path: string) => Promise<void>;
const scope = globalThis as unknown as { document?: unknown; __loadBundleAsync?: Loader };

/** A loader that notes each path asked for, answering each when told to (or failing it). */
function fakeLoader() {
  const asked: string[] = [];
  // Keyed by path, so asking for the same path again replaces the earlier entry and `answer`
  // settles the latest request.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load: Loader = (path) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  return {
    asked,
    load,
    answer: (path: string) => pending.get(path)?.resolve(),
    fail: (path: string) => pending.get(path)?.reject(new Error('offline')),
  };
}

/**
 * A timer runs after the waiting promise callbacks, so a whole chain of them has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function documentNaming(text: string | null) {
  // A null text stands for a document without the element.
  scope.document = { getElementById: (id: string) => (id === 'shared-scripts' && text !== null ? { textContent: text } : null) };
}

afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
});

describe('loadSharedScriptsBeforePages', () => {
  it('loads the shared script before the first page script, once, also for a loader set after it', async () => {
    documentNaming('["/js/__common-1.js"]');
    loadSharedScriptsBeforePages();
    const fake = fakeLoader();
    // Set after the call above, so the assignment itself must be noticed; reading the property
    // back gives the wrapped loader.
    scope.__loadBundleAsync = fake.load;

    let pageLoaded = false;
    void scope.__loadBundleAsync!('/js/page-a.js').then(() => (pageLoaded = true));
    void scope.__loadBundleAsync!('/js/page-b.js');
    await flush();
    // Two pages were asked for, but only the one shared request has gone out.
    expect(fake.asked).toEqual(['/js/__common-1.js']);

    fake.answer('/js/__common-1.js');
    await flush();
    expect(fake.asked).toEqual(['/js/__common-1.js', '/js/page-a.js', '/js/page-b.js']);
    fake.answer('/js/page-a.js');
    await flush();
    expect(pageLoaded).toBe(true);
  });

  it('fails the page scripts that waited for a failed shared script and tries it again with the next one', async () => {
    documentNaming('["/js/__common-1.js"]');
    const fake = fakeLoader();
    scope.__loadBundleAsync = fake.load;
    loadSharedScriptsBeforePages();

    const first = scope.__loadBundleAsync!('/js/page-a.js');
    await flush();
    fake.fail('/js/__common-1.js');
    await expect(first).rejects.toThrow('offline');

    void scope.__loadBundleAsync!('/js/page-a.js');
    await flush();
    // The shared path is asked for twice and the page never: a failure is not remembered, and the
    // page still waits its turn.
    expect(fake.asked).toEqual(['/js/__common-1.js', '/js/__common-1.js']);
  });

  // No element, empty text, broken JSON and an empty list must each leave the very same function
  // in place.
  it.each([null, '', 'not json', '[]'])('leaves the loader as it is when the document names %j', async (text) => {
    documentNaming(text);
    const fake = fakeLoader();
    scope.__loadBundleAsync = fake.load;
    loadSharedScriptsBeforePages();
    expect(scope.__loadBundleAsync).toBe(fake.load);
  });
});
