/*
 * Draws an address as a selectable card and turns its buttons into navigation or into events for
 * AddressesBloc. The card keeps no copy of the address and no selection: both come in as props,
 * and a press goes out through onTap, the edit route or an event. Deleting takes one step more,
 * through a confirmation dialog whose close function is handed back up to the card, so that the
 * card decides the order of closing and deleting. Which buttons appear depends on the address id,
 * the default mark and whether the user is a guest.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc } from '@core/bloc';
import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { CustomDialog } from '@core/common_widgets/alerts_widgets/custom_dialog';
import { showAppDialog, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomTextButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { joinList, translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { startAlignedText } from '@core/theme/current_language';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { AddressesBloc } from '../bloc/addresses_bloc';
import { DeleteAddressEvent, SetDefaultAddressEvent } from '../bloc/addresses_event';
import { AddressAssets, AddressColors } from './address_styles';

export interface AddressItemWidgetProps {
  address: AddressEntity;
  /**
   * Decided by the caller, which is expected to change it in answer to onTap; the card only draws
   * the border and the radio state from it.
   */
  isSelected: boolean;
  onTap: () => void;
  /** Runs after the address's edit page closes. */
  onEditReturn?: () => void;
  backgroundColor?: string;
}

/** Street, city and region, each once (a part that repeats the one before it is left out), joined by the list comma. */
export function addressLine(address: AddressEntity): string {
  // Parts are compared with the ones already kept, trimmed and without regard to case, and blank
  // ones are dropped. Street "King Road", city "Riyadh" and region " riyadh" give two parts, "King
  // Road" and "Riyadh"; the first spelling met is the one shown. When the three are blank,
  // joinList receives an empty list.
  const parts: string[] = [];
  for (const part of [address.street, address.city, address.region.region]) {
    const text = part.trim();
    if (text !== '' && !parts.some((shown) => shown.toLocaleLowerCase() === text.toLocaleLowerCase())) parts.push(text);
  }
  return joinList(parts);
}

/** One address card: name with its delete and edit icons, the address, the national id, the phone, the default mark. */
export function AddressItemWidget({
  address,
  isSelected,
  onTap,
  onEditReturn,
  backgroundColor = AddressColors.white,
}: AddressItemWidgetProps) {
  // Used here only to send events; what the card shows comes from its address prop, so a change
  // appears when the parent passes a new address.
  const addresses = useBloc(AddressesBloc);
  // An id of -1 marks an address that cannot be addressed by id. It loses the make-default button
  // for everyone, and the edit and delete icons for a signed-in user; a guest keeps the icons
  // whatever the id.
  const saved = address.id !== -1;
  const editable = AppFunctions.isGuest() || saved;
  // The callback waits for the pushed page's promise and does not look at its result, so it runs
  // whether the user saved or just went back. If the push rejects, it is not called.
  const edit = async () => {
    await appNavigation().pushNamed('/add_or_edit_address', { extra: { address } });
    onEditReturn?.();
  };
  // Nothing is deleted by the icon itself: the event is sent only from the dialog's confirm
  // button, and cancelling leaves the address untouched.
  const remove = () =>
    void showAppDialog(() => (
      <DeleteAddressDialog
        onConfirm={(close) => {
          // The dialog is closed before the event is added, so it does not stay open while the
          // deletion runs, and the outcome is not awaited here.
          close();
          addresses.add(new DeleteAddressEvent(address.id));
        }}
      />
    ));
  // The icons sit beside the radio area, not inside it, so pressing one does not also select the
  // card. For a signed-in user, an address with id 12 that is not the default gets delete, edit
  // and make-default; once it is the default only edit remains; with id -1 none of the three is
  // drawn.
  return (
    <View style={[styles.card, { backgroundColor }, isSelected ? styles.selected : null]} testID={`address-item-${address.id}`}>
      <View style={styles.top}>
        <Pressable
          onPress={onTap}
          role="radio"
          aria-checked={isSelected}
          accessibilityState={{ checked: isSelected }}
          style={styles.lines}
          testID="address-item-choose"
        >
          <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 }), startAlignedText()]}>
            {`${address.firstname} ${address.lastname}`}
          </Text>
          <Text
            style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, isOverFlow: false }), startAlignedText()]}
            testID="address-item-line"
          >
            {addressLine(address)}
          </Text>
          <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.md }), startAlignedText()]}>
            {`${translate('national_id')}:`}
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700 })}>{` ${address.street.slice(0, 8)}`}</Text>
          </Text>
          <View style={styles.row}>
            <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AddressColors.grey }), styles.grow, startAlignedText()]}>
              {address.telephone}
            </Text>
            {address.defaultShipping && (
              <View style={styles.badge} testID="address-item-default">
                <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 600, color: AddressColors.green })}>
                  {translate('default_address')}
                </Text>
              </View>
            )}
          </View>
        </Pressable>
        <View style={styles.icons}>
          {editable && !address.defaultShipping && (
            <IconButton icon={AddressAssets.delete} label={translate('delete')} onPress={remove} testID="address-item-delete" />
          )}
          {editable && (
            <IconButton icon={AddressAssets.edit} label={translate('edit')} onPress={() => void edit()} testID="address-item-edit" />
          )}
        </View>
      </View>
      {!address.defaultShipping && saved && (
        <View style={styles.start}>
          <CustomTextButton
            label={translate('make_default_address')}
            color={AddressColors.navy}
            onPressed={() => addresses.add(new SetDefaultAddressEvent(address))}
          />
        </View>
      )}
    </View>
  );
}

function IconButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  // The tap box is computed from the same size the icon is drawn at, so the two must be changed
  // together.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={tapBoxAround({ width: AppSizes.iconMd, height: AppSizes.iconMd })}
      testID={testID}
    >
      <CustomIconWidget path={icon} size={AppSizes.iconMd} />
    </Pressable>
  );
}

function DeleteAddressDialog({ onConfirm }: { onConfirm: (close: () => void) => void }) {
  // The content is passed as a function because the close action exists only inside the dialog,
  // once DialogWithEntry has read its entry.
  return (
    <DialogWithEntry>
      {(close) => (
        <CustomDialog
          title={translate('delete')}
          message={translate('remove_address_message')}
          confirmLabel={translate('delete')}
          onConfirm={() => onConfirm(close)}
          showCancel
        />
      )}
    </DialogWithEntry>
  );
}

/** Hands its child the close of the dialog it is drawn in. */
function DialogWithEntry({ children }: { children: (close: () => void) => React.ReactNode }) {
  // The hook has to run in a component drawn inside the dialog; called in the card, it would not
  // see this dialog's entry.
  const entry = useOverlayEntry();
  return <>{children(() => closeOverlayOrPop(entry))}</>;
}

/**
 * The unselected card already has a transparent border of the same width, so selecting it changes
 * only the colour and does not shift the content by a pixel.
 */
const styles = StyleSheet.create({
  card: { borderRadius: AppRadii.card, padding: AppSpacing.md, gap: AppSpacing.xs, borderWidth: 1, borderColor: AppPalette.transparent },
  selected: { borderColor: AddressColors.navy },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing.sm },
  lines: { flex: 1, gap: AppSpacing.xs },
  icons: { flexDirection: 'row', gap: AppSpacing.sm },
  grow: { flex: 1 },
  badge: {
    backgroundColor: AddressColors.greenPale,
    borderRadius: AppRadii.checkbox,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
  },
  start: { alignItems: 'flex-start' },
});
