/*
 * Shows one brands category out of the shared category tree. The bloc's categories decide between
 * a spinner, a failure message and the loaded content, and the category is then looked up by id in
 * the tree. Retry buttons and pull-to-refresh send the same event, so the page holds no data of
 * its own and redraws when the bloc's result changes.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppImages } from '@core/app_constants/app_images';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppPalette } from '@core/theme/tokens';

import { CategoriesBloc, GetAllCategoriesEvent } from '@features/categories/presentation/bloc/categories_bloc';

import { LoadedBrandsPage } from '../widgets/loaded_brands_page';

export interface BrandsPageProps {
  /** The brands category; "7789" when the route gives none. */
  categoryId: string;
  /** Lower case and trimmed; empty for every type. */
  type: string;
  title?: string;
}

/** The brands of one brands category of the tree, with a search and an optional type filter. */
export function BrandsPage({ categoryId, type, title }: BrandsPageProps) {
  const bloc = useBloc(CategoriesBloc);
  const categories = useBlocSelector(CategoriesBloc, (state) => state.categories);
  // Asking for the failure text can also start side effects such as a sign-out, so it is done once
  // per result and not on each redraw.
  const failure = useMemo(() => (categories?.isErr() ? failureText(categories.error) : undefined), [categories]);
  const reload = () => bloc.add(new GetAllCategoriesEvent());

  let body: React.ReactNode;
  // Undefined means that no result is held yet, which differs from a loaded tree lacking the
  // category; that case ends in "no_categories_found" below.
  if (categories === undefined) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="brands-loading" color={AppPalette.primary} />
      </View>
    );
  } else if (categories.isErr()) {
    body = <CustomMessage image={AppImages.notFound} title={translate('error_title')} message={failure ?? ''} onTap={reload} />;
  } else {
    // The search starts from the root's children, so the root's own id is not matched here.
    const category = AppFunctions.getCategoryFromId(categoryId, categories.value.children);
    body =
      category === undefined ? (
        <CustomMessage
          image={AppImages.notFound}
          title={translate('error_title')}
          message={translate('no_categories_found')}
          onTap={reload}
        />
      ) : (
        <LoadedBrandsPage category={category} onRefresh={reload} brandType={type} title={title} />
      );
  }

  // Without a title the app bar and the loaded heading fall back to different texts; a given title
  // appears in both.
  return (
    <View testID="page-/our_brands" style={styles.page}>
      <CustomAppBar title={title ?? translate('popular_brands')} showBackButton />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
