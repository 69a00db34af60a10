import { Bloc } from '../../../../core/bloc';

export abstract class MapEvent {}

export class GetCurrentLocationEvent extends MapEvent {}

/** The map picker's state holder (its feature provides the implementation). */
export abstract class MapBloc extends Bloc<MapEvent, unknown> {}
