/*
 * Draws one saved card in either of two modes, told apart by whether isSelected is given. In
 * selection mode it has a radio and, for the chosen card, a security code field; in list mode it
 * has a shadow and a delete button. It holds no state: taps go to the callbacks, and the typed
 * code lives in the caller's controller. The two return paths exist so that no text field or
 * delete button ends up inside a radio or a disabled control.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@core/app_constants/app_images';
import { imageSource } from '@core/app_constants/asset_sources';
import { ClarityMask } from '@core/clarity_helper/clarity_mask';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { OneLineAutoSizeText } from '@core/common_widgets/auto_size_text';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { InputFilters } from '@core/common_widgets/form_fields/input_filters';
import type { TextController } from '@core/common_widgets/form_fields/text_controller';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppRadii, AppSpacing } from '@core/theme/tokens';

import type { SavedCreditCardEntity } from '../../payment/saved_cards/saved_credit_card_entity';
import { CardAssets, CardColors } from './card_styles';
import { RadioIndicator } from './checkout_small_views';

export interface SavedCreditCardItemWidgetProps {
  card: SavedCreditCardEntity;
  /** A value: selection mode (the radio shows it); undefined: list mode. */
  isSelected?: boolean;
  /**
   * Owned by the caller, which also has to dispose it; this widget neither creates nor clears it.
   * Without it, no security code field is shown even for the selected card.
   */
  cvvController?: TextController;
  onTap?: () => void;
  onDelete?: () => void;
  /**
   * Has an effect in list mode only.
   */
  isDeleting?: boolean;
}

/** The brand picture: Visa when the brand's name says so, Mastercard for every other brand. */
export function cardBrandImage(type: string): string {
  // Lowercasing first makes the test independent of case, and a partial match is enough: "VISA
  // Debit" becomes "visa debit" and gives the Visa picture.
  return type.toLowerCase().includes('visa') ? AppImages.visa : AppImages.mastercard;
}

function CardBrandIcon({ type }: { type: string }) {
  const path = cardBrandImage(type);
  const source = imageSource(path);
  // With no source for the path, an empty box of the same 48 by 32 takes the picture's place, so
  // the texts line up with those of other cards.
  return source === undefined ? (
    <View style={styles.brand} />
  ) : (
    <Image source={source} style={styles.brand} resizeMode="contain" testID={`card-brand-${path}`} accessibilityIgnoresInvertColors />
  );
}

/**
 * Kept outside the component so that every render passes the same array. Together the filters
 * allow at most three digits.
 */
const cvvFilters = [InputFilters.digitsOnly, InputFilters.lengthLimit(3)];

/** A saved card: chosen at checkout (selection mode), or listed with its delete button. */
export function SavedCreditCardItemWidget({
  card,
  isSelected,
  cvvController,
  onTap,
  onDelete,
  isDeleting = false,
}: SavedCreditCardItemWidgetProps) {
  // False and undefined differ here: false is a card that can be chosen but isn't, undefined is a
  // card in the list. A plain truth test on isSelected would turn unchosen cards into list rows
  // with a delete button.
  const selectionMode = isSelected !== undefined;
  const texts = (
    <View style={styles.texts}>
      {/* One line that shrinks down to size 10 to fit (the web build included). */}
      <OneLineAutoSizeText
        testID="saved-card-number"
        minFontSize={10}
        style={AppStyles.textStyle({ fontSize: 14, fontWeight: 600, color: CardColors.ink })}
      >
        {`${translate('card_ending')} ${card.maskedCC}`}
      </OneLineAutoSizeText>
      <Text style={AppStyles.textStyle({ fontSize: 12, color: CardColors.muted })}>
        {`(${translate('card_expire')} ${card.expirationDate})`}
      </Text>
    </View>
  );
  // Needs all three: selection mode, this card selected, and a controller. Choosing another card
  // unmounts the field, but nothing here empties the controller, so clearing an old code is up to
  // the caller. The field is wrapped in ClarityMask as well as obscured.
  const cvv =
    selectionMode && isSelected && cvvController !== undefined ? (
      <View style={styles.cvv}>
        <ClarityMask>
          <AppTextFormField
            controller={cvvController}
            hintText={translate('cvv')}
            keyboard="number"
            inputFilters={cvvFilters}
            obscured
            contentPadding={{ horizontal: AppSpacing.xs, vertical: AppSpacing.sm }}
            prefix={null}
            suffix={null}
            textDirection="ltr"
            testID="saved-card-cvv"
          />
        </ClarityMask>
      </View>
    ) : null;
  // A card in selection mode without onTap does not come this way; it falls through to the row
  // below and shows its radio as a plain picture that can't be pressed.
  if (selectionMode && onTap !== undefined) {
    // The radio takes the card's picture and lines; the security code field stands beside it, not inside the control.
    return (
      <View style={[styles.card, styles.bordered]}>
        <Pressable
          onPress={onTap}
          accessibilityRole="radio"
          accessibilityState={{ checked: isSelected }}
          aria-checked={isSelected}
          style={styles.choice}
          testID={`saved-card-${card.publicHash}`}
        >
          <RadioIndicator selected={isSelected} />
          <CardBrandIcon type={card.type} />
          {texts}
        </Pressable>
        {cvv}
      </View>
    );
  }
  // Only a row that can be chosen is a control: a disabled control would disable the delete button inside it.
  const Row = onTap === undefined ? View : Pressable;
  // onPress is spread in only for a Pressable, as a View has no such prop. Going between a defined
  // and an undefined onTap changes the element type, so React remounts the whole row. While a
  // deletion runs, the spinner takes the button's place, which keeps a second tap from calling
  // onDelete again.
  return (
    <Row
      {...(onTap === undefined ? {} : { onPress: onTap })}
      style={[styles.card, selectionMode ? styles.bordered : styles.shadowed]}
      testID={`saved-card-${card.publicHash}`}
    >
      {selectionMode ? <RadioIndicator selected={isSelected} /> : null}
      <CardBrandIcon type={card.type} />
      {texts}
      {cvv}
      {!selectionMode ? (
        isDeleting ? (
          <LoadingWidget size={24} testID="saved-card-deleting" />
        ) : (
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel={translate('delete_card')}
            style={styles.deleteTap}
            testID={`saved-card-delete-${card.publicHash}`}
          >
            <View style={styles.deleteBox}>
              <CustomIconWidget path={CardAssets.delete} size={18} color={CardColors.red} />
            </View>
          </Pressable>
        )
      ) : null}
    </Row>
  );
}

/**
 * The delete button's touch area is larger than its picture: a 36 box centred in 44 leaves 4 on
 * each side. The texts and the radio area take the free width through flex, while the picture (48)
 * and the code field (52) stay fixed, so a long card number is what has to shrink.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    backgroundColor: CardColors.white,
    borderRadius: AppRadii.card,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.md,
    minHeight: 64,
  },
  bordered: { borderWidth: 1, borderColor: CardColors.grey },
  shadowed: { boxShadow: `0px 2px 8px ${CardColors.divider}` },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md, minHeight: 44 },
  brand: { width: 48, height: 32 },
  texts: { flex: 1, gap: 2 },
  cvv: { width: 52, minHeight: 44, justifyContent: 'center' },
  deleteTap: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteBox: {
    width: 36,
    height: 36,
    borderRadius: AppRadii.button,
    backgroundColor: CardColors.lightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
