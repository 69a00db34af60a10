/*
 * Switches the departments tab between placeholder, error message and loaded content, according to
 * the tree value in CategoriesBloc. The page itself adds an event only on a retry tap; that load
 * sets the value back to undefined, so the placeholder returns until the reply arrives.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '@core/app_constants/app_images';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppPalette } from '@core/theme/tokens';

import { CategoriesBloc, GetAllCategoriesEvent } from '../bloc/categories_bloc';
import { LoadedCategories } from '../widgets/loaded_categories';
import { LoadedParentCategoriesShimmer } from '../widgets/loaded_parent_categories_shimmer';

/** The departments tab: the category tree's departments, the root banner and the brand strip. */
export function CategoriesPage() {
  const bloc = useBloc(CategoriesBloc);
  // Only the tree is selected, since the selected department has no bearing on which of the three
  // bodies is shown.
  const categories = useBlocSelector(CategoriesBloc, (state) => state.categories);
  const failure = useMemo(() => (categories?.isErr() ? failureText(categories.error) : undefined), [categories]);

  let body: React.ReactNode;
  // The undefined test has to come first, because `isErr` exists only on a Result. After both
  // tests the tree is known to be loaded, which is what LoadedCategories expects.
  if (categories === undefined) body = <LoadedParentCategoriesShimmer />;
  else if (categories.isErr())
    body = (
      <CustomMessage
        image={AppImages.notFound}
        title={translate('error_title')}
        message={failure ?? ''}
        onTap={() => bloc.add(new GetAllCategoriesEvent())}
      />
    );
  else body = <LoadedCategories />;

  return (
    <View testID="page-/categories" style={styles.page}>
      <CustomAppBar showSearch showNotifications />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  body: { flex: 1 },
});
