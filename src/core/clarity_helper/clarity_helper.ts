import { AppEnvironment } from '../app_constants/app_environment';
import { logger } from '../logger/logger';

export type ClarityLogLevel = 'none' | 'verbose' | 'debug' | 'info' | 'warn' | 'error';

export interface ClarityConfig {
  readonly projectId: string;
  readonly logLevel: ClarityLogLevel;
}

/** Session recording: on when a project id is configured. */
export abstract class ClarityHelper {
  abstract get isEnabled(): boolean;
  abstract get config(): ClarityConfig;
  /** The screen name the recording shows for what follows. */
  abstract setCurrentScreenName(name: string): void;
}

export class ClarityHelperImpl extends ClarityHelper {
  /** Read at each use, like the environment key itself. */
  get isEnabled(): boolean {
    return AppEnvironment.clarityProjectId.trim() !== '';
  }

  get config(): ClarityConfig {
    return { projectId: AppEnvironment.clarityProjectId.trim(), logLevel: 'none' };
  }

  private screenName = '';

  /** The recording SDK cannot run here: the name is kept and logged. */
  setCurrentScreenName(name: string): void {
    this.screenName = name;
    logger.debug('Session recording: screen', { name });
  }

  get currentScreenName(): string {
    return this.screenName;
  }
}
