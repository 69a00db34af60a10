import React from 'react';

import { AppPalette } from '../../theme/tokens';
import { pdfViewerAddress } from './pdf_viewer_address';

/** The file drawn by the bundled pdf.js viewer page, in a frame. */
export function PdfSurface({ path }: { path: string }) {
  const style = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppPalette.white };
  return (
    <iframe
      data-testid="pdf-surface"
      title="pdf"
      src={pdfViewerAddress(path)}
      // The viewer is the app's own page: it runs its script and reads the file from this origin.
      sandbox="allow-scripts allow-same-origin"
      style={style}
    />
  );
}
