import { AppFunctions } from '@core/app_constants/app_functions';
import { Cubit } from '@core/bloc';
import { Equatable } from '@core/equatable/equatable';
import { AppNavigationType } from '@core/helpers/navigation_from_server';
import { logger } from '@core/logger/logger';

import { NavLinksEntity } from '@features/app_header/domain/entities/app_header_entity';
import type { GetAppHeaderDataUsecase } from '@features/app_header/domain/usecases/get_app_header_data_usecase';

export abstract class OffersState extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

/** The header is being fetched. */
export class OffersLoading extends OffersState {}

/** No usable link, or the fetch failed. */
export class OffersEmpty extends OffersState {}

/** The first header link points to a category. */
export class OffersCategoryLoaded extends OffersState {
  constructor(
    readonly categoryId: string,
    readonly title: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.categoryId, this.title];
  }
}

/** The first header link points to a product; its address as it came. */
export class OffersProductLoaded extends OffersState {
  constructor(readonly url: string) {
    super();
  }

  get props(): unknown[] {
    return [this.url];
  }
}

/** The offers entry: the first navigation link of the header document as a category or a product. */
export class OffersCubit extends Cubit<OffersState> {
  /** Resolves once the state has left `OffersLoading`. */
  readonly loaded: Promise<void>;

  constructor(private readonly getAppHeaderData: GetAppHeaderDataUsecase) {
    super(new OffersLoading());
    this.loaded = this._loadOffers().catch((error: unknown) => {
      logger.warn(`The offers entry could not be read: ${String(error)}`);
      this.emit(new OffersEmpty());
    });
  }

  private async _loadOffers(): Promise<void> {
    const result = await this.getAppHeaderData.call();
    if (result.isErr()) {
      this.emit(new OffersEmpty());
      return;
    }
    const links = result.value.items.find((item): item is NavLinksEntity => item instanceof NavLinksEntity);
    const link = links?.value[0];
    if (link === undefined || link.url === '') {
      this.emit(new OffersEmpty());
      return;
    }
    switch (AppFunctions.getBannerTypeFromUrl(link.url)) {
      case AppNavigationType.category:
        this.emit(
          new OffersCategoryLoaded(
            AppFunctions.getCategoryIdFromUrl(link.url),
            AppFunctions.handleLocalizedString(link.titleAr, link.titleEn),
          ),
        );
        return;
      case AppNavigationType.product:
        this.emit(new OffersProductLoaded(link.url));
        return;
      default:
        this.emit(new OffersEmpty());
    }
  }
}
