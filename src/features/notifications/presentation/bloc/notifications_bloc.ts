import { Bloc } from '../../../../core/bloc';

/** The notification inbox of the tab shell (its feature provides the implementation). */
export abstract class NotificationsBloc extends Bloc<object, unknown> {}
