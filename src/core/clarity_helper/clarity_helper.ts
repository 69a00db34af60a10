import { AppEnvironment } from '../app_constants/app_environment';

export type ClarityLogLevel = 'none' | 'verbose' | 'debug' | 'info' | 'warn' | 'error';

export interface ClarityConfig {
  readonly projectId: string;
  readonly logLevel: ClarityLogLevel;
}

/** Session recording: on when a project id is configured. */
export abstract class ClarityHelper {
  abstract get isEnabled(): boolean;
  abstract get config(): ClarityConfig;
}

export class ClarityHelperImpl extends ClarityHelper {
  /** Read at each use, like the environment key itself. */
  get isEnabled(): boolean {
    return AppEnvironment.clarityProjectId.trim() !== '';
  }

  get config(): ClarityConfig {
    return { projectId: AppEnvironment.clarityProjectId.trim(), logLevel: 'none' };
  }
}
