import { Bloc } from '@core/bloc';

export abstract class CategoriesEvent {}

/** Loads the category tree. */
export class GetAllCategoriesEvent extends CategoriesEvent {}

/** The application-wide category tree (its feature provides the implementation). */
export abstract class CategoriesBloc extends Bloc<CategoriesEvent, unknown> {}
