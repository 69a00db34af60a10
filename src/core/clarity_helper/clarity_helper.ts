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

/** The session-recording SDK: what the app calls of it. */
export abstract class SessionRecorder {
  abstract setCurrentScreenName(name: string): void;
  abstract setCustomUserId(id: string): void;
  /** Later recordings go to a new session; the callback gets its id. */
  abstract startNewSession(onStarted?: (sessionId: string) => void): void;
}

/** The build carries no recording SDK: what it is told is kept in memory (the user id never logged). */
export class LocalSessionRecorder extends SessionRecorder {
  screenName = '';
  userId: string | undefined;
  sessions = 0;

  setCurrentScreenName(name: string): void {
    this.screenName = name;
    logger.debug('Session recording: screen', { name });
  }

  setCustomUserId(id: string): void {
    this.userId = id;
    logger.debug('Session recording: user identified');
  }

  startNewSession(onStarted?: (sessionId: string) => void): void {
    this.sessions += 1;
    this.userId = undefined;
    logger.debug('Session recording: new session');
    onStarted?.(String(this.sessions));
  }
}

export class ClarityHelperImpl extends ClarityHelper {
  constructor(private readonly recorder: SessionRecorder = new LocalSessionRecorder()) {
    super();
  }

  /** Read at each use, like the environment key itself. */
  get isEnabled(): boolean {
    return AppEnvironment.clarityProjectId.trim() !== '';
  }

  get config(): ClarityConfig {
    return { projectId: AppEnvironment.clarityProjectId.trim(), logLevel: 'none' };
  }

  setCurrentScreenName(name: string): void {
    this.recorder.setCurrentScreenName(name);
  }

  get currentScreenName(): string {
    return this.recorder instanceof LocalSessionRecorder ? this.recorder.screenName : '';
  }

  /** The recording's user id becomes the customer id as decimal text. */
  identifyUser(profile: ProfileEntity): void {
    this.recorder.setCustomUserId(String(profile.id));
  }

  get currentUserId(): string | undefined {
    return this.recorder instanceof LocalSessionRecorder ? this.recorder.userId : undefined;
  }

  /** Nothing is done when the new session has started. */
  startNewSession(): void {
    this.recorder.startNewSession(() => undefined);
  }

  /** Sessions started since the app's start. */
  get newSessions(): number {
    return this.recorder instanceof LocalSessionRecorder ? this.recorder.sessions : 0;
  }
}
