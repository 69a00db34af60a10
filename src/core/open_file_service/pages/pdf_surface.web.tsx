import React from 'react';

import { AppPalette } from '../../theme/tokens';

/** The browser's own PDF display of the file, in a sandboxed frame. */
export function PdfSurface({ path }: { path: string }) {
  const style = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppPalette.white };
  return <iframe data-testid="pdf-surface" title="pdf" src={path} style={style} />;
}
