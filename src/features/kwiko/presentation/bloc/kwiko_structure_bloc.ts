import { Bloc } from '@core/bloc';

/** The express-delivery channel's page structure (its feature provides the implementation). */
export abstract class KwikoStructureBloc extends Bloc<object, unknown> {}
