import { Bloc } from '../../../../core/bloc';

/** The password-reset flow's state holder (its feature provides the implementation). */
export abstract class ForgetPasswordBloc extends Bloc<object, unknown> {}
