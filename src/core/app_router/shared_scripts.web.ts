/**
 * The web build's common script holds the modules that several page scripts share and the start-up
 * does not run. The document does not load it (the build lists it in a data block, "shared-scripts",
 * instead), so the splash does not wait for it: it loads before the first page script the app asks
 * for, and every page script waits for it.
 */
type BundleLoader = (path: string) => Promise<void>;

/** Where Metro's lazy imports find the loader of a page script (the global prefix is empty on the web). */
const loaderKey = '__loadBundleAsync';

function sharedScripts(): string[] {
  const block = typeof document === 'undefined' ? null : document.getElementById('shared-scripts');
  if (!block?.textContent) return [];
  try {
    const paths: unknown = JSON.parse(block.textContent);
    return Array.isArray(paths) ? paths.filter((path): path is string => typeof path === 'string') : [];
  } catch {
    return [];
  }
}

/** Puts the shared scripts before every page script's load; installed before the first lazy import. */
export function loadSharedScriptsBeforePages(): void {
  const paths = sharedScripts();
  if (paths.length === 0) return;
  let shared: Promise<void> | undefined;
  const before =
    (load: BundleLoader): BundleLoader =>
    (path) => {
      shared ??= Promise.all(paths.map((each) => load(each))).then(
        () => undefined,
        (error: unknown) => {
          // A failed load is tried again with the next page script.
          shared = undefined;
          throw error;
        },
      );
      return shared.then(() => load(path));
    };
  const scope = globalThis as unknown as Record<string, unknown>;
  // Expo sets the loader when its runtime's module first runs, which may come after this call.
  let loader = typeof scope[loaderKey] === 'function' ? before(scope[loaderKey] as BundleLoader) : undefined;
  Object.defineProperty(scope, loaderKey, {
    configurable: true,
    get: () => loader,
    set: (value: unknown) => {
      loader = typeof value === 'function' ? before(value as BundleLoader) : undefined;
    },
  });
}
