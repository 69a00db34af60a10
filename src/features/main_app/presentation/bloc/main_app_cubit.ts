/*
 * Turns each scroll-home request into a higher count, so that listeners see a changed state.
 */
import { Cubit } from '@core/bloc';
import { Equatable } from '@core/equatable/equatable';

export class MainAppState extends Equatable {
  constructor(readonly scrollToTopCount = 0) {
    super();
  }

  get props(): unknown[] {
    return [this.scrollToTopCount];
  }
}

/** The main page's scaffold key and the scroll-home-to-top signal. */
export class MainAppCubit extends Cubit<MainAppState> {
  readonly scaffoldKey = Symbol('mainAppScaffold');

  constructor() {
    super(new MainAppState());
  }

  scrollHomeToTop(): void {
    // Counting up keeps repeated requests unequal: two calls give 1, then 2.
    this.emit(new MainAppState(this.state.scrollToTopCount + 1));
  }
}
