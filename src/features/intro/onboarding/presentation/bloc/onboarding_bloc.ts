/*
 * Keeps the current onboarding page and whether the onboarding is finished. An index event moves
 * the page view through the controller and then emits the new index; a finish event stores the
 * viewed flag and then emits finished. The controller is a mutable object that copies of a state
 * share, so the attached page view stays attached while the index changes.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { Bloc } from '@core/bloc';
import { Equatable } from '@core/equatable/equatable';
import type { TranslationKey } from '@core/localization/translations';

export class OnboardingModel extends Equatable {
  constructor(
    readonly image: string,
    readonly title: TranslationKey,
    readonly subtitle: TranslationKey,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.image, this.title, this.subtitle];
  }
}

/** Moves the page view; the page gives it the view's scroll. */
export class OnboardingPageController {
  page = 0;
  onAnimate?: (page: number, durationMs: number) => void;

  /** Lets the page view follow the controller; the result detaches it. */
  attach(onAnimate: (page: number, durationMs: number) => void): () => void {
    this.onAnimate = onAnimate;
    return () => {
      // Clears only its own callback: if a second view attached in the meantime, a late detach of
      // the first leaves the second in place.
      if (this.onAnimate === onAnimate) this.onAnimate = undefined;
    };
  }

  animateToPage(page: number, durationMs: number): void {
    this.page = page;
    // With no view attached the move is dropped, but `page` has already taken the new value.
    this.onAnimate?.(page, durationMs);
  }
}

/**
 * `as const` keeps the numbers as literal types, so a name such as `onboarding_2_title` is checked
 * against the translation keys.
 */
export const onboardingPages: readonly OnboardingModel[] = ([1, 2, 3] as const).map(
  (n) => new OnboardingModel(`assets/images/onboarding_${n}.png`, `onboarding_${n}_title`, `onboarding_${n}_subtitle`),
);

export class OnboardingState {
  constructor(
    readonly currentIndex: number,
    readonly pageController: OnboardingPageController,
    readonly pages: readonly OnboardingModel[],
    readonly isFinished: boolean,
  ) {}

  copyWith(changes: { currentIndex?: number; isFinished?: boolean }): OnboardingState {
    // `??` replaces only missing values, so an index of 0 or a `false` is taken as given.
    return new OnboardingState(
      changes.currentIndex ?? this.currentIndex,
      this.pageController,
      this.pages,
      changes.isFinished ?? this.isFinished,
    );
  }
}

export function onboardingInitialState(): OnboardingState {
  // A fresh controller for each holder, so a new visit never moves the view of an earlier one; the
  // page list is shared.
  return new OnboardingState(0, new OnboardingPageController(), onboardingPages, false);
}

export abstract class OnboardingEvent {}

export class OnboardingIndexChanged extends OnboardingEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class FinishOnboarding extends OnboardingEvent {}

export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(private readonly prefs: SharedPrefHelper) {
    super(onboardingInitialState());
    this.on(OnboardingIndexChanged, (event, emit) => {
      this.state.pageController.animateToPage(event.index, 200);
      emit(this.state.copyWith({ currentIndex: event.index }));
    });
    this.on(FinishOnboarding, async (_event, emit) => {
      // Awaited before the emit, as the page leaves for home on finished; if the write fails,
      // finished is not emitted.
      await this.prefs.set(PrefKeys.isOnboardingViewed, true);
      emit(this.state.copyWith({ isFinished: true }));
    });
  }
}
