import { Bloc } from '../../../../core/bloc';

export abstract class OurBranchesEvent {}

export class LoadOurBranches extends OurBranchesEvent {}

/** The store locator's state holder (its feature provides the implementation). */
export abstract class OurBranchesBloc extends Bloc<OurBranchesEvent, unknown> {}
