/*
 * Shows the licence page under an app bar, driven by a bloc taken from the service locator. The
 * bloc is obtained and sent its load event on the first render; the page then follows the bloc's
 * state: a spinner while there is no result, a message whose tap sends the load event again on
 * failure, and the web view on success.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '@core/app_constants/app_images';
import { useBlocState } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate, type TranslationKey } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppPalette } from '@core/theme/tokens';

import { licensePageIdentifier } from '../../domain/entities/cms_page_entity';
import { CmsBloc, GetCmsPageEvent } from '../bloc/cms_bloc';
import { CmsWebView } from '../widgets/cms_web_view';

export interface CmsPageProps {
  /** Not read: the page always shows the licence page. */
  identifier: string;
  /** The translation key of the page's title. */
  titleKey: TranslationKey;
}

/** One content page of the back end; it builds its own state holder, which lives as long as the page. */
export function CmsPage({ titleKey }: CmsPageProps) {
  const title = translate(titleKey);
  const insets = useSystemInsets();
  // The lazy initialiser keeps one bloc across renders, so a re-render neither asks the locator
  // again nor starts another load.
  const [bloc] = useState(() => {
    const created = sl.get(CmsBloc);
    created.add(new GetCmsPageEvent(licensePageIdentifier));
    return created;
  });
  // The effect does nothing on mount; the function it returns closes the bloc on unmount, and void
  // discards what close returns, since a cleanup should return nothing.
  useEffect(() => () => void bloc.close(), [bloc]);
  const page = useBlocState(bloc).cmsPage;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-/license">
      <CustomAppBar title={title} showBackButton />
      {page === undefined ? (
        <View style={styles.centre}>
          <LoadingWidget size={30} testID="cms-loading" />
        </View>
      ) : page.isErr() ? (
        <CustomMessage
          image={AppImages.notFound}
          title={page.error.toString()}
          message=""
          onTap={() => bloc.add(new GetCmsPageEvent(licensePageIdentifier))}
        />
      ) : (
        <CmsWebView content={page.value.content} title={title} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
