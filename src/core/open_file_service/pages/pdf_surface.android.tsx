import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { logger } from '../../logger/logger';
import { AppPalette } from '../../theme/tokens';

// Android's web view draws no PDF of its own: the file is drawn by pdf.js, carried in one page of
// the app's own (written from pdf.js by scripts/copy_pdfjs.mjs on install and before each build).
const viewerPage: number = require('../../../../assets/pdfjs/build/device_viewer.html');

let viewerAddress: Promise<string> | undefined;

/** The viewer page as a file of the device, copied out of the app once. */
function viewerPageAddress(): Promise<string> {
  viewerAddress ??= Asset.fromModule(viewerPage)
    .downloadAsync()
    .then((asset) => asset.localUri ?? asset.uri)
    .catch((error: unknown) => {
      viewerAddress = undefined;
      throw error;
    });
  return viewerAddress;
}

const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** The file's bytes as base64; an unreadable file gives none, which the viewer shows as its failure. */
async function fileBase64(path: string): Promise<string> {
  try {
    return await new File(fileAddress(path)).base64();
  } catch (error) {
    logger.warn('The PDF could not be read', { error: String(error) });
    return '';
  }
}

/**
 * A local PDF drawn by the bundled pdf.js page: the page reads no file itself and loads nothing from
 * elsewhere; once its script runs it asks for the document, and the app hands the file's bytes over.
 */
export function PdfSurface({ path }: { path: string }) {
  const view = useRef<WebView>(null);
  const [page, setPage] = useState<string>();
  useEffect(() => {
    let live = true;
    viewerPageAddress().then(
      (address) => live && setPage(address),
      (error: unknown) => logger.warn('The PDF viewer page could not be prepared', { error: String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    let state: unknown;
    try {
      state = (JSON.parse(event.nativeEvent.data) as { pdfViewer?: unknown }).pdfViewer;
    } catch {
      return;
    }
    if (state !== 'waiting') return;
    void fileBase64(path).then((data) => view.current?.injectJavaScript(`window.showPdf(${JSON.stringify(data)});true;`));
  };

  if (page === undefined) return <View testID="pdf-surface" style={styles.view} />;
  const own = page.split('?', 1)[0];
  return (
    <WebView
      ref={view}
      testID="pdf-surface"
      source={{ uri: page }}
      style={styles.view}
      originWhitelist={['file://*']}
      javaScriptEnabled
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      onMessage={onMessage}
      // Only the viewer page itself ever loads here.
      onShouldStartLoadWithRequest={(request) => request.url.split('?', 1)[0] === own}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: AppPalette.white } });
