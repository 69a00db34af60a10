import { Bloc } from '@core/bloc';
import type { LabelPrioritiesEntity } from '@core/common_models/product_card/label_priorities_entity';

/** What views outside the home read of the header data. */
export interface AppHeaderStateView {
  /** The label settings of the loaded header data; absent while not loaded or failed. */
  readonly labelPriorities?: readonly LabelPrioritiesEntity[];
}

/** The application-wide header data: label priorities and navigation links (its feature provides the implementation). */
export abstract class AppHeaderBloc extends Bloc<object, AppHeaderStateView | undefined> {}
