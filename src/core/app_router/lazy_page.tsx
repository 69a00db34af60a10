import React, { Component, type ComponentProps, type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertColors } from '../common_widgets/alerts_widgets/alert_styles';
import { CustomMessage } from '../common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '../common_widgets/alerts_widgets/loading_widget';
import { whenIdle } from '../helpers/idle_time';
import { translate } from '../localization/translations';

/** A page's module could not be loaded (on the web build: its script did not arrive). */
export class PageLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`A page could not be loaded: ${String(cause)}`);
    this.name = 'PageLoadError';
  }
}

/** A page whose module loads when it is first shown (or prefetched); the same page once loaded. */
export interface LazyPage<P = any> {
  (props: P): React.JSX.Element;
  /** Loads the module once; after a failure the next call tries again. */
  preload(): Promise<void>;
  /** True once the module is loaded: the page then draws at once. */
  readonly isLoaded: boolean;
  readonly displayName: string;
}

/**
 * Names a page of the table by the module that holds it: `lazyPage(() => import('./x_page'), 'XPage')`.
 * The web build puts such a module in its own script, fetched on first show; until it arrives the
 * route shows the loading view, and a failed fetch shows the error view with a retry.
 *
 * The page does not suspend while its module is on its way: it shows the loading view itself and
 * draws the page through a state update when the module is in. A suspended page would be drawn by
 * React's retry of the boundary, which runs at the lowest priority, is never forced through, and
 * starts over at every other update; while any animation runs (the loading view's own ring, a
 * slider, a shimmer) a page that takes longer than a frame to draw, on a busy phone, would never
 * replace the loading view.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<M[K] extends ComponentType<any> ? ComponentProps<M[K]> : never> {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<void> | undefined;

  // A failed load stays failed, for the page's renders to show the error view, until a retry.
  let failed: PageLoadError | undefined;
  const forget = () => {
    failed = undefined;
    failedLoads.delete(forget);
  };

  // `shown`: asked for by a render (a failed prefetch leaves the first show to try again).
  const start = (shown: boolean): Promise<void> => {
    pending ??= load().then(
      (module) => {
        const page = module[exportName] as ComponentType<any> | undefined;
        if (!page) throw new PageLoadError(`${exportName} is not exported`);
        loaded = page;
      },
      (error: unknown) => {
        throw error instanceof PageLoadError ? error : new PageLoadError(error);
      },
    );
    const attempt = pending;
    attempt.catch((error: PageLoadError) => {
      if (pending === attempt) pending = undefined;
      if (!shown) return;
      failed = error;
      failedLoads.add(forget);
    });
    return attempt;
  };

  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    return pending ?? start(false);
  };

  function Lazy(props: Record<string, unknown>): React.JSX.Element {
    // Set once this show's load settles; the page itself is read from `loaded`, which a load
    // started elsewhere (a prefetch, another show) may have filled in the meantime.
    const [settled, setSettled] = useState<{ error?: PageLoadError }>();
    const ready = loaded !== undefined;
    useEffect(() => {
      if (ready || failed) return;
      let live = true;
      start(true).then(
        () => live && setSettled({}),
        (error: PageLoadError) => live && setSettled({ error }),
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (loaded) {
      const Page = loaded as ComponentType<any>;
      return <Page {...props} />;
    }
    // The error view of the nearest boundary, until its retry.
    const error = settled?.error ?? failed;
    if (error) throw error;
    return <PageLoadingView />;
  }
  Object.defineProperties(Lazy, {
    preload: { value: preload },
    isLoaded: { get: () => loaded !== undefined },
    displayName: { value: `Lazy(${exportName})` },
  });
  return Lazy as unknown as LazyPage<any>;
}

/** Pages whose last load failed: each forgets its failure when the error view's retry is pressed. */
const failedLoads = new Set<() => void>();

function forgetFailedLoads(): void {
  for (const forget of [...failedLoads]) forget();
}

export function isLazyPage(page: unknown): page is LazyPage {
  return typeof page === 'function' && typeof (page as Partial<LazyPage>).preload === 'function';
}

/** Runs `run` once the frame being drawn now is painted and the main thread is idle after it. */
export function whenIdleAfterPaint(run: () => void): void {
  const afterPaint =
    typeof globalThis.requestAnimationFrame === 'function' ? globalThis.requestAnimationFrame : (next: () => void) => setTimeout(next, 16);
  afterPaint(() => setTimeout(() => whenIdle(run), 0));
}

/** Loads pages in the browser's idle time, one after the other; a failure is left for the page's first show. */
export function prefetchPagesWhenIdle(pages: readonly unknown[]): () => void {
  const waiting = pages.filter(isLazyPage).filter((page) => !page.isLoaded);
  let cancelled = false;
  const next = () => {
    const page = waiting.shift();
    if (cancelled || !page) return;
    page.preload().then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  if (waiting.length > 0) whenIdle(next);
  return () => {
    cancelled = true;
  };
}

/** The app's loading view, for a page whose module is still on its way. */
export function PageLoadingView(): React.JSX.Element {
  return (
    <View style={styles.page} testID="page-loading">
      <LoadingWidget />
    </View>
  );
}

interface BoundaryState {
  readonly error?: unknown;
}

/** Shows the error view with a retry when the page's module fails to load; other faults pass on up. */
class PageLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Not a load failure: the boundaries above handle it.
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <View style={styles.page} testID="page-load-error">
        <CustomMessage
          image="assets/images/not_found.png"
          title={translate('page_load_failed')}
          message={translate('page_load_failed_message')}
          onTap={() => {
            forgetFailedLoads();
            this.setState({ error: undefined });
          }}
        />
      </View>
    );
  }
}

/**
 * Around a page of the table: the error view if its module fails to load (the page shows the
 * loading view itself while the module is on its way), and the loading view for a part of a page
 * that suspends on its own.
 */
export function PageBoundary({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <PageLoadBoundary>
      <Suspense fallback={<PageLoadingView />}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AlertColors.white },
});
