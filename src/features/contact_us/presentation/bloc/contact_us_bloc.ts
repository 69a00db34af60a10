import { Bloc } from '../../../../core/bloc';

/** The contact page's state holder (its feature provides the implementation). */
export abstract class ContactUsBloc extends Bloc<object, unknown> {}
