import { licensePageIdentifier } from '../../domain/entities/cms_page_entity';
import type { GetCmsPageUsecase } from '../../domain/use_cases/get_cms_page_usecase';
import { CmsBloc, CmsState, GetCmsPageEvent } from './cms_bloc';

/** Loads the licence page: absent while loading, then the failure or the page. */
export class CmsBlocImpl extends CmsBloc {
  constructor(private readonly getCmsPage: GetCmsPageUsecase) {
    super(new CmsState());
    this.on(GetCmsPageEvent, async (_event, emit) => {
      emit(new CmsState());
      emit(new CmsState(await this.getCmsPage.call(licensePageIdentifier)));
    });
  }
}
