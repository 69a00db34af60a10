import React, { type ComponentType, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinearProgressBar } from '@core/common_widgets/linear_progress_bar';
import { updateHtmlStyle } from '@core/helpers/html_helper';
import { AppPalette } from '@core/theme/tokens';

/** What a platform's content view is given: the whole document, and where to report load progress (0-100). */
export interface CmsSurfaceProps {
  document: string;
  /** What assistive technology reads for the frame. */
  title: string;
  onProgress: (percent: number) => void;
}

/** The progress bar shows below 85 % and is gone from 85 % on, even before the load ends. */
export function isCmsLoadingAt(percent: number): boolean {
  return percent < 85;
}

/**
 * The content page in a web view of its own: the content wrapped as a whole small-screen document
 * in the language's direction, with a thin progress bar over its top edge while it loads. The
 * content is the back end's markup with its references decoded, so it runs with scripts off and
 * its links open outside the app (each platform's surface sees to both).
 */
export function CmsWebViewBody({ content, title, Surface }: { content: string; title: string; Surface: ComponentType<CmsSurfaceProps> }) {
  const [loading, setLoading] = useState(true);
  const onProgress = useCallback((percent: number) => setLoading(isCmsLoadingAt(percent)), []);
  const [document] = useState(() => updateHtmlStyle(content));
  return (
    <View style={styles.body} testID="cms-web-view">
      <Surface document={document} title={title} onProgress={onProgress} />
      {loading ? (
        <View style={styles.progress}>
          <LinearProgressBar testID="cms-progress" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppPalette.white },
  progress: { position: 'absolute', top: 0, start: 0, end: 0 },
});
