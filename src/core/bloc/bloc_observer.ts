import { maskSecrets } from '../app_datasources/remote_datasource/request_log';
import { logger } from '../logger/logger';
import type { BlocBase } from './bloc_base';

export interface Change<S> {
  currentState: S;
  nextState: S;
}

/** Watches every state holder: reports changes and errors to the logger in development. */
export class BlocObserver {
  onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    // States may hold tokens (a saved card's, a session's): masked as the request log masks them.
    if (isDevelopment()) logger.debug(`${bloc.constructor.name} changed`, maskSecrets(change));
  }

  onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    if (isDevelopment()) logger.debug(`${bloc.constructor.name} received ${eventName(event)}`);
  }

  onError(bloc: BlocBase<unknown>, error: unknown): void {
    logger.error(`${bloc.constructor.name} failed`, error);
  }

  onClose(bloc: BlocBase<unknown>): void {
    if (isDevelopment()) logger.debug(`${bloc.constructor.name} closed`);
  }
}

function eventName(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : String(event);
}

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}
