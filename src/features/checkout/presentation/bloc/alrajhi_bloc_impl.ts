/*
 * Turns the Al Rajhi events into use case calls and their answers into states. Each handler emits
 * twice, before and after its call, and the answer passes through `handledResult` before it is
 * kept.
 */
import { handledResult } from '@core/exceptions/exception_handler';

import type { ApplyAlrajhiPointsUseCase, SendAlrajhiOtpUseCase } from '../../domain/use_cases/alrajhi_use_cases';
import { AlrajhiBloc } from './alrajhi_bloc';
import { ApplyAlrajhiPointsEvent, SendAlrajhiOtpEvent } from './alrajhi_event';
import { AlrajhiState } from './alrajhi_state';

/**
 * Each request clears both results and shows loading, then keeps its own result alone (loading
 * ends with it).
 */
export class AlrajhiBlocImpl extends AlrajhiBloc {
  constructor(useCases: { readonly sendAlrajhiOtp: SendAlrajhiOtpUseCase; readonly applyAlrajhiPoints: ApplyAlrajhiPointsUseCase }) {
    super(new AlrajhiState());
    // These are functions because `copyWith` reads a plain undefined as "keep the old result".
    const cleared = { sendAlrajhiOtpState: () => undefined, applyAlrajhiPointsState: () => undefined };

    this.on(SendAlrajhiOtpEvent, async (event, emit) => {
      emit(this.state.copyWith({ ...cleared, isLoading: true }));
      const result = await useCases.sendAlrajhiOtp.call(event.params);
      // Leaving out `isLoading` sets it to false, so this one emit stores the result and ends the
      // loading.
      emit(this.state.copyWith({ sendAlrajhiOtpState: () => handledResult(result) }));
    });

    this.on(ApplyAlrajhiPointsEvent, async (event, emit) => {
      emit(this.state.copyWith({ ...cleared, isLoading: true }));
      const result = await useCases.applyAlrajhiPoints.call(event.params);
      emit(this.state.copyWith({ applyAlrajhiPointsState: () => handledResult(result) }));
    });
  }
}
