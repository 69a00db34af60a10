import { sl } from '@core/service_locator/service_locator';

import { SplashBloc } from './splash_bloc';
import { InitSplashEvent } from './splash_event';
import type { SplashState } from './splash_state';

/** A splash flow started before its page: its state holder, and the states it went through meanwhile. */
interface EarlyFlow {
  readonly bloc: SplashBloc;
  readonly passed: SplashState[];
  readonly stopRecording: () => void;
  taken: boolean;
}

let early: EarlyFlow | undefined;

/**
 * Starts the first start's splash flow (handshake, version check, the fixed pause) as soon as the
 * services are registered, before the root view is first drawn, which takes about as long as the
 * rest of the start: the splash page then takes this flow (`takeEarlySplashFlow`) instead of
 * starting one, and goes through the states it missed (`replayMissedSplashStates`). Once per process.
 */
export function startEarlySplashFlow(): void {
  if (early) return;
  const bloc = sl.get(SplashBloc);
  const passed: SplashState[] = [];
  const stopRecording = bloc.subscribe((state) => passed.push(state));
  early = { bloc, passed, stopRecording, taken: false };
  bloc.add(new InitSplashEvent());
}

/** The flow `startEarlySplashFlow` started, to the first splash page that asks; undefined after. */
export function takeEarlySplashFlow(): SplashBloc | undefined {
  if (!early || early.taken) return undefined;
  early.taken = true;
  return early.bloc;
}

/**
 * Hands `handle` the states `bloc` went through before its page listened (nothing for a flow the
 * page started itself), in order, and stops keeping them. The page calls it once it listens.
 */
export function replayMissedSplashStates(bloc: SplashBloc, handle: (state: SplashState) => void): void {
  if (early?.bloc !== bloc) return;
  early.stopRecording();
  const missed = early.passed.splice(0);
  for (const state of missed) handle(state);
}
