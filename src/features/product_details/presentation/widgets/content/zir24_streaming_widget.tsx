import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEmbeddedWebview } from '@core/common_widgets/app_webview_embedded';
import { logger } from '@core/logger/logger';

import type { ProductDetailsEntity } from '../../../domain/entities/product_details_entity';
import { errorChannel, getZir24Html, heightChannel, readContentHeight } from './zir24_streaming_html';

const channels = [heightChannel, errorChannel] as const;

/**
 * The streaming service's content of the product, in a web view exactly as high as its page
 * reports; 0 high (nothing shown) until then, and again when the service has nothing or fails.
 */
export function Zir24StreamingWidget({ product }: { product: ProductDetailsEntity }) {
  const [height, setHeight] = useState(0);
  const html = useMemo(() => getZir24Html(product.englishBrand, product.model), [product.englishBrand, product.model]);
  const source = useMemo(() => ({ html }), [html]);

  const onChannelMessage = useCallback((channel: string, message: string) => {
    if (channel === heightChannel) {
      const value = readContentHeight(message);
      if (value === undefined) return;
      logger.debug(`newHeight: ${value}`);
      // The same height again leaves the view as it is.
      setHeight(value);
    } else if (channel === errorChannel) {
      // No content for the product (most products have none) or a failed script: the view just
      // stays hidden. The page's text is for the developer only, as a debug line, not a warning.
      logger.debug('The streaming content has nothing to show', message.slice(0, 300));
      setHeight(0);
    }
  }, []);

  return (
    <View testID="pdp-streaming" style={[styles.box, { height }]}>
      <AppEmbeddedWebview
        source={source}
        channels={channels}
        onChannelMessage={onChannelMessage}
        title={product.name}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  view: { flex: 1 },
});
