import { Bloc } from '@core/bloc';
import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import type { CmsPageEntity } from '../../domain/entities/cms_page_entity';

export abstract class CmsEvent {}

/** Loads the content page `identifier` ("license-en"). */
export class GetCmsPageEvent extends CmsEvent {
  constructor(readonly identifier: string) {
    super();
  }
}

/** The page: undefined while loading (and at creation), else a failure or the page. */
export class CmsState extends Equatable {
  constructor(readonly cmsPage: Loaded<CmsPageEntity> = undefined) {
    super();
  }

  get props(): unknown[] {
    return [this.cmsPage];
  }
}

/** One content page's state holder, a new one per user (its feature provides the implementation). */
export abstract class CmsBloc extends Bloc<CmsEvent, CmsState> {}
