import React, { useEffect } from 'react';

import { AppPalette } from '@core/theme/tokens';

import { type CmsSurfaceProps, CmsWebViewBody } from './cms_web_view_common';

/**
 * The document with scripts and plugins refused by its own policy, first in its head (a later
 * policy of the content can only refuse more), and every link opening a window of its own: a tab
 * outside the app.
 */
export function scriptlessWithLinksOutside(document: string): string {
  const lead = '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'"><base target="_blank">';
  const head = /<head[^>]*>/i.exec(document);
  if (head === null) return lead + document;
  const at = head.index + head[0].length;
  return document.slice(0, at) + lead + document.slice(at);
}

/**
 * The web build's surface: a frame that never has the app's origin, cannot move the app, and whose
 * document runs none of its scripts (its policy refuses them; the sandbox keeps script contexts
 * only so that the accessibility checks can read it). Its links open as tabs of their own, outside
 * the sandbox. Progress is 0 at the start, 100 at the end.
 */
function FrameCmsSurface({ document, title, onProgress }: CmsSurfaceProps) {
  useEffect(() => onProgress(0), [document, onProgress]);
  const style = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppPalette.white };
  return (
    <iframe
      title={title}
      srcDoc={scriptlessWithLinksOutside(document)}
      sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
      style={style}
      onLoad={() => onProgress(100)}
    />
  );
}

/** The content page's web view. */
export function CmsWebView({ content, title }: { content: string; title: string }) {
  return <CmsWebViewBody content={content} title={title} Surface={FrameCmsSurface} />;
}
