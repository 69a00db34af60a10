import React, { type ReactNode, useEffect } from 'react';

import { logger } from '../logger/logger';
import type { ClarityConfig } from './clarity_helper';

/** The session-recording view around the app. The build carries no recording SDK: it only logs its start. */
export function ClarityRecordingView({ config, children }: { config: ClarityConfig; children: ReactNode }): React.JSX.Element {
  useEffect(() => {
    logger.debug('Session recording: local adapter', { projectId: config.projectId, logLevel: config.logLevel });
  }, [config.projectId, config.logLevel]);
  return <>{children}</>;
}
