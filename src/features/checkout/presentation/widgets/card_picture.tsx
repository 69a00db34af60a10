import React, { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, Image, ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppImages } from '@core/app_constants/app_images';
import { imageSource } from '@core/app_constants/asset_sources';
import { useReduceMotion } from '@core/helpers/reduce_motion';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppRadii, AppSpacing } from '@core/theme/tokens';

import { CardColors } from './card_styles';

export interface CardPictureProps {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvv: string;
}

/** The brand a card number's leading digits name; "" when none is known. */
export function cardBrandOf(cardNumber: string): string {
  const n = cardNumber.replace(/\s/g, '');
  const lead = (digits: number) => Number(n.slice(0, digits));
  if (n.startsWith('4')) return 'Visa';
  if (/^(5[1-5])/.test(n) || (lead(4) >= 2221 && lead(4) <= 2720)) return 'Mastercard';
  if (/^3[47]/.test(n)) return 'American Express';
  if (/^(6011|65|64[4-9])/.test(n)) return 'Discover';
  if (/^(606282|3841)/.test(n)) return 'Hipercard';
  if (/^(4011|4312|4389|4514|4576|5041|5066|5067|509|6277|6362|6363|650|6516|6550)/.test(n)) return 'Elo';
  if (/^220[0-4]/.test(n)) return 'Mir';
  if (/^62/.test(n)) return 'UnionPay';
  if (/^(60|81|82|508)/.test(n)) return 'RuPay';
  return '';
}

const flipMs = 500;
/** How far a press moves sideways before the card takes it as a swipe. */
const swipeTurn = 40;
const swipeRetention = { top: 40, bottom: 40, left: 400, right: 400 };

/**
 * A card-shaped view of the typed card: a tap or a sideways swipe turns it over to its security code
 * (without the turn's motion under the reduce-motion setting); a new value shows the front again.
 */
export function CardPicture({ cardNumber, expiryDate, cardHolderName, cvv }: CardPictureProps) {
  // Turned over for the values it showed then: any later change shows the front again.
  const shown = [cardNumber, expiryDate, cardHolderName, cvv].join('\n');
  const [turnedFor, setTurnedFor] = useState<string | undefined>(undefined);
  const showBack = turnedFor === shown;
  const reduceMotion = useReduceMotion();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduceMotion) {
      turn.setValue(showBack ? 1 : 0);
      return;
    }
    const turning = Animated.timing(turn, { toValue: showBack ? 1 : 0, duration: flipMs, useNativeDriver: Platform.OS !== 'web' });
    turning.start();
    return () => turning.stop();
  }, [reduceMotion, showBack, turn]);
  const flip = () => setTurnedFor(showBack ? undefined : shown);
  // A press that ends far enough to the side of where it began is a swipe: it turns the card, and
  // the tap that the same press would also give is dropped.
  const swipe = useRef({ startX: 0, swiped: false });
  const onPressIn = (event: GestureResponderEvent) => {
    swipe.current = { startX: event.nativeEvent.pageX, swiped: false };
  };
  const onPressOut = (event: GestureResponderEvent) => {
    if (Math.abs(event.nativeEvent.pageX - swipe.current.startX) < swipeTurn) return;
    swipe.current.swiped = true;
    flip();
  };
  const onPress = () => {
    if (swipe.current.swiped) swipe.current.swiped = false;
    else flip();
  };
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const background = imageSource(AppImages.creditBackground);
  const baseta = AppFunctions.isBasetaCredit(cardNumber) ? imageSource(AppImages.baseta) : undefined;
  const white = (size: number, weight = 400) => AppStyles.textStyle({ fontSize: size, fontWeight: weight, color: CardColors.white });
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      // A swipe may end anywhere on the card: it keeps the press.
      pressRetentionOffset={swipeRetention}
      style={styles.tap}
      testID="card-picture"
    >
      <Animated.View style={[styles.card, { transform: [{ perspective: 800 }, { rotateY }] }]}>
        <ImageBackground source={background} style={styles.fill} imageStyle={styles.image}>
          {showBack ? (
            <View style={[styles.fill, styles.back]}>
              <View style={styles.stripe} />
              <Text style={white(16, 600)} testID="card-picture-cvv">
                {cvv}
              </Text>
            </View>
          ) : (
            <View style={[styles.fill, styles.front]}>
              <View style={styles.topRow}>
                <Text style={white(14, 600)}>{translate('credit_card')}</Text>
                {baseta !== undefined ? (
                  <Image source={baseta} style={styles.baseta} resizeMode="contain" testID="card-picture-baseta" />
                ) : (
                  <Text style={white(14, 700)} testID="card-picture-brand">
                    {cardBrandOf(cardNumber)}
                  </Text>
                )}
              </View>
              <View style={styles.chip} />
              <Text style={white(18, 600)} testID="card-picture-number">
                {cardNumber}
              </Text>
              <View style={styles.bottomRow}>
                <View style={styles.grow}>
                  <Text style={white(10)}>CARD HOLDER</Text>
                  <Text style={white(14, 600)} numberOfLines={1}>
                    {cardHolderName}
                  </Text>
                </View>
                <Text style={white(8)}>{'VALID\nTHRU'}</Text>
                <View>
                  <Text style={white(10)}>MM/YY</Text>
                  <Text style={white(14, 600)}>{expiryDate}</Text>
                </View>
              </View>
            </View>
          )}
        </ImageBackground>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { paddingHorizontal: AppSpacing.lg, direction: 'ltr' },
  card: { aspectRatio: 1.586, borderRadius: AppRadii.sheet, overflow: 'hidden', backgroundColor: CardColors.navy },
  fill: { flex: 1 },
  image: { borderRadius: AppRadii.sheet },
  front: { padding: AppSpacing.lg, justifyContent: 'space-between' },
  // Turned with the card, the back is drawn mirrored once more so that it reads the right way.
  back: {
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: AppSpacing.lg,
    gap: AppSpacing.sm,
    transform: [{ scaleX: -1 }],
  },
  stripe: { position: 'absolute', top: 24, start: 0, end: 0, height: 40, backgroundColor: CardColors.shadow },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 },
  baseta: { width: 60, height: 48 },
  chip: { width: 44, height: 32, borderRadius: 6, backgroundColor: CardColors.grey },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', gap: AppSpacing.md },
  grow: { flex: 1 },
});
