import type { Result } from 'neverthrow';

import { Bloc, type Emitter } from '@core/bloc';
import { LabelPrioritiesEntity } from '@core/common_models/product_card/label_priorities_entity';
import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';

import { AppAdditionalKeysEntity, type AppHeaderEntity } from '@features/app_header/domain/entities/app_header_entity';
import type { GetAppHeaderDataUsecase } from '@features/app_header/domain/usecases/get_app_header_data_usecase';

const noAdditionalKeys = new AppAdditionalKeysEntity();

/** The header document: not loaded (undefined), a failure, or the value. */
export class AppHeaderState extends Equatable {
  constructor(readonly header: Result<AppHeaderEntity, AppException> | undefined = undefined) {
    super();
  }

  /** The loaded document's additional keys; empty lists while not loaded or after a failure. */
  get additionalKeys(): AppAdditionalKeysEntity {
    return this.header?.isOk() ? this.header.value.additionalKeys : noAdditionalKeys;
  }

  /** The label settings among the header's (active) sections; undefined while not loaded or after a failure. */
  get labelPriorities(): readonly LabelPrioritiesEntity[] | undefined {
    if (!this.header?.isOk()) return undefined;
    return this.header.value.items.filter((item): item is LabelPrioritiesEntity => item instanceof LabelPrioritiesEntity);
  }

  get props(): unknown[] {
    return [this.header];
  }
}

export abstract class AppHeaderEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

/** Loads the header document again. */
export class GetAppHeaderDataEvent extends AppHeaderEvent {}

/**
 * The application-wide header data: label priorities, navigation links and the additional keys.
 * Starts loading when it is created; the home page asks again each time its view is created.
 */
export class AppHeaderBloc extends Bloc<AppHeaderEvent, AppHeaderState> {
  constructor(private readonly getAppHeaderData: GetAppHeaderDataUsecase) {
    super(new AppHeaderState());
    this.on(GetAppHeaderDataEvent, (_event, emit) => this.onGetAppHeaderData(emit));
    this.add(new GetAppHeaderDataEvent());
  }

  /** A load is under way: a reload asked meanwhile (the home page's first, at start) joins it. */
  private loading = false;

  private async onGetAppHeaderData(emit: Emitter<AppHeaderState>): Promise<void> {
    if (this.loading) return;
    // A failure is cleared first; a loaded document stays while the reload runs.
    if (this.state.header?.isErr()) emit(new AppHeaderState());
    this.loading = true;
    try {
      emit(new AppHeaderState(await this.getAppHeaderData.call()));
    } finally {
      this.loading = false;
    }
  }
}
