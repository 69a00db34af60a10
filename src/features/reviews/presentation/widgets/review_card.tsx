/*
 * Turns one review into a card and holds the text rules for it: how dates are read and written,
 * which placeholder values are hidden and how initials are made. ReviewCard passes the author
 * through shownAuthor and then initials, and the date through reviewDateText, which relies on
 * parseReviewDate. These helpers are pure apart from the current language that the date format
 * reads. The only state is whether a shortened text has been opened, kept by the card itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

import { StarsWidget } from '@core/common_widgets/stars_widget';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing, AppStyles, argbToCss, currentLanguage, Palette } from '@core/theme';
import { tapBoxAround } from '@core/theme/tap_box';

import type { ReviewItemEntity } from '../../domain/entities/review_item_entity';

const navy = argbToCss(Palette.navy);
const green = argbToCss(Palette.green);

/** "2024-03-05 10:20:00" (or with "T", seconds, fraction and zone optional) as a date; undefined when it does not parse. */
export function parseReviewDate(text: string): Date | undefined {
  // The pattern is anchored at both ends, so extra text before or after the date makes it fail.
  // The time may be left out as a whole, and the seconds within it, but hours need minutes:
  // "2024-03-05 10" gives no match.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (match === null) return undefined;
  // Groups that didn't take part are undefined and become "0", so a bare "2024-03-05" means
  // midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  if (zone !== undefined) {
    // A zone fixes the moment, so the text goes to the Date parser, with "T" for the space to make
    // it the ISO form. The getTime check is needed because an unreadable date is still a Date
    // object, with NaN inside.
    const zoned = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(zoned.getTime()) ? undefined : zoned;
  }
  // Without a zone the parts are taken as local time. Months count from 0 in Date, so "03" is
  // passed as 2 and the check below compares with the same 2. An hour such as 25 moves the date to
  // the next day and is refused by that check too.
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // "2024-02-30" rolls over into March: no such date.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : undefined;
}

/** The review's date as "d MMM yyyy" in the current language, or the text as received when it does not parse. */
export function reviewDateText(text: string): string {
  const date = parseReviewDate(text);
  if (date === undefined) return text;
  // For Arabic the month name comes from the ar locale; other languages get the default English
  // one, as in "5 Mar 2024".
  return format(date, 'd MMM yyyy', currentLanguage() === 'ar' ? { locale: ar } : {});
}

/** The name a card shows: "NA" is no name. */
export function shownAuthor(author: string): string {
  return author === 'NA' ? '' : author;
}

/** The first characters of the first two words of the name, upper-cased; empty for no word. */
export function initials(name: string): string {
  // Splitting an empty string gives one empty word, which the filter removes; without it the
  // avatar would get undefined as a first character.
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  // Array.from splits by code point, so a character stored as two UTF-16 units isn't cut in half.
  // "sara ali omar" gives "SA", and a single word gives one letter.
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('')
    .toUpperCase();
}

function Avatar({ initials: text }: { initials: string }) {
  return (
    <View style={styles.avatar} testID="review-avatar">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: navy })}>{text}</Text>
    </View>
  );
}

function VerifiedBuyerTag() {
  return (
    <View style={styles.verified}>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 700, color: AppPalette.white })}>{'\u2713'}</Text>
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.white }), { marginStart: AppSpacing.xs }]}>
        {translate('verified_buyer')}
      </Text>
    </View>
  );
}

/**
 * With isFullPage the text is shown whole; without it the card starts with one line and a link to
 * open it.
 */
export interface ReviewCardProps {
  review: ReviewItemEntity;
  isFullPage: boolean;
}

export function ReviewCard({ review, isFullPage }: ReviewCardProps) {
  // Used only for the short form; on the full page no link is drawn that could change it.
  const [expanded, setExpanded] = useState(false);
  // Cleaned before the initials are taken, so a nameless review gets an empty avatar and not an
  // "N".
  const author = shownAuthor(review.author);
  // A blank title is dropped like "NA", so no empty line and gap appear in the card.
  const hasTitle = review.title.trim() !== '' && review.title !== 'NA';
  const extract = review.extract === 'NA' ? '' : review.extract;
  // One style serves the full, opened and shortened text, so opening a review doesn't change its
  // look.
  const textStyle = AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textSecondary, isOverFlow: false });
  const link = AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, color: navy });

  // The text has three forms: whole on the full page, whole with an inline "read less" link, or
  // one line with "read more" beside it. In the last form the dots are a separate text, so they
  // appear even when the extract fits on the line.
  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.row}>
        <Avatar initials={initials(author)} />
        <View style={styles.heading}>
          <Text
            style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: AppPalette.text })}
            testID="review-author"
          >
            {author}
          </Text>
          <View style={styles.row}>
            <StarsWidget rating={review.score} starSize={14} starColor={Palette.amber} />
            <Text
              style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textMuted }), { marginStart: AppSpacing.xs }]}
            >
              {`\u00b7 ${reviewDateText(review.date)}`}
            </Text>
          </View>
        </View>
      </View>
      <VerifiedBuyerTag />
      {hasTitle && (
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: AppPalette.text })} testID="review-title">
          {review.title}
        </Text>
      )}
      {isFullPage ? (
        <Text style={textStyle} testID="review-text">
          {extract}
        </Text>
      ) : expanded ? (
        <Text style={textStyle} testID="review-text">
          {`${extract} `}
          <Text style={link} onPress={() => setExpanded(false)} testID="review-read-less">
            {translate('read_less')}
          </Text>
        </Text>
      ) : (
        <View style={styles.row}>
          <Text style={[textStyle, styles.shrink]} numberOfLines={1} testID="review-text">
            {extract}
          </Text>
          <Text style={textStyle}>{'\u2026 '}</Text>
          <Pressable
            onPress={() => setExpanded(true)}
            accessibilityRole="button"
            testID="review-read-more"
            style={[readMoreTapBox, styles.keep]}
          >
            <Text style={link}>{translate('read_more')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

// The link is one line of text high; the box that takes its tap is a finger's.
const readMoreTapBox = tapBoxAround({ height: AppFontSizes.base });

/**
 * In the shortened row only the text gives way: it may shrink, while the link has flexShrink 0 and
 * keeps its full width. The tag starts at the leading edge so that its green background is only as
 * wide as its content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    borderColor: AppPalette.divider,
    borderWidth: 1,
    borderRadius: AppRadii.card,
    padding: AppSpacing.md,
    gap: AppSpacing.sm,
    marginBottom: AppSpacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginStart: AppSpacing.sm, flexShrink: 1 },
  keep: { flexShrink: 0 },
  // A one-line text may shrink below its own length (else it pushes the link past the card's edge).
  shrink: { flexShrink: 1, minWidth: 0 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: AppRadii.round,
    backgroundColor: argbToCss(Palette.paleBlue),
    alignItems: 'center',
    justifyContent: 'center',
  },
  verified: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: green,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
  },
});
