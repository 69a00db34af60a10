/*
 * Draws a policy under the app bar in one of two forms: a scrolling list of text sections, or a
 * single picture scaled to the window width. For text, the model's expandable flag decides once
 * for the whole page whether sections become tiles that open and close or flat blocks. Each tile
 * owns its open state, so the page keeps none. Both forms pad the top by the system inset and end
 * with a spacer that adds the bottom inset.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { imageSource } from '@core/app_constants/asset_sources';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppPalette } from '@core/theme/tokens';

import type { StaticPageItemModel, StaticPageModel } from '../../data/static_page_model';

/**
 * Must stay above the style sheet, which reads it while the module loads; the chevron uses the
 * same colour.
 */
const outline = argbToCss(Palette.charcoal);

/**
 * Swaps between two path shapes in the same 24 by 24 box instead of rotating one, so the title row
 * keeps its size when the tile toggles.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={up ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} fill={outline} />
    </Svg>
  );
}

/**
 * The alignment comes last so that it wins over one set by textStyle. "as const" keeps the literal
 * type 'auto'; widened to string, it would not fit the text style type.
 */
const paragraphStyle = [AppStyles.textStyle({ fontSize: 12, color: AppPalette.text, isOverFlow: false }), { textAlign: 'auto' as const }];

/** One section as a tile that opens and closes; every section starts closed. */
function ExpansionTileItem({ item, index }: { item: StaticPageItemModel; index: number }) {
  // Local to the tile, so opening one section leaves the others as they are. Unmounting the page
  // discards it, and the sections are closed again next time.
  const [isExpanded, setExpanded] = useState(false);
  // Paragraphs are mounted only while the tile is open, so a closed section's text is absent from
  // the tree, not just hidden. The gap below is 24 when closed and 8 when open.
  return (
    <View style={[styles.tile, { marginBottom: isExpanded ? 8 : 24 }]} testID={`static-section-${index}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        onPress={() => setExpanded((value) => !value)}
        style={[styles.tileTitle, isExpanded ? styles.tileTitleExpanded : null]}
        testID={`static-section-title-${index}`}
      >
        <Text style={[AppStyles.textStyle({ fontSize: 14, fontWeight: 600, color: AppPalette.textDark, isOverFlow: false }), styles.grow]}>
          {item.title}
        </Text>
        <Chevron up={isExpanded} />
      </Pressable>
      {isExpanded
        ? item.paragraphs.map((paragraph, position) => (
            <Text key={position} style={[paragraphStyle, styles.expandedParagraph]}>
              {paragraph}
            </Text>
          ))
        : null}
    </View>
  );
}

/** One section drawn flat: the bold title when there is one, then its paragraphs. */
function DefaultItemWidget({ item, index }: { item: StaticPageItemModel; index: number }) {
  // Title and paragraphs are optional independently. A heading alone leaves out the paragraph
  // block with its top margin of 16, and a section with neither draws just its bottom padding of
  // 8, which acts as a small gap.
  return (
    <View style={styles.flat} testID={`static-section-${index}`}>
      {item.title !== '' ? (
        <Text style={[AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: AppPalette.textDark, isOverFlow: false }), styles.start]}>
          {item.title}
        </Text>
      ) : null}
      {item.paragraphs.length > 0 ? (
        <View style={styles.flatParagraphs}>
          {item.paragraphs.map((paragraph, position) => (
            <Text key={position} style={paragraphStyle}>
              {paragraph}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface StaticPageProps {
  title: string;
  model: StaticPageModel;
  testID: string;
}

/** A policy of built-in sections under the app bar. */
export function StaticPage({ title, model, testID }: StaticPageProps) {
  const insets = useSystemInsets();
  // Index keys suit a fixed list. They also tie a tile's open state to its position: if the model
  // changes while the page stays mounted, tile 3 stays open with the new text.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <CustomAppBar title={title} showBackButton showSearch={false} showNotifications={false} />
      {/* Focusable, so that a keyboard can scroll a policy without controls. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {model.items.map((item, index) =>
          model.expandable ? (
            <ExpansionTileItem key={index} item={item} index={index} />
          ) : (
            <DefaultItemWidget key={index} item={item} index={index} />
          ),
        )}
        <View style={{ height: 120 + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/** A policy given as one picture that zooms and pans. */
export function StaticPageWithImagePage({ image, title, testID }: { image: string; title: string; testID: string }) {
  const insets = useSystemInsets();
  const { width } = useWindowDimensions();
  const source = imageSource(image);
  // A number is a bundled asset, whose pixel size can be looked up at once. Any other source has
  // no known size here.
  const size = typeof source === 'number' ? Image.resolveAssetSource(source) : undefined;
  // Keeps the picture's proportions at full window width: a 1080 by 2700 asset in a 360 wide
  // window gets 360 * 2700 / 1080 = 900. With an unknown or zero width the box is a square, which
  // also avoids dividing by zero, and "contain" fits the picture inside it.
  const height = size !== undefined && size.width > 0 ? (width * size.height) / size.width : width;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <CustomAppBar title={title} showBackButton showSearch={false} showNotifications={false} />
      <ScrollView contentContainerStyle={styles.imageContent} minimumZoomScale={1} maximumZoomScale={4} centerContent focusable>
        <Image source={source} style={{ width, height }} resizeMode="contain" accessibilityLabel={title} />
        <View style={{ height: 120 + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * The expanded title style is applied after the base one and adds to it: the start padding stays
 * 16 while paddingEnd raises the end side to 24. The tile hides overflow so that its contents
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { paddingTop: 12, paddingHorizontal: 16 },
  imageContent: { alignItems: 'center' },
  grow: { flex: 1, textAlign: 'auto' },
  start: { textAlign: 'auto' },
  tile: { borderWidth: 0.5, borderColor: outline, borderRadius: 8, overflow: 'hidden' },
  tileTitle: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, gap: 8 },
  tileTitleExpanded: { paddingVertical: 16, borderBottomWidth: 0.5, borderColor: outline, paddingEnd: 24 },
  expandedParagraph: { marginHorizontal: 16, marginVertical: 8, marginBottom: 8 },
  flat: { paddingHorizontal: 12, paddingBottom: 8 },
  flatParagraphs: { marginTop: 16, gap: 8, paddingHorizontal: 4 },
});
