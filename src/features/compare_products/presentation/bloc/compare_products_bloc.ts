import { Bloc } from '@core/bloc';

export interface CompareProductsState {
  /** Present only in the state that reports an error. */
  readonly errorMessage?: string;
  /** The products chosen for comparison. */
  readonly selected?: readonly unknown[];
}

/** The application-wide comparison (its feature provides the implementation). */
export abstract class CompareProductsBloc extends Bloc<object, CompareProductsState> {}
