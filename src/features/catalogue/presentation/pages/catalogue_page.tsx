import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { rootNavigatorContext } from '@core/app_router/app_build_context';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { AppEmbeddedWebview } from '@core/common_widgets/app_webview_embedded';
import type { EmbeddedPage } from '@core/common_widgets/app_webview_embedded_common';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { DeepLinkHandler } from '@core/deep_link/deep_link_handler';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { AppPalette } from '@core/theme/tokens';

import { catalogueChannel, CatalogueLinks, catalogueListAddress, closeOverlaysScript, modalWatcherScript } from './catalogue_links';

const channels = [catalogueChannel];
/** Past this progress the web view is shown, even while the page still loads. */
const shownAtProgress = 85;

/** The page a web view last finished, for the scripts run on it later, and the timers that run them. */
class ShownPage {
  private page: EmbeddedPage | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  show(page: EmbeddedPage): void {
    this.page = page;
  }

  run(script: string): Promise<string | undefined> {
    return this.page?.run(script) ?? Promise.resolve(undefined);
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** The page is gone: nothing scheduled runs on it any more. */
  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.page = undefined;
  }
}

/** The link rules of one catalogue page, acting on the page its web view shows. */
function catalogueLinksOf(shownPage: ShownPage): CatalogueLinks {
  return new CatalogueLinks({
    now: () => Date.now(),
    schedule: (ms, run) => shownPage.later(ms, run),
    handOver: (address) => {
      const context = rootNavigatorContext();
      if (context !== undefined) void DeepLinkHandler.handle(context, address);
    },
    closeOverlays: () => {
      shownPage.run(closeOverlaysScript).catch((error: unknown) => logger.warn('[CatalogueModal] close overlays FAILED: ', String(error)));
    },
  });
}

/**
 * The website's catalogue viewer in a web view. A product the shopper opens in a catalogue (the
 * viewer's frame of the product page, or a navigation to it) opens the app's product page.
 */
export function CataloguePage() {
  const insets = useSystemInsets();
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const [shownPage] = useState(() => new ShownPage());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      shownPage.close();
    };
  }, [shownPage]);

  const [links] = useState(() => catalogueLinksOf(shownPage));
  const source = useMemo(() => ({ url: catalogueListAddress() }), []);

  const onLoadEnd = useCallback(
    async (page: EmbeddedPage) => {
      logger.debug(`[CatalogueModal] onPageFinished: ${page.address ?? ''}`);
      shownPage.show(page);
      try {
        await page.run(modalWatcherScript());
      } catch (error) {
        logger.warn('[CatalogueModal] the watcher could not be attached', String(error));
      }
      if (mounted.current) setLoading(false);
    },
    [shownPage],
  );
  const onChannelMessage = useCallback(
    (channel: string, message: string, pageAddress: string | undefined) => {
      if (channel === catalogueChannel) links.channelMessage(message, pageAddress);
    },
    [links],
  );
  const onNavigationRequest = useCallback((address: string, isTopFrame: boolean) => links.navigationDecision(address, isTopFrame), [links]);
  const onAddressChanged = useCallback((address: string) => logger.debug(`[CatalogueModal] onUrlChange: ${address}`), []);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="page-/catalogue">
      <CustomAppBar title={translate('catalogue')} showBackButton showSearch={false} showNotifications={false} hasShadow={false} />
      <View style={styles.body}>
        {/* The web view loads under the indicator; it is shown once the page is far enough. */}
        <AppEmbeddedWebview
          source={source}
          channels={channels}
          onChannelMessage={onChannelMessage}
          onNavigationRequest={onNavigationRequest}
          onAddressChanged={onAddressChanged}
          onLoadProgress={(progress) => setLoading(progress < shownAtProgress)}
          onLoadEnd={(page) => void onLoadEnd(page)}
          title={translate('catalogue')}
          style={[styles.view, loading ? styles.hidden : null]}
          testID="catalogue-webview"
        />
        {loading ? (
          <View style={styles.loading}>
            <LoadingWidget size={30} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1 },
  view: { flex: 1, backgroundColor: AppPalette.white },
  hidden: { opacity: 0 },
  loading: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
