/*
 * Shows a single article, scrolling as a whole under a fixed app bar. The article comes in with
 * the navigation and is not fetched here. An entity is used as it is, while any other object is
 * first converted by BlogModel, so the layout below works with one type either way.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { mapConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { appNavigation } from '@core/app_router/app_navigation';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import { BlogModel } from '../../data/models/blog_model';
import { BlogEntity } from '../../domain/entities/blog_entity';
import { BlogDate } from '../widgets/blog_cards';

/**
 * The picture's height in layout units. It is fixed, while the width follows the window, so the
 * picture's proportions vary and `cover` crops it to fill the area.
 */
const imageHeight = 250;

/** One article: its picture, title, date and content as plain text (markup is shown as written). */
export function BlogDetailsPage({ blog: extra }: { blog: BlogEntity | object }) {
  // Read through the hook, so the picture gets its new width when the window is resized or turned.
  const { width } = useWindowDimensions();
  // An article handed over as a plain object (not built by the list) is read like a reply's post.
  const blog = extra instanceof BlogEntity ? extra : BlogModel.fromJson(mapConverter(extra));
  // The back button appears only when there is a page to return to; opened as the first page, the
  // article shows none. The picture sits outside the padded block so that it spans the full width.
  return (
    <View style={styles.page} testID="page-blog_details">
      <CustomAppBar title={translate('blog_details')} showBackButton={appNavigation().canPop()} />
      <ScrollView contentContainerStyle={styles.content} testID="blog-details">
        <CustomNetworkImage url={blog.imageUrl} width={width} height={imageHeight} fit="cover" />
        <View style={styles.texts}>
          <Text
            accessibilityRole="header"
            style={AppStyles.textStyle({ fontSize: AppFontSizes.xxl2, fontWeight: 700, color: AppPalette.textDark })}
          >
            {blog.title}
          </Text>
          <BlogDate date={blog.date} />
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.text, height: 1.5 })} testID="blog-content">
            {blog.content}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Only the text block has side padding; the scrolling content itself has just a bottom margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  content: { paddingBottom: AppSpacing.xl },
  texts: { padding: AppSpacing.lg, gap: AppSpacing.md },
});
