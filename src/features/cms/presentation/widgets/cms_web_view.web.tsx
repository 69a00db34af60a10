import React, { useEffect } from 'react';

import { AppPalette } from '@core/theme/tokens';

import { type CmsSurfaceProps, CmsWebViewBody } from './cms_web_view_common';

/** Every link of the document opens a window of its own: a tab outside the app. */
export function withLinksOutside(document: string): string {
  const base = '<base target="_blank">';
  const head = /<head[^>]*>/i.exec(document);
  if (head === null) return base + document;
  const at = head.index + head[0].length;
  return document.slice(0, at) + base + document.slice(at);
}

/**
 * The web build's surface: a frame whose sandbox allows no script and never the app's origin; its
 * links open as tabs of their own, outside the sandbox. Progress is 0 at the start, 100 at the end.
 */
function FrameCmsSurface({ document, title, onProgress }: CmsSurfaceProps) {
  useEffect(() => onProgress(0), [document, onProgress]);
  const style = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppPalette.white };
  return (
    <iframe
      title={title}
      srcDoc={withLinksOutside(document)}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      style={style}
      onLoad={() => onProgress(100)}
    />
  );
}

/** The content page's web view. */
export function CmsWebView({ content, title }: { content: string; title: string }) {
  return <CmsWebViewBody content={content} title={title} Surface={FrameCmsSurface} />;
}
