export { Bloc, type Emitter, type EventHandler } from './bloc';
export { BlocBase } from './bloc_base';
export { BlocObserver } from './bloc_observer';
export { type BlocClass, BlocProvider, MultiBlocProvider, useBloc, useBlocReader, useIsBlocProvided } from './bloc_provider';
export { Cubit } from './cubit';
export { useBlocListener, useBlocSelector, useBlocState } from './hooks';
export { RootHolders, type RootHolderSlot } from './root_holders';
export { concurrent, droppable, type EventTransformer, restartable, sequential } from './transformers';
