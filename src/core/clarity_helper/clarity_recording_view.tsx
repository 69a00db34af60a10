import React, { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { logger } from '../logger/logger';
import type { ClarityConfig } from './clarity_helper';
import { type ClarityMaskAdapter, ClarityMaskProvider } from './clarity_mask';

/**
 * Hides its child from recordings: the view is marked for the recorder ("data-clarity-mask" on the
 * web build, where recorders read the page's markup).
 */
export const MaskedView: ClarityMaskAdapter = ({ children }) => (
  <View testID="clarity-masked" collapsable={false} {...({ dataSet: { clarityMask: 'true' } } as object)}>
    {children}
  </View>
);

/** The session-recording view around the app: its masks hide their children. The build carries no recording SDK: its start is logged. */
export function ClarityRecordingView({ config, children }: { config: ClarityConfig; children: ReactNode }): React.JSX.Element {
  useEffect(() => {
    logger.debug('Session recording: local adapter', { projectId: config.projectId, logLevel: config.logLevel });
  }, [config.projectId, config.logLevel]);
  return <ClarityMaskProvider adapter={MaskedView}>{children}</ClarityMaskProvider>;
}
