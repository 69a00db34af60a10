/*
 * Shows the searchable blog list and starts its loading. BlogsPage creates a bloc, sends the first
 * load event and shares the bloc through a provider; the search field and the list below use that
 * same instance. BlogsList picks its view from the bloc's status, while typing, retrying and
 * scrolling only send events back. The bloc and the text controller are released when their
 * components unmount.
 */
import React, { type ComponentType, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppImages } from '@core/app_constants/app_images';
import { appNavigation } from '@core/app_router/app_navigation';
import { BlocProvider, useBloc, useBlocState } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import type { BlogEntity } from '../../domain/entities/blog_entity';
import { BlogsBloc, BlogsStatus, GetBlogsEvent, LoadMoreBlogsEvent, SearchBlogsEvent } from '../bloc/blogs_bloc';
import { BlogsRegistration } from '../ports/blogs_registration';
import { BlogCard, FeaturedBlogCard } from '../widgets/blog_cards';
import { BlogsSearchField, type BlogsSearchFieldProps } from '../widgets/blogs_search_field';

export { BlogsRegistration } from '../ports/blogs_registration';
export { BlogDetailsPage } from './blog_details_page';

/** How close to the end of the list a scroll asks for the next page. */
export const loadMoreThreshold = 300;

/**
 * Shared by the styles and the card width calculation, so the two cannot drift apart.
 */
const pagePadding = AppSpacing.lg;

/**
 * Hands the whole entity to the article page, so opening it needs no further request. The promise
 * of the push is deliberately not awaited.
 */
function openBlog(blog: BlogEntity) {
  void appNavigation().pushNamed('blog_details', { extra: blog });
}

function Heading({ text }: { text: string }) {
  return (
    <Text
      accessibilityRole="header"
      style={AppStyles.textStyle({ fontSize: AppFontSizes.lg2, fontWeight: 700, color: AppPalette.textDark })}
    >
      {text}
    </Text>
  );
}

function BlogsList() {
  const bloc = useBloc(BlogsBloc);
  const state = useBlocState(BlogsBloc);
  const { width } = useWindowDimensions();
  // Subtracts the padding on both sides; the lower bound of 0 keeps a very narrow window from
  // giving a negative width.
  const cardWidth = Math.max(0, width - 2 * pagePadding - 2);

  // `initial` is treated like loading, so the page does not flash the empty message before its
  // first event is handled. A new search also lands here and hides the previous list until the
  // reply comes.
  if (state.status === BlogsStatus.initial || state.status === BlogsStatus.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppPalette.primary} testID="blogs-loading" />
      </View>
    );
  }
  // Reached only when a first page fails; a failed further page keeps the status loaded and so
  // leaves the list on screen. The tap repeats the state's query.
  if (state.status === BlogsStatus.error) {
    return (
      <CustomMessage
        image={AppImages.notFound}
        title={translate('error_title')}
        message={state.errorMessage}
        onTap={() => bloc.add(new GetBlogsEvent())}
      />
    );
  }
  // Checked after loading and error, so it means the reply really held no posts. It also
  // guarantees that `featured` below exists.
  if (state.blogs.length === 0) {
    return <CustomMessage image={AppImages.notFound} title={translate('no_blogs')} message={translate('no_blogs_message')} />;
  }
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The furthest the list can scroll. With content 2000 high in a view of 800 this is 1200, so
    // the next page is asked for from offset 900 on. For content shorter than the view it is
    // negative, and any scroll event qualifies.
    const maxExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    // Fires for each scroll event near the end; the bloc ignores those that come while a page is
    // loading or after the last page.
    if (nativeEvent.contentOffset.y >= maxExtent - loadMoreThreshold) bloc.add(new LoadMoreBlogsEvent());
  };
  // The first post of the whole list is the featured one. Further pages are appended, so it stays
  // the same while scrolling.
  const [featured, ...latest] = state.blogs;
  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.list} testID="blogs-list">
      <Heading text={translate('featured_article')} />
      <FeaturedBlogCard blog={featured} width={cardWidth} onOpen={openBlog} />
      {latest.length > 0 && <Heading text={translate('latest_news')} />}
      {latest.map((blog, index) => (
        <BlogCard key={`${blog.id}-${index}`} blog={blog} width={cardWidth} onOpen={openBlog} />
      ))}
      {state.isLoadingMore && <ActivityIndicator color={AppPalette.primary} testID="blogs-loading-more" />}
    </ScrollView>
  );
}

/** `_BlogsView`: the search field over the list area. */
function BlogsView({ SearchField }: { SearchField: ComponentType<BlogsSearchFieldProps> }) {
  const bloc = useBloc(BlogsBloc);
  // Created in the state initialiser, so the same controller, and the text typed into it, survives
  // re-rendering.
  const [controller] = useState(() => new TextController());
  // The effect does nothing on mount; its returned function disposes of the controller on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // The search field stays outside BlogsList, so it remains mounted while the list area switches
  // between spinner, message and posts. The text is trimmed, so a search of blanks lists all
  // posts.
  return (
    <View style={styles.view}>
      <View style={styles.search}>
        <SearchField
          hintText={translate('search')}
          controller={controller}
          onSearch={(text) => bloc.add(new SearchBlogsEvent(text.trim()))}
        />
      </View>
      <View style={styles.grow}>
        <BlogsList />
      </View>
    </View>
  );
}

export interface BlogsPageProps {
  /** The search field above the list; the search screen's field unless another is given. */
  SearchField?: ComponentType<BlogsSearchFieldProps>;
}

/** The retailer's articles, ten at a time, with a search; its own state holder lives and ends with it. */
export function BlogsPage({ SearchField = BlogsSearchField }: BlogsPageProps) {
  // Runs once per mounted page. The registration has to come before `sl.get`, which needs a
  // factory for the bloc, and the load event is sent here so that the first request does not wait
  // for an effect.
  const [bloc] = useState(() => {
    BlogsRegistration.ensure(sl);
    const created = sl.get(BlogsBloc);
    created.add(new GetBlogsEvent());
    return created;
  });
  // Closes the bloc with the page; `void` discards the promise, since an effect's clean-up must
  // not return one.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <BlocProvider type={BlogsBloc} value={bloc}>
      <View style={styles.page} testID="page-/blogs">
        {/* Opened at its address the list is the only page: its back goes home. */}
        <CustomAppBar title={translate('blogs')} showBackButton whenNothingToPop={() => appNavigation().go('/home')} />
        <BlogsView SearchField={SearchField} />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  view: { flex: 1 },
  search: { paddingHorizontal: pagePadding, paddingVertical: AppSpacing.md },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: pagePadding, paddingBottom: AppSpacing.xl, gap: AppSpacing.md },
});
