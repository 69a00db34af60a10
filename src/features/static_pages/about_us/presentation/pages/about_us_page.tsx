/*
 * Builds a mostly static page from translated texts, bundled images and small presentational
 * components. The one live value is the store count: AboutUsPage subscribes to OurBranchesBloc,
 * retailStoresFigure turns the state into text, and the first number card shows it. The page sends
 * no load event itself, so it depends on the branches being loaded elsewhere and on a provider of
 * that bloc above it. The button at the end of the main column opens the branches route.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { imageSource } from '@core/app_constants/asset_sources';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocState } from '@core/bloc';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppPalette } from '@core/theme/tokens';

import { OurBranchesBloc, OurBranchesLoaded, type OurBranchesState } from '@features/our_branches/presentation/bloc/our_branches_bloc';

/**
 * These palette entries need argbToCss before they can serve as style or fill colours, whereas
 * AppPalette tokens are used directly. The conversion runs once, when the module loads.
 */
const navy = argbToCss(Palette.navy);
const paleBlue = argbToCss(Palette.mistBlue);
const paleBand = argbToCss(Palette.paleBand);
const accent = argbToCss(Palette.ticketBlue);
const bodyGrey = argbToCss(Palette.greyText);

/** The outlined icons of the page (24-unit paths). */
const icons = {
  bullet: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.4 14.6-4.2-4.2 1.4-1.4 2.8 2.8 5.8-5.8 1.4 1.4-7.2 7.2z',
  stores: 'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z',
  location: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  layers: 'm11.99 18.54-7.37-5.73L3 14.07l9 7 9-7-1.63-1.27-7.38 5.74zM12 16l7.36-5.73L21 9l-9-7-9 7 1.63 1.27L12 16z',
  box: 'M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2zm-5 12H9v-2h6v2zm5-7H4V4h16v3z',
} as const;

/**
 * The name is limited to the keys of icons, so a misspelt one fails type checking. The paths are
 * drawn on a 24-unit grid; at size 18 they are scaled by 0.75. A path is filled with a single
 * colour, so the cut-outs come from the path itself.
 */
function Icon({ name, size, color }: { name: keyof typeof icons; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={icons[name]} fill={color} />
    </Svg>
  );
}

/** The number of stores: the whole loaded list, else the page's own figure. */
export function retailStoresFigure(state: OurBranchesState): string {
  // Only the loaded state is counted. Loading and failure both keep "32", so a failed load is not
  // visible to the shopper, while a successfully loaded empty list shows "0". With 150 branches
  // the figure is "150".
  return state instanceof OurBranchesLoaded ? String(state.branches.length) : '32';
}

/**
 * Width follows the column and height follows from the 1.8 ratio: 360 units wide gives 200 high.
 * An image of another shape is cropped by the cover mode rather than stretched.
 */
function AboutUsImageItem({ image }: { image: string }) {
  return <Image source={imageSource(image)} style={styles.image} resizeMode="cover" />;
}

/**
 * The text takes the remaining width through the fill style, so a long pillar wraps beside its
 * bullet; top alignment keeps the bullet level with the first line.
 */
function KeyPillarsItem({ text }: { text: string }) {
  return (
    <View style={styles.pillar}>
      <Icon name="bullet" size={18} color={accent} />
      <Text style={[AppStyles.textStyle({ fontSize: 14, color: AppPalette.text, isOverFlow: false }), styles.fill]}>{text}</Text>
    </View>
  );
}

/**
 * The testID does double duty: the card carries it as given and the figure gets it with "-figure"
 * appended, so "about-retail-stores" yields "about-retail-stores-figure", which the page's test
 * looks up. Without a testID neither element is tagged. The figure is a string because some cards
 * show values such as "50K".
 */
function RuvoInNumbersItem({ figure, label, icon, testID }: { figure: string; label: string; icon: keyof typeof icons; testID?: string }) {
  return (
    <View style={styles.numberCard} testID={testID}>
      <View style={styles.iconSquare}>
        <Icon name={icon} size={18} color={navy} />
      </View>
      <View style={styles.numberRow}>
        <Text style={AppStyles.textStyle({ fontSize: 20, fontWeight: 700, color: navy })} testID={testID ? `${testID}-figure` : undefined}>
          {figure}
        </Text>
        <Text style={AppStyles.textStyle({ fontSize: 14, color: bodyGrey })}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Uncentred text uses the "auto" alignment, which follows the direction of the text, so Arabic
 * starts at the right without a case of its own. Heading and Paragraph share this choice.
 */
const Label = ({ text, centred = false }: { text: string; centred?: boolean }) => (
  <Text style={[AppStyles.textStyle({ fontSize: 12, fontWeight: 600, color: accent }), centred ? styles.centred : styles.start]}>
    {text}
  </Text>
);
/**
 * Carries the header role, so screen readers can announce it as a heading; Label and Paragraph are
 * plain text to them.
 */
const Heading = ({ text, centred = false }: { text: string; centred?: boolean }) => (
  <Text
    style={[
      AppStyles.textStyle({ fontSize: 20, fontWeight: 700, color: AppPalette.textDark, isOverFlow: false }),
      centred ? styles.centred : styles.start,
    ]}
    accessibilityRole="header"
  >
    {text}
  </Text>
);
const Paragraph = ({ text, centred = false }: { text: string; centred?: boolean }) => (
  <Text style={[AppStyles.textStyle({ fontSize: 14, color: bodyGrey, isOverFlow: false }), centred ? styles.centred : styles.start]}>
    {text}
  </Text>
);

/**
 * Holds keys rather than finished texts, since translation happens at render and so uses the
 * language then in force. The order here is the order on the page. Each key also serves as the
 * React key of its row, so an entry must not be repeated.
 */
const pillars: readonly TranslationKey[] = [
  'innovation_and_excellence',
  'customer_centric_approach',
  'saudi_heritage_and_market_understanding',
  'digital_transformation_and_sustainability',
  'visionary_leadership',
];

/** The retailer in pictures, pillars and figures; the store count follows the shared store list. */
export function AboutUsPage() {
  // The insets are applied in two places. The top one pads the whole page, keeping the app bar
  // below the status area, while the bottom one is added to the spacer at the end of the scrolled
  // content: an inset of 34 gives 50 + 34 = 84 units below the footer.
  const insets = useSystemInsets();
  // Subscribes the page to the bloc, so the figure changes from "32" to the real count by itself
  // when the load finishes while the page is open.
  const branches = useBlocState(OurBranchesBloc);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-/about_us">
      <CustomAppBar title={translate('about_ruvo')} showBackButton showSearch={false} showNotifications={false} />
      <ScrollView>
        <View style={styles.column}>
          <AboutUsImageItem image="assets/images/ruvo-world.png" />
          <View style={styles.block}>
            <Label text={translate('about_ruvo')} />
            <Heading text={translate('shaping_the_future_of_home_retail')} />
            <Paragraph text={translate('about_us_info_1')} />
          </View>
          <View style={styles.block}>
            <Heading text={translate('key_pillars')} />
            <View style={styles.pillars}>
              {pillars.map((key) => (
                <KeyPillarsItem key={key} text={translate(key)} />
              ))}
            </View>
          </View>
          <View style={[styles.block, styles.numbersHead]}>
            <Label text={translate('ruvo_in_numbers')} centred />
            <Heading text={translate('our_scale_and_impact')} centred />
          </View>
          <View style={styles.numbers}>
            <RuvoInNumbersItem
              figure={retailStoresFigure(branches)}
              label={translate('retail_stores')}
              icon="stores"
              testID="about-retail-stores"
            />
            <RuvoInNumbersItem figure="20" label={translate('cities_covered')} icon="location" />
            <RuvoInNumbersItem figure="27" label={translate('specialized_departments')} icon="layers" />
            <RuvoInNumbersItem figure="50K" label={translate('products_available')} icon="box" />
          </View>
          <AboutUsImageItem image="assets/images/ruvo-map.png" />
          <View style={styles.block}>
            <Label text={translate('scale_and_reach')} />
            <Heading text={translate('across_the_kingdom')} />
            <Heading text={translate('close_to_you')} />
            <Paragraph text={translate('scale_and_reach_desc')} />
          </View>
          <CustomFilledButton
            label={translate('locate_store')}
            leading={<Icon name="location" size={18} color={AppPalette.white} />}
            gap={8}
            height={44}
            onPressed={() => void appNavigation().pushNamed('/our_branches')}
            testID="about-locate-store"
          />
        </View>
        <View style={styles.footer}>
          <Label text={translate('at_ruvo')} />
          <Paragraph text={translate('about_us_footer')} centred />
        </View>
        <View style={{ height: 50 + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * Spacing between blocks comes from the column's gap, so numbersHead's margin adds to it: 16 + 24
 * = 40 units above that heading. The footer sits outside the padded column, which lets its
 * background band reach both screen edges. In numberRow, baseline alignment puts the large figure
 * and its smaller label on one line of writing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  column: { padding: 16, gap: 16, alignItems: 'stretch' },
  block: { gap: 8 },
  start: { textAlign: 'auto' },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  image: { width: '100%', aspectRatio: 1.8, borderRadius: 8 },
  pillars: { gap: 12 },
  pillar: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  numbersHead: { marginTop: 24, alignItems: 'center' },
  numbers: { gap: 16 },
  numberCard: { borderWidth: 1, borderColor: argbToCss(Palette.silverMist), borderRadius: 8, padding: 16 },
  iconSquare: { width: 36, height: 36, borderRadius: 4, backgroundColor: paleBlue, alignItems: 'center', justifyContent: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginTop: 16 },
  footer: { marginTop: 8, padding: 16, gap: 8, backgroundColor: paleBand },
});
