import type { Result } from 'neverthrow';

import { Bloc } from '@core/bloc';
import type { AppException } from '@core/exceptions/app_exception';

export interface FavoritesState {
  /** Undefined until the wishlist was loaded; then the load's result. */
  readonly favorites?: Result<readonly unknown[], AppException>;
  /** Set only in the state that reports a failed add, remove or clear. */
  readonly addOrRemoveFromFavoritesResult?: AppException;
}

export abstract class FavoritesEvent {}

/** Loads the wishlist. */
export class GetFavoritesEvent extends FavoritesEvent {}

/** The application-wide wishlist (its feature provides the implementation). */
export abstract class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {}
