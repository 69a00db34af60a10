import { AppEnvironment } from '../app_constants/app_environment';
import type { ProfileEntity } from '../common_models/profile/profile_entity';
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
  /** The recording's user id becomes the customer id as text. */
  abstract identifyUser(profile: ProfileEntity): void;
  /** Later recordings go to a new session. */
  abstract startNewSession(): void;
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

  private userId: string | undefined;
  private sessions = 0;

  /** The recording SDK cannot run here: the id is kept, not logged. */
  identifyUser(profile: ProfileEntity): void {
    this.userId = String(profile.id);
    logger.debug('Session recording: user identified');
  }

  get currentUserId(): string | undefined {
    return this.userId;
  }

  startNewSession(): void {
    this.sessions += 1;
    this.userId = undefined;
    logger.debug('Session recording: new session');
  }

  /** Sessions started since the app's start. */
  get newSessions(): number {
    return this.sessions;
  }
}
