import React from 'react';
import { View } from 'react-native';

import type * as LazyPageModule from '../lazy_page';

/** What jest's module runner throws for a native `import()`. */
function isUnsupportedImport(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_VM_DYNAMIC_IMPORT_CALLBACK_MISSING_FLAG';
}

/**
 * The lazy-page module whose pages, when their module's `import()` cannot run under jest, load a
 * stub page instead (an empty view named "lazy-page-<export name>") rather than the error view.
 * Every other load, and the pages' lazy behaviour (loading view, preload, failures), is unchanged.
 * In a test file:
 * `jest.mock('@core/app_router/lazy_page', () => jest.requireActual('@core/app_router/testing/stub_lazy_pages').lazyPagesWithStubs());`
 */
export function lazyPagesWithStubs(): typeof LazyPageModule {
  const actual = jest.requireActual<typeof LazyPageModule>('../lazy_page');
  const lazyPage = actual.lazyPage as unknown as (load: () => Promise<unknown>, exportName: string) => unknown;
  const stubbed = ((load: () => Promise<unknown>, exportName: string) => {
    function StubPage(): React.JSX.Element {
      return <View testID={`lazy-page-${exportName}`} />;
    }
    const loadOrStub = () =>
      load().catch((error: unknown) => (isUnsupportedImport(error) ? { [exportName]: StubPage } : Promise.reject(error)));
    return lazyPage(loadOrStub, exportName);
  }) as unknown as typeof actual.lazyPage;
  return { ...actual, lazyPage: stubbed };
}
