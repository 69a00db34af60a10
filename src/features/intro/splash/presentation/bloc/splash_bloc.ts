import { AppFunctions } from '@core/app_constants/app_functions';
import { Bloc, type Emitter } from '@core/bloc';
import { logger } from '@core/logger/logger';

import type { ShopperContextSetter } from '../../domain/ports/shopper_context_setter';
import type { CheckIfAppUpToDateUseCase } from '../../domain/use_cases/check_if_app_up_to_date_usecase';
import type { GetCachedSplashImageUseCase } from '../../domain/use_cases/get_cached_splash_image_usecase';
import type { GetSplashImageUseCase } from '../../domain/use_cases/get_splash_image_usecase';
import type { HandShakeUseCase } from '../../domain/use_cases/handshake_usecase';
import { InitSplashEvent, type SplashEvent, SplashPrecacheCompletedEvent } from './splash_event';
import {
  SplashDisplayState,
  SplashFailure,
  SplashInitial,
  SplashLoadHome,
  SplashNavigateForceUpdate,
  SplashNavigateMain,
  type SplashState,
} from './splash_state';

/** The fixed pause after the version check, before the splash is left. */
export const splashPauseMs = 3000;

/** The customer group of a guest's storefront context. */
export const guestCustomerGroup = '4';

export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The splash flow: cached picture, handshake, then the new picture, the version check and (after a
 * guest's storefront context) the home preload asked for at once, then the fixed pause. Both events
 * are handled concurrently, so the image cache's completion can change the shown picture while the
 * later steps wait.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private readonly pauseListeners = new Set<() => void>();
  /** True from the version check's yes until the pause ends. */
  private pausing = false;

  constructor(
    private readonly handShakeUseCase: HandShakeUseCase,
    private readonly checkIfAppUpToDateUseCase: CheckIfAppUpToDateUseCase,
    private readonly getSplashImageUseCase: GetSplashImageUseCase,
    private readonly getCachedSplashImageUseCase: GetCachedSplashImageUseCase,
    private readonly adobeSenseiHelper: ShopperContextSetter,
    private readonly wait: Wait = realWait,
  ) {
    super(new SplashInitial());
    this.on(InitSplashEvent, (_event, emit) => this.onInitRequested(emit));
    this.on(SplashPrecacheCompletedEvent, (event, emit) => this.onPrecacheCompleted(event, emit));
  }

  private async onInitRequested(emit: Emitter<SplashState>): Promise<void> {
    const cached = await this.loadCachedImageUrl();
    emit(new SplashDisplayState(cached, cached !== undefined));

    const handshake = await this.handShakeUseCase.call();
    if (handshake.isErr()) {
      emit(new SplashFailure(handshake.error));
      return;
    }

    // The splash image, the version check and the home preload (which the page starts on
    // `SplashLoadHome`, once a guest's shopper context is set) are asked for together; their
    // outcomes are taken in the flow's order. The two small ones go first, so that the version
    // check's answer, which starts the pause, is not queued behind the reading of the home document.
    const image = this.getSplashImageUseCase.call();
    const version = this.checkIfAppUpToDateUseCase.call();
    if (AppFunctions.isGuest()) await this.setGuestShopperContext();
    emit(new SplashLoadHome());
    await this.fetchAndEmitSplashImage(cached, image, emit);

    const upToDate = await version;
    if (upToDate.isErr()) {
      emit(new SplashFailure(upToDate.error));
      return;
    }
    if (!upToDate.value) {
      emit(new SplashNavigateForceUpdate());
      return;
    }

    this.pausing = true;
    this.tellPauseStarted();
    await this.wait(splashPauseMs);
    this.pausing = false;
    emit(new SplashNavigateMain());
  }

  /**
   * `listener` is told each time the version check has let this version in and the fixed pause
   * begins (the page builds what it leads to meanwhile), and at once when it listens during the
   * pause (a flow started before its page); gives the stop.
   */
  onPauseStarted(listener: () => void): () => void {
    this.pauseListeners.add(listener);
    if (this.pausing) listener();
    return () => {
      this.pauseListeners.delete(listener);
    };
  }

  private tellPauseStarted(): void {
    for (const listener of [...this.pauseListeners]) {
      try {
        listener();
      } catch (error) {
        logger.warn('A splash pause listener failed', error instanceof Error ? error.message : String(error));
      }
    }
  }

  private onPrecacheCompleted(event: SplashPrecacheCompletedEvent, emit: Emitter<SplashState>): void {
    if (this.state instanceof SplashDisplayState) emit(new SplashDisplayState(event.imageUrl, true));
  }

  private async loadCachedImageUrl(): Promise<string | undefined> {
    const result = await this.getCachedSplashImageUseCase.call();
    return result.isOk() ? result.value.imageUrl : undefined;
  }

  private async setGuestShopperContext(): Promise<void> {
    try {
      const guestId = await AppFunctions.getOrCreateGuestUserId();
      this.adobeSenseiHelper.setShopperContext(guestCustomerGroup, false, guestId);
    } catch (error) {
      logger.warn('The guest shopper context could not be set', error instanceof Error ? error.message : String(error));
    }
  }

  private async fetchAndEmitSplashImage(
    cached: string | undefined,
    request: ReturnType<GetSplashImageUseCase['call']>,
    emit: Emitter<SplashState>,
  ): Promise<void> {
    const result = await request;
    if (result.isErr() || result.value.imageUrl === cached) return;
    emit(new SplashDisplayState(result.value.imageUrl, false));
  }
}
