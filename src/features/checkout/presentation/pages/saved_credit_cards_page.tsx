/*
 * Lists the customer's saved payment cards and deletes one after a confirmation. The body is
 * chosen from the bloc's cards result: a spinner while there is none, a message with retry on
 * failure, another message for an empty list, and otherwise the list. A delete runs from an item's
 * button through the dialog to an event on the bloc, and its success comes back as state, which
 * the listener turns into a snackbar.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomDialog } from '@core/common_widgets/alerts_widgets/custom_dialog';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { showAppDialog, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import type { SavedCreditCardEntity } from '../../payment/saved_cards/saved_credit_card_entity';
import { DeleteSavedCreditCardEvent, GetSavedCreditCardsEvent, SavedCreditCardsBloc } from '../bloc/saved_credit_cards_bloc';
import { CardAssets } from '../widgets/card_styles';
import { SavedCreditCardItemWidget } from '../widgets/saved_credit_card_item_widget';

/** Asks before deleting a card: "delete" closes with true, "cancel" without a result. */
function DeleteCardDialog() {
  const entry = useOverlayEntry();
  return (
    <CustomDialog
      title={translate('delete_card')}
      message={translate('delete_card_confirmation')}
      confirmLabel={translate('delete')}
      isDanger
      showCancel
      onConfirm={() => entry?.close(true)}
    />
  );
}

/** The customer's saved cards, each with its delete button. */
export function SavedCreditCardsPage() {
  const bloc = useBloc(SavedCreditCardsBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const insets = useSystemInsets();

  // The two checks are independent, so a state with both a failed cards result and a successful
  // delete asks for both snackbars. A failed load is told twice: here, and in the body with a way
  // to retry.
  useBlocListener(bloc, (next) => {
    if (next.cards?.isErr()) AppSnackbar.showSnackbar(failureText(next.cards.error), SnackbarType.error);
    if (next.deleteSuccess) AppSnackbar.showSnackbar(translate('card_deleted_successfully'), SnackbarType.success);
  });

  const askToDelete = async (card: SavedCreditCardEntity) => {
    const confirmed = await showAppDialog<boolean>(() => <DeleteCardDialog />);
    // The bloc is told which card to delete by its publicHash. The strict comparison matters
    // because cancel closes the dialog without a result, and that must not delete.
    if (confirmed === true) bloc.add(new DeleteSavedCreditCardEvent(card.publicHash));
  };

  let body: React.ReactNode;
  const cards = state.cards;
  // Undefined means there is no result yet and has to be tested first, since isErr can be called
  // only on a result.
  if (cards === undefined) {
    body = (
      <View style={styles.centre}>
        <LoadingWidget size={30} />
      </View>
    );
  } else if (cards.isErr()) {
    body = (
      <CustomMessage
        image={CardAssets.notFound}
        title={translate('error_title')}
        message={failureText(cards.error)}
        onTap={() => bloc.add(new GetSavedCreditCardsEvent())}
      />
    );
  } else if (cards.value.length === 0) {
    // The picture scales with the window: a width of 390 gives 156.
    body = (
      <View testID="no-saved-cards" style={styles.grow}>
        <CustomMessage
          image={CardAssets.emptyCards}
          imageWidth={width * 0.4}
          title={translate('no_saved_cards')}
          message={translate('no_saved_cards_message')}
        />
      </View>
    );
  } else {
    // The index in the key keeps keys distinct should two cards share a publicHash; both would
    // then show as deleting together, as that flag compares only the hash. The bottom padding
    // replaces the list's general padding on that side, so the last card clears the system inset.
    body = (
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + AppSpacing.lg }]} testID="saved-cards-list">
        {cards.value.map((card, index) => (
          <SavedCreditCardItemWidget
            key={`${card.publicHash}-${index}`}
            card={card}
            isDeleting={state.deletingTokenName === card.publicHash}
            onDelete={() => void askToDelete(card)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="page-saved_credit_cards">
      <CustomAppBar title={translate('saved_cards')} showBackButton />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: AppSpacing.lg, gap: AppSpacing.md },
});
