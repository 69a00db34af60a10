/*
 * Draws the FAQ screen as one scroll: an intro, a grid of category tiles, the questions of the
 * chosen category and a contact block. The page holds the index of the chosen category; a tile tap
 * changes it, which swaps the question list, and then scrolls to the questions heading. Whether a
 * question is open is held by the question itself, so several can be open together. Titles,
 * questions and answers come from the local category data with no request, and importing the
 * pictures module fills the table from which the category icons are looked up.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Svg, { Path, SvgXml } from 'react-native-svg';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppImages } from '@core/app_constants/app_images';
import { imageSource, svgSources } from '@core/app_constants/asset_sources';
import { customerServiceEmail, customerServicePhone } from '@core/app_constants/customer_service';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppPalette } from '@core/theme/tokens';

import { getFaqCategories, untintedFaqIcon } from '../../data/faq_categories';
import type { FaqCategory, FaqQuestion } from '../../data/faq_models';

import './faq_pictures';

/**
 * These colours are worked out once, when the module loads. They must stay above the style sheet
 * at the bottom, which reads several of them while the module is still being evaluated.
 */
const navy = argbToCss(Palette.navy);
const paleBlue = argbToCss(Palette.mistBlue);
const paleBand = argbToCss(Palette.paleBand);
const accent = argbToCss(Palette.ticketBlue);
const answerGrey = argbToCss(Palette.greyText);
const lightBorder = argbToCss(Palette.silverMist);

/** The mail link of the send-email button (the standard "mailto:" form). */
export const faqMailLink = (address: string) => `mailto:${address}`;

/** Whether a category icon is tinted navy: all but the maintenance icon, which keeps its own colours. */
export function isTintedFaqIcon(icon: string): boolean {
  // The comparison is on the exact asset path. The category list uses the same constant, but the
  // picture table spells the path out again as a key, so a changed path has to be changed there
  // too.
  return icon !== untintedFaqIcon;
}

function CategoryIcon({ icon }: { icon: string }) {
  // This result only picks the test ID. Navy is handed over in both cases: pictures painted with
  // "currentColor" take it, while the maintenance picture has fixed fills that do not react to it.
  const tinted = isTintedFaqIcon(icon);
  // A path with no entry in the table becomes null, so the tile keeps its pale square without a
  // picture in it.
  return (
    <SvgXml
      xml={svgSources[icon] ?? null}
      width={18}
      height={18}
      color={navy}
      testID={tinted ? 'faq-icon-tinted' : 'faq-icon-own-colours'}
    />
  );
}

/** One category tile of the grid. */
function FAQItem({ category, selected, onTap, index }: { category: FaqCategory; selected: boolean; onTap: () => void; index: number }) {
  // Selection is shown by the border colour alone, so aria-pressed carries the same fact to
  // assistive technology. The tile keeps no state of its own: the page passes in the selection and
  // the tap handler.
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={onTap}
      style={[styles.tile, { borderColor: selected ? navy : lightBorder }]}
      testID={`faq-category-${index}`}
    >
      <View style={styles.tileIcon}>
        <CategoryIcon icon={category.icon} />
      </View>
      <Text style={[AppStyles.textStyle({ fontSize: 14, fontWeight: 600, color: AppPalette.textDark, isOverFlow: false }), styles.start]}>
        {category.title}
      </Text>
    </Pressable>
  );
}

function PlusMinus({ expanded }: { expanded: boolean }) {
  // Both shapes use the same 24-unit box, scaled to 16 points, so the header does not shift when
  // the sign changes. The minus is the plus without its vertical bar.
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d={expanded ? 'M19 13H5v-2h14v2z' : 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'} fill={navy} />
    </Svg>
  );
}

/** The answer under an expanded question: an accent bar at the start side, then the text. */
function AnswerContainer({ answer }: { answer: string }) {
  // The bar has a width but no height: the row stretches it to the height of the text, less its
  // 6-point margin at top and bottom, so it grows with longer answers.
  return (
    <View style={styles.answer} testID="faq-answer">
      <View style={styles.answerBar} />
      <Text style={[AppStyles.textStyle({ fontSize: 11, color: answerGrey, isOverFlow: false }), styles.answerText]}>{answer}</Text>
    </View>
  );
}

/** One question that opens and closes on a tap of its header; it starts closed. */
export function FaqQuestionItem({ question, testID }: { question: FaqQuestion; testID?: string }) {
  // This state lives as long as the mounted item. The page puts the category index in the item's
  // key, so going from category 0 to 1 changes "0-2" to "1-2", mounts a new item and shows it
  // closed. With the question index alone as key, an open third question would stay open across
  // categories.
  const [expanded, setExpanded] = useState(false);
  // Only the header is pressable, so touching the answer does not close it. The toggle works from
  // the previous value, so two quick taps cancel out even if no redraw falls between them. The
  // answer is mounted only while open, and thus "faq-answer" is found only for open questions.
  return (
    <View style={styles.question} testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((value) => !value)}
        style={styles.questionHeader}
        testID={testID !== undefined ? `${testID}-header` : undefined}
      >
        <PlusMinus expanded={expanded} />
        <Text style={[AppStyles.textStyle({ fontSize: 14, fontWeight: 600, color: AppPalette.textDark, isOverFlow: false }), styles.grow]}>
          {question.question}
        </Text>
      </Pressable>
      {expanded ? <AnswerContainer answer={question.answer} /> : null}
    </View>
  );
}

const Centred = ({
  text,
  size,
  bold = false,
  color = AppPalette.textDark,
}: {
  text: string;
  size: number;
  bold?: boolean;
  color?: string;
}) => (
  <Text style={[AppStyles.textStyle({ fontSize: size, fontWeight: bold ? 700 : 400, color, isOverFlow: false }), styles.centred]}>
    {text}
  </Text>
);

/** Pairs of tiles, one row each. */
function rowsOf<T>(items: readonly T[]): T[][] {
  // Steps through the list two at a time: eight categories give four rows, five would give rows of
  // 2, 2 and 1, and an empty list gives no rows. No row is ever empty, which lets the grid read
  // row[0] for its key. A lone last tile would stretch over the full row, since tiles share the
  // width by flex.
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

/** The questions shoppers ask most, by category, answered offline; and how to reach customer service. */
export function FaqPage() {
  const insets = useSystemInsets();
  // An index, not a category object, because the categories are built anew on each render. It is
  // used without a bounds check, which holds as long as both languages yield the same number of
  // categories; the first one is chosen at the start.
  const [selected, setSelected] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // A ref, not state, because a new position only matters at the next tap and should not cause a
  // redraw. It stays undefined until the heading has been laid out.
  const headingY = useRef<number | undefined>(undefined);
  // The language is read during render, so titles and questions switch together on the next render
  // after it changes, and the selected index keeps pointing at the same category.
  const categories = getFaqCategories(AppFunctions.getLanguage());
  const phone = customerServicePhone();
  const email = customerServiceEmail();

  const onHeadingLayout = useCallback((event: LayoutChangeEvent) => {
    // The position is relative to the parent. The heading is a direct child of the scroll content,
    // so this value is also the scroll offset that brings it to the top. Wrapping the heading in
    // another view would make it relative to that view and send the scroll to the wrong place.
    headingY.current = event.nativeEvent.layout.y;
  }, []);
  const select = (index: number) => {
    // Tapping the tile already selected changes nothing in the list, so open questions stay open,
    // but the scroll below still runs.
    setSelected(index);
    // Once the new questions are drawn, the questions heading moves up to the top (as far as the page scrolls).
    requestAnimationFrame(() => {
      // Before the first layout there is no position, and the tap then only changes the selection.
      // The ref to the scroll view may also be empty by the time the frame runs, if the page has
      // been closed.
      if (headingY.current !== undefined) scroll.current?.scrollTo({ y: headingY.current, animated: true });
    });
  };

  // The grid wraps each category with its original index before pairing, because a position inside
  // a row is only 0 or 1 while select needs 0 to 7. The spacer at the end adds the bottom inset to
  // 120 points, so an inset of 34 leaves 154 points below the contact block.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-/faq">
      <CustomAppBar title={translate('faq')} showBackButton />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="faq-scroll">
        <View style={styles.intro}>
          <Centred text={translate('questions_and_answers')} size={20} bold />
          <Centred text={translate('find_help_faq_headline')} size={14} color={answerGrey} />
        </View>
        <View style={styles.grid}>
          {rowsOf(categories.map((category, index) => ({ category, index }))).map((row) => (
            <View key={row[0].index} style={styles.gridRow}>
              {row.map(({ category, index }) => (
                <FAQItem key={index} index={index} category={category} selected={index === selected} onTap={() => select(index)} />
              ))}
            </View>
          ))}
        </View>
        <View onLayout={onHeadingLayout} style={styles.questionsHead} testID="faq-questions-heading">
          <Text style={[AppStyles.textStyle({ fontSize: 12, fontWeight: 600, color: accent }), styles.start]}>
            {translate('questions_and_answers')}
          </Text>
          <Text
            accessibilityRole="header"
            style={[AppStyles.textStyle({ fontSize: 20, fontWeight: 700, color: AppPalette.textDark, isOverFlow: false }), styles.start]}
          >
            {translate('most_asked_questions')}
          </Text>
          <Text style={[AppStyles.textStyle({ fontSize: 14, color: answerGrey, isOverFlow: false }), styles.start]}>
            {translate('quick_answers_faq_description')}
          </Text>
        </View>
        <View style={styles.questions} testID="faq-questions">
          {categories[selected].questions.map((question, index) => (
            <FaqQuestionItem key={`${selected}-${index}`} question={question} testID={`faq-question-${index}`} />
          ))}
        </View>
        <View style={styles.contact} testID="faq-contact">
          <Image source={imageSource(AppImages.faqBottom)} style={styles.contactPicture} resizeMode="contain" />
          <Centred text={translate('still_needs_help')} size={16} bold />
          <Centred text={translate('our_support_team_is_happy_to_help')} size={14} color={answerGrey} />
          <Centred text={translate('reach_out_anytime')} size={14} color={answerGrey} />
          <View style={styles.contactRow}>
            <View style={styles.half}>
              <CustomFilledButton
                label={translate('send_email')}
                height={44}
                onPressed={() => void AppFunctions.openUrl(faqMailLink(email))}
                testID="faq-send-email"
              />
            </View>
            <View style={styles.divider} />
            <View style={styles.half}>
              <Text style={[AppStyles.textStyle({ fontSize: 12, color: answerGrey }), styles.start]}>{translate('or_give_us_a_call')}</Text>
              <Text
                selectable
                style={[AppStyles.textStyle({ fontSize: 20, fontWeight: 700, color: navy }), styles.start]}
                testID="faq-phone"
              >
                {phone}
              </Text>
            </View>
          </View>
        </View>
        <View style={{ height: 120 + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * Text uses "auto" alignment and the answer uses start and end paddings, so both follow the
 * reading direction for Arabic. A tile's height is fixed: 94 less the borders (2) and paddings (16
 * + 11) leaves 65, of which the icon square takes 36 and the title has 29. Longer titles or larger
 * type need a new height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { paddingVertical: 24 },
  intro: { marginTop: 46, paddingHorizontal: 16, gap: 8 },
  start: { textAlign: 'auto' },
  centred: { textAlign: 'center' },
  grow: { flex: 1, textAlign: 'auto' },
  grid: { marginTop: 24, marginHorizontal: 16, marginBottom: 24, gap: 31 },
  gridRow: { flexDirection: 'row', gap: 15 },
  tile: {
    flex: 1,
    height: 94,
    backgroundColor: AppPalette.white,
    borderRadius: 4,
    borderWidth: 1,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 11,
    justifyContent: 'space-between',
  },
  tileIcon: { width: 36, height: 36, borderRadius: 8, backgroundColor: paleBlue, alignItems: 'center', justifyContent: 'center' },
  questionsHead: { paddingHorizontal: 16, gap: 4, marginBottom: 16 },
  questions: { paddingHorizontal: 16 },
  question: { backgroundColor: AppPalette.white, borderColor: lightBorder, borderWidth: 1, borderRadius: 4, marginBottom: 12 },
  questionHeader: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 12, minHeight: 44 },
  answer: { flexDirection: 'row', paddingStart: 29, paddingEnd: 16, paddingBottom: 9 },
  answerBar: { width: 1, marginVertical: 6, backgroundColor: accent },
  answerText: { flex: 1, marginStart: 12, lineHeight: 22 },
  contact: { marginTop: 12, paddingVertical: 24, paddingHorizontal: 16, gap: 8, backgroundColor: paleBand, alignItems: 'stretch' },
  contactPicture: { width: 223, height: 89, alignSelf: 'center' },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8 },
  half: { flex: 1 },
  divider: { width: 1, height: 36, backgroundColor: lightBorder },
});
