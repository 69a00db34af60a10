import React, { useState } from 'react';
import { Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { logger } from '@core/logger/logger';

import type { HomeCardsGroupCardEntity, HomeCardsGroupEntity } from '../../../domain/entities/home_banner_sections';
import { CarouselDots } from './carousel_dots';
import { HomeCarousel } from './home_carousel';
import { HomeSectionColors } from './home_section_colors';
import { homeImage, openTarget, pictureLabel, sectionInterval, startInset } from './section_support';

/** The carousel's width over its height, each card's share of the width, and the cards' look. */
const CardsLayout = { aspect: 2.27, cardShare: 0.465, corner: 16, startInset: 12, pageMs: 500, dotsGap: 10 } as const;

/** The address of the catalogue cards; it opens the catalogue page whatever the card's link kind. */
export const cataloguesCardUrl = '/catalogues';

/** A card's tap: the catalogue page for "/catalogues", else the card's link kind with its address (cards carry no id). */
export function openCard(card: HomeCardsGroupCardEntity): void {
  if (card.url === cataloguesCardUrl) {
    appNavigation()
      .pushNamed('/catalogue')
      .catch((error: unknown) => logger.error('Opening the catalogue failed', error));
    return;
  }
  openTarget(card.navigationType, { url: card.url });
}

/** A card is called by its title, or by its place when it has none. */
function cardLabel(card: HomeCardsGroupCardEntity, index: number, count: number): string {
  const title = AppFunctions.handleLocalizedString(card.titleAr, card.titleEn);
  return isMissingText(title) ? pictureLabel(index, count) : title;
}

function CardItem({ card, width, height, label }: { card: HomeCardsGroupCardEntity; width: number; height: number; label: string }) {
  const pictureWidth = Math.max(0, width - CardsLayout.startInset);
  return (
    <Pressable
      testID="home-card"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openCard(card)}
      style={[styles.card, startInset(CardsLayout.startInset), { width, height }]}
    >
      <CustomNetworkImage
        url={homeImage(card.imageAr, card.imageEn)}
        width={pictureWidth}
        height={height}
        fit="contain"
        borderRadius={CardsLayout.corner}
      />
    </Pressable>
  );
}

/**
 * The "cards-groups" and "slide-main-slider" sections: every group's cards in one carousel, about two
 * in view, the first at the start edge, with dots and auto-play.
 */
export function HomeCardsGroupWidget({ entity: section }: { entity: HomeCardsGroupEntity }) {
  const cards = section.groups.flatMap((group) => group.cards);
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  if (cards.length === 0) return null;
  const height = width / CardsLayout.aspect;
  const several = cards.length >= 2;
  return (
    <View testID="home-cards-group">
      <HomeCarousel
        testID="home-cards-carousel"
        count={cards.length}
        width={width}
        height={height}
        itemFraction={CardsLayout.cardShare}
        centred={false}
        autoPlay={section.autoplay && several}
        interval={sectionInterval(section.duration)}
        transitionMs={CardsLayout.pageMs}
        easing={Easing.inOut(Easing.ease)}
        onPageChanged={setCurrent}
        renderItem={(index, itemWidth) => (
          <CardItem card={cards[index]} width={itemWidth} height={height} label={cardLabel(cards[index], index, cards.length)} />
        )}
      />
      {several ? (
        <View style={styles.dots}>
          <CarouselDots
            testID="home-cards-dot"
            count={cards.length}
            current={current}
            dotHeight={6}
            dotWidth={6}
            currentWidth={20}
            color={HomeSectionColors.cardsDot}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  dots: { marginTop: CardsLayout.dotsGap },
});
