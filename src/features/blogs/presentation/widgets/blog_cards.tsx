/*
 * Draws the entries of a blog list: a featured card with a button, and a plainer card that ends in
 * a read-more line. Both share the picture height, the text block and the date row, and both hand
 * the whole post to the caller's onOpen, so what opening means is decided outside. The back end's
 * date text goes through a strict parse before it is formatted, and the current language picks
 * both the month names and the direction of the arrow.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { BlogEntity } from '../../domain/entities/blog_entity';

export const BlogIcons = {
  calendar: 'assets/icons/calendar.png',
  arrowForward: 'assets/icons/arrow_forward.png',
} as const;

/** Height of a card's picture. */
export const blogCardImageHeight = 180;

export interface BlogCardProps {
  blog: BlogEntity;
  /** The width the picture fills. */
  width: number;
  onOpen: (blog: BlogEntity) => void;
  testID?: string;
}

/**
 * A post's date as the reader's language writes it ("28 January 2026", "28 يناير 2026"). The back end
 * sends "yyyy-MM-dd HH:mm:ss" (or an ISO time); a text that reads as no date is shown as it comes.
 */
export function blogDateText(date: string): string {
  // The pattern has no end anchor, so a trailing zone or fraction is ignored. Year, month and day
  // are taken as written: "2026-01-28T23:30:00Z" stays 28 January whatever the device's time zone.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(date.trim());
  if (match === null) return date;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Built from local parts, because parsing "2026-01-28" as a string means midnight UTC and would
  // show the 27th west of Greenwich. Months count from 0, hence the minus one.
  const parsed = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: "2026-02-30" becomes 2 March, whose month
  // no longer matches, so the text is returned untouched. The check also turns away years 0 to 99,
  // which Date maps to 1900 to 1999.
  if (parsed.getFullYear() !== year || parsed.getMonth() !== month - 1 || parsed.getDate() !== day) return date;
  return format(parsed, 'd MMMM yyyy', { locale: isArabic() ? ar : enUS });
}

export function BlogDate({ date }: { date: string }) {
  return (
    <View style={styles.dateRow}>
      <CustomIconWidget path={BlogIcons.calendar} size={AppSizes.iconSm} color={AppPalette.textSecondary} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textSecondary })}>{blogDateText(date)}</Text>
    </View>
  );
}

function CardTexts({ blog }: { blog: BlogEntity }) {
  return (
    <>
      <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark })}>
        {blog.title}
      </Text>
      <Text numberOfLines={3} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textSecondary })}>
        {blog.description}
      </Text>
    </>
  );
}

/** The first post of the list, shown large with a "read more" button. */
export function FeaturedBlogCard({ blog, width, onOpen, testID = 'featured-blog-card' }: BlogCardProps) {
  // The button calls the same handler with the same post as the card around it, so either one
  // opens the post.
  return (
    <Pressable onPress={() => onOpen(blog)} style={styles.card} testID={testID} accessibilityRole="link" accessibilityLabel={blog.title}>
      <CustomNetworkImage url={blog.imageUrl} width={width} height={blogCardImageHeight} fit="cover" />
      <View style={styles.body}>
        <CardTexts blog={blog} />
        <BlogDate date={blog.date} />
        <CustomFilledButton label={translate('read_more')} onPressed={() => onOpen(blog)} testID="featured-blog-read-more" />
      </View>
    </Pressable>
  );
}

/** A further post of the list: picture, texts, date and a read-more line. */
export function BlogCard({ blog, width, onOpen, testID = 'blog-card' }: BlogCardProps) {
  // The read-more line has no handler of its own; the surrounding card takes the tap. The arrow is
  // mirrored in Arabic to follow the right-to-left reading direction.
  return (
    <Pressable onPress={() => onOpen(blog)} style={styles.card} testID={testID} accessibilityRole="link" accessibilityLabel={blog.title}>
      <CustomNetworkImage url={blog.imageUrl} width={width} height={blogCardImageHeight} fit="cover" />
      <View style={styles.body}>
        <CardTexts blog={blog} />
        <BlogDate date={blog.date} />
        <View style={styles.readMore}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: AppPalette.primary })}>
            {translate('read_more')}
          </Text>
          <CustomIconWidget path={BlogIcons.arrowForward} size={AppSizes.iconSm} color={AppPalette.primary} flip={isArabic()} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture, which reaches the card's edges, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.surface,
    borderRadius: AppRadii.card,
    overflow: 'hidden',
    borderWidth: AppSizes.borderWidth,
    borderColor: AppPalette.divider,
  },
  body: { padding: AppSpacing.md, gap: AppSpacing.sm },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
});
